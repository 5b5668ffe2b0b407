import type { JsonValue } from './json';
import {
  displayTime,
  intOrNullValue,
  objectValue,
  readEnumeration,
  readInt,
  readRecord,
  readText,
} from './decode';
import { MessageStatusCodes, type MessageStatus } from '@/enum/message_status';
import { MessageTypeCodes, type MessageType } from '@/enum/message_type';
import { TimelineModel } from './timeline_model';
import { UserModel } from './user_model';
import type { ModelFields } from './model_fields';

/** One in-app message of the signed-in user. */
export class MessageModel {
  id = 0;
  /** The receiving user. */
  userId = 0;
  type: MessageType = 'system';
  /** Which page a tap on a system notice opens (see the message row). */
  pageType: number | null = null;
  title = '';
  /** For system notices a fragment of HTML. */
  content = '';
  /** The sender. */
  fromUserId = 0;
  /** Id of the thing `pageType` points to. */
  contentId = 0;
  /** Set to haveRead in memory when the row is opened. */
  status: MessageStatus = 'haveRead';
  createTime = '';
  updateTime = '';
  fromUser: UserModel | null = null;
  timeline: TimelineModel | null = null;

  constructor(init?: Partial<ModelFields<MessageModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): MessageModel {
    const o = objectValue(json);
    const m = new MessageModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.type = readEnumeration(o.type, 'type', MessageTypeCodes);
    m.pageType = intOrNullValue(o.page_type, 'page_type');
    m.title = readText(o.title, 'title', '');
    m.content = readText(o.content, 'content', '');
    m.fromUserId = readInt(o.from_user_id, 'from_user_id', 0);
    m.contentId = readInt(o.content_id, 'content_id', 0);
    m.status = readEnumeration(o.status, 'status', MessageStatusCodes);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    m.fromUser = readRecord(o.from_user, 'from_user', UserModel.fromJson);
    m.timeline = readRecord(o.timeline, 'timeline', TimelineModel.fromJson);
    return m;
  }

  /** "yyyy.MM.dd HH:mm"; "" for an empty or unreadable time. */
  get createTimeText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd HH:mm');
  }

  /** "yyyy.MM.dd"; "" for an empty or unreadable time. */
  get createDateText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd');
  }
}
