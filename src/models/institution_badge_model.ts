/*
 * Decodes a badge strictly: a missing key makes `fromJson` throw with the key's name, so the empty
 * field defaults show up only in badges built with `new` and left partly unfilled.
 */
import type { JsonValue } from './json';
import { intValue, objectValue, textValue } from './decode';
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
    const o = objectValue(json);
    const m = new InstitutionBadgeModel();
    m.id = intValue(o.id, 'id');
    m.icon = textValue(o.icon, 'icon');
    m.name = textValue(o.name, 'name');
    return m;
  }
}
