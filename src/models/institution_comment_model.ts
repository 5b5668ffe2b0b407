/*
 * Decodes a course comment leniently: absent keys fall back to 0, "" or null, so a sparse object
 * still gives a full record. Times and pictures stay as the text received and are formatted or
 * split only when a getter is read.
 */
import type { JsonValue } from './json';
import { displayTime, flagValue, objectValue, readInt, readRecord, readText, splitComma } from './decode';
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
    const o = objectValue(json);
    const m = new InstitutionCommentModel();
    m.id = readInt(o.id, 'id', 0);
    m.userId = readInt(o.user_id, 'user_id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.schoolId = readInt(o.school_id, 'school_id', 0);
    m.schoolCourseId = readInt(o.school_course_id, 'school_course_id', 0);
    m.schoolCourseOrderId = readInt(o.school_course_order_id, 'school_course_order_id', 0);
    m.score = readInt(o.score, 'score', 0);
    m.anonymous = flagValue(o.anonymous);
    m.content = readText(o.content, 'content', '');
    m.images = readText(o.images, 'images', '');
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    // A missing or null `user` leaves null, but a user object that fails to decode fails the whole
    // comment.
    m.user = readRecord(o.user, 'user', UserModel.fromJson);
    return m;
  }

  /** "yyyy-MM-dd HH:mm"; "" for an empty or unreadable time. */
  get createTimeText(): string {
    return displayTime(this.createTime, 'yyyy-MM-dd HH:mm');
  }

  /**
   * An empty `images` gives no addresses, where the 'one' mode used by `NewsModel` would give one
   * empty address; "a,b" gives two.
   */
  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }
}
