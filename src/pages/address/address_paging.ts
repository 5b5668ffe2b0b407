import { ApiAddress } from '@/api/api_address';
import type { AddressModel } from '@/models/address_model';
import type { PagingModel } from '@/models/page_model';
import type { RefreshController } from '@/pages/mine/widgets/refresh_controller';

/**
 * Loads the page after `model` (page 1 when nothing is loaded) and folds it in. Tells the
 * refresh controller when the last page is in.
 */
export async function loadNextAddressPage(
  model: PagingModel<AddressModel> | undefined,
  refreshController: RefreshController,
): Promise<PagingModel<AddressModel>> {
  const page = model === undefined ? 1 : model.currentPage + 1;
  const answer = await ApiAddress.reqAddressList(page);
  const next = model === undefined ? answer : model.merge(answer);
  if (next.currentPage >= next.lastPage) refreshController.loadNoData();
  return next;
}
