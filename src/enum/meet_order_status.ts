/*
 * Names the states of a meeting order, ties each to a number and gives it a Chinese label. The
 * extension passes `toValue` on to the code table, while `getText` reads the label map.
 */
import { codeTable, membersOf } from './code_table';

/** State of a meeting order. */
const CODES = {
  unConfirmed: 0,
  refuse: 1,
  waitClass: 2,
  alreadyClass: 3,
  waitReply: 4,
  waitComment: 5,
  complete: 6,
  cancel: 7,
} as const;

export const MeetOrderStatus = membersOf(CODES);
export type MeetOrderStatus = keyof typeof CODES;
/** Wire codes of `MeetOrderStatus`: `MeetOrderStatusCodes.fromCode(code)`, `MeetOrderStatusCodes.toCode(member)`. */
export const MeetOrderStatusCodes = codeTable(CODES, 'unConfirmed');

/**
 * `satisfies Record` stops compilation when a state has no label, so `getText` can index the map
 * without a fallback.
 */
const MeetOrderStatusText = {
  unConfirmed: '待确认',
  refuse: '已拒绝',
  waitClass: '待上课',
  alreadyClass: '已上课',
  waitReply: '待回复',
  waitComment: '待点评',
  complete: '已完成',
  cancel: '已取消',
} as const satisfies Record<MeetOrderStatus, string>;

export const MeetOrderStatusExtension = {
  toValue(member: MeetOrderStatus): number {
    return MeetOrderStatusCodes.toCode(member);
  },
  getText(member: MeetOrderStatus): string {
    return MeetOrderStatusText[member];
  },
};
