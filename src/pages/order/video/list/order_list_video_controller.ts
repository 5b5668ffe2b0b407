import { ApiVideo } from '@/api/api_video';
import type { PagingModel } from '@/models/page_model';
import type { VideoOrderModel } from '@/models/video_order_model';
import { Controller } from '@/platform/controller';

/** The bought-video list "/orderListVideo"; its pages live in the paging list. */
export class OrderListVideoController extends Controller {
  fetchListData(page: number): Promise<PagingModel<VideoOrderModel>> {
    return ApiVideo.videoOrderList(page);
  }
}
