import { ApiVideo } from '@/api/api_video';
import type { VideoOrderModel } from '@/models/video_order_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';

const TAG = '[OrderDetailVideo]';
const ORDER_COMMENT_ROUTE = '/orderComment';

/** The detail of a bought video course; the route argument is the order id. */
export class OrderDetailVideoController extends Controller {
  order: VideoOrderModel | null = null;
  /** Settles when the latest load has ended (tests wait for it). */
  load: Promise<void> = Promise.resolve();

  /** The first load of the order: a failure shows the failure view with its retry. */
  readonly pageLoad = new PageLoad(
    () => this.loadOrder(),
    () => this.update(),
  );

  override onInit(): void {
    this.load = this.pageLoad.run().then(() => undefined);
  }

  private get orderId(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  private async loadOrder(): Promise<void> {
    const order = await ApiVideo.videoOrderDetail(this.orderId);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  /** A reload; a failure keeps the order shown. */
  _fetchOrderDetail(): Promise<void> {
    return this.loadOrder().catch((error: unknown) => console.warn(TAG, 'order not loaded', error));
  }

  /** "去评价": the comment form; a comment sent reloads the order. */
  async onCommentTap(): Promise<void> {
    const result = await nav.toNamed(ORDER_COMMENT_ROUTE, {
      arguments: { id: this.orderId, orderType: 'video' },
    });
    if (result === 'success' && !this.closed) {
      this.load = this._fetchOrderDetail();
      await this.load;
    }
  }
}
