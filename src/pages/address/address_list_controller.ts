import { ApiAddress } from '@/api/api_address';
import type { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { toast } from '@/platform/toast';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { ListPages } from '@/pages/mine/widgets/list_pages';
import { RefreshController } from '@/pages/mine/widgets/refresh_controller';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

/** The address management page: the user's addresses, page by page, with delete. */
export class AddressListController extends Controller {
  readonly deleting = new SingleFlight();
  readonly refreshController = new RefreshController();
  /** The addresses, page by page, through the shared list paging. */
  readonly addresses = new ListPages<PagingModel<AddressModel>>({
    fetch: (page) => ApiAddress.reqAddressList(page),
    refreshController: this.refreshController,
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
    this.addresses.edit((model) => {
      const at = model.data.indexOf(address);
      if (at < 0) return;
      model.data = model.data.filter((_, i) => i !== at);
      // The count follows the rows, so deleting the last address shows the empty picture.
      model.total = Math.max(0, model.total - 1);
    });
  }

  override onClose(): void {
    this.refreshController.dispose();
  }
}
