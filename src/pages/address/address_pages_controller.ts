import { ApiAddress } from '@/api/api_address';
import type { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { ListPages } from '@/components/list/list_pages';

/** The user's addresses, page by page, as the address pages list them. */
export abstract class AddressPagesController extends Controller {
  /** The addresses, page by page, through the shared list paging. */
  readonly addresses = new ListPages<PagingModel<AddressModel>>({
    fetch: (page) => ApiAddress.addressList(page),
    onChange: () => this.update(),
    idOf: (address) => address.id,
  });

  /** Absent before the first answer. */
  get pagingModel(): PagingModel<AddressModel> | undefined {
    return this.addresses.model ?? undefined;
  }

  override onInit(): void {
    void this.addresses.start();
  }

  /** The failure view's retry. */
  onRetry(): Promise<void> {
    return this.addresses.start();
  }

  /** Pull-down, and after an address was saved: page 1 replaces the rows once it has come. */
  onRefresh(): Promise<void> {
    return this.addresses.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.addresses.onLoading();
  }
}
