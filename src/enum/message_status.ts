import { codeTable, membersOf } from './code_table';

/** Read state of a message: only the code 0 reads as unread. */
const CODES = { unread: 0, haveRead: 1 } as const;

export const MessageStatus = membersOf(CODES);
export type MessageStatus = keyof typeof CODES;
/** Wire codes of `MessageStatus`: `MessageStatusCodes.fromCode(code)`, `MessageStatusCodes.toCode(member)`. */
export const MessageStatusCodes = codeTable(CODES, 'haveRead');
