import type { JsonValue } from './json';
import { flagValue, intValue, objectValue, textValue } from './decode';
import type { ModelFields } from './model_fields';

/** An art category. Made in code too (the filter panel's "全部" entry). */
export class CategoryModel {
  id = 0;
  icon = '';
  name = '';
  sort = 0;
  /** Marked as hot in the grid. */
  isHot = false;

  constructor(init?: Partial<ModelFields<CategoryModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CategoryModel {
    const o = objectValue(json);
    const m = new CategoryModel();
    m.id = intValue(o.id, 'id');
    m.icon = textValue(o.icon, 'icon');
    m.name = textValue(o.name, 'name');
    m.sort = intValue(o.sort, 'sort');
    m.isHot = flagValue(o.is_hot);
    return m;
  }
}
