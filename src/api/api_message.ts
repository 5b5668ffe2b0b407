/*
 * Reads the unread counters and the paged message lists, both decoded through `ApiData`.
 */
import { MessageModel } from '@/models/message_model';
import type { PagingModel } from '@/models/page_model';
import { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { MessageType, MessageTypeCodes } from '@/enum/message_type';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiMessage;

export class ApiMessage {
  /** The unread counters of the message lists. A failure stays silent. */
  static async unreadMessageNumber(): Promise<UnreadNumbersModel> {
    // The null holds the body's place so that the options land third.
    const result = await invoke(ops.unreadMessageNumber, null, { background: true });
    // An answer that does not decode still rejects, so the caller has to handle it.
    return ApiData.record(result, UnreadNumbersModel.fromJson);
  }

  static async messageList(
    page: number,
    type: MessageType = MessageType.system,
  ): Promise<PagingModel<MessageModel>> {
    // Without a `type` argument the system messages are listed.
    const result = await invoke(ops.messageList, { page, type: MessageTypeCodes.toCode(type) });
    return ApiData.paging(result, MessageModel.fromJson);
  }
}
