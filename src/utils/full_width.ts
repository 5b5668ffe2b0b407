/** The full-width digits ０ to ９ and plus sign ＋ of a Chinese input method. */
const FULL_WIDTH = /[\uFF10-\uFF19\uFF0B]/g;

/** Full-width digits and plus signs read as their ASCII forms; everything else as it is. */
export function halfWidthDigits(text: string): string {
  return text.replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));
}
