/*
 * Checks how posts and comments decode, what they derive for display and how comments are written
 * back. Inputs are JSON texts run through `j`, so number spellings such as 1 and 1.0 stay
 * distinguishable. The helpers `post` and `comment` supply the required keys and let each case
 * append others. The signed-in user comes from a source shared by the whole module, which the
 * `isMyPosted` tests replace and then reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { setCurrentUserSource } from './current_user_source';
import { TimelineCommentModel } from './timeline_comment_model';
import { TimelineModel } from './timeline_model';
import { UserModel } from './user_model';
import { j, throughText } from '../test_kit/test_json';

/**
 * `extra` goes just before the closing brace, so it must be empty or begin with a comma.
 */
const post = (extra: string) => TimelineModel.fromJson(j(`{"id":1,"type":1${extra}}`));

describe('TimelineModel', () => {
  // An absent or null "images" gives no pictures, but an empty text gives one empty address. The
  // last row shows that the cover is strictly the first entry: ",b.jpg" has an empty cover
  // although a second picture exists.
  it.each([
    ['', [], ''],
    [',"images":null', [], ''],
    [',"images":""', [''], ''],
    [',"images":"a.jpg,b.jpg"', ['a.jpg', 'b.jpg'], 'a.jpg'],
    [',"images":",b.jpg"', ['', 'b.jpg'], ''],
  ])('picture post with %s has images %j and cover %j', (extra, images, cover) => {
    const p = post(extra);
    expect(p.images).toEqual(images);
    expect(p.cover).toBe(cover);
  });

  // The type 3 row has a picture as well, yet its cover is the video frame: only type 1 looks at
  // the images.
  it.each([
    ['{"id":1,"type":2,"video":"https://v/x.mp4"}', 'https://v/x.mp4?vframe/jpg/offset/0'],
    ['{"id":1,"type":2}', ''],
    ['{"id":1,"type":2,"video":""}', ''],
    ['{"id":1,"type":3,"video":"v.mp4","images":"a.jpg"}', 'v.mp4?vframe/jpg/offset/0'],
  ])('video post %s has cover %j', (text, cover) => {
    expect(TimelineModel.fromJson(j(text)).cover).toBe(cover);
  });

  // Flags are lenient: a value other than the number 1 reads as false and does not fail the post.
  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['true', false],
    ['"1"', false],
  ])('"is_like" and "is_follow" %s are %s', (raw, flag) => {
    const p = post(`,"is_like":${raw},"is_follow":${raw}`);
    expect([p.isLike, p.isFollow]).toEqual([flag, flag]);
  });

  it('missing flags are false; missing counters show as 0', () => {
    const p = post('');
    expect([p.isLike, p.isFollow, p.getLikeNumberText(), p.getCommentNumberText()]).toEqual([
      false,
      false,
      '0',
      '0',
    ]);
    // 12345 is shown in units of ten thousand (1.2345, cut to 1.2w) and 1001 in thousands (1.0k).
    expect(post(',"timeline_like_num":12345,"timeline_comment_num":1001').getLikeNumberText()).toBe('1.2w');
    expect(post(',"timeline_comment_num":1001').getCommentNumberText()).toBe('1.0k');
  });

  // A text given to `toThrow` may match anywhere in the message. The last row shows that a nested
  // failure carries the whole path, "user.id".
  it.each([
    ['{"type":1}', 'id'],
    ['{"id":1}', 'type'],
    ['{"id":1,"type":1,"images":["a"]}', 'images'],
    ['{"id":1,"type":1,"user":{"id":"x"}}', 'user.id'],
  ])('%s fails at %s', (text, path) => {
    expect(() => TimelineModel.fromJson(j(text))).toThrow(`${path}: `);
  });

  describe('isMyPosted', () => {
    // The source outlives a single test, so without this reset the user set below would still be
    // signed in for later tests.
    afterEach(() => setCurrentUserSource(() => null));

    // The post without "user_id" has a null author, which must not count as equal to a null user.
    it('is false when signed out, even for a post without author', () => {
      expect(post('').isMyPosted()).toBe(false);
      expect(post(',"user_id":5').isMyPosted()).toBe(false);
    });

    it('compares the stored user with the author', () => {
      setCurrentUserSource(() => new UserModel({ id: 5 }));
      expect(post(',"user_id":5').isMyPosted()).toBe(true);
      expect(post(',"user_id":6').isMyPosted()).toBe(false);
      expect(post('').isMyPosted()).toBe(false);
      // An explicit argument takes the place of the stored user: user 5 is still stored, but user
      // 6 is the one compared.
      expect(post(',"user_id":6').isMyPosted(new UserModel({ id: 6 }))).toBe(true);
    });
  });
});

