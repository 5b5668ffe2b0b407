import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderDetailVipController } from './order_detail_vip_controller';

/** Registers the controller of the VIP order detail; it is made at the page's first build. */
export class OrderDetailVipBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailVipController, () => new OrderDetailVipController());
  }
}
