import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderMeetSubmitController } from './order_meet_submit_controller';

/** Registers the controller of the meeting booking form; it is made at the page's first build. */
export class OrderMeetSubmitBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderMeetSubmitController, () => new OrderMeetSubmitController());
  }
}
