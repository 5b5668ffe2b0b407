import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { UpdateMobileController } from './update_mobile_controller';

/** Registers the controller of the mobile-number change page; it is made at the page's first build. */
export class UpdateMobileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(UpdateMobileController, () => new UpdateMobileController());
  }
}
