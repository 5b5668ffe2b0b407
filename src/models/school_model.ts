/*
 * Decodes one branch of an institution, giving every missing key an empty value, and joins its
 * address parts for display. The address is worked out on each access and never stored.
 */
import type { JsonValue } from './json';
import { objectValue, readCommaList, readInt, readText } from './decode';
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
    const o = objectValue(json);
    const m = new SchoolModel();
    m.id = readInt(o.id, 'id', 0);
    m.name = readText(o.name, 'name', '');
    m.province = readText(o.province, 'province', '');
    m.city = readText(o.city, 'city', '');
    m.area = readText(o.area, 'area', '');
    m.address = readText(o.address, 'address', '');
    m.content = readText(o.content, 'content', '');
    // Split while decoding, so the model holds a list and not the comma-joined text; "a.jpg,b.jpg"
    // becomes two entries.
    m.images = readCommaList(o.images, 'images', 'none');
    return m;
  }

  /**
   * For 上海 and 上海市 the province is dropped, so the name does not appear twice.
   */
  get fullAddress(): string {
    return fullAddressOf(this.province, this.city, this.area, this.address);
  }
}