/**
 * Builds the text of a comment with every required key. `extra` again needs its leading comma, and
 * the id is repeated in the content, so id 4 has "c4".
 */
const comment = (id: number, extra = '') =>
  `{"id":${id},"timeline_id":1,"user_id":2,"parent_id":0,"content":"c${id}","is_auth":0,` +
  `"create_time":"2024-01-01 10:00:00","update_time":"2024-01-01 10:00:00"${extra}}`;

describe('TimelineCommentModel', () => {
  it('a comment without reply count has 0 and no replies', () => {
    const c = TimelineCommentModel.fromJson(j(comment(1)));
    expect([c.childTimelineCommentNum, c.childTimelineComment, c.commentUser, c.expandChild]).toEqual([
      0,
      [],
      null,
      false,
    ]);
  });

  it.each(['id', 'timeline_id', 'user_id', 'parent_id', 'content', 'is_auth', 'create_time', 'update_time'])(
    'a comment without "%s" fails, and so does its parent',
    (key) => {
      const fields = JSON.parse(comment(1)) as Record<string, unknown>;
      delete fields[key];
      const text = JSON.stringify(fields);
      expect(() => TimelineCommentModel.fromJson(j(text))).toThrow(`${key}: `);
      // One bad reply is not skipped: it fails the parent too, with the reply's index in the path.
      expect(() =>
        TimelineCommentModel.fromJson(j(comment(2, `,"child_timeline_comment":[${text}]`))),
      ).toThrow(`child_timeline_comment[0].${key}: `);
    },
  );

  it('a reply that is not an object fails the comment', () => {
    expect(() => TimelineCommentModel.fromJson(j(comment(1, ',"child_timeline_comment":[1]')))).toThrow(
      DecodeError,
    );
  });

  // The tree is 1 with replies 2 and 3, and 4 below 2, so nesting is tested past the first level.
  it('a tree of replies decodes whole and reads back equal through toJson', () => {
    const tree = comment(
      1,
      `,"child_timeline_comment_num":2,"comment_user":{"id":2,"nickname":"甲","isFollow":1},"child_timeline_comment":[` +
        `${comment(2, `,"child_timeline_comment":[${comment(4)}]`)},${comment(3, ',"comment_user":null')}]`,
    );
    const c = TimelineCommentModel.fromJson(j(tree));
    expect(c.childTimelineComment.map((r) => r.id)).toEqual([2, 3]);
    expect(c.childTimelineComment[0]?.childTimelineComment[0]?.id).toBe(4);
    c.expandChild = true;
    const again = TimelineCommentModel.fromJson(throughText(c.toJson()));
    expect(again.expandChild).toBe(false);
    // `toEqual` compares this field too, so the view state lost in the JSON is set again before
    // comparing.
    again.expandChild = true;
    expect(again).toEqual(c);
  });

  it('writes its keys in order, a missing user as null, and not expandChild', () => {
    const json = TimelineCommentModel.fromJson(j(comment(1, ',"comment_user":null'))).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'timeline_id',
      'user_id',
      'parent_id',
      'content',
      'is_auth',
      'create_time',
      'update_time',
      'child_timeline_comment_num',
      'child_timeline_comment',
      'comment_user',
    ]);
    expect(json['comment_user']).toBeNull();
    expect(TimelineCommentModel.fromJson(throughText(json)).commentUser).toBeNull();
  });
});
