import { ApiAddress } from '@/api/api_address';
import { AddressFormController } from './address_form_controller';

/** The new-address form: starts empty, the default switch on. */
export class AddressAddController extends AddressFormController {
  protected post(): Promise<void> {
    return ApiAddress.addUserAddress(this.body());
  }
}
