import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderMeetReplyController } from './order_meet_reply_controller';

/** Registers the controller of the meeting reply form; it is made at the page's first build. */
export class OrderMeetReplyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderMeetReplyController, () => new OrderMeetReplyController());
  }
}
