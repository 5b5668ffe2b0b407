import type { JsonValue } from './json';
import {
  flagValue,
  intOrNullValue,
  intValue,
  objectValue,
  readCommaList,
  readRecord,
  showNumberText,
  textOrNullValue,
} from './decode';
import { currentUser } from './current_user_source';
import { VIDEO_FRAME_SUFFIX } from './media_url';
import { UserModel } from './user_model';
import type { ModelFields } from './model_fields';

/** One post of the discovery feed: a picture post (`type` 1) or a video post (any other type). */
export class TimelineModel {
  id = 0;
  userId: number | null = null;
  title: string | null = null;
  content: string | null = null;
  type = 1;
  /** Picture addresses; an empty "images" text gives one empty address. */
  images: string[] = [];
  video: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  /** Changed in place by a like. */
  timelineLikeNum: number | null = null;
  timelineCommentNum: number | null = null;
  user: UserModel | null = null;
  /** Changed in place by a like. */
  isLike = false;
  /** Changed in place by a follow. */
  isFollow = false;

  constructor(init?: Partial<ModelFields<TimelineModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TimelineModel {
    const o = objectValue(json);
    const m = new TimelineModel();
    m.id = intValue(o.id, 'id');
    m.userId = intOrNullValue(o.user_id, 'user_id');
    m.title = textOrNullValue(o.title, 'title');
    m.content = textOrNullValue(o.content, 'content');
    m.type = intValue(o.type, 'type');
    m.images = readCommaList(o.images, 'images', 'one');
    m.video = textOrNullValue(o.video, 'video');
    m.createTime = textOrNullValue(o.create_time, 'create_time');
    m.updateTime = textOrNullValue(o.update_time, 'update_time');
    m.timelineLikeNum = intOrNullValue(o.timeline_like_num, 'timeline_like_num');
    m.timelineCommentNum = intOrNullValue(o.timeline_comment_num, 'timeline_comment_num');
    m.user = readRecord(o.user, 'user', UserModel.fromJson);
    m.isLike = flagValue(o.is_like);
    m.isFollow = flagValue(o.is_follow);
    return m;
  }

  getLikeNumberText(): string {
    return showNumberText(this.timelineLikeNum ?? 0);
  }

  getCommentNumberText(): string {
    return showNumberText(this.timelineCommentNum ?? 0);
  }

  /** True when the signed-in user wrote the post; false when nobody is signed in. */
  isMyPosted(signedIn: UserModel | null = currentUser()): boolean {
    return signedIn !== null && signedIn.id === this.userId;
  }

  /** The first frame of the video as a picture; "" without a video. */
  getVideoCover(): string {
    return this.video === null || this.video === '' ? '' : this.video + VIDEO_FRAME_SUFFIX;
  }

  /** A picture post's first picture, a video post's first frame; "" when there is none. */
  get cover(): string {
    if (this.type === 1) return this.images[0] ?? '';
    return this.getVideoCover();
  }
}
