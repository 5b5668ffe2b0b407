import { ApiAddress } from '@/api/api_address';
import type { AddressModel } from '@/models/address_model';
import { PageLoad } from '@/components/page_state/page_state';
import { AddressFormController } from './address_form_controller';

/** The address edit form: loads the record of the route's id, then posts the changes. */
export class AddressEditController extends AddressFormController {
  id = 0;
  addressModel: AddressModel | undefined = undefined;
  /** The record's load: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchData(),
    () => this.update(),
  );

  override onInit(): void {
    this.id = typeof this.arguments === 'number' ? this.arguments : 0;
    void this.pageLoad.run();
  }

  async fetchData(): Promise<void> {
    const model = await ApiAddress.addAddressDetail(this.id);
    if (this.closed) return;
    this.name = model.name;
    this.mobile = model.mobile;
    this.province = model.province;
    this.city = model.city;
    this.area = model.area;
    this.address = model.address;
    this.isDefault = model.isDefault;
    this.cityIndex = [model.cityIndex[0] ?? 0, model.cityIndex[1] ?? 0, model.cityIndex[2] ?? 0];
    this.addressModel = model;
    this.update();
  }

  protected post(): Promise<void> {
    return ApiAddress.editUserAddress({ id: this.id, ...this.body() });
  }
}
