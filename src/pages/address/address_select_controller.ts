import { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { ApiAddress } from '@/api/api_address';
import { ListPages } from '@/pages/mine/widgets/list_pages';
import { RefreshController } from '@/pages/mine/widgets/refresh_controller';

/** The address chooser: the same list, one address ticked, "确认" hands it back. */
export class AddressSelectController extends Controller {
  selected: AddressModel | undefined = undefined;
  readonly refreshController = new RefreshController();
  /** The addresses, page by page, through the shared list paging. */
  readonly addresses = new ListPages<PagingModel<AddressModel>>({
    fetch: (page) => ApiAddress.reqAddressList(page),
    refreshController: this.refreshController,
    onChange: () => this.update(),
    idOf: (address) => address.id,
  });
  /** The page's route, so "确认" closes this page and nothing above it. */
  route: RouteInstance | undefined = undefined;

  get pagingModel(): PagingModel<AddressModel> | undefined {
    return this.addresses.model ?? undefined;
  }

  override onInit(): void {
    this.selected = this.arguments instanceof AddressModel ? this.arguments : undefined;
    void this.addresses.start();
  }

  /** The first page, or the next one once rows are shown. */
  fetchListData(): Promise<void> {
    return this.addresses.model === null ? this.addresses.start() : this.addresses.onLoading();
  }

  /** The failure view's retry. */
  onRetry(): Promise<void> {
    return this.addresses.start();
  }

  onRefresh(): Promise<void> {
    return this.addresses.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.addresses.onLoading();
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
