import { ApiUser } from '@/api/api_user';
import { MobileCodeInputKey } from '@/components/mobile_code_input/mobile_code_input_state';
import { sendMobileCode } from '@/components/mobile_code_input/send_mobile_code';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { signOut } from '@/session/sign_out';
import { StorageUtil } from '@/state/storage_util';
import { codeStepMessage, mobileCodeStepMessage } from '@/pages/login';
import { checkedUserAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The fields of the mobile-number change: the stored number and the new one, each with its code. */
export class UpdateMobileForm {
  oldMobile = '';
  oldMobileCode = '';
  mobile = '';
  mobileCode = '';
  readonly submitting = new SingleFlight();

  toJson(): { old_mobile: string; old_mobile_code: string; mobile: string; mobile_code: string } {
    return {
      old_mobile: this.oldMobile,
      old_mobile_code: this.oldMobileCode,
      mobile: this.mobile,
      mobile_code: this.mobileCode,
    };
  }

  /** The first failing check, or null. The current number comes from the stored user and is not checked. */
  validationMessage(): string | null {
    return (
      codeStepMessage(this.oldMobileCode) ??
      mobileCodeStepMessage(this.mobile, this.mobileCode, '请输入新手机号')
    );
  }

  /**
   * Sends the change; once the server accepts it the user is signed out and the sign-in page
   * opens straight above the home shell, so the next sign-in uses the new number.
   */
  async submit(): Promise<void> {
    // A failure is worded; the user stays signed in with the form as typed.
    await checkedUserAction(
      this.submitting,
      () => this.validationMessage(),
      async () => {
        const result = await ApiUser.changeMobile(this);
        toast.show(result.message);
        await signOut();
        void nav.offNamedUntil('/login', (route) => route.kind === 'page' && route.name === '/home');
      },
    );
  }
}

type UpdateMobileField = 'oldMobileCode' | 'mobile' | 'mobileCode';

/** "/updateMobile": moves the signed-in account to a new number, each number proven by its own code. */
export class UpdateMobileController extends Controller {
  form = new UpdateMobileForm();
  /** The code field of the current number. */
  readonly mobileCodeInputKey1 = new MobileCodeInputKey();
  /** The code field of the new number. */
  readonly mobileCodeInputKey2 = new MobileCodeInputKey();

  override onInit(): void {
    this.form = new UpdateMobileForm();
    this.form.oldMobile = StorageUtil.readUserInfo()?.mobile ?? '';
  }

  set(field: UpdateMobileField, text: string): void {
    this.form[field] = text;
    this.update();
  }

  onMobileCodeSendTap(): Promise<boolean> {
    return sendMobileCode(this.form.oldMobile, '请输入手机号码', this.mobileCodeInputKey1);
  }

  onMobileCodeSendTap2(): Promise<boolean> {
    return sendMobileCode(this.form.mobile, '请输入新手机号码', this.mobileCodeInputKey2);
  }
}
