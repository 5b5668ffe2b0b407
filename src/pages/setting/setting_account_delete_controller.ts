import { ApiUser } from '@/api/api_user';
import { MobileCodeInputKey } from '@/components/mobile_code_input/mobile_code_input_state';
import { requestMobileCode } from '@/components/mobile_code_input/send_mobile_code';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import type { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { ValidUtil } from '@/utils/valid_util';

/** The first failing check of a deletion code, or null. */
export function deleteCodeMessage(code: string): string | null {
  if (code.trim() === '') return '请输入验证码';
  if (!ValidUtil.validateMobileCode(code)) return '验证码错误';
  return null;
}

/**
 * "/settingAccountDelete": asks the server to delete the account, proven by a code sent to the
 * stored number. The user stays signed in here; carrying the deletion out is the server's.
 */
export class SettingAccountDeleteController extends Controller {
  readonly mobileCodeInputKey = new MobileCodeInputKey();
  user: UserModel | null = null;
  code = '';
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;
  readonly submitting = new SingleFlight();

  get mobile(): string {
    return this.user?.mobile ?? '';
  }

  override onInit(): void {
    this.user = StorageUtil.readUserInfo();
  }

  setCode(text: string): void {
    this.code = text;
    this.update();
  }

  /** The code always goes to the stored number, which the page does not let anyone edit. */
  async onSend(): Promise<void> {
    await requestMobileCode(this.mobile, this.mobileCodeInputKey);
  }

  async onSubmit(): Promise<void> {
    if (this.submitting.busy) return;
    const message = deleteCodeMessage(this.code);
    if (message !== null) {
      toast.show(message);
      return;
    }
    // A failure is worded and the page keeps the typed code.
    await userAction(
      this.submitting,
      async () => {
        const result = await ApiUser.addLogoutRecord(this.code);
        toast.success(result.message);
        if (this.route) nav.close(this.route);
        else nav.back();
      },
      { holdOnSuccess: true },
    );
  }
}
