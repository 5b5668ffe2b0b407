import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MyFansController } from './my_fans_controller';

/** Registers the controller of the user's fans; it is made at the page's first build. */
export class MyFansBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyFansController, () => new MyFansController());
  }
}
