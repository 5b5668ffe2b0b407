import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderListVipController } from './order_list_vip_controller';

/** Registers the controller of the VIP order list; it is made at the page's first build. */
export class OrderListVipBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListVipController, () => new OrderListVipController());
  }
}
