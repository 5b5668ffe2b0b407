import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderDetailMeetController } from './order_detail_meet_controller';

/** Registers the controller of the meeting order detail; it is made at the page's first build. */
export class OrderDetailMeetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailMeetController, () => new OrderDetailMeetController());
  }
}
