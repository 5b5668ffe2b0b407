// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { UserModel } from '@/models/user_model';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { nav } from '@/platform/navigator';
import { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { StorageUtil } from '@/state/storage_util';
import { TeacherDetailController } from './teacher_detail_controller';
import { pageJson } from '../../test_kit/teacher_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';

/**
 * The number goes into the content, so a test can tell which page a comment came from.
 */
const comment = (n: number) => `{"content":"评论${n}","anonymous":0,"create_time":"2024-03-05 09:07:02"}`;

/**
 * Starts a server with a record of the given type and returns its list of calls. By default there
 * is a single page holding one comment.
 */
function server(
  type: number,
  comments: Answer = pageJson([comment(1)], 1, 1),
  extra: Record<string, Answer> = {},
) {
  // The record echoes the requested id and builds the nickname from it, so id 9 is called "T9".
  // `extra` is spread last and can therefore add paths or replace the defaults.
  return testServer({
    '/api/ajax/teacherDetail': (body) =>
      ({ id: body['id'] as number, type, nickname: `T${String(body['id'])}`, is_follow: 0 }) as never,
    '/api/ajax/getTeacherCommentList': comments,
    ...extra,
  }).calls;
}

/**
 * The argument has to be set before `onInit`, which starts loading with it. `settle` then lets the
 * record and the comments that follow it arrive before the test looks at anything.
 */
async function open(id: number): Promise<TeacherDetailController> {
  const c = new TeacherDetailController();
  c.arguments = id;
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/login']);
});
// Puts back `console.warn`, which the failure tests silence.
afterEach(() => vi.restoreAllMocks());

describe('loading the record and its comments', () => {
  it.each([
    [1, '老师详情'],
    [2, '艺术家详情'],
    [3, ''],
  ])(
    'type %i is titled "%s"; page 1 of the comments follows, and one page means no more',
    async (type, title) => {
      const calls = server(type);
      const c = await open(8);
      expect(c.title).toBe(title);
      // Checks the order as well as the content: the record is requested first, then its comments.
      expect(calls.map((call) => [call.path, call.body])).toEqual([
        ['/api/ajax/teacherDetail', { id: 8 }],
        ['/api/ajax/getTeacherCommentList', { id: 8, page: 1 }],
      ]);
      expect(c.comments?.data).toHaveLength(1);
      expect(c.commentPages.load.more).toBe('noMore');
    },
  );

  it('load-more asks for the page after the merged current page and appends', async () => {
    // The request for page 1 is answered as if the current page were 2. The next request must then
    // be for 3, which shows that the controller counts on from the answer and not from its own
    // last request.
    const calls = server(1, (body) =>
      pageJson([comment(body['page'] as number)], body['page'] === 1 ? 2 : 3, 4, 40),
    );
    const c = await open(8);
    await c.onLoading();
    expect(
      calls.filter((call) => call.path.endsWith('getTeacherCommentList')).map((call) => call.body['page']),
    ).toEqual([1, 3]);
    expect(c.comments?.data.map((m) => m.content)).toEqual(['评论1', '评论3']);
    // The second answer puts the list at page 3 of 4, so more can still be loaded.
    expect(c.commentPages.load.more).toBe('idle');
  });

  it('a failed comment page keeps the merged comments; the footer offers the same page again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read by the answer function at each request, so flipping it changes the outcome without
    // starting a new server.
    let fail = false;
    const calls = server(1, (body) =>
      fail
        ? new ApiException('x')
        : pageJson([comment(body['page'] as number)], body['page'] as number, 3, 30),
    );
    const c = await open(8);
    fail = true;
    await c.onLoading();
    // The awaited `onLoading` does not reject here; the failure is visible only in the footer
    // state, and the one merged comment stays.
    expect([c.comments?.data.length, c.commentPages.load.more]).toEqual([1, 'failed']);
    fail = false;
    await c.onLoading();
    // Page 2 appears twice because a failure does not advance the page.
    expect(
      calls.filter((call) => call.path.endsWith('getTeacherCommentList')).map((call) => call.body['page']),
    ).toEqual([1, 2, 2]);
    expect([c.comments?.data.length, c.commentPages.load.more]).toEqual([2, 'idle']);
  });

  it('a failed record load fails the page and asks for no comments; the retry loads both', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls = testServer({ '/api/ajax/teacherDetail': new ApiException('不存在') }).calls;
    const c = await open(8);
    expect([c.teacher, c.title, c.pageLoad.shown, c.pageLoad.errorMessage]).toEqual([
      null,
      '',
      'failed',
      '不存在',
    ]);
    // The single call is the record; comments are not requested for a record that did not load.
    expect(calls).toHaveLength(1);
    // A fresh server has its own list of calls, so `again` holds only what the retry sent.
    const again = server(2);
    await c.onRetry();
    await settle();
    expect([c.pageLoad.shown, c.title, c.comments?.data.length]).toEqual(['loaded', '艺术家详情', 1]);
    expect(again.map((call) => call.path)).toEqual([
      '/api/ajax/teacherDetail',
      '/api/ajax/getTeacherCommentList',
    ]);
  });

  // The two loads fail separately: a comment failure goes to `commentsError` and leaves `pageLoad`
  // at "loaded".
  it('a failed first comment page keeps the record shown, with a retry of the comments alone', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server(1, new ApiException('x'));
    const c = await open(8);
    expect([c.pageLoad.shown, c.comments, c.commentsError]).toEqual(['loaded', null, 'x']);
    const calls = server(1);
    await c.retryComments();
    expect([c.comments?.data.length, c.commentsError]).toEqual([1, null]);
    // One path only, so the retry did not fetch the record again.
    expect(calls.map((call) => call.path)).toEqual(['/api/ajax/getTeacherCommentList']);
  });
});

