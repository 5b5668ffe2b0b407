/*
 * Exercises the message tab's controller and the tap on a system message, with the ApiMessage
 * calls replaced by spies. The first two groups build a controller through `start`, which waits
 * for the first page and the first counters, then drive it by events or by its pull-down,
 * load-more and retry methods. Call counts on the spies show what was asked of the server, and the
 * controller's fields show what was kept. The last group needs no message controller: it calls
 * `openSystemMessage` directly and looks at the navigator or the home shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiMessage } from '@/api/api_message';
import { ApiException } from '@/exception/api_exception';
import { MessageModel } from '@/models/message_model';
import { PagingModel } from '@/models/page_model';
import { UnreadNumbersModel } from '@/models/unread_numbers_model';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { eventBus } from '@/state/event_bus';
import { MessageStatusUpdateEvent } from '@/state/events';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { HomeController } from '../home_controller';
import { HomeMessageController, openSystemMessage } from './home_message_controller';

const counts = (newFollower: number, comment: number, like: number) =>
  new UnreadNumbersModel({ newFollower, comment, like });

/**
 * `total` defaults to the number of ids, so a list spread over several pages passes it explicitly,
 * as in `page(1, 3, [1, 2], 5)`. Whether more can be loaded follows the page numbers: `page(1, 2,
 * [5, 6])` has total 2 and two rows, yet a test below expects `hasMore` to be true.
 */
function page(current: number, last: number, ids: number[], total = ids.length): PagingModel<MessageModel> {
  return new PagingModel(
    total,
    10,
    current,
    last,
    ids.map((id) => new MessageModel({ id, status: 'unread' })),
  );
}

/**
 * Controllers built by the running test. Each one listens on the shared event bus, so one left
 * open would go on answering events fired by later tests.
 */
const made: HomeMessageController[] = [];
async function start(): Promise<HomeMessageController> {
  const c = new HomeMessageController();
  made.push(c);
  c.onInit();
  // `onInit` returns before its requests have ended; `startup` settles after both, even when the
  // counters fail, because that failure is caught and logged.
  await c.startup;
  return c;
}

beforeEach(async () => {
  await freshApp(['/orderDetailMeet', '/orderDetailAssess', '/orderDetailVoice', '/videoDetail']);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its contents, so the next test starts with
  // none. A controller the test has closed itself is closed a second time here, so `onClose` has
  // to bear being called twice.
  for (const c of made.splice(0)) c.onClose();
  vi.restoreAllMocks();
});

describe('unread counters', () => {
  it('reloads only the counters on each MessageStatusUpdateEvent; a failed reload keeps them', async () => {
    const numbers = vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(counts(4, 2, 5));
    const list = vi.spyOn(ApiMessage, 'messageList').mockResolvedValue(page(1, 1, [1]));
    const c = await start();
    expect(c.unreadNumbers).toEqual({ newFollower: 4, comment: 2, like: 5 });

    numbers.mockResolvedValue(counts(0, 0, 1));
    eventBus.fire(new MessageStatusUpdateEvent());
    // The event handler gives back no promise to await, so the test lets the pending work run out
    // before it looks at the counters.
    await settle();
    expect(c.unreadNumbers).toEqual({ newFollower: 0, comment: 0, like: 1 });
    expect(list).toHaveBeenCalledTimes(1);

    // The counters are assigned after the await, so a rejected request leaves the previous object
    // in place and `like` stays 1.
    numbers.mockRejectedValue(new ApiException('服务繁忙'));
    eventBus.fire(new MessageStatusUpdateEvent());
    await settle();
    expect(c.unreadNumbers.like).toBe(1);

    c.onClose();
    eventBus.fire(new MessageStatusUpdateEvent());
    await settle();
    // Three calls are the start, the first event and the failed one; the event fired after
    // `onClose` adds none.
    expect(numbers).toHaveBeenCalledTimes(3);
  });
});

