import type { JsonValue } from './json';
import { displayTime, intOrNullValue, intValue, objectValue, textOrNullValue, textValue } from './decode';
import type { ModelFields } from './model_fields';

/**
 * One message of an order's guest book. The writer's keys are optional (a message carries the
 * buyer's or the teacher's); "content", "create_time", "update_time" and "id" are required.
 */
export class MessageBoardModel {
  userId: number | null = null;
  userAvatar: string | null = null;
  userNickname: string | null = null;
  teacherId: number | null = null;
  teacherAvatar: string | null = null;
  teacherNickname: string | null = null;
  content = '';
  createTime = '';
  updateTime = '';
  id = 0;

  constructor(init?: Partial<ModelFields<MessageBoardModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): MessageBoardModel {
    const o = objectValue(json);
    const m = new MessageBoardModel();
    m.userId = intOrNullValue(o.user_id, 'user_id');
    m.userAvatar = textOrNullValue(o.user_avatar, 'user_avatar');
    m.userNickname = textOrNullValue(o.user_nickname, 'user_nickname');
    m.teacherId = intOrNullValue(o.teacher_id, 'teacher_id');
    m.teacherAvatar = textOrNullValue(o.teacher_avatar, 'teacher_avatar');
    m.teacherNickname = textOrNullValue(o.teacher_nickname, 'teacher_nickname');
    m.content = textValue(o.content, 'content');
    m.createTime = textValue(o.create_time, 'create_time');
    m.updateTime = textValue(o.update_time, 'update_time');
    m.id = intValue(o.id, 'id');
    return m;
  }

  /** "yyyy.MM.dd HH:mm"; "" for an empty or unreadable time. */
  get createTimeText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd HH:mm');
  }
}
