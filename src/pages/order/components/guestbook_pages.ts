import type { MessageBoardModel } from '@/models/message_board_model';
import type { PagingModel } from '@/models/page_model';

export type GuestbookPage = PagingModel<MessageBoardModel>;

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
