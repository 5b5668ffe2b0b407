import type { JsonValue } from './json';
import { objectValue, readInt } from './decode';
import type { ModelFields } from './model_fields';

/** The unread counters of the message lists; a missing one counts 0, one that is not an integer fails. */
export class UnreadNumbersModel {
  newFollower = 0;
  comment = 0;
  like = 0;

  constructor(init?: Partial<ModelFields<UnreadNumbersModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): UnreadNumbersModel {
    const o = objectValue(json);
    return new UnreadNumbersModel({
      newFollower: readInt(o.new_follower, 'new_follower', 0),
      comment: readInt(o.comment, 'comment', 0),
      like: readInt(o.like, 'like', 0),
    });
  }
}
