import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { objectValue, readInt, readText } from './decode';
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
    const o = objectValue(json);
    const m = new FollowModel();
    m.id = readInt(o.id, 'id', 0);
    m.nickname = readText(o.nickname, 'nickname', '');
    m.avatar = readText(o.avatar, 'avatar', '');
    m.isFollow =
      o.is_follow != null ? readInt(o.is_follow, 'is_follow', 0) : readInt(o.isFollow, 'isFollow', 0);
    m.isFollowMe =
      o.is_follow_me != null
        ? readInt(o.is_follow_me, 'is_follow_me', 0)
        : readInt(o.isFollowMe, 'isFollowMe', 0);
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
