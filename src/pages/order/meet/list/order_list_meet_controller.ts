import { ApiOrder } from '@/api/api_order';
import { PagingListController } from '@/components/list/paging_list';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import type { PagingModel } from '@/models/page_model';
import { TabController } from '@/components/tabs/tab_controller';
import { Controller } from '@/platform/controller';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { MeetOrderUpdateEvent } from '@/state/events';
import { SingleFlight } from '@/utils/single_flight';
import { cancelMeetOrder, commentMeetOrder, type ConfirmAsk } from '../meet_order_actions';

const TAG = '[OrderListMeet]';

/** The list tabs: 1 meetings with teachers ("老师"), 2 with artists ("艺术家"); sent as "type". */
export type MeetListType = 1 | 2;
export const MEET_LIST_TABS: readonly { type: MeetListType; title: string }[] = [
  { type: 1, title: '老师' },
  { type: 2, title: '艺术家' },
];

/** One tab of the meeting order list: its pages, its card actions and its ear on the detail pages. */
class OrderListMeetTab {
  readonly pagingListKey = new PagingListController<MeetingOrderModel>();
  readonly cancelling = new SingleFlight();
  private subscription: EventSubscription | null;

  constructor(
    readonly type: MeetListType,
    private readonly owner: OrderListMeetController,
  ) {
    if (type === 2)
      this.clearUnreadStatus().catch((error: unknown) =>
        console.warn(TAG, 'new-order mark not cleared', error),
      );
    this.subscription = eventBus.on(MeetOrderUpdateEvent, (event) => this.onOrderUpdate(event.order));
  }

  fetchData(page: number): Promise<PagingModel<MeetingOrderModel>> {
    return ApiOrder.meetOrderList(page, this.type);
  }

  /** The artist tab's first show clears the server's mark, then asks again so the dot follows. */
  async clearUnreadStatus(): Promise<void> {
    await ApiOrder.clearUserNewOrder();
    await this.owner.fetchNewOrderStatus();
  }

  /** Position of the order among the loaded items, or -1. */
  _getItemIndex(order: MeetingOrderModel): number {
    return this.pagingListKey.items.findIndex((item) => item.id === order.id);
  }

  async onCommentTap(order: MeetingOrderModel): Promise<void> {
    if (!(await commentMeetOrder(order))) return;
    order.isComment = 1;
    this.replace(order);
  }

  async onCancelTap(order: MeetingOrderModel, confirm: ConfirmAsk): Promise<void> {
    if (await cancelMeetOrder(order, confirm, this.cancelling)) this.replace(order);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private onOrderUpdate(order: MeetingOrderModel): void {
    this.replace(order);
  }

  private replace(order: MeetingOrderModel): void {
    const index = this._getItemIndex(order);
    if (index >= 0) this.pagingListKey.updatePageDataItem(order, index);
  }
}

/** "/orderListMeet": the two tabs and the artist tab's new-order dot. */
export class OrderListMeetController extends Controller {
  tabController = new TabController(MEET_LIST_TABS.length);
  hasNewOrder = false;
  private readonly tabs = new Map<MeetListType, OrderListMeetTab>();

  override onInit(): void {
    this.tabController = new TabController(MEET_LIST_TABS.length);
    this.fetchNewOrderStatus().catch((error: unknown) => console.warn(TAG, 'new-order mark not read', error));
  }

  override onClose(): void {
    this.tabController.dispose();
    for (const tab of this.tabs.values()) tab.dispose();
    this.tabs.clear();
  }

  /** A tab's state, made on its first show and kept while the page lives. */
  tab(type: MeetListType): OrderListMeetTab {
    let tab = this.tabs.get(type);
    if (!tab) {
      tab = new OrderListMeetTab(type, this);
      this.tabs.set(type, tab);
    }
    return tab;
  }

  /** Reads whether the server marks a new artist order; a failed read leaves the dot as it was. */
  async fetchNewOrderStatus(): Promise<void> {
    const hasNewOrder = await ApiOrder.userNewOrder();
    if (this.closed) return;
    this.hasNewOrder = hasNewOrder;
    this.update();
  }
}
