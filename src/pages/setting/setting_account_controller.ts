import type { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';

/** "/settingAccount": the stored number, and the ways to change it, the password and the account. */
export class SettingAccountController extends Controller {
  user: UserModel | null = null;

  override onInit(): void {
    this.user = StorageUtil.readUserInfo();
  }

  onMobileTap(): void {
    void nav.toNamed('/updateMobile');
  }

  onPasswordTap(): void {
    void nav.toNamed('/forgetPassword', {
      arguments: { title: '修改密码', mobile: this.user?.mobile ?? null },
    });
  }

  onDeleteAccount(): void {
    void nav.toNamed('/settingAccountDelete');
  }
}
