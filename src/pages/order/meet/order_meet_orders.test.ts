// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingListState } from '@/components/list/paging_list_state';
import { MeetOrderStatusCodes, type MeetOrderStatus } from '@/enum/meet_order_status';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { MeetingOrderModel } from '@/models/meeting_order_model';
import { UserModel } from '@/models/user_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { MeetOrderUpdateEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import {
  lastMeetWork,
  meetDetailLayout,
  OrderDetailMeetController,
} from './detail/order_detail_meet_controller';
import { OrderListMeetController, type MeetListType } from './list/order_list_meet_controller';

/**
 * The id, status code and time of an order as JSON text. extra goes in as it is before the closing
 * brace, so it has to begin with a comma, as in ',"order_file":[...]'.
 */
const order = (id: number, status: MeetOrderStatus, extra = '') =>
  `{"id":${id},"status":${MeetOrderStatusCodes.toCode(status)},"time":"2026-12-30 15:00:00"${extra}}`;
const record = (id: number, type: number) =>
  `{"id":${id},"type":${type},"content":"r${id}","files":"","create_time":"2026-12-01 10:00:00"}`;
const message = (n: number) =>
  `{"id":${n},"content":"m${n}","create_time":"2026-12-01 10:00:00","update_time":"2026-12-01 10:00:00"}`;
/**
 * Answers to the confirm question: the actions take the dialog as a function, so no dialog has to
 * be rendered.
 */
const yes = () => Promise.resolve(true);
const no = () => Promise.resolve(false);

/**
 * Orders announced on the event bus during the current test, in order of arrival.
 */
let fired: MeetingOrderModel[];
/**
 * Starts as a no-op so that afterEach can call it even when no subscription was made.
 */
let stop = () => {};
beforeEach(async () => {
  await freshApp(['/orderListMeet', '/orderDetailMeet', '/orderComment']);
  await StorageUtil.setUserInfo(new UserModel({ id: 1 }));
  fired = [];
  const sub = eventBus.on(MeetOrderUpdateEvent, (e) => fired.push(e.order));
  stop = () => sub.cancel();
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
});

