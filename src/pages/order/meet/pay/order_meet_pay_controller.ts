import type { PayType } from '@/enum/pay_type';
import { OrderPayController } from '@/pages/order/components/order_pay_controller';

/** The meeting payment page "/orderMeetPay" (argument: the order id). */
export class OrderMeetPayController extends OrderPayController<'meet'> {
  constructor(payType?: PayType) {
    super('meet', payType);
  }
}
