/*
 * Supplies a paging list with course orders and keeps the loaded ones current. Pages come from the
 * API through fetchListData, while an update event from the bus swaps the matching item in the
 * list's state. The subscription lasts from onInit to onClose.
 */
import { ApiOrder } from '@/api/api_order';
import { PagingListController } from '@/components/list/paging_list';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { CourseOrderUpdateEvent } from '@/state/events';

/** The signed-in user's course orders; a changed order replaces its card in place. */
export class OrderListCourseController extends Controller {
  readonly pageKey: PagingListController<CourseOrderModel>;
  streamSubscription: EventSubscription | null = null;

  constructor(
    pageKey: PagingListController<CourseOrderModel> = new PagingListController<CourseOrderModel>(),
  ) {
    super();
    this.pageKey = pageKey;
  }

  override onInit(): void {
    this.streamSubscription = eventBus.on(CourseOrderUpdateEvent, (event) => this.onOrderUpdate(event.order));
  }

  /**
   * Without the cancel, the bus would go on calling this controller after it was closed.
   */
  override onClose(): void {
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
  }

  fetchListData(page: number): Promise<PagingModel<CourseOrderModel>> {
    return ApiOrder.courseOrderList(page);
  }

  private onOrderUpdate(order: CourseOrderModel): void {
    const state = this.pageKey.state;
    // Without a list state there is no card to replace, and the update is dropped.
    if (state === undefined) return;
    // Matching goes by id, because the event can carry a newly loaded object for the same order.
    // An order that is not among the loaded items gives -1 and is ignored, not added.
    const index = state.pagingModel.data.findIndex((item) => item.id === order.id);
    if (index >= 0) state.updatePageDataItem(order, index);
  }
}
