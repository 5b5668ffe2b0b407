import { PayType } from '@/enum/pay_type';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderMeetPayAgainController } from './order_meet_pay_again_controller';

/** Registers the controller of the meeting repayment page, on Alipay; it is made at the page's first build. */
export class OrderMeetPayAgainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderMeetPayAgainController, () => new OrderMeetPayAgainController(PayType.alipay));
  }
}
