import { codeTable, membersOf } from './code_table';

/** Which list of hot search words is asked for (only ever written). */
const CODES = { home: 1, found: 2 } as const;

export const SearchKeywordType = membersOf(CODES);
export type SearchKeywordType = keyof typeof CODES;
/** Wire codes of `SearchKeywordType`: `SearchKeywordTypeCodes.fromCode(code)`, `SearchKeywordTypeCodes.toCode(member)`. */
export const SearchKeywordTypeCodes = codeTable(CODES, null);
