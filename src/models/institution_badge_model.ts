import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** A badge with an icon and a name; every key is required. */
export class InstitutionBadgeModel {
  id = 0;
  icon = '';
  name = '';

  constructor(init?: Partial<ModelFields<InstitutionBadgeModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): InstitutionBadgeModel {
    const r = JsonReader.of(json);
    const m = new InstitutionBadgeModel();
    m.id = r.requiredInt('id');
    m.icon = r.requiredText('icon');
    m.name = r.requiredText('name');
    return m;
  }
}
