import { ApiOrder } from '@/api/api_order';
import { isJsonObject, isLosslessNumber, type JsonValue } from '@/models/json';
import type { PageModel } from '@/models/page_model';
import type { VipOrderModel } from '@/models/vip_order_model';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { eventBus, type EventSubscription } from '@/plugin/event/event_bus';
import { OrderPayVipEvent } from '@/plugin/event/events';
import { RefreshController } from '@/pages/mine/widgets/refresh_controller';
import { ORDER_VIP_PAY_ROUTE } from '@/pages/vip/vip_buy';

const TAG = '[OrderListVip]';

/** The "id" of a raw row as a number; NaN when it has none. */
function itemId(item: JsonValue): number {
  if (!isJsonObject(item)) return Number.NaN;
  const id = item['id'];
  return isLosslessNumber(id) || typeof id === 'string' ? Number(id.toString()) : Number.NaN;
}

/**
 * The VIP order list "/orderListVip". Rows stay raw maps; a paid order announced on the bus
 * replaces its row, so it turns paid without a reload.
 */
export class OrderListVipController extends Controller {
  orderPaySubscription: EventSubscription | null = null;
  refreshController = new RefreshController();
  pageModel: PageModel | null = null;
  /** Settles when the first page load has ended (tests wait for it). */
  firstLoad: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.firstLoad = this._fetchListData().catch((error: unknown) => console.warn(TAG, 'list not loaded', error));
    this.orderPaySubscription = eventBus.on(OrderPayVipEvent, (event) => this._onOrderPaid(event.order));
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.orderPaySubscription?.cancel();
    this.orderPaySubscription = null;
  }

  /** Pull-down: the list leaves the page, then page 1 comes back. */
  async onRefresh(): Promise<void> {
    this.pageModel = null;
    this.update();
    this.refreshController.resetNoData();
    try {
      await this._fetchListData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Pull-up: the next page. A failed load leaves the footer as it is. */
  async onLoading(): Promise<void> {
    await this._fetchListData();
    if (this.pageModel?.hasMore === true) this.refreshController.loadComplete();
  }

  onItemPay(order: VipOrderModel): void {
    void nav.toNamed(ORDER_VIP_PAY_ROUTE, { arguments: order });
  }

  async _fetchListData(): Promise<void> {
    const page = this.pageModel === null ? 1 : this.pageModel.nextPage;
    const answer = await ApiOrder.reqVipOrderList(page);
    if (this.closed) return;
    if (this.pageModel === null) this.pageModel = answer;
    else this.pageModel.merge(answer);
    if (!this.pageModel.hasMore) this.refreshController.loadNoData();
    this.update();
  }

  _onOrderPaid(order: VipOrderModel): void {
    const model = this.pageModel;
    if (model === null) return;
    model.data = model.data.map((item) => (itemId(item) === order.id ? order.toJson() : item));
    this.update();
  }
}
