import { ApiAddress } from '@/api/api_address';
import { toast } from '@/platform/toast';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import { AddressPagesController } from './address_pages_controller';

/** The address management page: the user's addresses, page by page, with delete. */
export class AddressListController extends AddressPagesController {
  readonly deleting = new SingleFlight();

  /** Asks first; the row goes from the loaded list and the total. */
  async deleteAddress(index: number): Promise<void> {
    const sure = await DialogConfirm.confirmed({
      title: '提示',
      message: '确定删除该地址吗?',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!sure) return;
    const address = this.pagingModel?.data[index];
    if (address === undefined) return;
    const deleted = await userAction(this.deleting, async () => {
      await ApiAddress.deleteUserAddress(address.id);
      return true;
    });
    if (deleted !== true) return;
    toast.success('操作成功');
    // The count follows the rows, so deleting the last address shows the empty picture; the
    // next page is counted from the rows left.
    this.addresses.remove(address);
  }

  override onClose(): void {
    this.addresses.load.dispose();
  }
}
