import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** One news category (a tab of the home tab's news). Made in code too (the "热门" tab). */
export class NewsCategoryModel {
  id = 0;
  name = '';

  constructor(init?: Partial<ModelFields<NewsCategoryModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): NewsCategoryModel {
    const r = JsonReader.of(json);
    const m = new NewsCategoryModel();
    m.id = r.requiredInt('id');
    m.name = r.requiredText('name');
    return m;
  }
}
