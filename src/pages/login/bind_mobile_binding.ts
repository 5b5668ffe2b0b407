import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { BindMobileController } from './bind_mobile_controller';

/** Registers the controller of the binding form; it is made at the page's first build. */
export class BindMobileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BindMobileController, () => new BindMobileController());
  }
}
