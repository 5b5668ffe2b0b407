/*
 * Decodes a staff entry in which no key is required: missing numbers become 0 and missing texts
 * become empty, matching the initial values of the fields.
 */
import type { JsonValue } from './json';
import { objectValue, readInt, readText } from './decode';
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

  /**
   * A missing key is tolerated, a wrong type is not: a category id given as "1" throws instead of
   * being converted.
   */
  static fromJson(json: JsonValue): StaffModel {
    const o = objectValue(json);
    const m = new StaffModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.categoryId = readInt(o.category_id, 'category_id', 0);
    m.categoryChildId = readInt(o.category_child_id, 'category_child_id', 0);
    m.photo = readText(o.photo, 'photo', '');
    m.video = readText(o.video, 'video', '');
    m.categoryName = readText(o.category_name, 'category_name', '');
    m.categoryChildName = readText(o.category_child_name, 'category_child_name', '');
    return m;
  }
}
