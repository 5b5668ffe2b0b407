/*
 * Decodes one student record, with its videos and prizes, from JSON. `fromJson` fills a default
 * instance key by key and passes the nested entries to their own models, while the constructor
 * lets code build an instance from just some of the fields.
 */
import type { JsonValue } from './json';
import { objectValue, readInt, readList, readText, readTextList } from './decode';
import { CommonVideoModel } from './common_video_model';
import { PrizeModel } from './prize_model';
import type { ModelFields } from './model_fields';

/** One entry of a student showcase (also the student detail answer). */
export class TeacherStudentModel {
  id = 0;
  teacherId = 0;
  name = '';
  introduce = '';
  /** Picture addresses (a JSON array of texts). */
  images: string[] = [];
  videos: CommonVideoModel[] = [];
  prizes: PrizeModel[] = [];
  createTime = '';
  updateTime = '';

  constructor(init?: Partial<ModelFields<TeacherStudentModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TeacherStudentModel {
    const o = objectValue(json);
    const m = new TeacherStudentModel();
    m.id = readInt(o.id, 'id', 0);
    m.teacherId = readInt(o.teacher_id, 'teacher_id', 0);
    m.name = readText(o.name, 'name', '');
    m.introduce = readText(o.introduce, 'introduce', '');
    // Here "images" is read as a list of texts, not as the comma text that `CourseModel` receives
    // under the same key.
    m.images = readTextList(o.images, 'images');
    m.videos = readList(o.video, 'video', CommonVideoModel.fromJson);
    m.prizes = readList(o.prize, 'prize', PrizeModel.fromJson);
    m.createTime = readText(o.create_time, 'create_time', '');
    m.updateTime = readText(o.update_time, 'update_time', '');
    return m;
  }
}
