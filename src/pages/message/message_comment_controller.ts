import { MessageType } from '@/enum/message_type';
import { MessageListController } from './message_list_controller';

/** The list of comment messages: comments left on the user's posts. */
export class MessageCommentController extends MessageListController {
  readonly messageType = MessageType.comment;
}