describe('system message pages', () => {
  it('loads page 1, appends page 2, and asks for no page after the last', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(counts(0, 0, 0));
    const list = vi
      .spyOn(ApiMessage, 'messageList')
      .mockResolvedValueOnce(page(1, 2, [1, 2], 3))
      .mockResolvedValueOnce(page(2, 2, [3], 3));
    const c = await start();
    expect(list).toHaveBeenLastCalledWith(1, 'system');
    expect(c.messages.load.hasMore).toBe(true);
    await c.onLoading();
    expect(list).toHaveBeenLastCalledWith(2, 'system');
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(c.messages.load.more).toBe('noMore');
    // Page 2 of 2 is already loaded, so this call must end without a request: the count stays at
    // 2.
    await c.onLoading();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a pull-down keeps the messages until page 1 has come, reloads the counters, and resets no-more-data', async () => {
    const numbers = vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(counts(0, 0, 0));
    const list = vi.spyOn(ApiMessage, 'messageList').mockResolvedValue(page(1, 1, [1]));
    const c = await start();
    expect(c.messages.load.hasMore).toBe(false);
    // The promise's executor runs at once, so `answer` is set before it is called; the `!` tells
    // the compiler so.
    let answer!: (p: PagingModel<MessageModel>) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const refreshing = c.onRefresh();
    // Checked while page 1 is still pending: the old row 1 must not vanish when the pull-down
    // begins.
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([1]);
    answer(page(1, 2, [5, 6]));
    await refreshing;
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([5, 6]);
    expect(c.messages.load.hasMore).toBe(true);
    expect(numbers).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith(1, 'system');
    expect(c.messages.load.refreshCount).toBe(1);
  });

  it('a failed pull-down or load-more keeps the messages; the footer offers the failed page again', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(counts(0, 0, 0));
    const list = vi.spyOn(ApiMessage, 'messageList').mockResolvedValueOnce(page(1, 3, [1, 2], 5));
    const c = await start();
    list.mockRejectedValueOnce(new ApiException('x'));
    await c.onRefresh();
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([1, 2]);
    // `refreshCount` goes up for a failed pull-down too, not just for one that brought a page.
    expect(c.messages.load.refreshCount).toBe(1);
    list.mockRejectedValueOnce(new ApiException('x'));
    await c.onLoading();
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([1, 2]);
    expect(c.messages.load.more).toBe('failed');
    // The server's page shifted meanwhile: a message already shown is not shown twice.
    list.mockResolvedValueOnce(page(2, 3, [2, 3], 5));
    await c.onLoading();
    // The failed attempt did not move the position: the last page loaded is still 1, so page 2 is
    // asked for again.
    expect(list).toHaveBeenLastCalledWith(2, 'system');
    // Rows 1 and 2 meet a page holding 2 and 3. Rows are matched by id, so 2 stays single and the
    // result is 1, 2, 3.
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(c.messages.load.more).toBe('idle');
  });

  it('drops a later page that arrives after a pull-down started the list over', async () => {
    vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(counts(0, 0, 0));
    const list = vi.spyOn(ApiMessage, 'messageList').mockResolvedValue(page(1, 3, [1]));
    const c = await start();
    let late!: (p: PagingModel<MessageModel>) => void;
    // Values queued with `Once` are handed out in order: the load-more takes this pending promise
    // and the pull-down takes the page with message 9.
    list.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    const loading = c.onLoading();
    list.mockResolvedValueOnce(page(1, 3, [9]));
    await c.onRefresh();
    // Page 2 of the old list arrives last. Appending it would give 9, 2, a mix of two different
    // loads.
    late(page(2, 3, [2]));
    await loading;
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([9]);
  });

  it('a failed first page sets the failure state, and the retry loads page 1 and the counters again', async () => {
    const numbers = vi.spyOn(ApiMessage, 'unreadMessageNumber').mockResolvedValue(counts(1, 1, 1));
    const list = vi.spyOn(ApiMessage, 'messageList').mockRejectedValueOnce(new ApiException('x'));
    const c = await start();
    expect(c.pagingModel).toBeNull();
    expect([c.messages.load.shown, c.messages.load.errorMessage]).toEqual(['failed', 'x']);
    // The counters have a request of their own, so they are filled although the list failed.
    expect(c.unreadNumbers.like).toBe(1);
    list.mockResolvedValueOnce(page(1, 1, [4]));
    await c.onRetry();
    expect(c.messages.load.shown).toBe('loaded');
    expect(c.pagingModel?.data.map((m) => m.id)).toEqual([4]);
    expect(numbers).toHaveBeenCalledTimes(2);
  });
});

describe('opening a system message', () => {
  it.each([
    [1, '/orderDetailMeet'],
    [2, '/orderDetailAssess'],
    [3, '/orderDetailVoice'],
    [5, '/videoDetail'],
  ])('page type %i opens %s with the content id and clears the dot', (pageType, route) => {
    const message = new MessageModel({ pageType, contentId: 42, status: 'unread' });
    openSystemMessage(message);
    expect(message.status).toBe('haveRead');
    expect(nav.top?.name).toBe(route);
    expect(nav.top?.arguments).toBe(42);
  });

  // Null returns before the route lookup, while 4, 0 and 99 find no entry in the route table. The
  // status is set ahead of both checks, so the dot clears in each case.
  it.each([4, 0, 99, null])('page type %s only clears the dot', (pageType) => {
    const message = new MessageModel({ pageType, contentId: 42, status: 'unread' });
    openSystemMessage(message);
    expect(message.status).toBe('haveRead');
    expect(nav.routesOnStack).toHaveLength(0);
  });

  it('page type 6 switches the shell to its VIP tab and pushes nothing', () => {
    // The shell's start-up services are replaced by stubs that do nothing, since this test needs
    // just its tab switching.
    const home = new HomeController({
      initPush: async () => undefined,
      pushRegistrationId: () => '',
      location: () => ({
        setAgreePrivacy: async () => undefined,
        requestPermission: async () => false,
        stopLocation: async () => undefined,
        startLocation: async () => undefined,
      }),
      initWechat: async () => undefined,
      initAnalytics: () => undefined,
    });
    // The tap finds the shell through the registry; with none registered, page type 6 would clear
    // the dot and do nothing else.
    registry.put(HomeController, home);
    openSystemMessage(new MessageModel({ pageType: 6, status: 'unread' }));
    expect(home.tabIndex).toBe(2);
    // The tab index and the page shown are separate values and have to move together.
    expect(home.pageController.page).toBe(2);
    expect(nav.routesOnStack).toHaveLength(0);
    // Removed by hand, because `afterEach` closes the message controllers but leaves the registry
    // alone.
    registry.delete(HomeController);
  });
});
