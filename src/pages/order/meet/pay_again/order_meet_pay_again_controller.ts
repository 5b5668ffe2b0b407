import { ApiOrder } from '@/api/api_order';
import { eventBus } from '@/plugin/event/event_bus';
import { MeetOrderUpdateEvent } from '@/plugin/event/events';
import { OrderMeetPayController } from '../pay/order_meet_pay_controller';

const TAG = '[OrderMeetPayAgain]';

/**
 * Pays an order booked earlier and left unpaid, opened over its card or its detail. Once paid,
 * the reloaded order is announced, so the card and the detail underneath stop offering to pay.
 */
export class OrderMeetPayAgainController extends OrderMeetPayController {
  protected override onOrderPaid(): void {
    void announcePaid(this.id);
  }
}

async function announcePaid(id: number): Promise<void> {
  try {
    eventBus.fire(new MeetOrderUpdateEvent(await ApiOrder.meetOrderDetail(id)));
  } catch (error) {
    console.warn(TAG, 'paid order not reloaded', error);
  }
}
