import type { PayType } from '@/enum/pay_type';
import { OrderPayController } from '@/pages/order/components/order_pay_controller';

/** The voice consultation payment page "/orderVoicePay" (argument: the order id). */
export class OrderVoicePayController extends OrderPayController<'voice'> {
  constructor(payType?: PayType) {
    super('voice', payType);
  }
}
