import { codeTable, membersOf } from './code_table';

/** Refund state of a course order. */
const CODES = { unRefund: 0, checking: 1, success: 2, fail: 3 } as const;

export const RefundStatus = membersOf(CODES);
export type RefundStatus = keyof typeof CODES;
/** Wire codes of `RefundStatus`: `RefundStatusCodes.fromCode(code)`, `RefundStatusCodes.toCode(member)`. */
export const RefundStatusCodes = codeTable(CODES, 'unRefund');

export const RefundStatusText = {
  unRefund: '未退款',
  checking: '退款审核中',
  success: '已退款',
  fail: '退款失败',
} as const satisfies Record<RefundStatus, string>;
