import type { JsonValue } from './json';
import { JsonReader } from './decode';
import { CommonVideoModel } from './common_video_model';
import { PrizeModel } from './prize_model';
import type { ModelFields } from './model_fields';

/** The full profile of one staff member of an institution. */
export class InstitutionTeacherModel {
  id = 0;
  name = '';
  categoryId = 0;
  categoryChildId = 0;
  /** The profile's one picture. */
  photo = '';
  categoryName = '';
  categoryChildName = '';
  /** Introduction. */
  content = '';
  videoList: CommonVideoModel[] = [];
  /** Certificates, each a name and a picture. */
  certs: PrizeModel[] = [];

  constructor(init?: Partial<ModelFields<InstitutionTeacherModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): InstitutionTeacherModel {
    const r = JsonReader.of(json);
    const m = new InstitutionTeacherModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.categoryId = r.int('category_id', 0);
    m.categoryChildId = r.int('category_child_id', 0);
    m.photo = r.text('photo', '');
    r.text('video', ''); // type-checked, not kept
    m.categoryName = r.text('category_name', '');
    m.categoryChildName = r.text('category_child_name', '');
    m.content = r.text('content', '');
    r.objectOrNull('category'); // type-checked, not kept
    r.objectOrNull('category_child'); // type-checked, not kept
    m.videoList = r.list('video_arr', CommonVideoModel.fromJson);
    m.certs = r.list('cert_arr', PrizeModel.fromJson);
    return m;
  }
}
