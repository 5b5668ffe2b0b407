import { parseJson, type JsonValue } from './json';
import { DecodeError, JsonReader, arrayValue, intValue } from './decode';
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
    const r = JsonReader.of(json);
    const m = new AddressModel();
    m.id = r.requiredInt('id');
    m.userId = r.requiredInt('user_id');
    m.name = r.requiredText('name');
    m.province = r.requiredText('province');
    m.city = r.requiredText('city');
    m.area = r.requiredText('area');
    m.address = r.requiredText('address');
    m.isDefault = r.requiredInt('is_default');
    m.mobile = r.requiredText('mobile');
    m.cityIndex = parseCityIndex(r.requiredText('city_index'));
    m.createTime = r.requiredText('create_time');
    m.updateTime = r.requiredText('update_time');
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
