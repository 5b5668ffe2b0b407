import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderAssessPayController } from './order_assess_pay_controller';

/** Registers the controller of the assessment payment page; it is made at the page's first build, on Alipay. */
export class OrderAssessPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderAssessPayController, () => new OrderAssessPayController('alipay'));
  }
}
