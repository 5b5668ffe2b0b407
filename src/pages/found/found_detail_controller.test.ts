/*
 * Exercises the detail page's controller against stubbed API calls: loading and paging, like and
 * follow, then comments and replies. Each case builds a controller, usually through a helper that
 * signs in, queues comment pages and runs onInit, and then drives it the way the page would, by
 * scroll positions, taps and a fake input sheet. The checks read the controller's fields, the
 * arguments of the stubbed requests, the toasts and the top page. Much of the work is started
 * without being awaited, so a case has to settle before it looks at the outcome of a load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTimeline } from '@/api/api_timeline';
import { ApiUser } from '@/api/api_user';
import { ApiException } from '@/exception/api_exception';
import { jsonNumber } from '@/models/json';
import { PageModel } from '@/models/page_model';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { TimelineModel } from '@/models/timeline_model';
import { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { FoundDetailController, INPUT_SEND } from './found_detail_controller';

/**
 * Starts with 5 likes and no like of one's own, so one like must read 6 and taking it back 5
 * again. The follow flag is not set here.
 */
function post(fields: Partial<TimelineModel> = {}): TimelineModel {
  return Object.assign(new TimelineModel(), {
    id: 7,
    type: 1,
    userId: 3,
    timelineLikeNum: 5,
    isLike: false,
    ...fields,
  });
}

/**
 * Rows are raw JSON objects, as the controller keeps them, not comment models. The total defaults
 * to the number of ids, so a case with several pages passes the total over all of them, such as 3
 * for [1, 2] followed by [3].
 */
function page(currentPage: number, lastPage: number, ids: number[], total = ids.length): PageModel {
  return new PageModel(
    total,
    10,
    currentPage,
    lastPage,
    ids.map((id) => ({ id: jsonNumber(id) })),
  );
}

function comment(id: number, content = 'hi'): TimelineCommentModel {
  return new TimelineCommentModel({ id, content, createTime: '2025-01-02 03:04:05' });
}

/**
 * Returns the controller with its post loaded and its first comment request answered, plus the
 * comment spy for queuing further answers. Unless told otherwise the user is signed in and there
 * is a single last page with comments 1 and 2.
 */
async function open(options: { signedIn?: boolean; comments?: PageModel[] } = {}) {
  if (options.signedIn ?? true)
    await StorageUtil.writeUserInfo(Object.assign(new UserModel(), { id: 1, loginToken: 't' }));
  vi.spyOn(ApiTimeline, 'timelineDetail').mockResolvedValue(post());
  // Spying on a method that is already spied on gives back the same spy, so an answer a case
  // queued before this call is used up first, ahead of the pages added here.
  const list = vi.spyOn(ApiTimeline, 'timelineCommentList');
  for (const p of options.comments ?? [page(1, 1, [1, 2])]) list.mockResolvedValueOnce(p);
  const c = new FoundDetailController();
  // The controller reads the post id from its arguments, so they must be set before onInit starts
  // the load.
  c.arguments = 7;
  c.onInit();
  // onInit does not hand back its promise; settling lets the post and then the first comment page
  // arrive.
  await settle();
  return { c, list };
}

