import { MessageType } from '@/enum/message_type';
import { MessageListController } from './message_list_controller';

/** The list of follow messages: users who started following the user. */
export class MessageFollowController extends MessageListController {
  readonly messageType = MessageType.follow;
}
