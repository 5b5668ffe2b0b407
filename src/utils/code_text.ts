/** Blanks of every width, the full-width space of a Chinese keyboard among them. */
const BLANKS = /\s/g;
/** The full-width digits ０ to ９ of a Chinese input method. */
const FULL_WIDTH_DIGITS = /[\uFF10-\uFF19]/g;

/**
 * An SMS code as the field keeps it: blanks dropped and full-width digits read as digits, so a
 * code pasted from a message (" 123456 ", "１２３４５６") is the code. Anything else is returned
 * as it is, so the field's own length limit refuses it whole.
 */
export function normalizeCodeText(text: string): string {
  return text
    .replace(BLANKS, '')
    .replace(FULL_WIDTH_DIGITS, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30));
}
