import { ApiTimeline } from '@/api/api_timeline';
import type { MessageModel } from '@/models/message_model';
import { reportActionFailure } from '@/request/action_failure';
import { RouterUtils } from '@/navigation/router_utils';

/** The sender's home page; a message without sender opens the page of a user who is gone. */
export function openMessageSender(message: MessageModel): void {
  RouterUtils.toUserDetailPage(message.fromUser?.id);
}

/**
 * The post a message is about, fetched first (with the loading overlay) to learn its kind:
 * a picture post opens its detail, a video post its player, any other kind nothing. A failure
 * opens nothing and is worded (once) by `reportOpenFailure`.
 */
export async function openMessagePost(message: MessageModel): Promise<void> {
  const post = await ApiTimeline.timelineDetail(message.contentId);
  if (post.type === 1) RouterUtils.toFoundDetailPage(post.id);
  else if (post.type === 2) RouterUtils.toFoundPlayerPage(post.id);
}

export function reportOpenFailure(error: unknown): void {
  console.warn('[MessageList] post not opened', error);
  reportActionFailure(error);
}
