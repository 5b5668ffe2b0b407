import { ApiOrder } from '@/api/api_order';
import type { PayType } from '@/enum/pay_type';
import { CourseModel } from '@/models/course_model';
import type { CourseOrderModel } from '@/models/course_order_model';
import type { SchoolModel } from '@/models/school_model';
import { TeacherModel } from '@/models/teacher_model';
import { OrderPaySequence } from '@/pages/order/components/order_pay_sequence';
import { Controller } from '@/platform/controller';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import { StorageUtil } from '@/state/storage_util';
import { OrderCourseSubmitFrom } from './order_course_submit_form';

function readArguments(args: unknown): { course: CourseModel; institution: TeacherModel | null } {
  const map =
    typeof args === 'object' && args !== null ? (args as { course?: unknown; institution?: unknown }) : {};
  return {
    course: map.course instanceof CourseModel ? map.course : new CourseModel(),
    institution: map.institution instanceof TeacherModel ? map.institution : null,
  };
}

/** The course booking form: branch, time and mobile, then the order is paid on the spot. */
export class OrderCourseSubmitController extends Controller {
  course: CourseModel = new CourseModel();
  institution: TeacherModel | null = null;
  form: OrderCourseSubmitFrom = new OrderCourseSubmitFrom(0, null);
  payType: PayType;
  /** The WeChat Pay / Alipay steps; a late answer after the page closed does nothing. */
  private readonly sequence = new OrderPaySequence();
  /** "提交订单": one order and one payment per tap, set on the tap itself. */
  private readonly submitting = new SingleFlight();
  /**
   * The unpaid order this form made, and the booking it was made for. A retry with the same
   * booking pays this order again instead of leaving another unpaid one on the server.
   */
  private created: { order: CourseOrderModel; booking: string } | null = null;
  private succeeded = false;

  constructor(payType: PayType = 'alipay') {
    super();
    this.payType = payType;
  }

  override onClose(): void {
    this.sequence.dispose();
  }

  override onInit(): void {
    const { course, institution } = readArguments(this.arguments);
    this.course = course;
    this.institution = institution;
    this.form = new OrderCourseSubmitFrom(course.id, StorageUtil.readUserInfo()?.mobile ?? null);
  }

  setSchool(school: SchoolModel): void {
    this.form.school = school;
    this.update();
  }

  setTime(time: string): void {
    this.form.time = time;
    this.update();
  }

  setMobile(mobile: string): void {
    this.form.mobile = mobile;
    this.update();
  }

  setPayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** The order already made for the booking now in the form, if any. */
  get pendingOrder(): CourseOrderModel | null {
    return this.created !== null && this.created.booking === this.booking ? this.created.order : null;
  }

  private get booking(): string {
    return JSON.stringify(this.form.toJson());
  }

  /**
   * "提交订单": the order made for this very booking is paid again after a cancelled or failed
   * payment; a changed booking makes a new order. A free (already paid) order skips the payment.
   * Never rejects: a failed creation or payment call has been worded, and the form stays for
   * another tap.
   */
  async onSubmit(): Promise<void> {
    if (this.succeeded || this.submitting.busy) return;
    if (!this.form.validData()) return;
    await userAction(this.submitting, async () => {
      // The booking changed while the earlier order's payment is still pending: when that one
      // went through, it is the booking made, and no second order is paid.
      if (this.created !== null && this.pendingOrder === null) {
        const earlier = await this.sequence.settlePending({ kind: 'course', order: this.created.order });
        if (earlier === 'paid') this.succeeded = true;
        if (earlier !== 'unpaid') return;
      }
      const order = this.pendingOrder ?? (await this.createOrder());
      if (order === null || this.closed) return;
      if (order.payStatus === 'paid') this._onOrderPaySuccess(order);
      else await this._onPayOrder(order);
    });
  }

  private async createOrder(): Promise<CourseOrderModel | null> {
    const booking = this.booking;
    const order = await ApiOrder.addCourseOrder(this.form.toJson());
    if (order.payStatus !== 'paid') this.created = { order, booking };
    return order;
  }

  /** Pays the created order with the chosen method; success opens the result page. */
  async _onPayOrder(order: CourseOrderModel): Promise<void> {
    const outcome = await this.sequence.pay({ kind: 'course', order }, this.payType);
    if (outcome === 'paid') this.succeeded = true;
  }

  /** The analytics event (by the order's price, not the path taken) and the result page in place of the form. */
  _onOrderPaySuccess(order: CourseOrderModel): void {
    if (this.sequence.succeed({ kind: 'course', order }, this.payType) === 'paid') this.succeeded = true;
  }
}
