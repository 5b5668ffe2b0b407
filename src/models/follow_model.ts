import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonReader } from './decode';
import { thumbnailOf } from './media_url';
import type { ModelFields } from './model_fields';

/** One row of the follow and fan lists (a user, teacher, artist or institution). */
export class FollowModel {
  id = 0;
  nickname = '';
  avatar = '';
  /** 1 when the signed-in user follows this row's party. */
  isFollow = 0;
  /** 1 when this party follows the signed-in user. */
  isFollowMe = 0;

  constructor(init?: Partial<ModelFields<FollowModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): FollowModel {
    const r = JsonReader.of(json);
    const m = new FollowModel();
    m.id = r.int('id', 0);
    m.nickname = r.text('nickname', '');
    m.avatar = r.text('avatar', '');
    m.isFollow = r.int(r.firstKey('is_follow', 'isFollow'), 0);
    m.isFollowMe = r.int(r.firstKey('is_follow_me', 'isFollowMe'), 0);
    return m;
  }

  /** The five fields under their snake-case keys; `fromJson` of it gives an equal record. */
  toJson(): JsonObject {
    return {
      id: jsonNumber(this.id),
      nickname: this.nickname,
      avatar: this.avatar,
      is_follow: jsonNumber(this.isFollow),
      is_follow_me: jsonNumber(this.isFollowMe),
    };
  }

  get avatarThumb(): string {
    return thumbnailOf(this.avatar);
  }
}
