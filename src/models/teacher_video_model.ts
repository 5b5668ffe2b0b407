import type { JsonValue } from './json';
import { JsonNumber, JsonReader, splitComma } from './decode';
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
    const r = JsonReader.of(json);
    const m = new TeacherVideoModel();
    m.id = r.int('id', 0);
    m.title = r.text('title', '');
    m.price = r.number('price', JsonNumber.zero);
    m.cover = r.text('cover', '');
    m.images = r.text('images', '');
    m.introduce = r.text('introduce', '');
    m.isBuy = r.int('is_buy', 0);
    return m;
  }

  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }
}
