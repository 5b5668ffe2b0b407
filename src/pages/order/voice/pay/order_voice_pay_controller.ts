import { ApiOrder } from '@/api/api_order';
import { PayType } from '@/enum/pay_type';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { OrderPaySequence, type OrderPayOutcome } from '@/pages/order/components/order_pay_sequence';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** Pays a just-booked voice consultation with WeChat Pay or Alipay. */
export class OrderVoicePayController extends Controller {
  order: VoiceOrderModel | undefined;
  payType: PayType = PayType.alipay;
  private readonly sequence = new OrderPaySequence();

  get id(): number {
    return typeof this.arguments === 'number' ? this.arguments : Number(this.arguments);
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
    const order = await ApiOrder.voiceOrderDetail(this.id);
    if (this.closed) return;
    this.order = order;
    this.update();
  }

  onPayTypeChange(payType: PayType): void {
    this.payType = payType;
    this.update();
  }

  /** "立即支付"; on success the result page replaces this one. */
  onPaySubmit(): Promise<OrderPayOutcome> {
    const order = this.order;
    if (!order) return Promise.resolve('skipped');
    return this.sequence.pay({ kind: 'voice', id: order.id }, this.payType);
  }
}
