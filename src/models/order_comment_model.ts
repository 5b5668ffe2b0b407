import type { JsonValue } from './json';
import { JsonReader, displayTime, splitComma } from './decode';
import { UserModel } from './user_model';
import type { ModelFields } from './model_fields';

/** The buyer's rating and comment on an order. */
export class OrderCommentModel {
  id = 0;
  /** Stars given. */
  score = 0;
  content = '';
  /** Picture addresses joined by "," (see `imageList`). */
  images = '';
  createTime = '';
  anonymous = false;
  /** The writer. */
  user: UserModel | null = null;

  constructor(init?: Partial<ModelFields<OrderCommentModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): OrderCommentModel {
    const r = JsonReader.of(json);
    const m = new OrderCommentModel();
    m.id = r.int('id', 0);
    m.score = r.int('score', 0);
    m.content = r.text('content', '');
    m.images = r.text('images', '');
    m.createTime = r.text('create_time', '');
    m.anonymous = r.flag('anonymous');
    m.user = r.record('user', UserModel.fromJson);
    return m;
  }

  /** "yyyy.MM.dd HH:mm"; "" for an empty or unreadable time. */
  get createTimeText(): string {
    return displayTime(this.createTime, 'yyyy.MM.dd HH:mm');
  }

  get imageList(): string[] {
    return splitComma(this.images, 'none');
  }
}
