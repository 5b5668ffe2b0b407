/*
 * Covers the feedback form's checks, its sending and what happens to the page afterwards. The
 * checks are called as a plain function; the sending cases go through a real stack of two routes,
 * so that closing the form can be seen in nav.currentRoute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFeedback } from '@/api/api_feedback';
import { nav } from '@/platform/navigator';
import { freshApp, toasts } from '../../test_kit/account_test_kit';
import { FeedbackController, feedbackValidationMessage } from './feedback_controller';

beforeEach(async () => {
  await freshApp(['/home', '/feedback']);
});
afterEach(() => vi.restoreAllMocks());

describe('FeedbackController', () => {
  it.each<[string, string, string, string | null]>([
    ['both empty', '', '', '请输入问题'],
    ['only the question', '怎么退款', '', '请输入描述'],
    ['blanks count as text', ' ', ' ', null],
    ['both given', '怎么退款', '详细说明', null],
  ])('%s', (_name, title, content, expected) => {
    expect(feedbackValidationMessage(title, content)).toBe(expected);
  });

  // Puts the form above "/home" so that closing it has a page to land on, and fills both texts so
  // that the checks pass. The route is set by hand because no page is built here to do it.
  function open(): FeedbackController {
    void nav.toNamed('/home');
    void nav.toNamed('/feedback');
    const c = new FeedbackController();
    c.route = nav.topPage;
    c.setTitle('怎么退款');
    c.setContent('订单页找不到按钮');
    return c;
  }

  it('sends the two texts with the uploaded picture, once for a double tap, thanks the user and closes', async () => {
    const c = open();
    c.setImages(['https://cdn.example/feedback/1.jpg']);
    const post = vi.spyOn(ApiFeedback, 'addFeedback').mockResolvedValue();
    // Both taps start before the first send has finished, so the second must be dropped while the
    // first is still in flight.
    await Promise.all([c.onSubmitTap(), c.onSubmitTap()]);
    expect(post.mock.calls).toEqual([
      ['怎么退款', '订单页找不到按钮', ['https://cdn.example/feedback/1.jpg']],
    ]);
    expect(toasts()).toEqual(['您的意见反馈已提交']);
    expect(nav.currentRoute).toBe('/home');
  });

  it('a refused send keeps the page and the texts', async () => {
    const c = open();
    vi.spyOn(ApiFeedback, 'addFeedback').mockRejectedValue(new Error('反馈内容不能超过500字'));
    await c.onSubmitTap();
    // Closing comes after the awaited send, so a rejection skips both the thanks and the close.
    expect(nav.currentRoute).toBe('/feedback');
    expect([c.title, c.content]).toEqual(['怎么退款', '订单页找不到按钮']);
  });
});
