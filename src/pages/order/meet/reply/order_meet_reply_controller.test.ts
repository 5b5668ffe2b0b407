/*
 * Tests the reply form's checks and its sending against a fake server. The second test follows one
 * page through a refused send, a double tap and the close that hands "success" to the opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { nav } from '@/platform/navigator';
import { freshApp, toasts } from '@/test_kit/account_test_kit';
import { testServer } from '@/test_kit/test_server';
import { MeetReplyAgainForm, OrderMeetReplyController } from './order_meet_reply_controller';

beforeEach(async () => {
  await freshApp(['/orderListMeet', '/orderMeetReply']);
  void nav.toNamed('/orderListMeet');
});
afterEach(() => vi.restoreAllMocks());

describe('the reply form', () => {
  // Text is checked before pictures, and trimmed only for the check: three spaces count as empty,
  // while " 谢谢 " passes.
  it.each([
    ['   ', ['https://s/a.png'], '请输入内容'],
    [' 谢谢 ', [], '请上传附件'],
    [' 谢谢 ', ['https://s/a.png'], null],
  ])('text %j with %j pictures → %s', (content, files, message) => {
    const form = Object.assign(new MeetReplyAgainForm(6), { content, files });
    expect(form.validData()).toBe(message === null);
    expect(toasts()).toEqual(message === null ? [] : [message]);
  });

  it('sends once per tap and closes its own page with "success"; a failed send keeps the page', async () => {
    let fail = true;
    const calls = testServer({
      '/api/user/addUserReplyOrder': () => (fail ? new ApiException('当前订单状态不支持该操作') : null),
    }).calls;
    // Not awaited here, because the promise resolves only when the page closes.
    const closing = nav.toNamed('/orderMeetReply', { arguments: 6 });
    const c = new OrderMeetReplyController();
    c.arguments = 6;
    // Set by hand because no page is rendered; onSubmit closes this route.
    c.route = nav.topPage;
    c.onInit();
    c.onContentChange('谢谢老师');
    c.onFilesChange(['https://s/a.png']);
    await c.onSubmit();
    expect(toasts()).toContain('当前订单状态不支持该操作');
    expect(nav.currentRoute).toBe('/orderMeetReply');
    fail = false;
    await Promise.all([c.onSubmit(), c.onSubmit()]);
    expect(await closing).toBe('success');
    // Two requests in all: the refused one and one for the double tap, whose second call returns
    // while the first is still sending.
    expect(calls.map((x) => x.body)).toEqual([
      { id: 6, content: '谢谢老师', files: ['https://s/a.png'] },
      { id: 6, content: '谢谢老师', files: ['https://s/a.png'] },
    ]);
  });
});
