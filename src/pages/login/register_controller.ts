import { ApiUser } from '@/api/api_user';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import {
  AGREE_FIRST,
  AccountController,
  mobileCodeMessage,
  mobileMessage,
  passwordMessage,
} from './account_controller';
import { checkedUserAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

export interface RegisterInput {
  mobile: string;
  mobileCode: string;
  password1: string;
  password2: string;
  agree: boolean;
}

/** The first failing check of the registration form, or null. */
export function registerValidationMessage(input: RegisterInput): string | null {
  const message =
    mobileMessage(input.mobile) ?? mobileCodeMessage(input.mobileCode) ?? passwordMessage(input.password1);
  if (message !== null) return message;
  if (input.password2 === '') return '请输入确认密码';
  if (input.password2 !== input.password1) return '两次密码输入不一致';
  if (!input.agree) return AGREE_FIRST;
  return null;
}

/** The registration form "/register": a new account, signed in at once, closing with "back". */
export class RegisterController extends AccountController {
  mobile = '';
  mobileCode = '';
  password1 = '';
  password2 = '';
  agree = false;
  readonly submitting = new SingleFlight();

  protected get codeMobile(): string {
    return this.mobile;
  }

  set(field: 'mobile' | 'mobileCode' | 'password1' | 'password2', text: string): void {
    this[field] = text;
    this.update();
  }

  toggleAgree(): void {
    this.agree = !this.agree;
    this.update();
  }

  async fetchRegister(): Promise<void> {
    await checkedUserAction(
      this.submitting,
      () => registerValidationMessage(this),
      async () => {
        const user = await ApiUser.register(this.mobile, this.mobileCode, this.password1, this.password2);
        await StorageUtil.writeUserInfo(user);
        toast.show('注册成功');
        // No sign-in event: the new user is signed in, but the shell does not react to it.
        this.closePage('back');
      },
    );
  }
}
