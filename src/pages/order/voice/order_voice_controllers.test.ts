/*
 * Checks the voice booking form, its submit flow and the actions on an order card against a fake
 * server. The booking tests open the form through one helper, which sets up the navigation stack
 * and the price answer, and then drive the controller as the page would. The card tests pass the
 * confirm dialog in as a function, so no dialog has to be drawn. The app is set up afresh before
 * each test, which keeps toasts and routes from leaking between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { VoiceOrderModel } from '@/models/voice_order_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { cancelVoiceOrder, voiceOrderCardAction } from '@/pages/order/voice/components/voice_order_actions';
import { testServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { OrderVoiceSubmitController, OrderVoiceSubmitForm } from './submit/order_voice_submit_controller';

beforeEach(async () => {
  await freshApp([
    '/teacherDetail',
    '/orderVoiceSubmit',
    '/orderVoicePay',
    '/orderDetailVoice',
    '/orderComment',
  ]);
});
afterEach(() => vi.restoreAllMocks());

describe('booking form', () => {
  // A form for artist 5 with only the patched fields set; whatever the patch leaves out keeps the
  // form's initial value.
  const filled = (patch: Partial<Pick<OrderVoiceSubmitForm, 'time' | 'content' | 'files'>>) =>
    Object.assign(new OrderVoiceSubmitForm(5), patch);

  // The rows follow the order of the checks: time, then files, then content. The first row lacks
  // all three, yet only the time message is expected, because the first gap wins. Three spaces
  // count as a description, so the last row expects null.
  it.each([
    ['nothing filled in', {}, '请选择预约时间'],
    ['no upload', { time: '2027-01-02 10:30' }, '请上传作品'],
    ['no description', { time: '2027-01-02 10:30', files: ['https://cdn/a.jpg'] }, '请输入描述'],
    [
      'an empty description',
      { time: '2027-01-02 10:30', files: ['https://cdn/a.jpg'], content: '' },
      '请输入描述',
    ],
    [
      'blanks only (not trimmed)',
      { time: '2027-01-02 10:30', files: ['https://cdn/a.jpg'], content: '   ' },
      null,
    ],
  ])('%s → %s', (_, patch, message) => {
    expect(filled(patch).firstFailure()).toBe(message);
  });

  // Compared as a string, so the order of the keys is pinned along with the values, and the blanks
  // around the text must survive.
  it('sends the body with "talk_time_type" 1 and the text as typed', () => {
    const form = filled({ time: '2027-01-02 10:30', files: ['a', 'b'], content: '  问 ' });
    expect(JSON.stringify(form.toJson())).toBe(
      '{"id":5,"talk_time_type":1,"time":"2027-01-02 10:30","content":"  问 ","files":["a","b"]}',
    );
  });

  // Opens the form above the artist page, so that a later replacement shows on the stack. The
  // opener's record is named '旧' while the price call answers '新价', which tells the two apart. The
  // controller is built by hand, so its argument must be set before onInit, which takes the
  // teacher from it.
  async function openForm(answers: Parameters<typeof testServer>[0]) {
    const calls = testServer({
      '/api/ajax/getTeacherMoney': parseJson('{"id":5,"nickname":"新价","talk_type1_money":120}'),
      ...answers,
    }).calls;
    void nav.toNamed('/teacherDetail');
    void nav.toNamed('/orderVoiceSubmit');
    const c = new OrderVoiceSubmitController();
    c.arguments = new TeacherModel({ id: 5, nickname: '旧' });
    c.onInit();
    // Checked before settling, while the price answer is still pending: until it arrives, the
    // opener's record stands.
    expect(c.teacher.nickname).toBe('旧');
    await settle();
    return { c, calls };
  }

  it('takes the current prices, refuses an incomplete form without a call, then replaces itself by the payment page', async () => {
    const { c, calls } = await openForm({ '/api/user/addTalkOrder': parseJson('{"id":77,"status":0}') });
    expect(c.teacher.nickname).toBe('新价');
    // Nothing is filled in yet, so this submit ends at the time check with a toast.
    await c.onSubmit();
    expect(toasts()).toEqual(['请选择预约时间']);
    c.onTimeChange('2027-01-02 10:30');
    c.onFilesChange(['https://cdn/a.jpg']);
    c.onContentChange('怎么画');
    await c.onSubmit();
    await settle();
    // One price call and one create, although onSubmit ran twice: the refused attempt sent
    // nothing.
    expect(calls.map((x) => x.path)).toEqual(['/api/ajax/getTeacherMoney', '/api/user/addTalkOrder']);
    expect(calls[1]?.body).toMatchObject({ id: 5, talk_time_type: 1, files: ['https://cdn/a.jpg'] });
    // The payment page has taken the form's place, so going back leads to the artist page, and the
    // created id 77 travels on as the argument.
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/teacherDetail', '/orderVoicePay']);
    expect(nav.top?.arguments).toBe(77);
  });

  it('a failed create leaves the page and the form', async () => {
    const { c } = await openForm({ '/api/user/addTalkOrder': new ApiException('busy') });
    c.onTimeChange('2027-01-02 10:30');
    c.onFilesChange(['x']);
    c.onContentChange('q');
    // This await must not throw: the failed create is handled inside onSubmit, and the form stays
    // on top with its text for another try.
    await c.onSubmit();
    await settle();
    expect(nav.currentRoute).toBe('/orderVoiceSubmit');
    expect(c.form.content).toBe('q');
  });
});

describe('order card actions', () => {
  // Two statuses offer an action: 'unConfirmed' can be cancelled, and 'completed' can be commented
  // on only while isComment is 0. The other rows pin that no button appears.
  it.each([
    ['unConfirmed', 0, 'cancel'],
    ['completed', 0, 'comment'],
    ['completed', 1, null],
    ['refuse', 0, null],
    ['waitClass', 0, null],
    ['alreadyClass', 0, null],
    ['task', 0, null],
    ['waitComment', 0, null],
    ['cancel', 0, null],
  ] as const)('%s with isComment %i → %s', (status, isComment, action) => {
    expect(voiceOrderCardAction(new VoiceOrderModel({ status, isComment }))).toBe(action);
  });

  it('"取消" in the dialog changes nothing and calls nothing', async () => {
    // No answers are prepared, since a declined dialog must end before any request is made.
    const calls = testServer({}).calls;
    const order = new VoiceOrderModel({ id: 3, status: 'unConfirmed' });
    expect(await cancelVoiceOrder(order, () => Promise.resolve(false))).toBe(false);
    expect(calls).toEqual([]);
    expect(order.status).toBe('unConfirmed');
  });

  it('a confirmed cancel turns that very record to "cancel" and toasts', async () => {
    const calls = testServer({ '/api/user/editTalkOrderStatus7': null }).calls;
    const order = new VoiceOrderModel({ id: 3, status: 'unConfirmed' });
    // The passed record itself is changed, not a copy, so whoever holds the same object finds the
    // new status in it.
    expect(await cancelVoiceOrder(order, () => Promise.resolve(true))).toBe(true);
    expect(calls).toEqual([{ path: '/api/user/editTalkOrderStatus7', body: { id: 3 } }]);
    expect(order.status).toBe('cancel');
    expect(toasts()).toEqual(['取消成功']);
  });

  // An API error comes back as false instead of being thrown, and the status is written only once
  // the server has agreed.
  it('a failed cancel keeps the status', async () => {
    testServer({ '/api/user/editTalkOrderStatus7': new ApiException('no') });
    const order = new VoiceOrderModel({ id: 3, status: 'unConfirmed' });
    expect(await cancelVoiceOrder(order, () => Promise.resolve(true))).toBe(false);
    expect(order.status).toBe('unConfirmed');
  });
});
