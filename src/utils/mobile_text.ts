import { halfWidthDigits } from './full_width';

/** Blanks and dashes that people and address books put between the groups of a number. */
const SEPARATORS = /[\s\u2010-\u2015\u2212\uFF0D-]/g;
/** The country code of the mainland before an 11-digit number. */
const WITH_COUNTRY_CODE = /^\+?86(\d{11})$/;

/**
 * A mobile number as the fields keep it: blanks and dashes dropped, full-width digits read as
 * digits, and a leading +86 or 86 dropped when 11 digits are left. Anything else is returned as
 * it is (without the blanks), so the field's own length limit refuses it whole.
 */
export function normalizeMobileText(text: string): string {
  const joined = halfWidthDigits(text.replace(SEPARATORS, ''));
  return WITH_COUNTRY_CODE.exec(joined)?.[1] ?? joined;
}
