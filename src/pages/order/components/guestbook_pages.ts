import type { GuestbookAddition } from '@/api/api_order';
import type { MessageBoardModel } from '@/models/message_board_model';
import type { PagingModel } from '@/models/page_model';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import type { SingleFlight } from '@/utils/single_flight';

export type GuestbookPage = PagingModel<MessageBoardModel>;

/** What the owner of a guest book can do with its mounted view. */
export interface OrderGuestbookState {
  /** Replaces the shown page data (null allowed) and redraws the view. */
  updatePageData(pageData: GuestbookPage | null): void;
}

/**
 * Handle through which a controller reaches the guest-book view it shows. The controller makes
 * one and passes it to the view as `guestbookKey`; `currentState` is set while the view is mounted.
 */
export class OrderGuestbookKey {
  currentState: OrderGuestbookState | null = null;
}

/**
 * Older messages folded in after the ones shown. A message sent since the first page came moves
 * the server's pages along by one, so an older page can repeat a message already shown: it is
 * dropped (same id).
 */
export function mergeOlderMessages(shown: GuestbookPage, older: GuestbookPage): GuestbookPage {
  const ids = new Set(shown.data.map((m) => m.id));
  older.data = older.data.filter((m) => !ids.has(m.id));
  return shown.merge(older);
}

/** What an order's detail holds of its guest book. */
interface GuestbookHost {
  readonly guestbookKey: OrderGuestbookKey;
  messageBoardPage: GuestbookPage | null;
  readonly closed: boolean;
}

/**
 * Sends a guest-book message, one per tap on `posting` with a failure worded, says the server's
 * words about it and puts it on top of the messages shown. True once the server took the message.
 */
export async function postGuestbookMessage(
  host: GuestbookHost,
  posting: SingleFlight,
  send: () => Promise<GuestbookAddition>,
): Promise<boolean> {
  const added = await userAction(posting, send);
  if (added === undefined) return false;
  toast.show(added.message);
  const { entry } = added;
  if (host.closed) return true;
  if (host.messageBoardPage) {
    host.messageBoardPage.data.unshift(entry);
    host.messageBoardPage.total += 1;
  }
  host.guestbookKey.currentState?.updatePageData(host.messageBoardPage);
  return true;
}
