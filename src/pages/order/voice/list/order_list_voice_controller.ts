import { ApiOrder } from '@/api/api_order';
import type { PagingModel } from '@/models/page_model';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { Controller } from '@/platform/controller';

/** The signed-in user's voice consultation orders, page by page; the paging list keeps the pages. */
export class OrderListVoiceController extends Controller {
  /** One page of orders, in the server's order, without the loading overlay. */
  fetchListData(page: number): Promise<PagingModel<VoiceOrderModel>> {
    return ApiOrder.voiceOrderList(page);
  }
}
