import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { VipController } from './vip_controller';

/** Registers the controller of the membership page; it is made at the page's first build. */
export class VipBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VipController, () => new VipController());
  }
}
