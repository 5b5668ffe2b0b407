import type { PayType } from '@/enum/pay_type';
import { ApiOrder } from '@/api/api_order';
import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import { eventBus } from '@/state/event_bus';
import { MeetOrderUpdateEvent } from '@/state/events';

const TAG = '[OrderMeetPayAgain]';

/**
 * Pays a meeting order booked earlier and left unpaid, opened over its card or its detail. Once
 * paid, the reloaded order is announced, so the card and the detail underneath stop offering to pay.
 */
export class OrderMeetPayAgainController extends OrderPayController<'meet'> {
  constructor(payType?: PayType) {
    super('meet', payType);
  }

  protected override onOrderPaid(): void {
    void announcePaid(this.orderId);
  }
}

async function announcePaid(id: number): Promise<void> {
  try {
    eventBus.fire(new MeetOrderUpdateEvent(await ApiOrder.meetOrderDetail(id)));
  } catch (error) {
    console.warn(TAG, 'paid order not reloaded', error);
  }
}
