/*
 * Decodes one lesson video record from JSON, giving each missing key the same 0 or empty text that
 * the field initialisers use.
 */
import type { JsonValue } from './json';
import { objectValue, readInt, readText } from './decode';
import type { ModelFields } from './model_fields';

/** One lesson video of a video course. */
export class TeacherVideoItemModel {
  id = 0;
  name = '';
  url = '';
  teacherId = 0;
  teacherVideoId = 0;

  constructor(init?: Partial<ModelFields<TeacherVideoItemModel>>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Uses the class name, not `this`, so it can be passed as a bare decoder function.
   */
  static fromJson(json: JsonValue): TeacherVideoItemModel {
    const o = objectValue(json);
    const m = new TeacherVideoItemModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.url = readText(o.url, 'url', '');
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.teacherVideoId = readInt(o.teacher_video_id, 'teacher_video_id', 0);
    return m;
  }
}
