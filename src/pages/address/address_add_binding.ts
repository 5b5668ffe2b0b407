import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AddressAddController } from './address_add_controller';

/** Registers the controller of the new-address form; it is made at the page's first build. */
export class AddressAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressAddController, () => new AddressAddController());
  }
}
