import type { ReactNode } from 'react';
import { MessageFollowController } from './message_follow_controller';
import { MessageFollowItem } from './message_items';
import { MessageListFrame } from './message_list_frame';

/** "新增关注": the route "/messageFollow". */
export function MessageFollowPage(): ReactNode {
  return (
    <MessageListFrame
      page="MessageFollowPage"
      title="新增关注"
      controller={MessageFollowController}
      row={MessageFollowItem}
    />
  );
}

// Kept through minification: the navigator and the tests name pages by it.
MessageFollowPage.displayName = 'MessageFollowPage';
