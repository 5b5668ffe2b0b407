import type { PayType } from '@/enum/pay_type';
import { OrderPayController } from '@/pages/order/components/order_pay_controller';

/** The assessment payment page "/orderAssessPay" (argument: the order id). */
export class OrderAssessPayController extends OrderPayController<'assess'> {
  constructor(payType?: PayType) {
    super('assess', payType);
  }
}
