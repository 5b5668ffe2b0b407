/*
 * Checks the assessment booking form in two layers. The first group builds the form object alone
 * and looks at its checks and its JSON. The second drives the controller through a scripted
 * server: the artist passed as route argument starts the form, a price request follows, and a
 * submit creates the order and moves on to payment. `server` must be installed before `openForm`,
 * since `onInit` already sends the price request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { toastState } from '@/platform/toast';
import { OrderAssessSubmitController, OrderAssessSubmitForm } from './order_assess_submit_controller';

/**
 * The record carries no price or service text, so the values expected after loading can come only
 * from the server's answer.
 */
const ARTIST = TeacherModel.fromJson(parseJson('{"id":12,"nickname":"周艺","type":2}'));

/**
 * `create` answers the order request and may be an error, or a function that is asked at each
 * request.
 */
function server(create: Answer = parseJson('{"id":77}')) {
  return testServer({
    '/api/ajax/getTeacherMoney': parseJson(
      '{"id":12,"nickname":"周艺","evaluation_money":199,"evaluation_content":"一次点评"}',
    ),
    '/api/user/addEvaluationOrder': create,
  }).calls;
}

async function openForm(): Promise<OrderAssessSubmitController> {
  void nav.toNamed('/orderAssessSubmit', { arguments: ARTIST });
  const c = new OrderAssessSubmitController();
  // The artist must be set before `onInit`, which takes both the form's id and the price request's
  // id from it.
  c.arguments = ARTIST;
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/teacherDetail', '/orderAssessSubmit', '/orderAssessPay']);
  // Lies under the form on the stack, so a later check can tell a replaced form from one that was
  // merely covered.
  void nav.toNamed('/teacherDetail', { arguments: 12 });
});
afterEach(() => vi.restoreAllMocks());

describe('the form checks, first failure only', () => {
  const form = (time: string | null, files: string[], content: string | null) => {
    const f = new OrderAssessSubmitForm(12);
    f.time = time;
    f.files = files;
    f.content = content;
    return f;
  };
  // The checks run in the order time, files, question, and the first gap decides the message. With
  // no time but a file and a question, the time message appears. The question is not trimmed:
  // three spaces pass, while an empty string fails.
  it.each([
    ['untouched', null, [], null, '请选择预约时间'],
    ['no time, the rest filled', null, ['a.jpg'], '问题', '请选择预约时间'],
    ['time and question, no file', '2027-01-02 10:00', [], '问题', '请上传作品'],
    ['no question', '2027-01-02 10:00', ['a.jpg'], null, '请输入问题描述'],
    ['an empty question', '2027-01-02 10:00', ['a.jpg'], '', '请输入问题描述'],
    ['only spaces pass', '2027-01-02 10:00', ['a.jpg'], '   ', null],
    ['complete', '2027-01-02 10:00', ['a.jpg', 'b.mp4'], '问题', null],
  ] as const)('%s', (_name, time, files, content, message) => {
    const f = form(time, [...files], content);
    expect(f.firstFailure()).toBe(message);
    expect(f.validData()).toBe(message === null);
    // `firstFailure` returns the message and `validData` also shows it as an error toast; a form
    // that passes leaves the toast empty.
    expect(toastState.value?.text ?? null).toBe(message);
    if (message !== null) expect(toastState.value?.kind).toBe('error');
  });

  it('writes its four keys, absent values as null', () => {
    // `toEqual` overlooks keys that are undefined but not keys that are null, so this proves that
    // the absent values are written as null.
    expect(new OrderAssessSubmitForm(12).toJson()).toEqual({ id: 12, time: null, content: null, files: [] });
  });
});

describe('the booking form', () => {
  it('starts from the artist passed, then shows the fetched prices', async () => {
    const calls = server();
    const c = await openForm();
    expect(calls[0]).toEqual({ path: '/api/ajax/getTeacherMoney', body: { id: 12 } });
    expect(c.form.id).toBe(12);
    expect(c.teacher.evaluationMoney?.text).toBe('199');
    expect(c.teacher.evaluationContent).toBe('一次点评');
  });

  it('keeps the passed record when the prices fail to load', async () => {
    testServer({ '/api/ajax/getTeacherMoney': new ApiException('网络错误') });
    const c = await openForm();
    // `toBe` compares identity: after a failed load the controller still holds the very object it
    // was given, not a copy or an empty record.
    expect(c.teacher).toBe(ARTIST);
  });

  it('an untouched submit sends nothing and says "请选择预约时间" only', async () => {
    const calls = server();
    const c = await openForm();
    await c.onSubmit();
    // The price request from opening the form is the only one, so the refused submit never reached
    // the server.
    expect(calls.map((x) => x.path)).toEqual(['/api/ajax/getTeacherMoney']);
    expect(toasts()).toEqual(['请选择预约时间']);
  });

  it('removing the last file empties the list again', async () => {
    server();
    const c = await openForm();
    c.onTimeChange('2027-01-02 10:00');
    c.onContentChange('问题');
    c.onFilesChange(['https://cdn/a.jpg']);
    // Each change hands over the whole list and replaces the former one, so an empty list must
    // bring the missing-file message back.
    c.onFilesChange([]);
    await c.onSubmit();
    expect(toasts()).toEqual(['请上传作品']);
  });

  it('a valid form posts its body and replaces itself by the payment page of the new order', async () => {
    const calls = server();
    const c = await openForm();
    c.onTimeChange('2027-01-02 10:00');
    const files = ['https://cdn/a.jpg', 'https://cdn/b.mp4'];
    c.onFilesChange(files);
    // Changes the caller's array after handing it over but before the submit. The copy made in
    // `toJson` would come too late, so `onFilesChange` has to take its own; otherwise three files
    // would be sent.
    files.push('mutated later');
    c.onContentChange('构图问题');
    await c.onSubmit();
    await settle();
    expect(calls.at(-1)).toEqual({
      path: '/api/user/addEvaluationOrder',
      body: {
        id: 12,
        time: '2027-01-02 10:00',
        content: '构图问题',
        files: ['https://cdn/a.jpg', 'https://cdn/b.mp4'],
      },
    });
    // The payment page stands where the form was, so Back from it leads to the artist and not to a
    // form already sent. Its argument is the id 77 from the create answer.
    expect(nav.routesOnStack.map((r) => [r.name, r.arguments])).toEqual([
      ['/teacherDetail', 12],
      ['/orderAssessPay', 77],
    ]);
  });

  it('a failed create keeps the form, ready to be sent again; a double tap creates one order', async () => {
    let answer: Answer = new ApiException('该时间不可预约');
    // The function reads `answer` at each request, so assigning it later turns the same server
    // from refusing to accepting.
    const calls = server((body) => (typeof answer === 'function' ? answer(body) : answer));
    const c = await openForm();
    c.onTimeChange('2027-01-02 10:00');
    c.onFilesChange(['https://cdn/a.jpg']);
    c.onContentChange('问题');
    await c.onSubmit();
    expect(nav.currentRoute).toBe('/orderAssessSubmit');
    expect(c.form.files).toEqual(['https://cdn/a.jpg']);
    answer = parseJson('{"id":78}');
    await Promise.all([c.onSubmit(), c.onSubmit()]);
    await settle();
    // Two requests in total: the refused first one, plus one for both taps together. A double tap
    // that got through would make three.
    expect(calls.filter((x) => x.path === '/api/user/addEvaluationOrder')).toHaveLength(2);
    expect(nav.top?.arguments).toBe(78);
  });
});
