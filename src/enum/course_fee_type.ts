import { codeTable, membersOf } from './code_table';

/** Whether a course costs money; a charged course shows its price instead of a text. */
const CODES = { free: 1, charge: 2 } as const;

export const CourseFeeType = membersOf(CODES);
export type CourseFeeType = keyof typeof CODES;
/** Wire codes of `CourseFeeType`: `CourseFeeTypeCodes.fromCode(code)`, `CourseFeeTypeCodes.toCode(member)`. */
export const CourseFeeTypeCodes = codeTable(CODES, 'free');

export const CourseFeeTypeText = { free: '免费' } as const satisfies Partial<Record<CourseFeeType, string>>;
