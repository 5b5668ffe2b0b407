import { ApiOrder } from '@/api/api_order';
import type { PageModel } from '@/models/page_model';
import type { VipOrderModel } from '@/models/vip_order_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { ListPages, rawRowId } from '@/components/list/list_pages';
import { ORDER_VIP_PAY_ROUTE } from '@/pages/vip';

/**
 * The VIP order list "/orderListVip". Rows stay raw maps; a paid order announced on the bus
 * replaces its row, so it turns paid without a reload.
 */
export class OrderListVipController extends Controller {
  orderPaySubscription: EventSubscription | null = null;
  /** The orders, page by page, through the shared list paging (failure view, kept rows, retry). */
  readonly orders = new ListPages<PageModel>({
    fetch: (page) => ApiOrder.vipOrderList(page),
    onChange: () => {
      if (!this.closed) this.update();
    },
    idOf: rawRowId,
  });
  /** Settles when the first page load has ended (tests wait for it). */
  firstLoad: Promise<void> = Promise.resolve();

  /** The pages loaded so far; null until the first page has come. */
  get pageModel(): PageModel | null {
    return this.orders.model;
  }

  override onInit(): void {
    this.firstLoad = this.orders.start();
    this.orderPaySubscription = eventBus.on(OrderPayVipEvent, (event) => this._onOrderPaid(event.order));
  }

  override onClose(): void {
    this.orders.load.dispose();
    this.orderPaySubscription?.cancel();
    this.orderPaySubscription = null;
  }

  /** The failure view's retry: page 1 again. */
  onRetry(): Promise<void> {
    return this.orders.start();
  }

  /** Pull-down: page 1 replaces the orders once it has come; a failure keeps them. */
  onRefresh(): Promise<void> {
    return this.orders.onRefresh();
  }

  /** Pull-up: the next page; a failure keeps the orders and offers the page again. */
  onLoading(): Promise<void> {
    return this.orders.onLoading();
  }

  onItemPay(order: VipOrderModel): void {
    void nav.toNamed(ORDER_VIP_PAY_ROUTE, { arguments: order });
  }

  _onOrderPaid(order: VipOrderModel): void {
    const id = String(order.id);
    this.orders.edit((model) => {
      model.data = model.data.map((item) => (rawRowId(item) === id ? order.toJson() : item));
    });
  }
}
