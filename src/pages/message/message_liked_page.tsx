import type { ReactNode } from 'react';
import { MessageLikedController } from './message_liked_controller';
import { MessageLikedItem } from './message_items';
import { MessageListFrame } from './message_list_frame';

/** "收到的赞": the route "/messageLiked". */
export function MessageLikedPage(): ReactNode {
  return (
    <MessageListFrame
      page="MessageLikedPage"
      title="收到的赞"
      controller={MessageLikedController}
      row={MessageLikedItem}
    />
  );
}

// Kept through minification: the navigator and the tests name pages by it.
MessageLikedPage.displayName = 'MessageLikedPage';
