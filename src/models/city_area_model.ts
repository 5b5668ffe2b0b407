import type { JsonValue } from './json';
import { JsonReader } from './decode';
import type { ModelFields } from './model_fields';

/** A node of the province, city and district tree. */
export class CityAreaModel {
  /** Administrative area code. */
  adcode = '';
  name = '';
  /** The centre's coordinates. */
  center = '';
  /** Kind of area. */
  level = '';
  children: CityAreaModel[] = [];

  constructor(init?: Partial<ModelFields<CityAreaModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): CityAreaModel {
    const r = JsonReader.of(json);
    const m = new CityAreaModel();
    m.adcode = r.requiredText('adcode');
    m.name = r.requiredText('name');
    m.center = r.requiredText('center');
    m.level = r.requiredText('level');
    m.children = r.list('children', CityAreaModel.fromJson);
    return m;
  }
}
