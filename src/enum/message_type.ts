import { codeTable, membersOf } from './code_table';

/** Kind of an in-app message and of the message list asked for. */
const CODES = { system: 1, follow: 2, comment: 3, like: 4 } as const;

export const MessageType = membersOf(CODES);
export type MessageType = keyof typeof CODES;
/** Wire codes of `MessageType`: `MessageTypeCodes.fromCode(code)`, `MessageTypeCodes.toCode(member)`. */
export const MessageTypeCodes = codeTable(CODES, 'system');
