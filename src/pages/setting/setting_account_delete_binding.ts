import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingAccountDeleteController } from './setting_account_delete_controller';

/** Registers the controller of the account deletion page; it is made at the page's first build. */
export class SettingAccountDeleteBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingAccountDeleteController, () => new SettingAccountDeleteController());
  }
}
