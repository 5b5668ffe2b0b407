import { ApiMessage } from '@/api/api_message';
import type { MessageType } from '@/enum/message_type';
import type { MessageModel } from '@/models/message_model';
import type { PagingModel } from '@/models/page_model';
import { Controller } from '@/platform/controller';
import { eventBus } from '@/state/event_bus';
import { MessageStatusUpdateEvent } from '@/state/events';

/**
 * The shared loader of the comment, like and follow lists. The server marks every page it
 * sends as read, so each loaded page is announced and the message tab reads its counters again.
 */
export abstract class MessageListController extends Controller {
  abstract readonly messageType: MessageType;

  async fetchListData(page: number): Promise<PagingModel<MessageModel>> {
    const result = await ApiMessage.messageList(page, this.messageType);
    eventBus.fire(new MessageStatusUpdateEvent());
    return result;
  }
}
