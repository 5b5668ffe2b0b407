import { ApiOrder } from '@/api/api_order';
import type { CourseOrderModel } from '@/models/course_order_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { TOAST_DURATION_MS, toast } from '@/platform/toast';
import { eventBus } from '@/plugin/event/event_bus';
import { CourseOrderUpdateEvent } from '@/plugin/event/events';
import { orderArgument } from './course_order_argument';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import { graphemeLength } from '@/utils/text_length';

export const REASON_EMPTY = '请输入退款理由';
export const REASON_SHORT = '退款理由不能少于5个字';
const MIN_REASON = 5;

/** The refund request of a paid course order. */
export class OrderRefundCourseController extends Controller {
  reason = '';
  order!: CourseOrderModel;
  /** The page's route, to close it after the request. */
  route: RouteInstance | undefined;
  private readonly submitting = new SingleFlight();

  override onInit(): void {
    this.order = orderArgument(this.arguments);
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /** "申请退款": checks the reason, sends it as typed, announces the reloaded order and closes. */
  async onSubmitTap(): Promise<void> {
    if (this.submitting.busy) return;
    if (this.reason.length === 0) {
      toast.show(REASON_EMPTY);
      return;
    }
    // Counted in characters as a person sees them.
    if (graphemeLength(this.reason.trim()) < MIN_REASON) {
      toast.show(REASON_SHORT);
      return;
    }
    // Held after a success: the page closes once the answer has been read.
    await userAction(
      this.submitting,
      async () => {
        const result = await ApiOrder.reqSchoolCourseOrderRefund(this.order.id, this.reason);
        const order = await ApiOrder.reqCourseOrderDetail(this.order.id);
        this.order = order;
        eventBus.fire(new CourseOrderUpdateEvent(order));
        toast.show(result.msg);
        await new Promise<void>((resolve) => setTimeout(resolve, TOAST_DURATION_MS));
        if (this.closed) return;
        if (this.route) nav.close(this.route);
        else nav.back();
      },
      { holdOnSuccess: true },
    );
  }
}
