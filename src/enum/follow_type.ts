import { codeTable, membersOf } from './code_table';

/** What a follow toggle or follow list is about (only ever written). */
const CODES = { user: 1, teacher: 2, art: 3, institution: 4 } as const;

export const FollowType = membersOf(CODES);
export type FollowType = keyof typeof CODES;
/** Wire codes of `FollowType`: `FollowTypeCodes.fromCode(code)`, `FollowTypeCodes.toCode(member)`. */
export const FollowTypeCodes = codeTable(CODES, null);