beforeEach(async () => {
  await freshApp(['/login', '/report']);
  // Puts a page other than '/login' on top, so that finding '/login' there later proves that the
  // controller went to it.
  void nav.toNamed('/report');
});
// Undoes the spies, so that answers queued but not used in one case cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('loads the post, then comment page 1; later pages only by reaching the end, never past the last', async () => {
    const { c, list } = await open({ comments: [page(1, 2, [1, 2], 3), page(2, 2, [3], 3)] });
    expect(c.timeline?.id).toBe(7);
    expect(list).toHaveBeenCalledWith(1, 7);
    // 100 is below 500, so this is not the end and no request may go out.
    c.onScroll(100, 500);
    expect(list).toHaveBeenCalledTimes(1);
    // Two reports of the end before the first answer: the second must not ask for page 2 again or
    // skip on to another page.
    c.onScroll(500, 500);
    c.onScroll(500, 500);
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith(2, 7);
    expect(c.comments?.data).toEqual([1, 2, 3].map((id) => ({ id: jsonNumber(id) })));
    // Page 2 of 2 is in, so reaching the end again leaves the request count at 2.
    c.onScroll(500, 500);
    c.onScroll(500, 500);
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a failed post fails the page and asks for no comments; the retry loads the post and page 1', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const detail = vi.spyOn(ApiTimeline, 'timelineDetail').mockRejectedValueOnce(new Error('gone'));
    const list = vi.spyOn(ApiTimeline, 'timelineCommentList').mockResolvedValue(page(1, 1, [1]));
    const c = new FoundDetailController();
    c.arguments = 7;
    c.onInit();
    await settle();
    // A plain Error shows the general load message, not its own text 'gone'.
    expect([c.timeline, c.pageLoad.shown, c.pageLoad.errorMessage]).toEqual([
      undefined,
      'failed',
      '数据请求错误',
    ]);
    expect(list).not.toHaveBeenCalled();
    detail.mockResolvedValueOnce(post());
    // fetchData waits for the post only and starts the comments on the side, hence the settle
    // after it.
    await c.fetchData();
    await settle();
    expect([c.timeline?.id, c.pageLoad.shown]).toEqual([7, 'loaded']);
    expect(list).toHaveBeenCalledWith(1, 7);
  });

  it('a failed comment page asked for by scrolling is asked for again at the next end', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { c, list } = await open({ comments: [page(1, 3, [1], 3)] });
    list.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(2, 3, [2], 3));
    c.onScroll(500, 500);
    await settle();
    expect(c.commentPages.load.more).toBe('failed');
    c.onScroll(500, 500);
    await settle();
    // Page 1, the failed page 2, then page 2 again: a failure must not move the page number on, or
    // comment 2 would be lost.
    expect(list.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(c.comments?.data).toEqual([1, 2].map((id) => ({ id: jsonNumber(id) })));
  });

  it('a failed first comment page marks the footer; its retry loads page 1, and a short column then asks no more', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Queued before the helper runs, so onInit's request for page 1 meets this failure and the
    // page queued by the helper is left for the retry.
    vi.spyOn(ApiTimeline, 'timelineCommentList').mockRejectedValueOnce(new Error('down'));
    const { c, list } = await open({ comments: [page(1, 1, [1])] });
    expect([c.comments, c.commentPages.load.more, c.pageLoad.shown]).toEqual([undefined, 'failed', 'loaded']);
    // No page is held yet, so this takes the first-page branch again and not the one for the next
    // page.
    await c.fetchCommentListData();
    expect([c.comments?.data.length, c.commentPages.load.more]).toEqual([1, 'noMore']);
    // 0 >= -1 counts as the end, but page 1 of 1 is already in, so the calls stay at two requests
    // for page 1.
    c.onScroll(0, -1);
    await settle();
    expect(list.mock.calls.map((call) => call[0])).toEqual([1, 1]);
  });

  it('a column too short to scroll counts as its end: the next page loads', async () => {
    const { c, list } = await open({ comments: [page(1, 2, [1], 2), page(2, 2, [2], 2)] });
    // The page reports position 0 of a range of -1 when its content does not fill the screen.
    c.onScroll(0, -1);
    await settle();
    expect(list).toHaveBeenLastCalledWith(2, 7);
  });

  it('leaves out comments of a later page already shown, as after a comment sent from the page', async () => {
    const { c, list } = await open({ comments: [page(1, 2, [1, 2], 4)] });
    // Stands in for what onCommentClick does with a sent comment. The list is now 9, 1, 2; the
    // server's pages have moved by one as well, so page 2 begins with 2 again. That row is dropped
    // by its id and only 3 is added.
    c.comments?.data.unshift({ id: jsonNumber(9) });
    list.mockResolvedValueOnce(page(2, 2, [2, 3], 4));
    c.onScroll(500, 500);
    await settle();
    expect(c.comments?.data).toEqual([9, 1, 2, 3].map((id) => ({ id: jsonNumber(id) })));
  });
});

describe('like and follow', () => {
  // The server's answer decides the direction: true adds one, 5 to 6, and false takes one off, 6
  // to 5.
  it('applies each like answer to the flag and the count', async () => {
    const { c } = await open();
    const like = vi
      .spyOn(ApiTimeline, 'timelineLike')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    await c.fetchLike();
    expect([c.timeline?.isLike, c.timeline?.timelineLikeNum]).toEqual([true, 6]);
    await c.fetchLike();
    expect([c.timeline?.isLike, c.timeline?.timelineLikeNum]).toEqual([false, 5]);
    expect(like).toHaveBeenCalledWith(7);
  });

  it('sends one like for a double tap', async () => {
    const { c } = await open();
    const like = vi.spyOn(ApiTimeline, 'timelineLike').mockResolvedValue(true);
    // Both calls start before either answer is in. The stub would answer true twice, so a second
    // request would show as a count of 7.
    await Promise.all([c.fetchLike(), c.fetchLike()]);
    expect(like).toHaveBeenCalledTimes(1);
    expect([c.timeline?.isLike, c.timeline?.timelineLikeNum]).toEqual([true, 6]);
  });

  it('keeps the state when the like fails, saying why; follows the author with the user kind', async () => {
    const { c } = await open();
    vi.spyOn(ApiTimeline, 'timelineLike').mockRejectedValue(new ApiException('操作太频繁'));
    await c.fetchLike();
    expect([c.timeline?.isLike, c.timeline?.timelineLikeNum]).toEqual([false, 5]);
    // An ApiException is shown with its own message; the sending case at the end has a plain
    // Error, which gets a general text.
    expect(toasts()).toEqual(['操作太频繁']);
    const follow = vi.spyOn(ApiUser, 'userFollow').mockResolvedValue(true);
    await c.onFollowTap();
    expect(follow).toHaveBeenCalledWith(3, 'user');
    expect(c.timeline?.isFollow).toBe(true);
  });

  // The spies come as functions because the table is built before the hooks run; each is made
  // inside its own case, after the setup. The const assertion keeps the names literal, so that
  // c[op] type-checks.
  it.each([
    ['fetchLike', () => vi.spyOn(ApiTimeline, 'timelineLike')],
    ['onFollowTap', () => vi.spyOn(ApiUser, 'userFollow')],
    ['onCommentClick', () => vi.spyOn(ApiTimeline, 'addTimelineComment')],
  ] as const)('%s signed out opens the sign-in page and sends nothing', async (op, spy) => {
    const { c } = await open({ signedIn: false });
    const req = spy();
    // The sign-in check has to come before the sheet: a signed-out user must not get to type a
    // text that cannot be sent.
    const opener = vi.fn(() => Promise.resolve<unknown>(INPUT_SEND));
    c.openInput = opener;
    await c[op]();
    expect(nav.topPage?.name).toBe('/login');
    expect(req).not.toHaveBeenCalled();
    expect(opener).not.toHaveBeenCalled();
  });
});

