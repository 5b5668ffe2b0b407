import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SettingController } from './setting_controller';

/** Registers the controller of the settings page; it is made at the page's first build. */
export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  }
}
