/*
 * Runs the comments controller against canned server answers, with no view mounted, to check its
 * paging, sending and replying. `sheet` builds a controller for post 7, starts its first load and
 * returns it with the recorded requests, so a test can compare the list held with what was sent. A
 * callback takes the place of the input sheet: its return value decides whether the controller
 * goes on to send. Tests that send a comment sign in first, because the controller checks the
 * login before it opens the input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer } from '@/test_kit/test_server';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { DialogVideoCommentsController } from './dialog_video_comments_controller';

/**
 * Rows differ by id and text alone, so an expected list can be written as plain ids.
 */
const comment = (id: number) =>
  `{"id":${id},"timeline_id":7,"user_id":1,"parent_id":0,"content":"c${id}","is_auth":0,"create_time":"2026-01-01 10:00:00","update_time":"2026-01-01 10:00:00"}`;
/**
 * The answer to every sent comment, whatever was typed: a row showing "c99" therefore came from
 * the server's reply and not from the input.
 */
const NEW = parseJson(comment(99));

// Each test starts with `/home` open, which leaves a page to return to after the sign-in page.
beforeEach(async () => {
  await freshApp(['/home', '/login']);
  void nav.toNamed('/home');
});
afterEach(() => vi.restoreAllMocks());

const signIn = () => StorageUtil.writeUserInfo(UserModel.fromJson(parseJson('{"id":5}')));

/**
 * `pages` maps a page number to its answer; a page that is not in the map fails with an exception.
 * `input` receives the controller so that it can type into it before answering.
 */
async function sheet(
  pages: Record<number, ReturnType<typeof pageJson>>,
  input: (c: DialogVideoCommentsController) => string | undefined,
) {
  const calls = testServer({
    '/api/ajax/timelineCommentList': (body) => pages[body['page'] as number] ?? new ApiException('no page'),
    '/api/user/addTimelineComment': NEW,
  }).calls;
  // The callback refers to `c` before it is assigned, which works because it runs later, when the
  // controller opens the input.
  const c: DialogVideoCommentsController = new DialogVideoCommentsController(7, async () => input(c));
  // `onInit` starts the first page without returning its promise, hence the `settle` before the
  // controller is handed out.
  c.onInit();
  await settle();
  return { c, calls };
}

