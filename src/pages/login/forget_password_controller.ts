/*
 * Holds the password form's state and sends it. Typed text goes through the controller's setter
 * into the form, which then redraws the page; submitting runs the checks in order, sends the form,
 * shows the reply's message and, half a second later, runs the callback that closes the page. The
 * form has to be rebuilt when the controller starts, because that callback needs the controller.
 */
import { ApiUser } from '@/api/api_user';
import { toast } from '@/platform/toast';
import { ValidUtil } from '@/utils/valid_util';
import { AccountController } from './account_controller';
import { mobileCodeStepMessage } from './mobile_code_step';
import { checkedUserAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const CLOSE_DELAY_MS = 500;

/** The password-reset form's fields. */
export class ForgetPasswordForm {
  mobile = '';
  mobileCode = '';
  password1 = '';
  password2 = '';

  readonly submitting = new SingleFlight();

  constructor(private readonly onSubmitted: () => void = () => undefined) {}

  toJson(): { mobile: string; mobile_code: string; password1: string; password2: string } {
    return {
      mobile: this.mobile,
      mobile_code: this.mobileCode,
      password1: this.password1,
      password2: this.password2,
    };
  }

  /** The first failing check, or null. */
  validationMessage(): string | null {
    // The number and the code are checked before the passwords, so a password message appears only
    // once both of those pass.
    const step = mobileCodeStepMessage(this.mobile, this.mobileCode, '请输入手机号');
    if (step !== null) return step;
    if (this.password1 === '') return '请输入密码';
    if (!ValidUtil.validatePassword(this.password1)) return '请输入6-20位密码';
    if (this.password2 === '') return '请输入确认密码';
    if (this.password2 !== this.password1) return '两次密码不一致';
    return null;
  }

  /** Sends the new password; after a success the button stays inactive while the page closes. */
  async submit(): Promise<void> {
    await checkedUserAction(
      this.submitting,
      () => this.validationMessage(),
      async () => {
        const result = await ApiUser.editUserPassword(this);
        toast.show(result.message);
        // A request that throws skips the toast and this timer, so the page stays open.
        setTimeout(this.onSubmitted, CLOSE_DELAY_MS);
      },
    );
  }
}

/**
 * Route arguments arrive untyped: a non-object, a missing key or a number all give undefined, and
 * the caller's default applies.
 */
function textArg(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The password form "/forgetPassword": "忘记密码" from the sign-in page, or "修改密码" for the
 * stored user's number (then fixed). It stores nothing.
 */
export class ForgetPasswordController extends AccountController {
  title = '忘记密码';
  mobileFixed = false;
  form = new ForgetPasswordForm();

  protected get codeMobile(): string {
    return this.form.mobile;
  }

  override onInit(): void {
    // This replacement must come before the prefill below, or the number would be written to the
    // discarded form.
    this.form = new ForgetPasswordForm(() => this.close());
    if (this.arguments !== undefined && this.arguments !== null) {
      this.title = textArg(this.arguments, 'title') ?? '忘记密码';
      this.form.mobile = textArg(this.arguments, 'mobile') ?? '';
      // An argument of '13800000001' locks the field; an empty or absent one leaves it editable.
      this.mobileFixed = this.form.mobile !== '';
    }
  }

  set(field: 'mobile' | 'mobileCode' | 'password1' | 'password2', text: string): void {
    this.form[field] = text;
    this.update();
  }

  private close(): void {
    // The close timer is not cancelled when the user leaves first, so it can fire on a controller
    // that is already closed.
    if (this.closed) return;
    this.closePage();
  }
}
