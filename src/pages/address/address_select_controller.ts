import { AddressModel } from '@/models/address_model';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { AddressPagesController } from './address_pages_controller';

/** The address chooser: the same list, one address ticked, "确认" hands it back. */
export class AddressSelectController extends AddressPagesController {
  selected: AddressModel | undefined = undefined;
  /** The page's route, so "确认" closes this page and nothing above it. */
  route: RouteInstance | undefined = undefined;

  override onInit(): void {
    this.selected = this.arguments instanceof AddressModel ? this.arguments : undefined;
    super.onInit();
  }

  /** The first page, or the next one once rows are shown. */
  fetchListData(): Promise<void> {
    return this.addresses.model === null ? this.addresses.start() : this.addresses.onLoading();
  }

  onSelect(address: AddressModel): void {
    this.selected = address;
    this.update();
  }

  onConfirm(): void {
    if (this.selected === undefined) {
      toast.show('请选择地址');
      return;
    }
    if (this.route) nav.close(this.route, this.selected);
    else nav.back(this.selected);
  }
}
