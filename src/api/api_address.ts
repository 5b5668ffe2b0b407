/*
 * Sends the address form to the server and reads saved addresses back. The two reading calls
 * decode `data` through `ApiData`, so an answer of another shape rejects, while the three writing
 * calls read nothing from the answer. Adding and editing share `addressFields`, so a field added
 * there goes out with both.
 */
import { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiAddress;

/** What the address form sends. */
export interface AddressBody {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  isDefault: boolean;
  /** The three positions picked in the region picker ([0, 0, 0] until one is picked). */
  cityIndex: readonly [number, number, number];
}

/**
 * The flag goes out as 1 or 0 and the positions as JSON text: [3, 0, 2] becomes the string
 * "[3,0,2]".
 */
function addressFields(form: AddressBody) {
  return {
    name: form.name,
    mobile: form.mobile,
    province: form.province,
    city: form.city,
    area: form.area,
    address: form.address,
    is_default: form.isDefault ? 1 : 0,
    city_index: JSON.stringify(form.cityIndex),
  };
}

/** The user's delivery addresses. */
export class ApiAddress {
  static async addressList(page: number): Promise<PagingModel<AddressModel>> {
    const result = await invoke(ops.addressList, { page });
    return ApiData.paging(result, AddressModel.fromJson);
  }

  /**
   * Sends nothing but the `id` and gives back that one address.
   */
  static async addAddressDetail(id: number): Promise<AddressModel> {
    const result = await invoke(ops.addAddressDetail, { id });
    return ApiData.record(result, AddressModel.fromJson);
  }

  static async addUserAddress(form: AddressBody): Promise<void> {
    await invoke(ops.addUserAddress, addressFields(form));
  }

  static async editUserAddress(form: AddressBody & { id: number }): Promise<void> {
    // `addressFields` yields no `id`, so the spread cannot overwrite this one.
    await invoke(ops.editUserAddress, { id: form.id, ...addressFields(form) });
  }

  static async deleteUserAddress(id: number): Promise<void> {
    await invoke(ops.deleteUserAddress, { id });
  }
}
