import { parseJson, type JsonValue } from './json';
import { DecodeError, arrayValue, intValue, objectValue, textValue } from './decode';
import type { ModelFields } from './model_fields';

/** A delivery address of the signed-in user. Every key is required. */
export class AddressModel {
  id = 0;
  /** The owner. */
  userId = 0;
  /** The recipient. */
  name = '';
  province = '';
  city = '';
  /** The district. */
  area = '';
  /** Street and number. */
  address = '';
  /** 1 for the user's default address. */
  isDefault = 0;
  /** The recipient's mobile number. */
  mobile = '';
  /** Positions picked in the region picker's three columns (province, city, district). */
  cityIndex: number[] = [];
  createTime = '';
  updateTime = '';

  constructor(init?: Partial<ModelFields<AddressModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AddressModel {
    const o = objectValue(json);
    const m = new AddressModel();
    m.id = intValue(o.id, 'id');
    m.userId = intValue(o.user_id, 'user_id');
    m.name = textValue(o.name, 'name');
    m.province = textValue(o.province, 'province');
    m.city = textValue(o.city, 'city');
    m.area = textValue(o.area, 'area');
    m.address = textValue(o.address, 'address');
    m.isDefault = intValue(o.is_default, 'is_default');
    m.mobile = textValue(o.mobile, 'mobile');
    m.cityIndex = parseCityIndex(textValue(o.city_index, 'city_index'));
    m.createTime = textValue(o.create_time, 'create_time');
    m.updateTime = textValue(o.update_time, 'update_time');
    return m;
  }
}

/** "city_index" is a text holding a JSON array of integers, e.g. "[3,0,5]". */
function parseCityIndex(text: string): number[] {
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    throw new DecodeError('city_index', `expected the JSON text of an integer array, got text "${text}"`);
  }
  const items = arrayValue(parsed, 'city_index');
  return items.map((item, i) => intValue(item, `city_index[${i}]`));
}
