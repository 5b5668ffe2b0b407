/** The input patterns the forms and picture views test before they send or load anything. */

const MOBILE = /^(?:(?:\+|00)86)?1\d{10}$/;
const MOBILE_CODE = /^\d{6}$/;
const PASSWORD = /^\w{6,20}$/;
// No end anchor: only the start of the text has to look like an address.
const URL_START =
  /^(((ht|f)tps?):\/\/)?([^!@#$%^&*?.\s-]([^!@#$%^&*?.\s]{0,63}[^!@#$%^&*?.\s])?\.)+[a-z]{2,6}\/?/;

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

  /** The text starts with an address: an optional http(s)/ftp(s) scheme and a dotted host. */
  static validUrl(text: string): boolean {
    return URL_START.test(text);
  }
}
