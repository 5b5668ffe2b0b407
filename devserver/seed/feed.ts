/*
 * Builds the community feed: 60 posts, threaded comments and likes on them, and the message lists
 * of users 1 and 2. The posts come first because the other three steps read them, and posts,
 * comments and likes draw from one random stream, so adding or moving a draw changes all later
 * values. Some posts and rows are fixed whatever the seed, which gives users 1 and 2 known
 * content.
 */
import { STORAGE_MARK, type Db, type Message, type Timeline, type TimelineComment } from '../db.ts';
import type { Rng } from '../util.ts';
import { POST_TEXTS, POST_TITLES, REPLY_TEXTS } from './words.ts';

const pic = (name: string): string => `${STORAGE_MARK}seed/${name}.svg`;

/**
 * Index 0 gives 2025-06-28 08:00:00. Each step goes back one day, and after 28 steps the month
 * drops: index 28 gives 2025-05-28 12:16:00. Days stay within 1 to 28, valid in every month, and
 * the month never falls below 1.
 */
function timeOf(index: number): string {
  // newest first: post 1 is the most recent
  const day = 28 - (index % 28);
  const month = 6 - Math.floor(index / 28);
  return `2025-0${Math.max(1, month)}-${String(day).padStart(2, '0')} ${String(8 + (index % 12)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}:00`;
}

function seedTimelines(rng: Rng): Timeline[] {
  const posts: Timeline[] = [];
  for (let id = 1; id <= 60; id++) {
    // Users 1 and 2 own six posts each, ids ending in 3 and in 7, which seedMessages relies on.
    // The formula in the last branch yields 4 to 30, so it never adds posts to users 1 to 3.
    const author = id === 1 ? 4 : id % 10 === 3 ? 1 : id % 10 === 7 ? 2 : 4 + ((id * 11) % 27);
    const type = id % 4 === 0 ? 2 : 1;
    const images =
      type === 1 ? Array.from({ length: rng.int(1, 6) }, (_, k) => pic(`post_${id}_${k + 1}`)).join(',') : '';
    const created = timeOf(id - 1);
    posts.push({
      id,
      user_id: author,
      title: POST_TITLES[id % POST_TITLES.length]!,
      content: POST_TEXTS[id % POST_TEXTS.length]!,
      type,
      images,
      video: type === 2 ? `${STORAGE_MARK}seed/post_video_${id}.mp4` : '',
      create_time: created,
      update_time: created,
    });
  }
  return posts;
}

function seedTimelineComments(rng: Rng, posts: readonly Timeline[]): TimelineComment[] {
  const comments: TimelineComment[] = [];
  // Returns the new id so that the caller can hang a reply under it; parent 0 marks a top-level
  // comment.
  const add = (timelineId: number, userId: number, parentId: number, created: string): number => {
    const id = comments.length + 1;
    comments.push({
      id,
      timeline_id: timelineId,
      user_id: userId,
      parent_id: parentId,
      content: rng.pick(REPLY_TEXTS),
      create_time: created,
      update_time: created,
    });
    return id;
  };
  for (const post of posts) {
    const count = post.id === 1 ? 14 : rng.int(0, 5);
    for (let k = 0; k < count; k++) {
      // Moves the hour one later, held at 23 so the date never has to roll over; a whole thread
      // shares this time.
      const created = post.create_time.replace(
        / (\d\d)/,
        (_, h: string) => ` ${String(Math.min(23, Number(h) + 1)).padStart(2, '0')}`,
      );
      const top = add(post.id, k === 0 && post.id === 1 ? 1 : rng.int(1, 30), 0, created);
      // A thread goes at most three deep: comment, answer by the post's author, answer to that. On
      // post 1 the first three comments always get an answer and the first also the third level.
      // The chance call stands first so that it uses up a draw even where the result is forced.
      if (rng.chance(0.4) || (post.id === 1 && k < 3)) {
        const reply = add(post.id, post.user_id, top, created);
        if (rng.chance(0.5) || (post.id === 1 && k === 0)) add(post.id, rng.int(1, 30), reply, created);
      }
    }
  }
  return comments;
}

