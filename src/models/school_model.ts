import type { JsonValue } from './json';
import { JsonReader } from './decode';
import { fullAddressOf } from './media_url';
import type { ModelFields } from './model_fields';

/** One branch of an institution. */
export class SchoolModel {
  id = 0;
  name = '';
  province = '';
  city = '';
  area = '';
  address = '';
  content = '';
  /** Picture addresses; [] for a missing, null or empty "images". */
  images: string[] = [];

  constructor(init?: Partial<ModelFields<SchoolModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): SchoolModel {
    const r = JsonReader.of(json);
    const m = new SchoolModel();
    m.id = r.int('id', 0);
    m.name = r.text('name', '');
    m.province = r.text('province', '');
    m.city = r.text('city', '');
    m.area = r.text('area', '');
    m.address = r.text('address', '');
    m.content = r.text('content', '');
    m.images = r.commaList('images', 'none');
    return m;
  }

  get fullAddress(): string {
    return fullAddressOf(this.province, this.city, this.area, this.address);
  }
}
