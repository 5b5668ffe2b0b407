import type { JsonValue } from './json';
import { JsonReader } from './decode';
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
    const r = JsonReader.of(json);
    const m = new TeacherStudentModel();
    m.id = r.int('id', 0);
    m.teacherId = r.int('teacher_id', 0);
    m.name = r.text('name', '');
    m.introduce = r.text('introduce', '');
    m.images = r.textList('images');
    m.videos = r.list('video', CommonVideoModel.fromJson);
    m.prizes = r.list('prize', PrizeModel.fromJson);
    m.createTime = r.text('create_time', '');
    m.updateTime = r.text('update_time', '');
    return m;
  }
}
