// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogAssessFeedback } from '@/pages/order/components/dialog_assess_feedback';
import { ApiException } from '@/exception/api_exception';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { RouterUtils } from '@/navigation/router_utils';
import { OrderDetailAssessController } from './detail/order_detail_assess_controller';
import { OrderListAssessController } from './list/order_list_assess_controller';

/**
 * `extra` is spliced in before the closing brace, so it must begin with a comma to keep the JSON
 * valid.
 */
const ORDER = (id: number, extra = '') =>
  `{"id":${id},"status":3,"pay_status":1,"time":"2026-03-04 09:05:00"${extra}}`;

// Registers the routes these controllers can open, afresh for each case.
beforeEach(async () => {
  await freshApp(['/orderListAssess', '/orderDetailAssess', '/orderComment', '/playerBase']);
});
afterEach(() => vi.restoreAllMocks());

describe('the assessment list', () => {
  // Three orders over two pages: page 1 brings orders 1 and 2, page 2 brings order 3.
  const twoPages: Answer = (body) =>
    body['page'] === 1 ? pageJson([ORDER(1), ORDER(2)], 1, 2, 3) : pageJson([ORDER(3)], 2, 2, 3);

  it('loads page 1, appends page 2 and then reports no more data; a refresh starts again from page 1', async () => {
    const calls = testServer({ '/api/user/evaluationOrderList': twoPages }).calls;
    const c = new OrderListAssessController();
    // `onInit` does not hand back its promise, so the test waits with `settle` instead.
    c.onInit();
    await settle();
    expect(c.pageModel?.data.length).toBe(2);
    expect(c.orders.load.hasMore).toBe(true);
    await c.onLoading();
    expect(c.pageModel?.data.length).toBe(3);
    expect(c.orders.load.more).toBe('noMore');

    const refreshed = c.onRefresh();
    // Checked before the refresh is awaited: the three old orders stay until page 1 has come, and
    // then two replace them.
    expect(c.pageModel?.data.length).toBe(3);
    await refreshed;
    expect(c.orders.load.hasMore).toBe(true);
    expect(c.pageModel?.data.length).toBe(2);
    expect(c.orders.load.refreshCount).toBe(1);
    // The refresh asks for page 1 again, not for page 3.
    expect(calls.map((call) => call.body['page'])).toEqual([1, 2, 1]);
  });

  it('a single first page is the end from the start', async () => {
    const c = new OrderListAssessController();
    testServer({ '/api/user/evaluationOrderList': pageJson([], 1, 1, 0) });
    c.onInit();
    await settle();
    expect(c.pageModel?.total).toBe(0);
    // Page 1 is also the last page, so no pull-up is needed to find the end.
    expect(c.orders.load.more).toBe('noMore');
  });

  it('a failed first page shows the failure state and its retry; a failed pull-down keeps the orders', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    testServer({ '/api/user/evaluationOrderList': new ApiException('down') });
    const c = new OrderListAssessController();
    c.onInit();
    await settle();
    expect([c.pageModel, c.orders.load.shown]).toEqual([null, 'failed']);
    // Answers the same path differently from here on, so the retry succeeds on the controller that
    // has just failed.
    testServer({ '/api/user/evaluationOrderList': twoPages });
    await c.onRetry();
    expect(c.pageModel?.data.length).toBe(2);
    const held = c.pageModel;
    testServer({ '/api/user/evaluationOrderList': new ApiException('down') });
    await c.onRefresh();
    // `toBe` compares identity: a failed refresh must leave the very same page object, not an
    // equal copy.
    expect(c.pageModel).toBe(held);
    expect(c.pageModel?.data.length).toBe(2);
  });
});

describe('the assessment detail', () => {
  // `arguments` comes before `onInit`, since the load takes the order id from it. The returned
  // controller has finished its first load.
  async function loaded(order: string): Promise<OrderDetailAssessController> {
    testServer({ '/api/user/evaluationOrderDetail': JSON.parse(order) as never });
    const c = new OrderDetailAssessController();
    c.arguments = 7;
    c.onInit();
    await settle();
    return c;
  }

  it('"查看反馈" opens the later of two feedback records, and says so when there is none', async () => {
    // Types 12, 11 and 12: the first and third count as feedback. `latestAssessReply` overwrites
    // its find at each match, so the last in list order wins, here "new".
    const records = `,"order_file":[{"id":1,"type":12,"content":"old"},{"id":2,"type":11,"content":"other"},{"id":3,"type":12,"content":"new"}]`;
    const c = await loaded(ORDER(7, records));
    const sheet = vi.spyOn(DialogAssessFeedback, 'show').mockResolvedValue(undefined);
    c.onViewFeedback();
    expect(sheet.mock.calls.map(([record]) => record.content)).toEqual(['new']);

    const bare = await loaded(ORDER(8));
    bare.onViewFeedback();
    expect(toasts()).toContain('暂无反馈内容');
    // The spy serves both controllers, so a count still at 1 shows that the order without records
    // opened no sheet.
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // The first load counts as one. Only the result "success" adds a reload, giving 2; undefined
  // stands for leaving without a saved comment and stays at 1.
  it.each([
    ['success', 2],
    [undefined, 1],
  ] as const)('comment page closing with %s loads the order %i time(s) in all', async (result, loads) => {
    const calls = testServer({ '/api/user/evaluationOrderDetail': JSON.parse(ORDER(7)) as never }).calls;
    const c = new OrderDetailAssessController();
    c.arguments = 7;
    c.onInit();
    await settle();
    // The comment page never opens; the mock returns its closing result at once.
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(result);
    await c.onCommentTap();
    expect(push).toHaveBeenCalledWith('/orderComment', { arguments: { id: 7, orderType: 'assess' } });
    expect(calls.filter((call) => call.path === '/api/user/evaluationOrderDetail')).toHaveLength(loads);
  });

  it('a picture opens the viewer on the pictures only; a video opens the player', async () => {
    // The comma-separated `files` string becomes the list that the indexes below refer to.
    const c = await loaded(ORDER(7, ',"files":"http://x/a.jpg,http://x/b.MP4,http://x/c.png"'));
    const viewer = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    c.onItemPreview(2);
    // Index 2 is c.png. Without the video the pictures are a.jpg and c.png, and one picture
    // precedes the tapped one, so the viewer starts at 1.
    expect(viewer).toHaveBeenCalledWith(['http://x/a.jpg', 'http://x/c.png'], 1);
    c.onItemPreview(1);
    // The upper-case ending of b.MP4 still has to count as a video.
    expect(push).toHaveBeenCalledWith('/playerBase', { arguments: { url: 'http://x/b.MP4' } });
  });
});
