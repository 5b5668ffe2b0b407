import { codeTable, membersOf } from './code_table';

/** Kind of a push notification; an unknown code gives no kind (null). */
const CODES = {
  likeFoundVideo: 1,
  likeFoundImage: 2,
  commentFoundVideo: 3,
  commentFoundImage: 4,
  follow: 5,
  systemMessage: 6,
  voiceOrder: 7,
  meetOrder: 8,
} as const;

export const NotificationType = membersOf(CODES);
export type NotificationType = keyof typeof CODES;
/** Wire codes of `NotificationType`: `NotificationTypeCodes.fromCode(code)`, `NotificationTypeCodes.toCode(member)`. */
export const NotificationTypeCodes = codeTable(CODES, null);
