import { codeTable, membersOf } from './code_table';

/** What a tap on a home banner opens; `none` (every unknown code) opens nothing and writes null. */
const CODES = { artist: 1, teacher: 2, news: 3, institution: 4, vip: 5, none: null } as const;

export const BannerType = membersOf(CODES);
export type BannerType = keyof typeof CODES;
/** Wire codes of `BannerType`: `BannerTypeCodes.fromCode(code)`, `BannerTypeCodes.toCode(member)`. */
export const BannerTypeCodes = codeTable(CODES, 'none');

export const BannerTypeExtension = {
  /** The code 1 to 5; null for none. */
  toValue(member: BannerType): number | null {
    return BannerTypeCodes.toCode(member);
  },
};
