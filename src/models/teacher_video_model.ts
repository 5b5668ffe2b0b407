import type { JsonValue } from './json';
import { JsonNumber, objectValue, readInt, readNumber, readText, splitComma } from './decode';
import type { ModelFields } from './model_fields';

/** A paid video course of a teacher or artist. */
export class TeacherVideoModel {
  id = 0;
  title = '';
  price: JsonNumber = JsonNumber.zero;
  cover = '';
  /** Picture addresses as a comma text (see `imageList`). */
  images = '';
  introduce = '';
  /** 1 when the signed-in user has bought the course; set in place after a payment. */
  isBuy = 0;

  constructor(init?: Partial<ModelFields<TeacherVideoModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TeacherVideoModel {
    const o = objectValue(json);
    const m = new TeacherVideoModel();
    m.id = readInt(o.id, 'id', 0);
    m.title = readText(o.title, 'title', '');
    m.price = readNumber(o.price, 'price', JsonNumber.zero);
    m.cover = readText(o.cover, 'cover', '');
    m.images = readText(o.images, 'images', '');
    m.introduce = readText(o.introduce, 'introduce', '');
    m.isBuy = readInt(o.is_buy, 'is_buy', 0);
    return m;
  }

  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }
}
