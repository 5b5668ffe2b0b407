import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderDetailVideoController } from './order_detail_video_controller';

/** Registers the controller of the video order detail; it is made at the page's first build. */
export class OrderDetailVideoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailVideoController, () => new OrderDetailVideoController());
  }
}
