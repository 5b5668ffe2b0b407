import { codeTable, membersOf } from './code_table';

/** Class size of an institution course. */
const CODES = { oneToOne: 1, oneToMany: 2 } as const;

export const CourseClassType = membersOf(CODES);
export type CourseClassType = keyof typeof CODES;
/** Wire codes of `CourseClassType`: `CourseClassTypeCodes.fromCode(code)`, `CourseClassTypeCodes.toCode(member)`. */
export const CourseClassTypeCodes = codeTable(CODES, 'oneToOne');
