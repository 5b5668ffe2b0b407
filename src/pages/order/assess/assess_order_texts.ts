import {
  AssessOrderStatusDetailText,
  AssessOrderStatusText,
  type AssessOrderStatus,
} from '@/enum/assess_order_status';
import { DateUtil } from '@/utils/date_util';

/** The status label of a list card. */
export function assessListStatusLabel(status: AssessOrderStatus, isComment: boolean): string {
  return isComment ? '已评价' : AssessOrderStatusText[status];
}

/** The status label of the detail page (a confirmed order also says it waits for the reply). */
export function assessDetailStatusLabel(status: AssessOrderStatus, isComment: boolean): string {
  return isComment ? '已评价' : AssessOrderStatusDetailText[status];
}

/**
 * A server time ("yyyy-MM-dd HH:mm:ss") in another pattern; "" for an empty time. A time in any
 * other shape is shown as it came, so nothing the server sent is hidden.
 */
export function assessTimeText(time: string, pattern: string): string {
  if (time === '') return '';
  try {
    return DateUtil.transFmt(time, pattern);
  } catch {
    return time;
  }
}
