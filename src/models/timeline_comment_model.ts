import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { intValue, objectValue, readInt, readList, readRecord, textValue } from './decode';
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
    const o = objectValue(json);
    const m = new TimelineCommentModel();
    m.id = intValue(o.id, 'id');
    m.timelineId = intValue(o.timeline_id, 'timeline_id');
    m.userId = intValue(o.user_id, 'user_id');
    m.parentId = intValue(o.parent_id, 'parent_id');
    m.content = textValue(o.content, 'content');
    m.isAuth = intValue(o.is_auth, 'is_auth');
    m.createTime = textValue(o.create_time, 'create_time');
    m.updateTime = textValue(o.update_time, 'update_time');
    m.childTimelineCommentNum = readInt(o.child_timeline_comment_num, 'child_timeline_comment_num', 0);
    m.commentUser = readRecord(o.comment_user, 'comment_user', UserModel.fromJson);
    m.expandChild = false;
    m.childTimelineComment = readList(
      o.child_timeline_comment,
      'child_timeline_comment',
      TimelineCommentModel.fromJson,
    );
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
