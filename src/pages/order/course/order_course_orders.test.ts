// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingListState } from '@/components/list/paging_list_state';
import { ApiException } from '@/exception/api_exception';
import { CourseOrderModel } from '@/models/course_order_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer, type TestServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { CourseOrderUpdateEvent } from '@/state/events';
import { canComment, canRefund, OrderDetailCourseController } from './detail/order_detail_course_controller';
import { OrderListCourseController } from './list/order_list_course_controller';
import { OrderRefundCourseController } from './refund/order_refund_course_controller';

/**
 * Gives JSON text, not an object: the list answer takes it as it is, the detail answers parse it
 * first. The second argument becomes the refund state of the decoded order, 0 giving 'unRefund'
 * and 1 giving 'checking'.
 */
const ORDER = (id: number, refund = 0) =>
  `{"id":${id},"status":1,"refund_status":${refund},"school_course_fee_type":2,"school_course_money":99}`;

/**
 * Collects the order of each update event on the bus, so it also holds the events a test fires
 * itself.
 */
let fired: CourseOrderModel[];
/**
 * The no-op start value keeps `cancel` callable before the first subscription exists.
 */
let cancel = () => {};
beforeEach(async () => {
  await freshApp(['/orderListCourse', '/orderDetailCourse', '/orderRefundCourse', '/orderComment']);
  fired = [];
  const sub = eventBus.on(CourseOrderUpdateEvent, (e) => fired.push(e.order));
  cancel = () => sub.cancel();
});
afterEach(() => {
  cancel();
  // Some tests fake `setTimeout`; without this the next test's waits would hang on a clock nobody
  // advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the list replaces the changed card', () => {
  let server: TestServer;
  // Attaching a state by hand does what a mounted list would do: `pageKey` then has items to read
  // and replace. The attach comes before `initData`, and `settle` lets the first page arrive
  // before a test fires events.
  async function loadedList(): Promise<OrderListCourseController> {
    server = testServer({ '/api/user/schoolCourseOrderList': pageJson([ORDER(1), ORDER(2)], 1, 1) });
    const c = new OrderListCourseController();
    c.onInit();
    const state = new PagingListState<CourseOrderModel>((page) => c.fetchListData(page));
    c.pageKey.attach(state);
    state.initData();
    await settle();
    return c;
  }

  it('an update of a loaded order replaces that item only; an unknown order changes and loads nothing', async () => {
    const c = await loadedList();
    // Counted after the first page has loaded, so the equality below proves that neither event
    // caused a request.
    const calls = server.calls.length;
    eventBus.fire(new CourseOrderUpdateEvent(new CourseOrderModel({ id: 2, refundStatus: 'checking' })));
    eventBus.fire(new CourseOrderUpdateEvent(new CourseOrderModel({ id: 9, refundStatus: 'checking' })));
    await settle();
    expect(c.pageKey.items.map((o) => [o.id, o.refundStatus])).toEqual([
      [1, 'unRefund'],
      [2, 'checking'],
    ]);
    expect(server.calls.length).toBe(calls);
    // After `onClose` the controller must no longer follow the bus, so order 1 keeps 'unRefund'
    // although the next event says 'success'.
    c.onClose();
    eventBus.fire(new CourseOrderUpdateEvent(new CourseOrderModel({ id: 1, refundStatus: 'success' })));
    await settle();
    expect(c.pageKey.items[0]?.refundStatus).toBe('unRefund');
  });

  it('an update with no list on screen does nothing', async () => {
    const c = new OrderListCourseController();
    // No state is attached here, so the update finds no list; `items` must read as empty instead
    // of throwing.
    c.onInit();
    eventBus.fire(new CourseOrderUpdateEvent(new CourseOrderModel({ id: 1 })));
    await settle();
    expect(c.pageKey.items).toEqual([]);
    c.onClose();
  });
});

