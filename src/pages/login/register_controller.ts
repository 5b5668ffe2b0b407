import { ApiUser } from '@/api/api_user';
import { MobileCodeInputKey } from '@/components/mobile_code_input/mobile_code_input_state';
import { sendMobileCode } from '@/components/mobile_code_input/send_mobile_code';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/utils/storage/storage_util';
import { ValidUtil } from '@/utils/valid_util';

export interface RegisterInput {
  mobile: string;
  mobileCode: string;
  password1: string;
  password2: string;
  agree: boolean;
}

/** The first failing check of the registration form, or null. */
export function registerValidationMessage(input: RegisterInput): string | null {
  if (input.mobile === '') return '请输入手机号';
  if (!ValidUtil.validateMobile(input.mobile)) return '手机号码错误';
  if (input.mobileCode === '') return '请输入验证码';
  if (!ValidUtil.validateMobileCode(input.mobileCode)) return '验证码错误';
  if (input.password1 === '') return '请输入密码';
  if (!ValidUtil.validatePassword(input.password1)) return '请输入6-20位字母组合';
  if (input.password2 === '') return '请输入确认密码';
  if (input.password2 !== input.password1) return '两次密码输入不一致';
  if (!input.agree) return '请阅读并同意用户协议、隐私政策';
  return null;
}

/** The registration form "/register": a new account, signed in at once, closing with "back". */
export class RegisterController extends Controller {
  private codeKey: MobileCodeInputKey | undefined;
  mobile = '';
  mobileCode = '';
  password1 = '';
  password2 = '';
  agree = false;
  route: RouteInstance | undefined;

  get mobileCodeInputKey(): MobileCodeInputKey {
    this.codeKey ??= new MobileCodeInputKey();
    return this.codeKey;
  }

  set(field: 'mobile' | 'mobileCode' | 'password1' | 'password2', text: string): void {
    this[field] = text;
    this.update();
  }

  toggleAgree(): void {
    this.agree = !this.agree;
    this.update();
  }

  onMobileCodeSendTap(): Promise<boolean> {
    return sendMobileCode(this.mobile, '请输入手机号码', this.mobileCodeInputKey);
  }

  async fetchRegister(): Promise<void> {
    const message = registerValidationMessage(this);
    if (message !== null) {
      toast.show(message);
      return;
    }
    let user;
    try {
      user = await ApiUser.requestRegister(this.mobile, this.mobileCode, this.password1, this.password2);
    } catch (error) {
      console.warn('[RegisterController] not registered', error);
      return;
    }
    await StorageUtil.writeUserInfo(user);
    toast.show('注册成功');
    // No sign-in event: the new user is signed in, but the shell does not react to it.
    if (this.route) nav.close(this.route, 'back');
    else nav.back('back');
  }
}
