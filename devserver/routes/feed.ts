/*
 * Answers the app's calls for posts, comments, likes, reports, messages and upload tokens, working
 * directly on the arrays held in ctx.db. The list handlers for posts filter rows, sort them newest
 * first, and let paginate turn the rows of one page into records through the view functions.
 * Handlers that add rows check the input first and push afterwards, so a refusal leaves the rows
 * as they were. Commenting and liking also push rows into db.messages, which the unread counts and
 * the message list later read by type and status.
 */
import { randomBytes } from 'node:crypto';
import { follows, userById } from '../accounts.ts';
import { fail, ok, type Ctx } from '../context.ts';
import { nextId, type Timeline } from '../db.ts';
import type { Json } from '../json_writer.ts';
import { nowText, paginate } from '../util.ts';
import { messageRecord, timelineCommentRecord, timelineRecord } from '../views/feed_views.ts';
import { open, signedIn, type RouteTable } from './route.ts';

/**
 * Sorts a copy, since sort works in place and the caller's array should keep its order. The times
 * are compared as text, which gives time order as long as they share one zero-padded layout with
 * the year first. With equal times the higher id wins, so of posts 7 and 9 from the same second, 9
 * comes first.
 */
const newestPosts = (posts: Timeline[]): Timeline[] =>
  [...posts].sort((a, b) =>
    a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id,
  );

/**
 * Leaves out posts whose author userById no longer finds, so the tabs and the search never list
 * them.
 */
function visiblePosts(ctx: Ctx): Timeline[] {
  return ctx.db.timelines.filter((t) => userById(ctx.db, t.user_id));
}

/** The feed tabs and the feed search share one path; the body tells them apart. */
const timelineList = open((ctx) => {
  const { db, body, user } = ctx;
  let posts = visiblePosts(ctx);
  // The presence of a key decides, not its value: an empty or blank keyword is still a search and
  // matches every visible post. In a search the type field is not looked at.
  if (body.has('keyword_value') || body.has('keyword_field')) {
    const keyword = body.text('keyword_value').trim();
    posts = posts.filter(
      (t) =>
        keyword === '' ||
        t.title.includes(keyword) ||
        t.content.includes(keyword) ||
        (userById(db, t.user_id)?.nickname ?? '').includes(keyword),
    );
  } else if (body.intOrNull('type') === 1) {
    // Type 1 narrows the list to authors the viewer follows, and a signed-out viewer gets an empty
    // page instead of an error. Other types, or none, keep all visible posts.
    posts = user ? posts.filter((t) => follows(db, user.id, t.user_id, 1)) : [];
  }
  return ok(paginate(newestPosts(posts), body.page(), (t) => timelineRecord(db, t, user)));
});

/**
 * Using satisfies instead of a type annotation keeps the literal operation names as keys, which is
 * what lets the combined route table notice a missing one.
 */
