import { ApiOrder } from '@/api/api_order';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { reportActionFailure } from '@/request/action_failure';
import type { SingleFlight } from '@/utils/single_flight';

const TAG = '[MeetOrder]';

/** The order id a meeting page was opened with (0 when it is not a number). */
export function meetOrderIdArgument(value: unknown): number {
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

/** Asks the buyer to confirm; true when the dialog closed with "confirm". */
export type ConfirmAsk = () => Promise<boolean>;

/**
 * Cancels an order after the buyer confirmed. On success the record itself turns `cancel` and
 * the server's words are shown; answers whether it was cancelled.
 */
export async function cancelMeetOrder(
  order: MeetingOrderModel,
  confirm: ConfirmAsk,
  flight: SingleFlight,
): Promise<boolean> {
  if (flight.busy) return false;
  if (!(await confirm())) return false;
  const done = await flight.run(async () => {
    try {
      const answer = await ApiOrder.cancelMeetOrder(order.id);
      toast.success(answer.message);
      order.status = 'cancel';
      return true;
    } catch (error) {
      console.warn(TAG, 'cancel failed', error);
      reportActionFailure(error);
      return false;
    }
  });
  return done === true;
}

/** Opens the comment page and answers whether a comment was saved there. */
export async function commentMeetOrder(order: MeetingOrderModel): Promise<boolean> {
  const result = await nav.toNamed<unknown>('/orderComment', {
    arguments: { id: order.id, orderType: 'meet' },
  });
  return result === 'success';
}
