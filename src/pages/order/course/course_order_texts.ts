import { CourseOrderStatusText, type CourseOrderStatus } from '@/enum/course_order_status';
import { RefundStatusText, type RefundStatus } from '@/enum/refund_status';
import type { JsonNumber } from '@/models/decode/json_number';
import { DateUtil } from '@/utils/date_util';

/** The label of a course order: once a refund was asked for, its state replaces the order's. */
export function courseOrderStatusLabel(status: CourseOrderStatus, refundStatus: RefundStatus): string {
  return refundStatus === 'unRefund' ? CourseOrderStatusText[status] : RefundStatusText[refundStatus];
}

/** Whether the label is a refund state (shown in grey) rather than the order state (accent). */
export function isRefundLabel(refundStatus: RefundStatus): boolean {
  return refundStatus !== 'unRefund';
}

const BOOKING_TIME_FORMAT = 'yyyy.MM.dd HH:mm';

/** A server time "yyyy-MM-dd HH:mm:ss" as "yyyy.MM.dd HH:mm"; a time in another form is shown as sent. */
export function bookingTimeText(time: string): string {
  try {
    return DateUtil.transFmt(time, BOOKING_TIME_FORMAT);
  } catch {
    // A booking time sent without its seconds.
    try {
      return DateUtil.formatDate(DateUtil.parseDate(time, { fmt: 'yyyy-MM-dd HH:mm' }), BOOKING_TIME_FORMAT);
    } catch {
      return time;
    }
  }
}

export function isZeroPrice(price: JsonNumber): boolean {
  return price.toNumber() === 0;
}
