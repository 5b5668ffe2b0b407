import { ApiOrder } from '@/api/api_order';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { nav } from '@/platform/navigator';
import { toast } from '@/platform/toast';

/** Which button row a voice order card shows, if any. */
type VoiceOrderCardAction = 'cancel' | 'comment' | null;

export function voiceOrderCardAction(order: VoiceOrderModel): VoiceOrderCardAction {
  if (order.status === 'unConfirmed') return 'cancel';
  if (order.status === 'completed' && order.isComment === 0) return 'comment';
  return null;
}

/** Asks the buyer to confirm; answers true when the dialog closed with "confirm". */
type ConfirmAsk = () => Promise<boolean>;

/**
 * Cancels an order the artist has not confirmed yet. The record itself turns to `cancel`, so
 * whoever holds it (a list page or a detail page) sees the change without a reload. Answers
 * whether the order was cancelled; a refused dialog or a failed call changes nothing.
 */
export async function cancelVoiceOrder(order: VoiceOrderModel, confirm: ConfirmAsk): Promise<boolean> {
  if (!(await confirm())) return false;
  try {
    await ApiOrder.cancelVoiceOrder(order.id);
  } catch (error) {
    // The request layer has already toasted the failure.
    console.warn('[VoiceOrderCard] cancel failed', error);
    return false;
  }
  toast.success('取消成功');
  order.status = 'cancel';
  return true;
}

/** Opens the comment page; the card does not wait for its result. */
export function commentVoiceOrder(order: VoiceOrderModel): void {
  void nav.toNamed('/orderComment', { arguments: { id: order.id, orderType: 'voice' } });
}

export function openVoiceOrderDetail(order: VoiceOrderModel): void {
  void nav.toNamed('/orderDetailVoice', { arguments: order.id });
}
