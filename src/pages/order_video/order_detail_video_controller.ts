import { ApiVideo } from '@/api/api_video';
import type { VideoOrderModel } from '@/models/video_order_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';

const TAG = '[OrderDetailVideo]';
export const ORDER_COMMENT_ROUTE = '/orderComment';

/** The detail of a bought video course; the route argument is the order id. */
export class OrderDetailVideoController extends Controller {
  order: VideoOrderModel | null = null;
  /** Settles when the latest load has ended (tests wait for it). */
  load: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.load = this._fetchOrderDetail();
  }

  private get orderId(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  /** A failed load keeps what the page shows (nothing on the first load). */
  _fetchOrderDetail(): Promise<void> {
    return ApiVideo.reqVideoOrderDetail(this.orderId).then(
      (order) => {
        if (this.closed) return;
        this.order = order;
        this.update();
      },
      (error: unknown) => console.warn(TAG, 'order not loaded', error),
    );
  }

  /** "去评价": the comment form; a comment sent reloads the order. */
  async onCommentTap(): Promise<void> {
    const result = await nav.toNamed(ORDER_COMMENT_ROUTE, { arguments: { id: this.orderId, orderType: 'video' } });
    if (result === 'success' && !this.closed) {
      this.load = this._fetchOrderDetail();
      await this.load;
    }
  }
}
