import type { JsonValue } from './json';
import { intValue, objectValue, textValue } from './decode';
import type { ModelFields } from './model_fields';

/** One news category (a tab of the home tab's news). Made in code too (the "热门" tab). */
export class NewsCategoryModel {
  id = 0;
  name = '';

  constructor(init?: Partial<ModelFields<NewsCategoryModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): NewsCategoryModel {
    const o = objectValue(json);
    const m = new NewsCategoryModel();
    m.id = intValue(o.id, 'id');
    m.name = textValue(o.name, 'name');
    return m;
  }
}