describe('the list tabs', () => {
  // Answers the list and mark calls and returns the log of calls made. newOrder belongs to one
  // server: it starts at 1 and turns 0 once the clear call arrives, so a later read reports no new
  // order. extra is spread last and replaces an answer with the same path.
  function server(extra: Record<string, Answer> = {}) {
    let newOrder = 1;
    return testServer({
      '/api/user/userMeetingOrderList': (body) =>
        pageJson(
          body['type'] === 1 ? [order(1, 'unConfirmed'), order(2, 'complete')] : [order(11, 'unConfirmed')],
          1,
          1,
        ),
      '/api/user/userNewOrder': () => parseJson(String(newOrder)),
      '/api/user/clearUserNewOrder': () => {
        newOrder = 0;
        return null;
      },
      '/api/user/editUserMeetingOrderStatus7': null,
      ...extra,
    }).calls;
  }

  // Brings a tab to life without rendering it: a paging state is attached to the tab's controller
  // and loads the first page. c.tab has effects of its own, as making the tab subscribes it to
  // updates and, for type 2, clears the mark.
  async function shown(c: OrderListMeetController, type: MeetListType) {
    const tab = c.tab(type);
    const state = new PagingListState<MeetingOrderModel>((page) => tab.fetchData(page));
    tab.pagingListKey.attach(state);
    state.initData();
    await settle();
    return tab;
  }

  it("the artist tab's first show clears the mark and asks again, so the dot goes away", async () => {
    const calls = server();
    const c = new OrderListMeetController();
    c.onInit();
    await settle();
    expect(c.hasNewOrder).toBe(true);
    await shown(c, 1);
    expect(c.hasNewOrder).toBe(true);
    await shown(c, 2);
    await settle();
    expect(c.hasNewOrder).toBe(false);
    // The order of the calls matters: a second read sent before the clear would still answer 1,
    // and the dot would stay.
    expect(calls.map((x) => x.path).filter((p) => !p.endsWith('List'))).toEqual([
      '/api/user/userNewOrder',
      '/api/user/clearUserNewOrder',
      '/api/user/userNewOrder',
    ]);
    expect(calls.filter((x) => x.path.endsWith('List')).map((x) => x.body)).toEqual([
      { page: 1, type: 1 },
      { page: 1, type: 2 },
    ]);
  });

  it('an update event replaces the order only in the tab that holds it', async () => {
    server();
    const c = new OrderListMeetController();
    c.onInit();
    const teachers = await shown(c, 1);
    const artists = await shown(c, 2);
    eventBus.fire(new MeetOrderUpdateEvent(MeetingOrderModel.fromJson(parseJson(order(2, 'cancel')))));
    // Order 99 is in neither list, so the lookup gives -1 and nothing is replaced.
    eventBus.fire(new MeetOrderUpdateEvent(MeetingOrderModel.fromJson(parseJson(order(99, 'cancel')))));
    await settle();
    expect(teachers.pagingListKey.items.map((o) => o.status)).toEqual(['unConfirmed', 'cancel']);
    expect(artists.pagingListKey.items.map((o) => o.status)).toEqual(['unConfirmed']);
    // onClose disposes the tabs and so cancels their subscriptions. teachers is still held here,
    // which lets the next lines check that order 1 keeps its status after an event.
    c.onClose();
    eventBus.fire(new MeetOrderUpdateEvent(MeetingOrderModel.fromJson(parseJson(order(1, 'cancel')))));
    await settle();
    expect(teachers.pagingListKey.items[0]?.status).toBe('unConfirmed');
  });

  it('a confirmed cancel turns the card in place; a refused dialog or a failed call changes nothing', async () => {
    let fail = true;
    const calls = server({
      '/api/user/editUserMeetingOrderStatus7': () => (fail ? new ApiException('当前订单状态不可取消') : null),
    });
    const c = new OrderListMeetController();
    const tab = await shown(c, 1);
    const first = tab.pagingListKey.items[0]!;
    await tab.onCancelTap(first, no);
    await tab.onCancelTap(first, yes);
    expect(toasts()).toContain('当前订单状态不可取消');
    expect(first.status).toBe('unConfirmed');
    fail = false;
    // Both taps pass the busy check before either confirmation has answered, so the single flight
    // has to stop the second one at the request. Together with the failed call above that makes
    // the two requests counted below.
    await Promise.all([tab.onCancelTap(first, yes), tab.onCancelTap(first, yes)]);
    expect(tab.pagingListKey.items[0]?.status).toBe('cancel');
    expect(calls.filter((x) => x.path.endsWith('Status7'))).toHaveLength(2);
  });

  it('a saved comment drops "去评价" without a reload; backing out of the comment page changes nothing', async () => {
    server();
    const c = new OrderListMeetController();
    const tab = await shown(c, 1);
    const done = tab.pagingListKey.items[1]!;
    // The comment page is reduced to its results: undefined for backing out, then "success", the
    // one result that counts as a saved comment.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce('success');
    await tab.onCommentTap(done);
    expect(done.isComment).toBe(0);
    await tab.onCommentTap(done);
    expect(push).toHaveBeenCalledWith('/orderComment', { arguments: { id: 2, orderType: 'meet' } });
    expect(tab.pagingListKey.items[1]?.isComment).toBe(1);
  });
});