describe('the detail actions', () => {
  // The base is a booked, paid, chargeable order without a refund; each row below overrides just
  // the fields it is about.
  const order = (init: Partial<CourseOrderModel>) =>
    new CourseOrderModel({
      schoolCourseFeeType: 'charge' as never,
      payStatus: 'paid',
      status: 'booked',
      refundStatus: 'unRefund',
      ...init,
    });
  // The two booleans are the expected `canComment` and `canRefund`. A refused refund ('fail')
  // leaves both open, while one under review closes both. The last row separates them: an unpaid
  // order waiting for a comment can be commented on but has no money to give back.
  it.each([
    ['booked paid course', {}, false, true],
    ['waiting for a comment', { status: 'unComment' }, true, true],
    ['free course waiting for a comment', { status: 'unComment', schoolCourseFeeType: 'free' }, true, false],
    ['refund refused', { status: 'unComment', refundStatus: 'fail' }, true, true],
    ['refund under review', { status: 'unComment', refundStatus: 'checking' }, false, false],
    ['refunded', { refundStatus: 'success' }, false, false],
    ['complete', { status: 'complete' }, false, false],
    // Nothing was paid, so there is nothing to refund (the server refuses it).
    ['unpaid ¥3980 course', { status: 'unPaid', payStatus: 'unPaid' }, false, false],
    ['unpaid, waiting for a comment', { status: 'unComment', payStatus: 'unPaid' }, true, false],
  ] as const)('%s: 去评价 %s, 申请退款 %s', (_name, init, comment, refund) => {
    const o = order(init as Partial<CourseOrderModel>);
    expect([canComment(o), canRefund(o)]).toEqual([comment, refund]);
  });

  it("loads by the route id, follows only its own order's updates, reloads and announces after a saved comment", async () => {
    // `calls` keeps growing as requests arrive, so the length checked at the end covers the whole
    // test.
    const calls = testServer({ '/api/user/schoolCourseOrderDetail': JSON.parse(ORDER(4)) as never }).calls;
    const c = new OrderDetailCourseController();
    c.arguments = 4;
    c.onInit();
    await settle();
    expect(calls[0]).toEqual({ path: '/api/user/schoolCourseOrderDetail', body: { id: 4 } });
    expect(c.order?.id).toBe(4);
    // Another order's update changes nothing here.
    eventBus.fire(new CourseOrderUpdateEvent(new CourseOrderModel({ id: 5, refundStatus: 'success' })));
    await settle();
    expect([c.order?.id, c.order?.refundStatus]).toEqual([4, 'unRefund']);
    // The order in the event is taken as it is, without a reload; the final count of two requests
    // depends on that.
    eventBus.fire(new CourseOrderUpdateEvent(new CourseOrderModel({ id: 4, refundStatus: 'checking' })));
    await settle();
    expect(c.order?.refundStatus).toBe('checking');
    // Two answers are queued for the comment page: 'success' for a saved comment, then undefined
    // for leaving without one.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValueOnce('success').mockResolvedValueOnce(undefined);
    await c.onCommentTap();
    await settle();
    expect(push).toHaveBeenCalledWith('/orderComment', { arguments: { id: 4, orderType: 'course' } });
    // The first 5 and 4 are the events fired by this test; the last 4 is the controller announcing
    // the order it reloaded.
    expect(fired.map((o) => o.id)).toEqual([5, 4, 4]);
    // The server still answers with refund state 0, so falling back from 'checking' shows that the
    // reloaded order replaced the one from the event.
    expect(c.order?.refundStatus).toBe('unRefund');
    await c.onCommentTap();
    // One request from opening and one after the saved comment; the second tap returned undefined
    // and must not reload.
    expect(calls).toHaveLength(2);
    c.onClose();
  });
});

