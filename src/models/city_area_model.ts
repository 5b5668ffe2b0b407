import type { JsonValue } from './json';
import { objectValue, readList, textValue } from './decode';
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
    const o = objectValue(json);
    const m = new CityAreaModel();
    m.adcode = textValue(o.adcode, 'adcode');
    m.name = textValue(o.name, 'name');
    m.center = textValue(o.center, 'center');
    m.level = textValue(o.level, 'level');
    m.children = readList(o.children, 'children', CityAreaModel.fromJson);
    return m;
  }
}
