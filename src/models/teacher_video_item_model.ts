import type { JsonValue } from './json';
import { JsonReader } from './decode';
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

  static fromJson(json: JsonValue): TeacherVideoItemModel {
    const r = JsonReader.of(json);
    const m = new TeacherVideoItemModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.url = r.text('url', '');
    m.teacherId = r.int('teacher_id', 0);
    m.teacherVideoId = r.int('teacher_video_id', 0);
    return m;
  }
}
