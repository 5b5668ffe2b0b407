/*
 * Lays out the booking form of a meeting and hands each edit to the controller, which holds both
 * the teacher and the form. Two separate choices shape it: the teacher's type picks the title and
 * the head block, while form.type picks the description text and the address block. The page keeps
 * no values of its own: they come down from the form, and changes go back through the update calls
 * until the button calls onSubmit.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import {
  OrderSubmitAddress,
  OrderSubmitService,
  OrderSubmitTeacher,
  OrderSubmitTeacherSelect,
} from '@/pages/order/components/order_submit_head';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { OrderType } from '@/enum/order_type';
import { OrderMeetSubmitController } from '@/pages/order/meet/submit/order_meet_submit_controller';
import { BookingWorkFields } from '@/pages/order/components/booking_work_fields';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { SelectAddress } from '../components/select_address';

/** "/orderMeetSubmit": books a meeting with a teacher or an artist. */
export function OrderMeetSubmitPage(): ReactNode {
  const c = useController(OrderMeetSubmitController);
  const { teacher, form } = c;
  // A type other than 'artist' gets the 在线预约 title, but the selector is drawn just for 'teacher',
  // so a third type would show neither head block. With form.type 1 the text is meetingContent and
  // the address can be edited; with 2 it is meetingContent2 beside the teacher's own fullAddress.
  const artist = teacher.type === 'artist';
  return (
    <PageFrame
      page="OrderMeetSubmitPage"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title={artist ? '线下约见' : '在线预约'} />}
    >
      {artist && <OrderSubmitTeacher teacher={teacher} orderType={OrderType.meet} />}
      {teacher.type === 'teacher' && (
        <OrderSubmitTeacherSelect teacher={teacher} type={form.type} onChange={(t) => c.updateType(t)} />
      )}
      <OrderSubmitService text={(form.type === 1 ? teacher.meetingContent : teacher.meetingContent2) ?? ''} />
      {form.type === 1 && (
        <SelectAddress
          title="预约地址"
          titleStyle={TextStyles.text15}
          address={form.userAddress}
          onChange={(a) => c.updateAddress(a)}
        />
      )}
      {form.type === 2 && <OrderSubmitAddress text={teacher.fullAddress} />}
      <SelectDateTime title="预约时间" value={form.time ?? undefined} onChange={(v) => c.updateTime(v)} />
      <BookingWorkFields
        content={form.content}
        onFilesChanged={(urls) => c.updatePhoto(urls)}
        onContentChanged={(t) => c.updateContent(t)}
      />
      <PillButton
        text="提交"
        height={sw(50)}
        margin={`${sw(20)} ${sw(30)}`}
        onTap={() => void c.onSubmit()}
      />
    </PageFrame>
  );
}

OrderMeetSubmitPage.displayName = 'OrderMeetSubmitPage';
