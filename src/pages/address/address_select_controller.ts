import { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { RefreshController, unawaited } from '@/pages/mine/widgets/refresh_controller';
import { loadNextAddressPage } from './address_paging';

/** The address chooser: the same list, one address ticked, "确认" hands it back. */
export class AddressSelectController extends Controller {
  selected: AddressModel | undefined = undefined;
  refreshController = new RefreshController();
  pagingModel: PagingModel<AddressModel> | undefined = undefined;
  /** The page's route, so "确认" closes this page and nothing above it. */
  route: RouteInstance | undefined = undefined;

  override onInit(): void {
    this.selected = this.arguments instanceof AddressModel ? this.arguments : undefined;
    unawaited(this.fetchListData());
  }

  async fetchListData(): Promise<void> {
    const loaded = this.pagingModel;
    if (loaded !== undefined && loaded.currentPage >= loaded.lastPage) return;
    this.pagingModel = await loadNextAddressPage(loaded, this.refreshController);
    this.update();
  }

  async onRefresh(): Promise<void> {
    this.pagingModel = undefined;
    this.update();
    this.refreshController.resetNoData();
    try {
      await this.fetchListData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  async onLoading(): Promise<void> {
    await this.fetchListData();
    const model = this.pagingModel;
    if (model !== undefined && model.currentPage < model.lastPage) this.refreshController.loadComplete();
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
