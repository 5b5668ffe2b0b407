/*
 * Tests the VIP order list's controller without rendering a page. Each case sets the answers of a
 * test server, opens a controller through its first load, then calls the handlers the page would
 * call. The checks read the row ids and the paging state, and two cases also go through the event
 * bus and the navigator. Calling testServer again within a case changes the answer for the
 * requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { VipOrderModel } from '@/models/vip_order_model';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { OrderPayVipEvent } from '@/state/events';
import { OrderListVipController } from './order_list_vip_controller';

/**
 * Yields JSON text, not an object. The default status 0 decodes to 'unPaid', which the bus case
 * below relies on.
 */
const row = (id: number, status = 0) =>
  `{"id":${id},"order_code":"V${id}","price":298.0,"status":${status},"pay_type":null,"create_time":"2026-12-21 10:00:00"}`;

/**
 * Collects the controllers a case opens, so that they can be closed after it.
 */
let made: OrderListVipController[] = [];
/**
 * Runs onInit by hand and waits for firstLoad, which also settles when the load fails; the failure
 * case can therefore open its controller the same way.
 */
async function open(): Promise<OrderListVipController> {
  const c = new OrderListVipController();
  made.push(c);
  c.onInit();
  await c.firstLoad;
  return c;
}

beforeEach(async () => {
  await freshApp(['/orderListVip', '/orderVipPay']);
});
// Closing cancels the bus subscription and disposes the load, so a controller from one case does
// not react to an event fired in the next.
afterEach(() => {
  for (const c of made) c.onClose();
  made = [];
  vi.restoreAllMocks();
});

/**
 * The model holds raw rows, so each is decoded to read its id; before the first page the result is
 * an empty list.
 */
const ids = (c: OrderListVipController) =>
  (c.pageModel?.data ?? []).map((item) => VipOrderModel.fromJson(item).id);

describe('the VIP order list', () => {
  // After page 1 of 2 the state is 'idle', after page 2 it is 'noMore', and the recorded calls
  // show that each page was asked for once.
  it('loads page by page and stops offering more after the last one', async () => {
    const calls = testServer({
      '/api/user/vipOrderList': (body) =>
        body['page'] === 1 ? pageJson([row(1), row(2)], 1, 2, 3) : pageJson([row(3)], 2, 2, 3),
    }).calls;
    const c = await open();
    expect([ids(c), c.orders.load.more]).toEqual([[1, 2], 'idle']);
    await c.onLoading();
    expect([ids(c), c.orders.load.more]).toEqual([[1, 2, 3], 'noMore']);
    expect(calls.map((call) => call.body['page'])).toEqual([1, 2]);
  });

  it('a single full page is the last: no load-more after the first load', async () => {
    testServer({ '/api/user/vipOrderList': pageJson([row(1)], 1, 1) });
    const c = await open();
    expect(c.orders.load.more).toBe('noMore');
  });

  // The counter gives every request a new id: 1 for the first load, 2 for the next page, 3 for the
  // refresh. The refresh is deliberately not awaited at first, so the check in between sees the
  // old rows.
  it('pull-down keeps the rows until page 1 has come, then offers more again', async () => {
    let page = 0;
    testServer({ '/api/user/vipOrderList': () => pageJson([row(++page)], 1, 2) });
    const c = await open();
    await c.onLoading();
    const refreshing = c.onRefresh();
    expect(ids(c)).toEqual([1, 2]);
    await refreshing;
    expect([ids(c), c.orders.load.more]).toEqual([[3], 'idle']);
  });

  // The model stays null after the failure, and the exception's text becomes the error message.
  it('a failed first load shows the failure state, and its retry loads page 1', async () => {
    testServer({ '/api/user/vipOrderList': new ApiException('失败') });
    const c = await open();
    expect([c.pageModel, c.orders.load.shown, c.orders.load.errorMessage]).toEqual([null, 'failed', '失败']);
    testServer({ '/api/user/vipOrderList': pageJson([row(4)], 1, 1) });
    await c.onRetry();
    expect([ids(c), c.orders.load.shown]).toEqual([[4], 'loaded']);
  });

  // Neither failure may move the paging on: the next onLoading has to ask for page 2, not 3, and
  // append its row to the kept ones.
  it('a failed pull-down keeps the rows; a failed load-more keeps them and offers the page again', async () => {
    testServer({ '/api/user/vipOrderList': pageJson([row(1), row(2)], 1, 2, 3) });
    const c = await open();
    testServer({ '/api/user/vipOrderList': new ApiException('失败') });
    await c.onRefresh();
    await c.onLoading();
    expect([ids(c), c.orders.load.more]).toEqual([[1, 2], 'failed']);
    const calls = testServer({ '/api/user/vipOrderList': pageJson([row(3)], 2, 2, 3) }).calls;
    await c.onLoading();
    expect(calls.map((call) => call.body['page'])).toEqual([2]);
    expect([ids(c), c.orders.load.more]).toEqual([[1, 2, 3], 'noMore']);
  });

  // The order is changed by hand and the server is not involved, so the new status can only come
  // from the event. Row 1 must stay as it was, since rows are matched by id.
  it('a paid order announced on the bus rewrites its row as paid', async () => {
    testServer({ '/api/user/vipOrderList': pageJson([row(1), row(2)], 1, 1) });
    const c = await open();
    const order = VipOrderModel.fromJson(parseJson(row(2)));
    order.status = 'paid';
    order.payType = 'wechat';
    eventBus.fire(new OrderPayVipEvent(order));
    await settle();
    const rows = (c.pageModel?.data ?? []).map((item) => VipOrderModel.fromJson(item));
    expect(rows.map((r) => [r.id, r.status, r.payType])).toEqual([
      [1, 'unPaid', null],
      [2, 'paid', 'wechat'],
    ]);
  });

  // The payment route takes the whole order as its argument, unlike the detail route, which takes
  // the id.
  it('"去支付" opens the payment page with the order itself', async () => {
    testServer({ '/api/user/vipOrderList': pageJson([row(5)], 1, 1) });
    const c = await open();
    const order = VipOrderModel.fromJson(c.pageModel?.data[0] ?? null);
    c.onItemPay(order);
    expect([nav.currentRoute, nav.top?.arguments]).toEqual(['/orderVipPay', order]);
  });
});