describe('the detail', () => {
  // Each row gives a status, its layout flags and its step. The guest book belongs to waitClass
  // and the hand-in to waitReply; refuse and cancel report step 0 but have no stepper to show it.
  it.each([
    ['unConfirmed', { stepper: true, handIn: false, card: true, guestbook: false }, 0],
    ['refuse', { stepper: false, handIn: false, card: true, guestbook: false }, 0],
    ['waitClass', { stepper: true, handIn: false, card: true, guestbook: true }, 1],
    ['alreadyClass', { stepper: true, handIn: false, card: true, guestbook: false }, 2],
    ['waitReply', { stepper: true, handIn: true, card: false, guestbook: false }, 2],
    ['waitComment', { stepper: true, handIn: false, card: false, guestbook: false }, 3],
    ['complete', { stepper: true, handIn: false, card: true, guestbook: false }, 4],
    ['cancel', { stepper: false, handIn: false, card: true, guestbook: false }, 0],
  ] as const)('%s shows %o at step %i', (status, layout, step) => {
    expect(meetDetailLayout(status)).toEqual(layout);
    expect(new MeetingOrderModel({ status }).currentStep).toBe(step);
  });

  it('"查看作业" takes the last homework record, none without one', () => {
    const withRecords = (types: number[]) =>
      MeetingOrderModel.fromJson(
        parseJson(order(1, 'complete', `,"order_file":[${types.map((t, i) => record(i + 1, t)).join(',')}]`)),
      );
    // Ids follow position, so types [3, 4, 3, 9] become records 1 to 4, and the expected id 3 is
    // the later of the two records of type 3. The second order has no such record and gives null.
    expect(lastMeetWork(withRecords([3, 4, 3, 9]))?.id).toBe(3);
    expect(lastMeetWork(withRecords([9, 4]))).toBeNull();
  });

  // The detail answer repeats the id it was asked for, so the id of the loaded order shows what
  // was sent. The message board has two pages of one message each, named after the page number:
  // page 2 holds "m2".
  function server(status: MeetOrderStatus, extra: Record<string, Answer> = {}) {
    return testServer({
      '/api/user/userMeetingOrderDetail': (body) => parseJson(order(body['id'] as number, status)),
      '/api/ajax/getMeetingMessageBoardList': (body) =>
        pageJson([message(body['page'] as number)], body['page'] as number, 2, 2),
      '/api/user/addMeetingMessageBoard': parseJson(message(50)),
      '/api/user/editUserMeetingOrderStatus7': null,
      '/api/user/editUserMeetingOrderStatus5': null,
      ...extra,
    }).calls;
  }

  // The id is set before onInit, which starts the first load; settle lets that load finish and,
  // for waitClass, the first guest book page too.
  async function open(id = 9): Promise<OrderDetailMeetController> {
    const c = new OrderDetailMeetController();
    c.arguments = id;
    c.onInit();
    await settle();
    return c;
  }

  it('a failed first load shows the failure view, and its retry loads the order', async () => {
    let fail = true;
    server('alreadyClass', {
      '/api/user/userMeetingOrderDetail': () =>
        fail ? new ApiException('订单不存在') : parseJson(order(9, 'alreadyClass')),
    });
    const c = await open();
    expect([c.pageLoad.shown, c.pageLoad.errorMessage, c.order]).toEqual(['failed', '订单不存在', null]);
    fail = false;
    await c.firstLoad();
    expect([c.pageLoad.shown, c.order?.status]).toEqual(['loaded', 'alreadyClass']);
  });

  it('a failed refresh keeps the order shown and says so; a good one starts the guest book from page 1', async () => {
    let fail = false;
    const calls = server('waitClass', {
      '/api/user/userMeetingOrderDetail': () =>
        fail ? new ApiException('服务繁忙') : parseJson(order(9, 'waitClass')),
    });
    const c = await open();
    // Page 1 came with opening, so this call loads page 2.
    await c.fetchMessageBoardList();
    expect(c.messageBoardPage?.data.map((m) => m.content)).toEqual(['m1', 'm2']);
    fail = true;
    const shown = c.order;
    await c.onRefresh();
    // toBe compares identity: the failed refresh must leave the very same object in place.
    expect(c.order).toBe(shown);
    expect(toasts()).toContain('服务繁忙');
    expect(c.messageBoardPage?.total).toBe(2);
    fail = false;
    await c.onRefresh();
    await settle();
    // Page 1 on opening, page 2 by the explicit call, page 1 again after the good refresh; the
    // failed refresh asked for none.
    expect(calls.filter((x) => x.path.endsWith('MessageBoardList')).map((x) => x.body['page'])).toEqual([
      1, 2, 1,
    ]);
    expect([c.pageLoad.refreshing, c.pageLoad.lastRefreshFailed]).toEqual([false, false]);
  });

  it('a sent message goes to the front of the loaded pages without a reload, worded by the server', async () => {
    const calls = server('waitClass');
    const c = await open();
    const seen: number[] = [];
    // Takes the place of a mounted guest book and notes the total of the page data it is given; -1
    // would mark missing data.
    c.guestbookKey.currentState = { updatePageData: (p) => seen.push(p?.total ?? -1) };
    await c.onGuestbookSubmit(' 你好 ');
    // The new message, with id 50 from the server's answer, comes before the loaded id 1, and the
    // total goes from 2 to 3.
    expect(c.messageBoardPage?.data.map((m) => m.id)).toEqual([50, 1]);
    expect(seen).toEqual([3]);
    expect(toasts()).toEqual(['ok']);
    expect(calls.find((x) => x.path.endsWith('addMeetingMessageBoard'))?.body).toEqual({
      id: 9,
      content: ' 你好 ',
    });
  });

  it('a cancel turns the order in place (no reload) and is announced', async () => {
    const calls = server('unConfirmed');
    const c = await open();
    await c.onCancelTap(yes);
    await settle();
    expect(c.order?.status).toBe('cancel');
    expect(meetDetailLayout(c.order!.status).stepper).toBe(false);
    expect(fired.map((o) => [o.id, o.status])).toEqual([[9, 'cancel']]);
    // One detail call, the one from opening: the cancel changes the loaded order itself.
    expect(calls.filter((x) => x.path.endsWith('Detail'))).toHaveLength(1);
  });

  it('a saved comment reloads the order and announces it; none saved, nothing', async () => {
    const calls = server('complete');
    const c = await open();
    vi.spyOn(nav, 'toNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce('success');
    await c.onCommentTap();
    expect(fired).toEqual([]);
    await c.onCommentTap();
    await settle();
    // Opening makes one detail call and the saved comment the second; backing out adds none.
    expect(calls.filter((x) => x.path.endsWith('Detail'))).toHaveLength(2);
    expect(fired.map((o) => o.id)).toEqual([9]);
  });

  it('the hand-in checks its text as typed, sends it untrimmed once per tap, then reloads and announces', async () => {
    // The detail answer reads this variable at each call, so changing it before the hand-in
    // decides what the reload brings back.
    let status: MeetOrderStatus = 'waitReply';
    const calls = server('waitReply', {
      '/api/user/userMeetingOrderDetail': () => parseJson(order(9, status)),
    });
    const c = await open();
    c.onWorkFilesChange(['https://s/w.png']);
    await c.onWorkSubmitTap();
    expect(toasts()).toEqual(['请输入内容']);
    // Two spaces count as content, so this attempt stops at the missing file instead.
    c.onWorkContentChange('  ');
    c.onWorkFilesChange([]);
    await c.onWorkSubmitTap();
    expect(toasts()).toEqual(['请输入内容', '请上传附件']);
    c.onWorkFilesChange(['https://s/w.png']);
    status = 'waitComment';
    // The second tap comes before the first hand-in has finished, and just one request may result.
    await Promise.all([c.onWorkSubmitTap(), c.onWorkSubmitTap()]);
    await settle();
    expect(calls.filter((x) => x.path.endsWith('Status5')).map((x) => x.body)).toEqual([
      { id: 9, content: '  ', files: ['https://s/w.png'] },
    ]);
    expect(c.order?.status).toBe('waitComment');
    expect(fired.map((o) => o.status)).toEqual(['waitComment']);
  });

  it('a failed hand-in keeps the text and the files', async () => {
    server('waitReply', {
      '/api/user/editUserMeetingOrderStatus5': new ApiException('当前订单状态不支持该操作'),
    });
    const c = await open();
    c.onWorkContentChange('作业');
    c.onWorkFilesChange(['https://s/w.png']);
    await c.onWorkSubmitTap();
    expect(toasts()).toContain('当前订单状态不支持该操作');
    expect(c.form.toJson()).toEqual({ id: 9, content: '作业', files: ['https://s/w.png'] });
    expect(fired).toEqual([]);
  });

  it('an announced change of the same order from elsewhere replaces the one shown', async () => {
    server('unConfirmed');
    const c = await open();
    // Order 8 is a different order and must be ignored; order 9 is the one on screen.
    eventBus.fire(new MeetOrderUpdateEvent(new MeetingOrderModel({ id: 8, status: 'cancel' })));
    eventBus.fire(new MeetOrderUpdateEvent(new MeetingOrderModel({ id: 9, status: 'waitClass' })));
    await settle();
    expect(c.order?.status).toBe('waitClass');
  });
});
