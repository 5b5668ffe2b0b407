import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MyPostedController } from './my_posted_controller';

/** Registers the controller of the user's own posts; it is made at the page's first build. */
export class MyPostedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyPostedController, () => new MyPostedController());
  }
}