export const FEED_ROUTES = {
  'ApiTimeline.timelineList': timelineList,
  'ApiTimeline.timelineListSearch': timelineList,

  'ApiTimeline.timelineListByUserId': open((ctx) => {
    const { db, body, user } = ctx;
    const id = body.int('id');
    // Checked before listing, so an unknown author is answered with a failure and not with an
    // empty page.
    if (!userById(db, id)) return fail('该用户已经注销');
    return ok(
      paginate(newestPosts(db.timelines.filter((t) => t.user_id === id)), body.page(), (t) =>
        timelineRecord(db, t, user),
      ),
    );
  }),

  'ApiTimeline.userTimeline': signedIn(({ db, body, user }) => {
    const type = body.intOrNull('type');
    // Without a type the user's posts of both kinds are listed; a type that matches none gives an
    // empty page.
    const posts = db.timelines.filter((t) => t.user_id === user.id && (type === null || t.type === type));
    return ok(paginate(newestPosts(posts), body.page(), (t) => timelineRecord(db, t, user)));
  }),

  'ApiTimeline.timelineDetail': open(({ db, body, user }) => {
    const post = db.timelines.find((t) => t.id === body.int('id'));
    // A post whose author is gone gets the same answer as a post that doesn't exist, in line with
    // visiblePosts.
    return post && userById(db, post.user_id) ? ok(timelineRecord(db, post, user)) : fail('该作品已删除');
  }),

  'ApiTimeline.timelineCommentList': open(({ db, body, user }) => {
    const id = body.int('timeline_id');
    // The filter builds a new array, so sorting it in place leaves db.timelineComments in its
    // stored order.
    const top = db.timelineComments
      .filter((c) => c.timeline_id === id && c.parent_id === 0)
      .sort((a, b) => b.id - a.id);
    // Pages hold the top-level comments with their replies; "total" counts them all, as the post's
    // comment count does, so "共N条评论" and the post agree.
    const pageOf = paginate(top, body.page(), (c) => timelineCommentRecord(db, c, user)) as Record<
      string,
      Json
    >;
    // The total stands after the spread so that it wins over one from the page. With 3 top-level
    // comments and 4 replies it is 7, although paging runs over 3 rows.
    return ok({ ...pageOf, total: db.timelineComments.filter((c) => c.timeline_id === id).length });
  }),

  'ApiTimeline.addTimelineComment': signedIn(({ db, body, user }) => {
    const post = db.timelines.find((t) => t.id === body.int('timeline_id'));
    if (!post) return fail('该作品已删除');
    // A missing parent_id and 0 both mean a top-level comment, so no parent is looked up for them.
    const parentId = body.intOrNull('parent_id') ?? 0;
    // The parent must sit under the same post; otherwise a reply could hang on a comment of
    // another post and be lost from both lists.
    const parent = parentId
      ? db.timelineComments.find((c) => c.id === parentId && c.timeline_id === post.id)
      : undefined;
    if (parentId && !parent) return fail('该评论已删除');
    const content = body.requiredText('content', '请输入评论内容');
    // Length counts UTF-16 units, so many emoji count as two. 300 passes and 301 is refused.
    if (content.length > 300) return fail('评论内容不能超过300字');
    const now = nowText();
    const comment = {
      id: nextId(db, 'timelineComments', db.timelineComments),
      timeline_id: post.id,
      user_id: user.id,
      parent_id: parentId,
      content,
      create_time: now,
      update_time: now,
    };
    db.timelineComments.push(comment);
    // A reply notifies the author of the parent comment, not the owner of the post. If user 5
    // answers user 8 under a post of user 2, the message goes to 8. Nobody is notified of their
    // own action.
    const receiver = parent ? parent.user_id : post.user_id;
    if (receiver !== user.id) {
      db.messages.push({
        id: nextId(db, 'messages', db.messages),
        user_id: receiver,
        type: 3,
        page_type: null,
        title: '评论了你的作品',
        content,
        from_user_id: user.id,
        content_id: post.id,
        status: 0,
        timeline_id: post.id,
        create_time: now,
        update_time: now,
      });
    }
    return ok(timelineCommentRecord(db, comment, user), '评论成功');
  }),

  'ApiTimeline.timelineLike': signedIn(({ db, body, user }) => {
    const post = db.timelines.find((t) => t.id === body.int('timeline_id'));
    if (!post) return fail('该作品已删除');
    // The call is a toggle: a second one by the same user removes the like and answers 0, a new
    // like answers 1. Index 0 is a valid hit, hence the test for >= 0.
    const index = db.timelineLikes.findIndex((l) => l.timeline_id === post.id && l.user_id === user.id);
    if (index >= 0) {
      db.timelineLikes.splice(index, 1);
      return ok(0, '已取消点赞');
    }
    db.timelineLikes.push({ timeline_id: post.id, user_id: user.id });
    if (post.user_id !== user.id) {
      const now = nowText();
      db.messages.push({
        id: nextId(db, 'messages', db.messages),
        user_id: post.user_id,
        type: 4,
        page_type: null,
        title: '赞了你的作品',
        content: '赞了你的作品',
        from_user_id: user.id,
        content_id: post.id,
        status: 0,
        timeline_id: post.id,
        create_time: now,
        update_time: now,
      });
    }
    return ok(1, '点赞成功');
  }),

  'ApiTimeline.addTimeline': signedIn(({ db, body, user }) => {
    const type = body.int('type');
    if (type !== 1 && type !== 2) return fail('作品类型错误');
    const title = body.text('title').trim();
    const content = body.text('content').trim();
    // Either a title or a content is enough; blank text counts as empty because both were trimmed.
    if (title === '' && content === '') return fail('请输入作品描述');
    const images = body.texts('images');
    const video = body.text('video').trim();
    if (type === 1 && images.length === 0) return fail('请上传图片');
    if (type === 1 && images.length > 9) return fail('最多上传9张图片');
    if (type === 2 && video === '') return fail('请上传视频');
    const now = nowText();
    // Just the medium that fits the type is stored, so a video sent along with a picture post is
    // dropped. Images become one comma-separated text.
    db.timelines.push({
      id: nextId(db, 'timelines', db.timelines),
      user_id: user.id,
      title,
      content,
      type,
      images: type === 1 ? images.join(',') : '',
      video: type === 2 ? video : '',
      create_time: now,
      update_time: now,
    });
    return ok(null, '发布成功');
  }),

  'ApiTimeline.deleteUserTimeline': signedIn(({ db, body, user }) => {
    const ids = body.ints('idArr');
    // Collects those requested ids that belong to the user. For ids 4 and 9, where 9 is someone
    // else's, the set holds just 4, so the next check refuses the whole request and 4 stays too.
    const own = new Set(
      db.timelines.filter((t) => t.user_id === user.id && ids.includes(t.id)).map((t) => t.id),
    );
    if (ids.some((id) => !own.has(id))) return fail('只能删除自己的作品');
    // Comments and likes go together with their posts, so none is left pointing at a removed one.
    // The arrays are replaced, not edited, so a reference taken earlier still shows the old rows.
    db.timelines = db.timelines.filter((t) => !own.has(t.id));
    db.timelineComments = db.timelineComments.filter((c) => !own.has(c.timeline_id));
    db.timelineLikes = db.timelineLikes.filter((l) => !own.has(l.timeline_id));
    return ok(null, '删除成功');
  }),

  'ApiReport.reportReasonList': open(({ db }) =>
    ok(db.reportReasons.map((r): Json => ({ id: r.id, title: r.title }))),
  ),

  'ApiReport.addUserReport': signedIn(({ db, body, user }) => {
    const id = body.int('id');
    const type = body.int('type');
    // Both lookups are tied to their type, so an unknown type passes them and is refused by the
    // type check below.
    if (type === 1 && !db.timelines.some((t) => t.id === id)) return fail('举报的作品不存在');
    if (type === 2 && !db.timelineComments.some((c) => c.id === id)) return fail('举报的评论不存在');
    if (type !== 1 && type !== 2) return fail('举报类型错误');
    const reason = body.intOrNull('report_reason_id');
    if (reason === null || !db.reportReasons.some((r) => r.id === reason)) return fail('请选择举报原因');
    db.reports.push({
      id: nextId(db, 'reports', db.reports),
      user_id: user.id,
      target_id: id,
      type,
      report_reason_id: reason,
      images: body.texts('images'),
      content: body.text('content'),
      create_time: nowText(),
    });
    return ok(null, '举报成功，我们会尽快处理');
  }),

  'ApiMessage.unreadMessageNumber': signedIn(({ db, user }) => {
    const unread = (type: number): number =>
      db.messages.filter((m) => m.user_id === user.id && m.type === type && m.status === 0).length;
    return ok({ system: unread(1), new_follower: unread(2), comment: unread(3), like: unread(4) });
  }),

  // A page of messages is answered with its read state as it was, then marked read.
  'ApiMessage.messageList': signedIn(({ db, body, user }) => {
    const type = body.intOrNull('type') ?? 1;
    const rows = db.messages
      .filter((m) => m.user_id === user.id && m.type === type)
      .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : b.id - a.id));
    const page = paginate(rows, body.page(), (m) => messageRecord(db, m, user));
    // The slice must cover the same rows as the page just built, so the 10 here has to agree with
    // the page size of paginate. Page 2 starts at 10 and marks rows 10 to 19.
    const start = (body.page() - 1) * 10;
    // The filtered rows are the same objects as in db.messages, so this changes the stored state
    // and lowers the next unread count.
    for (const m of rows.slice(start, start + 10)) m.status = 1;
    return ok(page);
  }),

  'ApiCommon.uploadToken': open(({ db }) => {
    // Twelve random bytes give 16 base64url characters without padding. The last part is a Unix
    // time in seconds, one hour ahead.
    const token = `devqn:${randomBytes(12).toString('base64url')}:${Math.floor(Date.now() / 1000) + 3600}`;
    db.uploadTokens.add(token);
    return ok(token);
  }),
} satisfies RouteTable;
