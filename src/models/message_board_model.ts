import type { JsonValue } from './json';
import { JsonReader, displayTime } from './decode';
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
    const r = JsonReader.of(json);
    const m = new MessageBoardModel();
    m.userId = r.intOrNull('user_id');
    m.userAvatar = r.textOrNull('user_avatar');
    m.userNickname = r.textOrNull('user_nickname');
    m.teacherId = r.intOrNull('teacher_id');
    m.teacherAvatar = r.textOrNull('teacher_avatar');
    m.teacherNickname = r.textOrNull('teacher_nickname');
    m.content = r.requiredText('content');
    m.createTime = r.requiredText('create_time');
    m.updateTime = r.requiredText('update_time');
    m.id = r.requiredInt('id');
    return m;
  }

  /** "yyyy.MM.dd HH:mm"; "" for an empty or unreadable time. */
  get createTimeText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd HH:mm');
  }
}
