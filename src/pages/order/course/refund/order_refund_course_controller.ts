import { ApiOrder } from '@/api/api_order';
import type { Confirmation } from '@/models/confirmation';
import { CourseOrderModel } from '@/models/course_order_model';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { TOAST_DURATION_MS, toast } from '@/platform/toast';
import { eventBus } from '@/state/event_bus';
import { CourseOrderUpdateEvent } from '@/state/events';
import { reportActionFailure } from '@/request/action_failure';
import { SingleFlight } from '@/utils/single_flight';
import { orderArgument } from '../course_order_argument';
import { graphemeLength } from '@/utils/text_length';

const REASON_EMPTY = '请输入退款理由';
const REASON_SHORT = '退款理由不能少于5个字';
const MIN_REASON = 5;

/** The refund request of a paid course order. */
export class OrderRefundCourseController extends Controller {
  reason = '';
  order!: CourseOrderModel;
  /** The page's route, to close it after the request. */
  route: RouteInstance | undefined;
  /** One request per tap; held while the page closes. */
  private readonly submitting = new SingleFlight();

  override onInit(): void {
    this.order = orderArgument(this.arguments);
  }

  setReason(reason: string): void {
    this.reason = reason;
  }

  /**
   * "申请退款": checks the reason, sends it as typed, announces the reloaded order and closes.
   * Once the server took the request the page closes and the order is announced under review,
   * also when the reload fails, so no page offers a second refund.
   */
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
    const sent = await this.submitting.run(() => this.sendRequest(), { holdOnSuccess: true });
    // A refused request leaves the button ready for another try.
    if (sent === false) this.submitting.release();
  }

  /** False when the server did not take the request (its failure has been reported). */
  private async sendRequest(): Promise<boolean> {
    let result: Confirmation;
    try {
      result = await ApiOrder.refundCourseOrder(this.order.id, this.reason);
    } catch (error) {
      reportActionFailure(error);
      return false;
    }
    this.order = await this.reloadedOrder();
    eventBus.fire(new CourseOrderUpdateEvent(this.order));
    toast.show(result.message);
    await new Promise<void>((resolve) => setTimeout(resolve, TOAST_DURATION_MS));
    if (this.closed) return true;
    if (this.route) nav.close(this.route);
    else nav.back();
    return true;
  }

  /** The order after the request; when it cannot be reloaded, this page's copy put under review. */
  private async reloadedOrder(): Promise<CourseOrderModel> {
    try {
      return await ApiOrder.courseOrderDetail(this.order.id);
    } catch (error) {
      console.warn('[OrderRefundCourse] order not reloaded after the refund request', error);
      return new CourseOrderModel({
        ...this.order,
        refundStatus: 'checking',
        refundReason: this.reason,
        disagreeRefundReason: '',
      });
    }
  }
}
