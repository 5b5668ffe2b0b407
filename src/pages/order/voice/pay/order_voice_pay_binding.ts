import { PayType } from '@/enum/pay_type';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderVoicePayController } from './order_voice_pay_controller';

/** Registers the controller of the voice consultation payment page, on Alipay; it is made at the page's first build. */
export class OrderVoicePayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderVoicePayController, () => new OrderVoicePayController(PayType.alipay));
  }
}
