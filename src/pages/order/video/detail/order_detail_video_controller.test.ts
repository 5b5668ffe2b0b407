/*
 * Drives the detail controller against a test server and the navigator, without rendering the
 * page. A test loads the order, taps for the comment form, lets navigation settle and then answers
 * the form through nav.back. What is checked is when that answer causes a reload and what a failed
 * reload leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { testServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { OrderDetailVideoController } from './order_detail_video_controller';

beforeEach(async () => {
  await freshApp(['/orderDetailVideo', '/orderComment']);
  // Not awaited: toNamed settles with the page's result once that page is left, which doesn't
  // happen here.
  void nav.toNamed('/orderDetailVideo', { arguments: 12 });
});
afterEach(() => vi.restoreAllMocks());

async function open(): Promise<OrderDetailVideoController> {
  const c = new OrderDetailVideoController();
  // Must be set before onInit, whose load reads the order id from it.
  c.arguments = 12;
  c.onInit();
  await c.load;
  return c;
}

describe('the video order detail', () => {
  it.each([
    ['success', true, 2],
    [undefined, false, 1],
  ])('the comment form answering %s reloads: %s', async (result, reloaded, loads) => {
    let commented = false;
    const calls = testServer({
      '/api/user/teacherVideoOrderDetail': () => ({ id: 12, is_comment: commented ? 1 : 0 }) as never,
    }).calls;
    const c = await open();
    expect(c.order?.isComment).toBe(false);
    const tapped = c.onCommentTap();
    await settle();
    expect([nav.currentRoute, nav.top?.arguments]).toEqual(['/orderComment', { id: 12, orderType: 'video' }]);
    // Changed before nav.back, so a reload would see is_comment 1. With 'success' there are two
    // loads and isComment turns true; with undefined it stays false after one load.
    commented = true;
    nav.back(result);
    await tapped;
    expect(c.order?.isComment).toBe(reloaded);
    expect(calls.filter((call) => call.path === '/api/user/teacherVideoOrderDetail')).toHaveLength(loads);
  });

  it('a failed reload keeps the order on the page', async () => {
    let fail = false;
    testServer({
      '/api/user/teacherVideoOrderDetail': () =>
        fail ? new ApiException('x') : ({ id: 12, order_code: 'SP1' } as never),
    });
    const c = await open();
    // Set after open, so the first load succeeds and the reload fails. SP1 survives because the
    // controller assigns order after a successful answer.
    fail = true;
    const tapped = c.onCommentTap();
    await settle();
    nav.back('success');
    await tapped;
    expect(c.order?.orderCode).toBe('SP1');
  });
});
