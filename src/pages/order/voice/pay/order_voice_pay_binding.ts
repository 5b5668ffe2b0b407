import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import { PayType } from '@/enum/pay_type';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';

/** Registers the controller of the voice consultation payment page, on Alipay; it is made at the page's first build. */
export class OrderVoicePayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderPayController, () => new OrderPayController('voice', PayType.alipay));
  }
}
