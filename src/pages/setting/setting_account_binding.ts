import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingAccountController } from './setting_account_controller';

/** Registers the controller of the account and security page; it is made at the page's first build. */
export class SettingAccountBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingAccountController, () => new SettingAccountController());
  }
}
