import { ApiOrder } from '@/api/api_order';
import type { PayType } from '@/enum/pay_type';
import type { AssessOrderModel } from '@/models/assess_order_model';
import { OrderPaySequence, type OrderPayOutcome } from '@/pages/order/components/order_pay_sequence';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** State and actions of the assessment payment page "/orderAssessPay" (argument: the order id). */
export class OrderAssessPayController extends Controller {
  order: AssessOrderModel | null = null;
  payType: PayType;
  private readonly sequence = new OrderPaySequence();

  constructor(payType: PayType = 'alipay') {
    super();
    this.payType = payType;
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
    // A payment answer that arrives after the page has gone does nothing.
    this.sequence.dispose();
  }

  get orderId(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
  }

  async fetchOrderDetail(): Promise<void> {
    const order = await ApiOrder.assessOrderDetail(this.orderId);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  setPayType(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付". */
  async onPaySubmit(): Promise<OrderPayOutcome> {
    const order = this.order;
    if (order === null) return 'skipped';
    return this.sequence.pay({ kind: 'assess', id: order.id }, this.payType);
  }
}
