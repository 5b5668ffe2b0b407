import type { JsonValue } from './json';
import { JsonReader, displayTime, splitComma } from './decode';
import { UserModel } from './user_model';
import type { ModelFields } from './model_fields';

/** A user's comment on a course of an institution. */
export class InstitutionCommentModel {
  id = 0;
  userId = 0;
  teacherId = 0;
  schoolId = 0;
  schoolCourseId = 0;
  schoolCourseOrderId = 0;
  score = 0;
  anonymous = false;
  content = '';
  /** Picture addresses as a comma text (see `imageList`). */
  images = '';
  createTime = '';
  updateTime = '';
  user: UserModel | null = null;

  constructor(init?: Partial<ModelFields<InstitutionCommentModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): InstitutionCommentModel {
    const r = JsonReader.of(json);
    const m = new InstitutionCommentModel();
    m.id = r.int('id', 0);
    m.userId = r.int('user_id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.schoolId = r.int('school_id', 0);
    m.schoolCourseId = r.int('school_course_id', 0);
    m.schoolCourseOrderId = r.int('school_course_order_id', 0);
    m.score = r.int('score', 0);
    m.anonymous = r.flag('anonymous');
    m.content = r.text('content', '');
    m.images = r.text('images', '');
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    m.user = r.record('user', UserModel.fromJson);
    return m;
  }

  /** "yyyy-MM-dd HH:mm"; "" for an empty or unreadable time. */
  get createTimeText(): string {
    return displayTime(this.createTime, 'yyyy-MM-dd HH:mm');
  }

  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }
}
