/*
 * Builds the JSON records of the social feed, messages, articles, banners and addresses. Posts,
 * comments and messages are joined with their users, and a message embeds the full record of its
 * post. Like and comment counts are taken from the stored rows at each call, so no counter has to
 * be kept in step.
 */
import { follows, userById, userRecord } from '../accounts.ts';
import type { Address, Article, Banner, Db, Message, Timeline, TimelineComment, User } from '../db.ts';
import type { Json } from '../json_writer.ts';

/**
 * The comment count takes in replies at every depth that carry the post's id. Likes and follows
 * are 0 without a viewer. The follow is looked up under type 1, apart from the types 2 to 4 used
 * for teachers.
 */
export function timelineRecord(db: Db, t: Timeline, viewer: User | null): Json {
  const author = userById(db, t.user_id);
  return {
    id: t.id,
    user_id: t.user_id,
    title: t.title,
    content: t.content,
    type: t.type,
    images: t.images,
    video: t.video,
    create_time: t.create_time,
    update_time: t.update_time,
    timeline_like_num: db.timelineLikes.filter((l) => l.timeline_id === t.id).length,
    timeline_comment_num: db.timelineComments.filter((c) => c.timeline_id === t.id).length,
    user: author ? userRecord(db, author, viewer) : null,
    is_like:
      viewer && db.timelineLikes.some((l) => l.timeline_id === t.id && l.user_id === viewer.id) ? 1 : 0,
    is_follow: viewer && follows(db, viewer.id, t.user_id, 1) ? 1 : 0,
  };
}

/** A comment with its replies, as deep as they go. */
export function timelineCommentRecord(db: Db, c: TimelineComment, viewer: User | null): Json {
  // Needed only for is_auth, which is 1 when the commenter also wrote the post; if the post is
  // gone it is 0.
  const post = db.timelines.find((t) => t.id === c.timeline_id);
  const author = userById(db, c.user_id);
  // Direct replies only, and the count covers just these: with two replies, one of them answered
  // three times, it is 2 here and 3 one level down. The recursion ends only because no comment is
  // its own ancestor, so parent_id must not form a loop.
  const replies = db.timelineComments.filter((r) => r.parent_id === c.id);
  return {
    id: c.id,
    timeline_id: c.timeline_id,
    user_id: c.user_id,
    parent_id: c.parent_id,
    content: c.content,
    is_auth: post?.user_id === c.user_id ? 1 : 0,
    create_time: c.create_time,
    update_time: c.update_time,
    child_timeline_comment_num: replies.length,
    comment_user: author ? userRecord(db, author, viewer) : null,
    child_timeline_comment: replies.map((r) => timelineCommentRecord(db, r, viewer)),
  };
}

export function messageRecord(db: Db, m: Message, viewer: User): Json {
  // An id of 0 or null means no sender, and the lookup is skipped. A sender or post that cannot be
  // found gives null, while the message itself still goes out.
  const from = m.from_user_id ? userById(db, m.from_user_id) : undefined;
  const post = m.timeline_id ? db.timelines.find((t) => t.id === m.timeline_id) : undefined;
  return {
    id: m.id,
    user_id: m.user_id,
    type: m.type,
    page_type: m.page_type,
    title: m.title,
    content: m.content,
    from_user_id: m.from_user_id,
    content_id: m.content_id,
    status: m.status,
    create_time: m.create_time,
    update_time: m.update_time,
    from_user: from ? userRecord(db, from, viewer) : null,
    timeline: post ? timelineRecord(db, post, viewer) : null,
  };
}

/**
 * Without content the key stays and holds null, so both forms have the same shape.
 */
export function articleRecord(a: Article, withContent: boolean): Json {
  return {
    id: a.id,
    title: a.title,
    content: withContent ? a.content : null,
    watch_num: a.watch_num,
    is_hot: a.is_hot,
    cover: a.cover,
    article_category_id: a.article_category_id,
    create_time: a.create_time,
    update_time: a.update_time,
  };
}

export function bannerRecord(b: Banner): Json {
  return {
    id: b.id,
    name: b.name,
    image: b.image,
    type: b.type,
    content_id: b.content_id,
    status: b.status,
    create_time: b.create_time,
    update_time: b.update_time,
  };
}

export function addressRecord(a: Address): Json {
  return {
    id: a.id,
    user_id: a.user_id,
    name: a.name,
    province: a.province,
    city: a.city,
    area: a.area,
    address: a.address,
    is_default: a.is_default,
    mobile: a.mobile,
    city_index: a.city_index,
    create_time: a.create_time,
    update_time: a.update_time,
  };
}
