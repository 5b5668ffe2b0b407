import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { OrderSubmitService, OrderSubmitTeacher } from './order_submit_head';
import { SelectDateTime } from '@/components/select_date/select_date_time';
import type { OrderType } from '@/enum/order_type';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import type { BookingWorkController, BookingWorkForm } from './booking_work_form';
import { BookingWorkFields } from './booking_work_fields';

interface BookingWorkViewProps {
  /** The page's name in `data-page`. */
  page: string;
  title: string;
  controller: BookingWorkController<BookingWorkForm>;
  orderType: OrderType;
  /** What the booked service includes. */
  serviceText: string;
  submitText: string;
  /** CSS margin of the send button. */
  submitMargin: string;
  /** Keeps a scroll past the form's ends from reaching the browser. */
  containOverscroll?: boolean;
}

/** A booking form about the user's work: the artist and price, the service, the time, the work and the question. */
export function BookingWorkView({
  page,
  title,
  controller: c,
  orderType,
  serviceText,
  submitText,
  submitMargin,
  containOverscroll = false,
}: BookingWorkViewProps): ReactNode {
  return (
    <PageFrame
      page={page}
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title={title} />}
      bodyStyle={containOverscroll ? { overscrollBehaviorY: 'contain' } : undefined}
    >
      <OrderSubmitTeacher teacher={c.teacher} orderType={orderType} />
      <OrderSubmitService text={serviceText} />
      <SelectDateTime
        title="选择线上沟通时间"
        value={c.form.time ?? undefined}
        onChange={(v) => c.onTimeChange(v)}
      />
      <BookingWorkFields
        content={c.form.content ?? ''}
        onFilesChanged={(urls) => c.onFilesChange(urls)}
        onContentChanged={(t) => c.onContentChange(t)}
      />
      <PillButton text={submitText} height={sw(50)} margin={submitMargin} onTap={() => void c.onSubmit()} />
    </PageFrame>
  );
}
