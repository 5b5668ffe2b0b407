import type { JsonValue } from './json';
import { JsonReader, displayTime } from './decode';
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
    const r = JsonReader.of(json);
    const m = new MessageModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.type = r.enumeration('type', MessageTypeCodes);
    m.pageType = r.intOrNull('page_type');
    m.title = r.text('title', '');
    m.content = r.text('content', '');
    m.fromUserId = r.int('from_user_id', 0);
    m.contentId = r.int('content_id', 0);
    m.status = r.enumeration('status', MessageStatusCodes);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    m.fromUser = r.record('from_user', UserModel.fromJson);
    m.timeline = r.record('timeline', TimelineModel.fromJson);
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
