import { codeTable, membersOf } from './code_table';

/** State of an assessment order. */
const CODES = { unConfirmed: 0, refuse: 1, noReply: 2, replied: 3 } as const;

export const AssessOrderStatus = membersOf(CODES);
export type AssessOrderStatus = keyof typeof CODES;
/** Wire codes of `AssessOrderStatus`: `AssessOrderStatusCodes.fromCode(code)`, `AssessOrderStatusCodes.toCode(member)`. */
export const AssessOrderStatusCodes = codeTable(CODES, 'unConfirmed');

/** Short texts (cards and choosers). */
export const AssessOrderStatusText = {
  unConfirmed: '待艺术家确认',
  refuse: '已拒绝',
  noReply: '已确认',
  replied: '已反馈',
} as const satisfies Record<AssessOrderStatus, string>;

/** Texts of the detail page. */
export const AssessOrderStatusDetailText = {
  ...AssessOrderStatusText,
  noReply: '已确认，待回复',
} as const satisfies Record<AssessOrderStatus, string>;
