import { MessageType } from '@/enum/message_type';
import { MessageListController } from './message_list_controller';

/** The list of like messages: likes of the user's posts. */
export class MessageLikedController extends MessageListController {
  readonly messageType = MessageType.like;
}
