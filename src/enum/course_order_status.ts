/*
 * Ties the four states of a course booking to the codes 0 to 3 and to their display texts; an
 * unlisted or missing code reads as `unPaid`.
 */
import { codeTable, membersOf } from './code_table';

/** State of a course booking. */
const CODES = { unPaid: 0, booked: 1, unComment: 2, complete: 3 } as const;

export const CourseOrderStatus = membersOf(CODES);
export type CourseOrderStatus = keyof typeof CODES;
/** Wire codes of `CourseOrderStatus`: `CourseOrderStatusCodes.fromCode(code)`, `CourseOrderStatusCodes.toCode(member)`. */
export const CourseOrderStatusCodes = codeTable(CODES, 'unPaid');

/**
 * `satisfies` makes the compiler reject a state without a text.
 */
export const CourseOrderStatusText = {
  unPaid: '未支付',
  booked: '已预约',
  unComment: '待评价',
  complete: '已完成',
} as const satisfies Record<CourseOrderStatus, string>;
