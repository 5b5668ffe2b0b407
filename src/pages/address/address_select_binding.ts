import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AddressSelectController } from './address_select_controller';

/** Registers the controller of the address chooser; it is made at the page's first build. */
export class AddressSelectBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressSelectController, () => new AddressSelectController());
  }
}
