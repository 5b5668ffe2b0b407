import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonReader } from './decode';
import { UserModel } from './user_model';
import type { ModelFields } from './model_fields';

/** A comment on a post, with its replies nested as deep as the server sends them. */
export class TimelineCommentModel {
  id = 0;
  timelineId = 0;
  userId = 0;
  /** The comment replied to. */
  parentId = 0;
  content = '';
  /** 1 when the commenter is the post's author. */
  isAuth = 0;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime = '';
  updateTime = '';
  childTimelineCommentNum = 0;
  commentUser: UserModel | null = null;
  /** View state (not in JSON): the replies are shown expanded. */
  expandChild = false;
  childTimelineComment: TimelineCommentModel[] = [];

  constructor(init?: Partial<ModelFields<TimelineCommentModel>>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): TimelineCommentModel {
    const r = JsonReader.of(json);
    const m = new TimelineCommentModel();
    m.id = r.requiredInt('id');
    m.timelineId = r.requiredInt('timeline_id');
    m.userId = r.requiredInt('user_id');
    m.parentId = r.requiredInt('parent_id');
    m.content = r.requiredText('content');
    m.isAuth = r.requiredInt('is_auth');
    m.createTime = r.requiredText('create_time');
    m.updateTime = r.requiredText('update_time');
    m.childTimelineCommentNum = r.int('child_timeline_comment_num', 0);
    m.commentUser = r.record('comment_user', UserModel.fromJson);
    m.expandChild = false;
    m.childTimelineComment = r.list('child_timeline_comment', TimelineCommentModel.fromJson);
    return m;
  }

  /** The comment with its replies; `expandChild` is not written. */
  toJson(): JsonObject {
    return {
      id: jsonNumber(this.id),
      timeline_id: jsonNumber(this.timelineId),
      user_id: jsonNumber(this.userId),
      parent_id: jsonNumber(this.parentId),
      content: this.content,
      is_auth: jsonNumber(this.isAuth),
      create_time: this.createTime,
      update_time: this.updateTime,
      child_timeline_comment_num: jsonNumber(this.childTimelineCommentNum),
      child_timeline_comment: this.childTimelineComment.map((c) => c.toJson()),
      comment_user: this.commentUser === null ? null : this.commentUser.toJson(),
    };
  }
}
