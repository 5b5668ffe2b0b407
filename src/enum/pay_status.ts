import { codeTable, membersOf } from './code_table';

/** Payment state: only the code 1 reads as paid. */
const CODES = { unPaid: 0, paid: 1 } as const;

export const PayStatus = membersOf(CODES);
export type PayStatus = keyof typeof CODES;
/** Wire codes of `PayStatus`: `PayStatusCodes.fromCode(code)`, `PayStatusCodes.toCode(member)`. */
export const PayStatusCodes = codeTable(CODES, 'unPaid');
