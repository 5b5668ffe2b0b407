import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AddressListController } from './address_list_controller';

/** Registers the controller of the address list; it is made at the page's first build. */
export class AddressListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressListController, () => new AddressListController());
  }
}
