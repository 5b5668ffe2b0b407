/*
 * Decodes a staff profile with fallbacks for absent keys, handing the video and certificate arrays
 * to their own models. Three further keys are read only for their type check, so dropping those
 * calls would change which replies are accepted.
 */
import type { JsonValue } from './json';
import { objectOrNullValue, objectValue, readInt, readList, readText } from './decode';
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
    // Field defaults are set before this runs, so given fields win and omitted ones keep their
    // default. A key passed as undefined still overwrites its default.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): InstitutionTeacherModel {
    const o = objectValue(json);
    const m = new InstitutionTeacherModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.categoryId = readInt(o.category_id, 'category_id', 0);
    m.categoryChildId = readInt(o.category_child_id, 'category_child_id', 0);
    m.photo = readText(o.photo, 'photo', '');
    readText(o.video, 'video', ''); // type-checked, not kept
    m.categoryName = readText(o.category_name, 'category_name', '');
    m.categoryChildName = readText(o.category_child_name, 'category_child_name', '');
    m.content = readText(o.content, 'content', '');
    objectOrNullValue(o.category, 'category'); // type-checked, not kept
    objectOrNullValue(o.category_child, 'category_child'); // type-checked, not kept
    // `CommonVideoModel.fromJson` is passed as a bare function, detached from its class, so a
    // decoder used here must not depend on `this`.
    m.videoList = readList(o.video_arr, 'video_arr', CommonVideoModel.fromJson);
    m.certs = readList(o.cert_arr, 'cert_arr', PrizeModel.fromJson);
    return m;
  }
}
