import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserInfoEditController } from './user_info_edit_controller';

/** Registers the controller of the profile editor; it is made at the page's first build. */
export class UserInfoEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UserInfoEditController, () => new UserInfoEditController());
  }
}
