import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderListVideoController } from './order_list_video_controller';

/** Registers the controller of the bought-video list; it is made at the page's first build. */
export class OrderListVideoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListVideoController, () => new OrderListVideoController());
  }
}
