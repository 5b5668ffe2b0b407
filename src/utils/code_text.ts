import { halfWidthDigits } from './full_width';

/** Blanks of every width, the full-width space of a Chinese keyboard among them. */
const BLANKS = /\s/g;

/**
 * An SMS code as the field keeps it: blanks dropped and full-width digits read as digits, so a
 * code pasted from a message (" 123456 ", "１２３４５６") is the code. Anything else is returned
 * as it is, so the field's own length limit refuses it whole.
 */
export function normalizeCodeText(text: string): string {
  return halfWidthDigits(text.replace(BLANKS, ''));
}
