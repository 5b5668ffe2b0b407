import { PayType } from '@/enum/pay_type';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderAssessPayController } from './order_assess_pay_controller';

/** Registers the controller of the assessment payment page, on Alipay; it is made at the page's first build. */
export class OrderAssessPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderAssessPayController, () => new OrderAssessPayController(PayType.alipay));
  }
}