describe('the refund request', () => {
  // The arguments have to be set before `onInit`, which reads the order from them.
  function form(reason: string): OrderRefundCourseController {
    const c = new OrderRefundCourseController();
    c.arguments = { order: new CourseOrderModel({ id: 8 }) };
    c.onInit();
    c.setReason(reason);
    return c;
  }

  // Emptiness is tested on the raw text and length on the trimmed text. Six spaces therefore pass
  // the first check and fail the second, and the third row, eight characters as typed, trims to
  // four, one below the minimum of five.
  it.each([
    ['empty', '', '请输入退款理由'],
    ['spaces only', '      ', '退款理由不能少于5个字'],
    ['four characters in spaces', '  不想去了  ', '退款理由不能少于5个字'],
  ])('%s: "%s" and nothing sent', async (_name, reason, message) => {
    const calls = testServer({}).calls;
    await form(reason).onSubmitTap();
    expect(toasts()).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('five characters: sent as typed, the reloaded order announced, the message shown, then the page closes', async () => {
    // The controller waits on `setTimeout` while its message shows, so faking that timer lets the
    // test look at the page before and after the wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void nav.toNamed('/orderDetailCourse', { arguments: 8 });
    void nav.toNamed('/orderRefundCourse');
    const calls = testServer({
      '/api/user/schoolCourseOrderRefund': null,
      '/api/user/schoolCourseOrderDetail': JSON.parse(ORDER(8, 1)) as never,
    }).calls;
    const c = form(' 时间冲突了 ');
    // With a route set the controller closes exactly that page; without one it would simply go
    // back.
    c.route = nav.top ?? undefined;
    const done = c.onSubmitTap();
    // Advancing by zero lets the request, the reload and the event finish but leaves the message
    // wait pending, so the refund page is still on top below.
    await vi.advanceTimersByTimeAsync(0);
    // The surrounding spaces are trimmed for counting only; the request carries the text as typed,
    // and the second body is the reload.
    expect(calls.map((x) => x.body)).toEqual([{ id: 8, reason: ' 时间冲突了 ' }, { id: 8 }]);
    expect(fired.map((o) => o.refundStatus)).toEqual(['checking']);
    expect(toasts()).toEqual(['ok']);
    expect(nav.currentRoute).toBe('/orderRefundCourse');
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(nav.currentRoute).toBe('/orderDetailCourse');
  });

  it('a failed reload after an accepted request still closes the page and announces the order under review', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void nav.toNamed('/orderDetailCourse', { arguments: 8 });
    void nav.toNamed('/orderRefundCourse');
    testServer({
      '/api/user/schoolCourseOrderRefund': null,
      '/api/user/schoolCourseOrderDetail': new ApiException('网络错误'),
    });
    const c = form('时间冲突了');
    c.route = nav.top ?? undefined;
    const done = c.onSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    // The reload failed, so this order is the page's own copy with the refund state and the typed
    // reason filled in.
    expect(fired.map((o) => [o.id, o.refundStatus, o.refundReason])).toEqual([[8, 'checking', '时间冲突了']]);
    // The detail taking this event offers no second refund.
    expect(canRefund(fired[0] as CourseOrderModel)).toBe(false);
    expect(toasts()).toEqual(['ok']);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(nav.currentRoute).toBe('/orderDetailCourse');
  });

  it('a refused request: the words, no event, the page stays for another try', async () => {
    void nav.toNamed('/orderRefundCourse');
    const calls = testServer({
      '/api/user/schoolCourseOrderRefund': () => new ApiException('当前订单状态不可退款'),
    }).calls;
    const c = form('时间冲突了');
    // The second tap gets through because a refused request releases the guard; a guard still held
    // would leave one call and one message.
    await c.onSubmitTap();
    await c.onSubmitTap();
    expect(toasts()).toEqual(['当前订单状态不可退款', '当前订单状态不可退款']);
    expect(calls).toHaveLength(2);
    expect(fired).toEqual([]);
    expect(nav.currentRoute).toBe('/orderRefundCourse');
  });

  it('two taps in the same instant send one request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    void nav.toNamed('/orderRefundCourse');
    const calls = testServer({
      '/api/user/schoolCourseOrderRefund': null,
      '/api/user/schoolCourseOrderDetail': JSON.parse(ORDER(8, 1)) as never,
    }).calls;
    const c = form('时间冲突了');
    // The first call reaches the guarded run before any await, so the second starts while that run
    // is under way and returns at once.
    const both = Promise.all([c.onSubmitTap(), c.onSubmitTap()]);
    await vi.advanceTimersByTimeAsync(2000);
    await both;
    // Filtered by path because the accepted request is followed by a reload of the order, which is
    // recorded too.
    expect(calls.filter((x) => x.path.endsWith('schoolCourseOrderRefund'))).toHaveLength(1);
  });
});
