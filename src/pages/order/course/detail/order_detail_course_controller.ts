import { ApiOrder } from '@/api/api_order';
import type { CourseOrderModel } from '@/models/course_order_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { eventBus, type EventSubscription } from '@/state/event_bus';
import { CourseOrderUpdateEvent } from '@/state/events';

/** Whether "去评价" is offered: waiting for a comment, with no refund or a refused one. */
export function canComment(order: CourseOrderModel): boolean {
  return order.status === 'unComment' && (order.refundStatus === 'unRefund' || order.refundStatus === 'fail');
}

/**
 * Whether "申请退款" is offered: a course that costs money and was paid, not complete, with no
 * refund or a refused one. An unpaid order has nothing to refund (the server refuses it).
 */
export function canRefund(order: CourseOrderModel): boolean {
  return (
    order.payStatus === 'paid' &&
    order.schoolCourseFeeType !== 'free' &&
    order.status !== 'complete' &&
    (order.refundStatus === 'unRefund' || order.refundStatus === 'fail')
  );
}

/** One course order; follows the updates of this order on the bus. */
export class OrderDetailCourseController extends Controller {
  /** The first load of the order: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this._fetchData(),
    () => this.update(),
  );
  order: CourseOrderModel | null = null;
  streamSubscription: EventSubscription | null = null;

  override onInit(): void {
    void this.pageLoad.run();
    this._addOrderUpdateEvent();
  }

  override onClose(): void {
    this.streamSubscription?.cancel();
    this.streamSubscription = null;
  }

  private get orderId(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  async _fetchData(): Promise<CourseOrderModel> {
    const order = await ApiOrder.courseOrderDetail(this.orderId);
    if (!this.closed) {
      this.order = order;
      this.update();
    }
    return order;
  }

  _addOrderUpdateEvent(): void {
    this.streamSubscription = eventBus.on(CourseOrderUpdateEvent, (event) => {
      // Another order changed: this page shows its own.
      if (event.order.id !== this.orderId) return;
      this.order = event.order;
      this.update();
    });
  }

  async onCommentTap(): Promise<void> {
    const order = this.order;
    if (order === null) return;
    const result = await nav.toNamed('/orderComment', { arguments: { id: order.id, orderType: 'course' } });
    if (result !== 'success' || this.closed) return;
    const fresh = await this._fetchData();
    eventBus.fire(new CourseOrderUpdateEvent(fresh));
  }

  onRefundTap(): void {
    if (this.order !== null) void nav.toNamed('/orderRefundCourse', { arguments: { order: this.order } });
  }

  onRefundDetailTap(): void {
    if (this.order !== null)
      void nav.toNamed('/orderRefundCourseDetail', { arguments: { order: this.order } });
  }
}
