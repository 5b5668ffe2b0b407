import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MyHopeController } from './my_hope_controller';

/** Registers the controller of the wish form; it is made at the page's first build. */
export class MyHopeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyHopeController, () => new MyHopeController());
  }
}
