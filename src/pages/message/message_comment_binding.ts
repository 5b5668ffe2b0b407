import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MessageCommentController } from './message_comment_controller';

/** Registers the controller of the comment message list; it is made at the page's first build. */
export class MessageCommentBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MessageCommentController, () => new MessageCommentController());
  }
}