describe('comments and replies', () => {
  it('puts a sent comment first, counts it and clears the text; a closed sheet keeps the text', async () => {
    const { c } = await open();
    const add = vi.spyOn(ApiTimeline, 'addTimelineComment').mockResolvedValue(comment(99, 'nice'));
    c.tag = 'T';
    // The fake sheet reads this variable when it opens, so changing it later turns the closed
    // sheet into one that sends.
    let answer: unknown = undefined;
    c.openInput = (tag) => {
      expect(tag).toBe('T');
      return Promise.resolve(answer);
    };
    c.setContent('nice');
    await c.onCommentClick();
    expect(add).not.toHaveBeenCalled();
    expect(c.content).toBe('nice');
    answer = INPUT_SEND;
    await c.onCommentClick();
    expect(add).toHaveBeenCalledWith(7, null, 'nice');
    // The first page brought a total of 2; the sent comment makes it 3 without a reload.
    expect(c.comments?.total).toBe(3);
    // The new row is stored as JSON like the fetched ones, so it is parsed back before its id is
    // read.
    expect(TimelineCommentModel.fromJson(c.comments?.data[0] ?? null).id).toBe(99);
    expect(c.content).toBe('');
    expect(toasts()).toContain('评论成功');
  });

  it('refuses an empty text with a toast and sends a text of blanks as typed', async () => {
    const { c } = await open();
    const add = vi.spyOn(ApiTimeline, 'addTimelineComment').mockResolvedValue(comment(5));
    c.openInput = () => Promise.resolve(INPUT_SEND);
    await c.onCommentClick();
    // Leaves 1 behind as the reply target. The comment sent below must still go out with a null
    // parent, since onCommentClick clears the target first.
    expect(await c.onReplayComment(1)).toBeUndefined();
    expect(toasts().filter((t) => t === '请输入评论内容')).toHaveLength(2);
    expect(add).not.toHaveBeenCalled();
    // Only the exactly empty string is refused; nothing is trimmed, unlike the feed search, which
    // ignores blanks.
    c.setContent('  ');
    await c.onCommentClick();
    expect(add).toHaveBeenCalledWith(7, null, '  ');
  });

  it('a reply goes to its comment and leaves the list alone; a reply abandoned does not turn the next comment into one', async () => {
    const { c } = await open();
    const add = vi
      .spyOn(ApiTimeline, 'addTimelineComment')
      .mockImplementation((_t, parent) => Promise.resolve(comment(parent === null ? 50 : 51)));
    c.openInput = () => Promise.resolve(undefined);
    c.setContent('re');
    // The closed sheet leaves both the text and the target 2 in place; the text is sent next as a
    // plain comment.
    expect(await c.onReplayComment(2)).toBeUndefined();
    c.openInput = () => Promise.resolve(INPUT_SEND);
    await c.onCommentClick();
    expect(add).toHaveBeenLastCalledWith(7, null, 're');
    // A successful send empties the text, so the reply needs a new one.
    c.setContent('again');
    const reply = await c.onReplayComment(2);
    expect(add).toHaveBeenLastCalledWith(7, 2, 'again');
    expect(reply?.id).toBe(51);
    // 2 loaded plus the one plain comment; the reply is handed to the caller and not counted here.
    expect(c.comments?.total).toBe(3);
  });

  it('keeps the text and the reply target when sending fails', async () => {
    const { c } = await open();
    vi.spyOn(ApiTimeline, 'addTimelineComment').mockRejectedValue(new Error('no'));
    c.openInput = () => Promise.resolve(INPUT_SEND);
    c.setContent('keep');
    expect(await c.onReplayComment(2)).toBeUndefined();
    // Text and target are cleared only after the request succeeds, so a failure leaves both for
    // another try.
    expect([c.content, c.replyParentId]).toEqual(['keep', 2]);
    expect(c.comments?.total).toBe(2);
    expect(toasts()).toEqual(['服务器出现异常']);
  });
});
