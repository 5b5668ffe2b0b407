import { PayType } from '@/enum/pay_type';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderMeetPayController } from './order_meet_pay_controller';

/** Registers the controller of the meeting payment page, on Alipay; it is made at the page's first build. */
export class OrderMeetPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderMeetPayController, () => new OrderMeetPayController(PayType.alipay));
  }
}
