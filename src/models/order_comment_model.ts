import type { JsonValue } from './json';
import { displayTime, flagValue, objectValue, readInt, readRecord, readText, splitComma } from './decode';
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
    const o = objectValue(json);
    const m = new OrderCommentModel();
    m.id = readInt(o.id, 'id', 0);
    m.score = readInt(o.score, 'score', 0);
    m.content = readText(o.content, 'content', '');
    m.images = readText(o.images, 'images', '');
    m.createTime = readText(o.create_time, 'create_time', '');
    m.anonymous = flagValue(o.anonymous);
    m.user = readRecord(o.user, 'user', UserModel.fromJson);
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