describe('video comments sheet', () => {
  it('loads page by page and stops after the last one', async () => {
    const { c, calls } = await sheet(
      { 1: pageJson([comment(1)], 1, 2, 2), 2: pageJson([comment(2)], 2, 2, 2) },
      () => undefined,
    );
    expect(c.comments?.data).toHaveLength(1);
    await c.onLoading();
    // Page 2 was the last one, so this second pull-up must send nothing; the recorded page numbers
    // below stay at 1 and 2.
    await c.onLoading();
    expect(c.comments?.data).toHaveLength(2);
    expect(c.hasMore).toBe(false);
    expect(
      calls.filter((x) => x.path === '/api/ajax/timelineCommentList').map((x) => x.body['page']),
    ).toEqual([1, 2]);
  });

  // The server's order after sending is 99, 3, 2, 1. With two rows a page, page 2 then holds 2 and
  // 1 although 2 was already on page 1. The list drops the repeated row by its id and appends just
  // 1.
  it('after a new comment the next page, shifted by one on the server, repeats no comment', async () => {
    await signIn();
    const ids = (c: DialogVideoCommentsController) =>
      c.comments?.data.map((raw) => TimelineCommentModel.fromJson(raw).id);
    const { c } = await sheet(
      { 1: pageJson([comment(3), comment(2)], 1, 2, 3), 2: pageJson([comment(2), comment(1)], 2, 2, 4) },
      (self) => {
        // The text has to be set before the input answers, because the controller reads `content`
        // right after that.
        self.content = 'new';
        return 'send';
      },
    );
    await c.onCommentClick();
    await c.onLoading();
    expect(ids(c)).toEqual([99, 3, 2, 1]);
  });

  it('a failed page keeps the comments, marks the footer and is asked for again on the next pull-up', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first request for page 2 sees 1 and fails, the second sees 0 and gets its rows. The page
    // check comes first in the condition, so loading page 1 does not use up the failure.
    let fails = 1;
    const pages: Record<number, ReturnType<typeof pageJson>> = {
      1: pageJson([comment(1)], 1, 2, 2),
      2: pageJson([comment(2)], 2, 2, 2),
    };
    const calls = testServer({
      '/api/ajax/timelineCommentList': (body) =>
        body['page'] === 2 && fails-- > 0
          ? new ApiException('down')
          : (pages[body['page'] as number] ?? null),
    }).calls;
    const c = new DialogVideoCommentsController(7, async () => undefined);
    c.onInit();
    await settle();
    await c.onLoading();
    expect([c.comments?.data.length, c.pages.load.more]).toEqual([1, 'failed']);
    await c.onLoading();
    expect([c.comments?.data.length, c.pages.load.more]).toEqual([2, 'noMore']);
    // The page number does not move on after a failure: page 2 is asked for twice.
    expect(calls.map((x) => x.body['page'])).toEqual([1, 2, 2]);
  });

  it('a new comment goes on top and counts; a reply returns to its row and leaves the count', async () => {
    await signIn();
    const { c, calls } = await sheet({ 1: pageJson([], 1, 1, 0) }, (self) => {
      self.content = 'hello';
      return 'send';
    });
    await c.onCommentClick();
    expect(c.comments?.total).toBe(1);
    // The controller stores the new comment as JSON like the loaded rows, so it is read back
    // through the model.
    expect(TimelineCommentModel.fromJson(c.comments!.data[0]!).content).toBe('c99');
    expect(toasts()).toContain('评论成功');
    // Sending cleared the text and the parent id; the callback types "hello" again for the reply,
    // and the parent id is now 99.
    const reply = await c.onReplayComment(99);
    expect(reply?.id).toBe(99);
    // A reply is handed to the caller and not put into the list, so the total stays at 1.
    expect(c.comments?.total).toBe(1);
    const bodies = calls.filter((x) => x.path === '/api/user/addTimelineComment').map((x) => x.body);
    expect(bodies).toEqual([
      { timeline_id: 7, parent_id: null, content: 'hello' },
      { timeline_id: 7, parent_id: 99, content: 'hello' },
    ]);
  });

  it('a dismissed reply keeps the text and a later comment goes with parent_id null; empty text only toasts', async () => {
    await signIn();
    let answer = 'dismissed';
    // The callback reads `answer` at each opening, so the test can switch from dismissing to
    // sending halfway.
    const { c, calls } = await sheet({ 1: pageJson([comment(1)], 1, 1) }, () => answer);
    c.setContent('kept');
    // Any result other than "send" returns before the request. The parent id 1 is left set at this
    // point, and `onCommentClick` has to reset it or the next comment would go out as a reply.
    expect(await c.onReplayComment(1)).toBeNull();
    expect(c.content).toBe('kept');
    answer = 'send';
    await c.onCommentClick();
    c.setContent('');
    await c.onCommentClick();
    expect(toasts()).toContain('请输入评论内容');
    const sent = calls.filter((x) => x.path === '/api/user/addTimelineComment').map((x) => x.body);
    // One request in all: neither the dismissed reply nor the empty comment reached the server.
    expect(sent).toEqual([{ timeline_id: 7, parent_id: null, content: 'kept' }]);
  });

  it('signed out, commenting and replying open the sign-in page and no input', async () => {
    const input = vi.fn(() => 'send');
    const { c } = await sheet({ 1: pageJson([], 1, 1, 0) }, input);
    await c.onCommentClick();
    expect(nav.currentRoute).toBe('/login');
    // Leaves the sign-in page so that the reply starts from `/home`, as the comment did.
    nav.back();
    expect(await c.onReplayComment(1)).toBeNull();
    expect(input).not.toHaveBeenCalled();
  });
});
