import type { PayType } from '@/enum/pay_type';
import { OrderPayController } from '@/pages/order/components/order_pay_controller';

/** The video course payment page "/videoOrderPay" (argument: the order id); it closes once paid. */
export class VideoOrderPayController extends OrderPayController<'video'> {
  constructor(payType?: PayType) {
    super('video', payType);
  }
}
