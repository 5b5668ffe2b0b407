import type { JsonValue } from './json';
import { JsonReader } from './decode';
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
    const r = JsonReader.of(json);
    const m = new CategoryModel();
    m.id = r.requiredInt('id');
    m.icon = r.requiredText('icon');
    m.name = r.requiredText('name');
    m.sort = r.requiredInt('sort');
    m.isHot = r.flag('is_hot');
    return m;
  }
}
