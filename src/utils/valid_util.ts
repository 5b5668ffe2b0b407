/** The input patterns the forms and picture views test before they send or load anything. */

const MOBILE = /^(?:(?:\+|00)86)?1\d{10}$/;
const MOBILE_CODE = /^\d{6}$/;
const PASSWORD = /^\w{6,20}$/;
// The whole text is one web address: a lower-case scheme and host (as addresses are written),
// then a path, query or fragment without blanks.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@A-Z]+(?:[/?#]\S*)?$/;

export class ValidUtil {
  /** An 11-digit mainland mobile number starting with 1, optionally preceded by +86 or 0086. */
  static validateMobile(text: string): boolean {
    return text !== '' && MOBILE.test(text);
  }

  /** Exactly six ASCII digits. */
  static validateMobileCode(text: string): boolean {
    return text !== '' && MOBILE_CODE.test(text);
  }

  /** 6 to 20 ASCII letters, digits or underscores. */
  static validatePassword(text: string): boolean {
    return text !== '' && PASSWORD.test(text);
  }

  /** The whole text is an http or https address that the URL parser accepts, with a host. */
  static validUrl(text: string): boolean {
    if (!WEB_ADDRESS.test(text)) return false;
    try {
      const url = new URL(text);
      return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
    } catch {
      return false;
    }
  }
}
