import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AddressEditController } from './address_edit_controller';

/** Registers the controller of the address edit form; it is made at the page's first build. */
export class AddressEditBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressEditController, () => new AddressEditController());
  }
}
