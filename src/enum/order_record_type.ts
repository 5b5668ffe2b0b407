import { codeTable, membersOf } from './code_table';

/** Kind of an order record (homework, reply, comment, feedback). There is no code 6. */
const CODES = {
  voiceWork: 1,
  voiceWorkReply: 2,
  meetWork: 3,
  meetWorkReply: 4,
  voiceWorkComment: 5,
  replyTeacherMeetComment: 7,
  replyArtistMeetComment: 8,
  teacherReplyUser: 9,
  artistReplayUser: 10,
  meetWorkReplyComment: 11,
  assessReply: 12,
  replyArtistAssess: 13,
} as const;

export const OrderRecordType = membersOf(CODES);
export type OrderRecordType = keyof typeof CODES;
/** Wire codes of `OrderRecordType`: `OrderRecordTypeCodes.fromCode(code)`, `OrderRecordTypeCodes.toCode(member)`. */
export const OrderRecordTypeCodes = codeTable(CODES, 'voiceWork');

export const OrderRecordTypeExtension = {
  toValue(member: OrderRecordType): number {
    return OrderRecordTypeCodes.toCode(member);
  },
};
