import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { PushController } from './push_controller';

/** Registers the controller of the posting form; it is made at the page's first build. */
export class PushBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PushController, () => new PushController());
  }
}
