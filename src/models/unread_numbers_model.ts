import type { JsonValue } from './json';
import { JsonReader } from './decode';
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
    const r = JsonReader.of(json);
    return new UnreadNumbersModel({
      newFollower: r.int('new_follower', 0),
      comment: r.int('comment', 0),
      like: r.int('like', 0),
    });
  }
}
