/*
 * Names the states of a voice consultation order, ties each to a number and gives it a Chinese
 * label. Code 4 is `task` here but `waitReply` for meeting orders, so a code must be read with its
 * own table.
 */
import { codeTable, membersOf } from './code_table';

/** State of a voice consultation order. */
const CODES = {
  unConfirmed: 0,
  refuse: 1,
  waitClass: 2,
  alreadyClass: 3,
  task: 4,
  waitComment: 5,
  completed: 6,
  cancel: 7,
} as const;

export const VoiceOrderStatus = membersOf(CODES);
export type VoiceOrderStatus = keyof typeof CODES;
/** Wire codes of `VoiceOrderStatus`: `VoiceOrderStatusCodes.fromCode(code)`, `VoiceOrderStatusCodes.toCode(member)`. */
export const VoiceOrderStatusCodes = codeTable(CODES, 'unConfirmed');

/**
 * A state added to `CODES` must get a label here too, or the `satisfies` check fails.
 */
const VoiceOrderStatusText = {
  unConfirmed: '待艺术家确认',
  refuse: '已拒绝',
  waitClass: '待沟通',
  alreadyClass: '已沟通',
  task: '作业',
  waitComment: '待点评',
  completed: '已完成',
  cancel: '已取消',
} as const satisfies Record<VoiceOrderStatus, string>;

export const VoiceOrderStatusExtension = {
  getText(member: VoiceOrderStatus): string {
    return VoiceOrderStatusText[member];
  },
};
