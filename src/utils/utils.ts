/** Writing counts (likes, comments, views, follows, fans, posts) short. */
export class Utils {
  /**
   * A count as shown beside an icon: above 10,000 in units of ten thousand ("1.2w"), above
   * 1,000 in thousands ("1.0k"), otherwise in full. Both tests are strict, so 10000 is "10.0k"
   * and 1000 is "1000".
   */
  static showNumberText(n: number): string {
    if (n > 10000) return `${Utils.formatNum(n / 10000)}w`;
    if (n > 1000) return `${Utils.formatNum(n / 1000)}k`;
    return String(n);
  }

  /**
   * The number rounded to one digit after the point, always written with that one digit
   * ("12.0"). A value exactly halfway (as the binary number stands) rounds up.
   */
  static formatNum(value: number): string {
    return value.toFixed(1);
  }
}