describe('follow', () => {
  it('signed out: the sign-in page and nothing sent', async () => {
    const calls = server(1);
    const c = await open(8);
    // No user has been stored in this test, which is what makes the tap lead to the sign-in page.
    await c.onFollowTap();
    expect(nav.currentRoute).toBe('/login');
    expect(calls.some((call) => call.path.endsWith('addUserFollow'))).toBe(false);
    expect(c.teacher?.isFollow).toBe(0);
  });

  // Type 1 is sent as follow_type 2 and type 2 as follow_type 3. The record starts with is_follow
  // 0 and takes over the number the server answers, so an answer of 0 leaves it not followed.
  it.each([
    [1, '1', 2, 1],
    [2, '1', 3, 1],
    [2, '0', 3, 0],
  ])('type %i, answer %s: follow_type %i, is_follow %i', async (type, answer, followType, isFollow) => {
    // Stored before the tap, since without a signed-in user no follow request would be sent.
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    const calls = server(type, pageJson([], 1, 1), { '/api/user/addUserFollow': Number(answer) as never });
    const c = await open(8);
    await c.onFollowTap();
    // Loading has already made its calls by now, so the follow request is the last in the list.
    expect(calls.at(-1)?.body).toEqual({ user_id: 8, follow_type: followType });
    expect(c.teacher?.isFollow).toBe(isFollow);
  });
});

describe('share', () => {
  it('an artist to a chat sends the artist mini-program path and its web page; a dismissed sheet shares nothing', async () => {
    const wechat = new DevWechatClient();
    WechatManager.setClient(wechat);
    server(2);
    const c = await open(9);
    // Undefined stands for a sheet closed without a choice. The controller returns before reaching
    // WeChat, so the client records no request.
    await c.onShareTap(async () => undefined);
    expect(wechat.requests).toHaveLength(0);
    await c.onShareTap(async () => 'session');
    const sent = wechat.requests[0];
    expect(sent?.kind).toBe('miniProgram');
    // Narrows the union so that `card` can be read. The expectation above has already failed if
    // the kind is wrong, so this return hides nothing.
    if (sent?.kind !== 'miniProgram') return;
    expect(sent.card.path).toBe('/pages/teacher/artistDetail?id=9');
    expect(sent.card.webPageUrl).toBe(WechatManager.getArtistSharePath(9));
    expect(sent.card.description).toBe('分享艺术家 T9');
  });
});
