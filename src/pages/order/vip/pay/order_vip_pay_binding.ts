import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderVipPayController } from './order_vip_pay_controller';

/** Registers the controller of the VIP payment page; it is made at the page's first build. */
export class OrderVipPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderVipPayController, () => new OrderVipPayController());
  }
}
