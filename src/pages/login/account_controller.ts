import { MobileCodeInputKey } from '@/components/mobile_code_input/mobile_code_input_state';
import { sendMobileCode } from '@/components/mobile_code_input/send_mobile_code';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { ValidUtil } from '@/utils/valid_util';

export const AGREE_FIRST = '请阅读并同意用户协议、隐私政策';

/** The number check of the sign-in and registration forms, or null when it passes. */
export function mobileMessage(mobile: string): string | null {
  if (mobile === '') return '请输入手机号';
  if (!ValidUtil.validateMobile(mobile)) return '手机号码错误';
  return null;
}

/** The SMS code check of the sign-in and registration forms, or null when it passes. */
export function mobileCodeMessage(mobileCode: string): string | null {
  if (mobileCode === '') return '请输入验证码';
  if (!ValidUtil.validateMobileCode(mobileCode)) return '验证码错误';
  return null;
}

/** The password check of the sign-in and registration forms, or null when it passes. */
export function passwordMessage(password: string): string | null {
  if (password === '') return '请输入密码';
  if (!ValidUtil.validatePassword(password)) return '请输入6-20位字母组合';
  return null;
}

/**
 * What the account pages (sign-in, registration, password form, binding) have in common: their
 * route, the key of their SMS code field, sending the code and closing with a result.
 */
export abstract class AccountController extends Controller {
  private codeKey: MobileCodeInputKey | undefined;
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;

  /** The number the SMS code goes to. */
  protected abstract get codeMobile(): string;

  get mobileCodeInputKey(): MobileCodeInputKey {
    this.codeKey ??= new MobileCodeInputKey();
    return this.codeKey;
  }

  /** The next read of `mobileCodeInputKey` gives a fresh key. */
  protected resetMobileCodeInputKey(): void {
    this.codeKey = undefined;
  }

  onMobileCodeSendTap(): Promise<boolean> {
    return sendMobileCode(this.codeMobile, '请输入手机号码', this.mobileCodeInputKey);
  }

  /** Closes this page (the top route when the page has not said which route it is) with a result. */
  protected closePage(result?: unknown): void {
    if (this.route) nav.close(this.route, result);
    else nav.back(result);
  }
}
