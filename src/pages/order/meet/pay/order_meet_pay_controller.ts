import { ApiOrder } from '@/api/api_order';
import { PayType } from '@/enum/pay_type';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import { OrderPaySequence, type OrderPayOutcome } from '@/pages/order/components/order_pay_sequence';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';
import { SingleFlight } from '@/utils/single_flight';
import { meetOrderIdArgument } from '../meet_order_actions';

/** Pays a meeting order with WeChat Pay or Alipay; on success the result page replaces this one. */
export class OrderMeetPayController extends Controller {
  order: MeetingOrderModel | undefined;
  payType: PayType = PayType.alipay;
  readonly paying = new SingleFlight();
  private readonly sequence = new OrderPaySequence({ onPaid: () => this.onOrderPaid() });

  get id(): number {
    return meetOrderIdArgument(this.arguments);
  }

  /** The order's first load: the failure view with its retry when it fails. */
  readonly pageLoad = new PageLoad(
    () => this.fetchOrderDetail(),
    () => this.update(),
  );

  override onInit(): void {
    void this.pageLoad.run();
  }

  override onClose(): void {
    this.sequence.dispose();
  }

  async fetchOrderDetail(): Promise<void> {
    const order = await ApiOrder.meetOrderDetail(this.id);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  /** Runs once the provider reported success, before the result page replaces this one. */
  protected onOrderPaid(): void {}

  onPayTypeChange(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付": one payment per tap, however fast the taps come. */
  async onPaySubmit(): Promise<OrderPayOutcome> {
    const order = this.order;
    if (!order) return 'skipped';
    const outcome = await this.paying.run(() =>
      this.sequence.pay(
        { kind: 'meet', id: order.id, teacherType: order.teacher?.type ?? null },
        this.payType,
      ),
    );
    return outcome ?? 'skipped';
  }
}
