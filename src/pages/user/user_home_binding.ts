import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UserHomeController } from './user_home_controller';

/** Registers the controller of a user's home page under the tag of its push, so every copy has its own. */
export class UserHomeBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    registry.lazyPut(UserHomeController, () => new UserHomeController(), { tag: this.tag });
  }
}
