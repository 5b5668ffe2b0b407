import { ApiOrder } from '@/api/api_order';
import type { VipOrderModel } from '@/models/vip_order_model';
import { Controller } from '@/platform/controller';

const TAG = '[OrderDetailVip]';

/** The detail page of a paid VIP order; its route argument is the order id. */
export class OrderDetailVipController extends Controller {
  order: VipOrderModel | null = null;
  /** Settles when the load has ended (tests wait for it). */
  load: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.load = this._fetchOrderDetail().catch((error: unknown) => console.warn(TAG, 'order not loaded', error));
  }

  async _fetchOrderDetail(): Promise<void> {
    const id = typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
    const order = await ApiOrder.reqVipOrderDetail(id);
    if (this.closed) return;
    this.order = order;
    this.update();
  }
}
