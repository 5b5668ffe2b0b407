import type { ReactNode } from 'react';
import { MessageCommentController } from './message_comment_controller';
import { MessageCommentItem } from './message_items';
import { MessageListFrame } from './message_list_frame';

/** "评论列表": the route "/messageComment". */
export function MessageCommentPage(): ReactNode {
  return (
    <MessageListFrame
      page="MessageCommentPage"
      title="评论列表"
      controller={MessageCommentController}
      row={MessageCommentItem}
    />
  );
}

// Kept through minification: the navigator and the tests name pages by it.
MessageCommentPage.displayName = 'MessageCommentPage';
