import { codeTable, membersOf } from './code_table';

/** Kind of a teacher record. */
const CODES = { teacher: 1, artist: 2, institution: 3 } as const;

export const TeacherType = membersOf(CODES);
export type TeacherType = keyof typeof CODES;
/** Wire codes of `TeacherType`: `TeacherTypeCodes.fromCode(code)`, `TeacherTypeCodes.toCode(member)`. */
export const TeacherTypeCodes = codeTable(CODES, 'teacher');

export const TeacherTypeText = {
  teacher: '老师',
  artist: '艺术家',
  institution: '机构',
} as const satisfies Record<TeacherType, string>;
