import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderListMeetController } from './order_list_meet_controller';

/** Registers the controller of the meeting order list; it is made at the page's first build. */
export class OrderListMeetBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListMeetController, () => new OrderListMeetController());
  }
}
