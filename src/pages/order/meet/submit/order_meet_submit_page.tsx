import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ButtonWidget } from '@/components/button_widget';
import { OrderSubmitAddress, OrderSubmitService, OrderSubmitTeacher, OrderSubmitTeacherSelect } from '@/components/order/order_submit_head';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import { TextareaWidget } from '@/components/textarea_widget';
import { ALL_MEDIA_KINDS, UploadsPanel } from '@/components/upload_panel/uploads_panel';
import { OrderType } from '@/enum/order_type';
import { OrderMeetSubmitController } from '@/pages/order_meet/order_meet_submit_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/store/get_common_view';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { SelectAddress } from '../components/select_address';

const UPLOAD_TIPS = '请上传需要点评的作品，视频或者图片。视频作品需要画面以及声音清晰，时长不超过10分钟，文件大小不超过500M;单张图片大小不超过10M';

/** "/orderMeetSubmit": books a meeting with a teacher or an artist. */
export function OrderMeetSubmitPage(): ReactNode {
  const c = useController(OrderMeetSubmitController);
  const { teacher, form } = c;
  const artist = teacher.type === 'artist';
  return (
    <div data-page="OrderMeetSubmitPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.scaffoldBackground }}>
      <BackAppbar title={artist ? '线下约见' : '在线预约'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {artist && <OrderSubmitTeacher teacher={teacher} orderType={OrderType.meet} />}
        {teacher.type === 'teacher' && <OrderSubmitTeacherSelect teacher={teacher} type={form.type} onChange={(t) => c.updateType(t)} />}
        <OrderSubmitService text={(form.type === 1 ? teacher.meetingContent : teacher.meetingContent2) ?? ''} />
        {form.type === 1 && <SelectAddress title="预约地址" titleStyle={TextStyles.text15} address={form.userAddress} onChange={(a) => c.updateAddress(a)} />}
        {form.type === 2 && <OrderSubmitAddress text={teacher.fullAddress} />}
        <SelectDateTime title="预约时间" value={form.time ?? undefined} onChange={(v) => c.updateTime(v)} />
        <UploadsPanel
          title="上传作品"
          titleStyle={TextStyles.text15}
          tips={UPLOAD_TIPS}
          requestType={ALL_MEDIA_KINDS}
          maxCount={6}
          maxVideoSeconds={600}
          crop
          onChanged={(urls) => c.updatePhoto(urls)}
        />
        <TextareaWidget
          title="问题描述"
          titleStyle={TextStyles.text15}
          hintText="详细描述你的问题以及相关情况，有助于更好的获得老师的点评、指导。"
          minLines={5}
          maxLines={5}
          text={form.content}
          onChanged={(t) => c.updateContent(t)}
        />
        <ButtonWidget text="提交" height={sw(50)} margin={`${sw(20)} ${sw(30)}`} onTap={() => void c.onSubmit()} />
      </div>
    </div>
  );
}

OrderMeetSubmitPage.displayName = 'OrderMeetSubmitPage';
