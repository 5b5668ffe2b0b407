import { ApiOrder } from '@/api/api_order';
import type { VipOrderModel } from '@/models/vip_order_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** The detail page of a paid VIP order; its route argument is the order id. */
export class OrderDetailVipController extends Controller {
  order: VipOrderModel | null = null;
  /** Settles when the load has ended (tests wait for it). */
  load: Promise<void> = Promise.resolve();

  /** The order's load: a failure shows the failure view with its retry. */
  readonly pageLoad = new PageLoad(
    () => this._fetchOrderDetail(),
    () => this.update(),
  );

  override onInit(): void {
    this.load = this.pageLoad.run().then(() => undefined);
  }

  async _fetchOrderDetail(): Promise<void> {
    const id = typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
    const order = await ApiOrder.vipOrderDetail(id);
    if (this.closed) return;
    this.order = order;
    this.update();
  }
}
