import { ApiUser, type BindMobileBody } from '@/api/api_user';
import { ValidUtil } from '@/utils/valid_util';
import { AccountController } from './account_controller';
import { checkedUserAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The binding form's fields: the identity it was opened with, and the number with its code. */
export class BindMobileForm {
  appleId = '';
  mobile = '';
  mobileCode = '';
  openid = '';
  unionid = '';

  /** The identity not used travels as the empty text. */
  toJson(): { apple_id: string; app_openid: string; unionid: string; mobile: string; mobile_code: string } {
    return {
      apple_id: this.appleId,
      app_openid: this.openid,
      unionid: this.unionid,
      mobile: this.mobile,
      mobile_code: this.mobileCode,
    };
  }

  toBody(): BindMobileBody {
    return {
      appleId: this.appleId,
      appOpenid: this.openid,
      unionid: this.unionid,
      mobile: this.mobile,
      mobileCode: this.mobileCode,
    };
  }

  /** The first failing check, or null. */
  validationMessage(): string | null {
    if (this.mobile === '') return '请输入手机号码';
    if (!ValidUtil.validateMobile(this.mobile)) return '手机号码错误';
    if (this.mobileCode === '') return '请输入短信验证码';
    if (!ValidUtil.validateMobileCode(this.mobileCode)) return '验证吗错误';
    return null;
  }
}

function textArg(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/**
 * "/bindMobile": ties a WeChat or Apple identity without an account to a mobile number and
 * hands the server's user back to the sign-in, which stores it.
 */
export class BindMobileController extends AccountController {
  form = new BindMobileForm();
  readonly binding = new SingleFlight();

  protected get codeMobile(): string {
    return this.form.mobile;
  }

  override onInit(): void {
    this.resetMobileCodeInputKey();
    this.form = new BindMobileForm();
    this.form.appleId = textArg(this.arguments, 'appleId');
    this.form.openid = textArg(this.arguments, 'openid');
    this.form.unionid = textArg(this.arguments, 'unionid');
  }

  set(field: 'mobile' | 'mobileCode', text: string): void {
    this.form[field] = text;
    this.update();
  }

  async onBindTap(): Promise<void> {
    await checkedUserAction(
      this.binding,
      () => this.form.validationMessage(),
      async () => {
        const user = await ApiUser.bindMobile(this.form.toBody());
        this.closePage(user);
      },
    );
  }
}
