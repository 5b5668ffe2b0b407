import { MessageModel } from '@/models/message_model';
import type { PagingModel } from '@/models/page_model';
import { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { MessageType, MessageTypeCodes } from '@/enum/message_type';
import { HttpUtils } from '@/request/http_utils';
import { ApiData } from './api_data';

export class ApiMessage {
  /** The unread counters of the message lists. A failure stays silent. */
  static async unreadMessageNumber(): Promise<UnreadNumbersModel> {
    const result = await HttpUtils.post('/api/user/unreadMessageNum', null, true, { background: true });
    return ApiData.record(result, UnreadNumbersModel.fromJson);
  }

  static async messageList(
    page: number,
    type: MessageType = MessageType.system,
  ): Promise<PagingModel<MessageModel>> {
    const result = await HttpUtils.post(
      '/api/user/userMessageList',
      { page, type: MessageTypeCodes.toCode(type) },
      false,
    );
    return ApiData.paging(result, MessageModel.fromJson);
  }
}
