import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MyFollowController } from './my_follow_controller';

/** Registers the controller of the user's follows; it is made at the page's first build. */
export class MyFollowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyFollowController, () => new MyFollowController());
  }
}