function seedLikes(rng: Rng, posts: readonly Timeline[]): { user_id: number; timeline_id: number }[] {
  const likes: { user_id: number; timeline_id: number }[] = [];
  for (const post of posts) {
    for (const u of rng.sample(
      Array.from({ length: 30 }, (_, k) => k + 1),
      rng.int(0, 12),
    )) {
      // User 1 never likes post 2 and, through the check after the loop, always likes post 1, so
      // both states exist for any seed.
      if (u === 1 && post.id === 2) continue;
      likes.push({ user_id: u, timeline_id: post.id });
    }
  }
  if (!likes.some((l) => l.user_id === 1 && l.timeline_id === 1)) likes.push({ user_id: 1, timeline_id: 1 });
  return likes;
}

const SYSTEM: readonly [string, string, number | null][] = [
  ['预约成功通知', '<p>您预约的上门课程老师已确认，请按时上课。</p>', 1],
  ['测评反馈已送达', '<p>艺术家已对您提交的作品给出<b>专业反馈</b>，点击查看详情。</p>', 2],
  ['语音咨询提醒', '<p>您的语音咨询将于明天 19:30 开始，请保持电话畅通。</p>', 3],
  [
    '平台公告',
    '<p>暑期艺术课程季开启，精选课程限时优惠，<a href="https://example.invalid/summer">点击了解</a>。</p>',
    4,
  ],
  ['视频课程上新', '<p>您关注的老师发布了新的视频课程，快去看看吧。</p>', 5],
  ['会员即将到期', '<p>您的VIP会员即将到期，续费可继续享受专属权益。</p>', 6],
  ['欢迎加入', '<p>欢迎来到艺术学习社区！完善个人资料可以让更多同好认识你。</p>', null],
];

function seedMessages(posts: readonly Timeline[]): Message[] {
  const messages: Message[] = [];
  const add = (m: Omit<Message, 'id' | 'update_time'>): void => {
    messages.push({ ...m, id: messages.length + 1, update_time: m.create_time });
  };
  for (const userId of [1, 2]) {
    for (let k = 0; k < 14; k++) {
      // With seven texts and 14 rounds each text appears twice. The content ids below are literals
      // that must match the order seed; in orders.ts assessment order 4 carries feedback and voice
      // order 3 has status 2.
      const [title, content, pageType] = SYSTEM[k % SYSTEM.length]!;
      // Each buyer's own scheduled meeting (user 1's order 3, user 2's order 19).
      const contentId =
        pageType === 1
          ? userId === 1
            ? 3
            : 19
          : pageType === 2
            ? 4
            : pageType === 3
              ? 3
              : pageType === 5
                ? 1
                : 0;
      add({
        user_id: userId,
        type: 1,
        page_type: pageType,
        title,
        content,
        from_user_id: 0,
        content_id: contentId,
        status: k < 3 ? 0 : 1,
        timeline_id: 0,
        create_time: timeOf(k),
      });
    }
    const own = posts.filter((p) => p.user_id === userId);
    for (let k = 0; k < 12; k++) {
      const from = 4 + ((k * 5 + userId) % 27);
      add({
        user_id: userId,
        type: 2,
        page_type: null,
        title: '新增关注',
        content: '关注了你',
        from_user_id: from,
        content_id: from,
        status: k < 4 ? 0 : 1,
        timeline_id: 0,
        create_time: timeOf(k + 1),
      });
      // For a user without posts the index is k % 1 = 0, which yields undefined, and the comment
      // and like messages are left out.
      const post = own[k % Math.max(1, own.length)];
      if (post) {
        add({
          user_id: userId,
          type: 3,
          page_type: null,
          title: '评论了你的作品',
          content: REPLY_TEXTS[k % REPLY_TEXTS.length]!,
          from_user_id: from,
          content_id: post.id,
          status: k < 2 ? 0 : 1,
          timeline_id: post.id,
          create_time: timeOf(k + 2),
        });
        add({
          user_id: userId,
          type: 4,
          page_type: null,
          title: '赞了你的作品',
          content: '赞了你的作品',
          from_user_id: from,
          content_id: post.id,
          status: k < 5 ? 0 : 1,
          timeline_id: post.id,
          create_time: timeOf(k + 3),
        });
      }
    }
  }
  return messages;
}

export function seedFeed(db: Db, rng: Rng): void {
  db.timelines = seedTimelines(rng);
  db.timelineComments = seedTimelineComments(rng, db.timelines);
  db.timelineLikes = seedLikes(rng, db.timelines);
  db.messages = seedMessages(db.timelines);
}
