import { ApiAddress } from '@/api/api_address';
import type { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { toast } from '@/platform/toast';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { RefreshController, unawaited } from '@/pages/mine/widgets/refresh_controller';
import { loadNextAddressPage } from './address_paging';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The address management page: the user's addresses, page by page, with delete. */
export class AddressListController extends Controller {
  readonly deleting = new SingleFlight();
  refreshController = new RefreshController();
  /** Absent before the first answer and while a refresh runs. */
  pagingModel: PagingModel<AddressModel> | undefined = undefined;

  override onInit(): void {
    this.refreshController = new RefreshController();
    unawaited(this._fetchListData());
  }

  async _fetchListData(): Promise<void> {
    this.pagingModel = await loadNextAddressPage(this.pagingModel, this.refreshController);
    this.update();
  }

  async onRefresh(): Promise<void> {
    this.pagingModel = undefined;
    this.update();
    this.refreshController.resetNoData();
    try {
      await this._fetchListData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  async onLoading(): Promise<void> {
    await this._fetchListData();
    const model = this.pagingModel;
    if (model !== undefined && model.currentPage < model.lastPage) this.refreshController.loadComplete();
  }

  /** Asks first; the row goes from the loaded list, the counters stay as the server last said. */
  async deleteAddress(index: number): Promise<void> {
    const answer = await DialogConfirm.show({ title: '提示', message: '确定删除该地址吗?', cancelText: '取消', confirmText: '确定' });
    if (answer !== 'confirm') return;
    const address = this.pagingModel?.data[index];
    if (address === undefined) return;
    const deleted = await userAction(this.deleting, async () => {
      await ApiAddress.reqDeleteUserAddress(address.id);
      return true;
    });
    if (deleted !== true) return;
    toast.success('操作成功');
    const model = this.pagingModel;
    if (model === undefined) return;
    const at = model.data.indexOf(address);
    if (at < 0) return;
    model.data = model.data.filter((_, i) => i !== at);
    // The count follows the rows, so deleting the last address shows the empty picture.
    model.total = Math.max(0, model.total - 1);
    this.update();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
