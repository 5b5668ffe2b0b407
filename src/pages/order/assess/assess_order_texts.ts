import type { AssessOrderStatus } from '@/enum/assess_order_status';
import { DateUtil } from '@/utils/date_util';

const LIST_LABELS: Readonly<Record<AssessOrderStatus, string>> = {
  unConfirmed: '待艺术家确认',
  refuse: '已拒绝',
  noReply: '已确认',
  replied: '已反馈',
};

const DETAIL_LABELS: Readonly<Record<AssessOrderStatus, string>> = { ...LIST_LABELS, noReply: '已确认，待回复' };

/** The status label of a list card. */
export function assessListStatusLabel(status: AssessOrderStatus, isComment: boolean): string {
  return isComment ? '已评价' : LIST_LABELS[status];
}

/** The status label of the detail page (a confirmed order also says it waits for the reply). */
export function assessDetailStatusLabel(status: AssessOrderStatus, isComment: boolean): string {
  return isComment ? '已评价' : DETAIL_LABELS[status];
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
