import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** One staff member of an institution as listed on the institution. */
export class StaffModel {
  id = 0;
  name = '';
  categoryId = 0;
  categoryChildId = 0;
  photo = '';
  video = '';
  categoryName = '';
  categoryChildName = '';

  constructor(init?: Partial<ModelFields<StaffModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): StaffModel {
    const r = JsonReader.of(json);
    const m = new StaffModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.categoryId = r.int('category_id', 0);
    m.categoryChildId = r.int('category_child_id', 0);
    m.photo = r.text('photo', '');
    m.video = r.text('video', '');
    m.categoryName = r.text('category_name', '');
    m.categoryChildName = r.text('category_child_name', '');
    return m;
  }
}
