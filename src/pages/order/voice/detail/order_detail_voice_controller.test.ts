/*
 * Drives the voice order detail controller without its page, against a test server that records
 * the requests. `server` sets the order's status and the answers, and `open` does what the page
 * would: it sets the argument, runs onInit and waits for the load. Tests then call the
 * controller's methods and compare its fields, the recorded requests and the toasts. The dialog,
 * the dialler and the clock are replaced through the controller's own fields, so the call can be
 * tested at a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import type { VoiceOrderStatus } from '@/enum/voice_order_status';
import { parseJson } from '@/models/json';
import { OrderRecord } from '@/models/order_record';
import { UserModel } from '@/models/user_model';
import { VoiceOrderModel } from '@/models/voice_order_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer, type Answer } from '@/test_kit/test_server';
import { StorageUtil } from '@/state/storage_util';
import {
  lastVoiceWork,
  OrderDetailVoiceController,
  VoiceTaskSubmitForm,
  voiceOrderStep,
} from './order_detail_voice_controller';

/**
 * Typed as a Record over the status union, so a new status does not compile until it has a code
 * here.
 */
const STATUS_CODE: Record<VoiceOrderStatus, number> = {
  unConfirmed: 0,
  refuse: 1,
  waitClass: 2,
  alreadyClass: 3,
  task: 4,
  waitComment: 5,
  completed: 6,
  cancel: 7,
};
/**
 * The content carries the page number, so "m1" and "m2" show which pages are held.
 */
const message = (n: number) =>
  `{"id":${n},"content":"m${n}","create_time":"2026-12-01 10:00:00","update_time":"2026-12-01 10:00:00"}`;

/**
 * `extra` is spread last and can replace a default answer. The returned list holds the requests
 * made.
 */
function server(status: VoiceOrderStatus, extra: Record<string, Answer> = {}) {
  return testServer({
    '/api/user/talkOrderDetail': (body) =>
      ({ id: body['id'] as number, status: STATUS_CODE[status], time: '2026-12-21 15:00:00' }) as never,
    '/api/ajax/getTalkMessageBoardList': (body) =>
      pageJson([message(body['page'] as number)], body['page'] as number, 2, 2),
    ...extra,
  }).calls;
}

/**
 * The argument has to be set before onInit, which builds the form from the id and starts the load.
 * onInit does not return that load's promise, hence the settle.
 */
async function open(id = 9): Promise<OrderDetailVoiceController> {
  const c = new OrderDetailVoiceController();
  c.arguments = id;
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  await freshApp(['/orderDetailVoice']);
  // The call tests expect this mobile in the number request.
  await StorageUtil.setUserInfo(new UserModel({ id: 1, mobile: '13800000001' }));
});
afterEach(() => vi.restoreAllMocks());

describe('progress bar', () => {
  // Null means no bar at all and differs from 0, where the first step is in progress.
  it.each([
    ['unConfirmed', 0],
    ['waitClass', 1],
    ['alreadyClass', 1],
    ['task', 2],
    ['waitComment', 2],
    ['completed', 3],
    ['refuse', null],
    ['cancel', null],
  ] as const)('%s → %s', (status, step) => expect(voiceOrderStep(status)).toBe(step));
});

describe('loading', () => {
  it('a waiting order brings page 1 of its guest book; pull-down starts it again from page 1', async () => {
    const calls = server('waitClass');
    const c = await open();
    expect(c.order?.status).toBe('waitClass');
    // Page 1 is already held, so this asks for page 2 (currentPage + 1) and merges it in.
    await c.fetchMessageBoardList();
    expect(c.messageBoardPage?.data.map((m) => m.content)).toEqual(['m1', 'm2']);
    expect(c.pageLoad.hasMore).toBe(false);
    await c.onRefresh();
    // onRefresh waits for the order but not for the guest book, which fetchData starts without
    // awaiting.
    await settle();
    const pages = calls.filter((x) => x.path.endsWith('getTalkMessageBoardList')).map((x) => x.body['page']);
    expect(pages).toEqual([1, 2, 1]);
    // A refresh replaces the pages instead of merging, so "m2" is gone until page 2 is fetched
    // again.
    expect(c.messageBoardPage?.data.map((m) => m.content)).toEqual(['m1']);
  });

  it('other statuses load no guest book', async () => {
    const calls = server('task');
    await open();
    expect(calls.map((x) => x.path)).toEqual(['/api/user/talkOrderDetail']);
  });

  it('a failed reload keeps the order and the guest book shown, and says why', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Switched on only after the first load, so there is an order and a guest book to keep.
    let fail = false;
    server('waitClass', {
      '/api/user/talkOrderDetail': () =>
        fail ? new ApiException('订单不存在') : ({ id: 9, status: 2 } as never),
    });
    const c = await open();
    expect(c.messageBoardPage?.data).toHaveLength(1);
    fail = true;
    // Counting first leaves only the toasts of the refresh to compare.
    const toastsBefore = toasts().length;
    await c.onRefresh();
    expect([c.order?.id, c.messageBoardPage?.data.length]).toEqual([9, 1]);
    expect(toasts().slice(toastsBefore)).toEqual(['订单不存在']);
  });

  it.each([
    ['an answer whose data is null', () => null as never, '数据请求错误'],
    ['a failed answer', () => new ApiException('x'), 'x'],
  ])('%s fails the page; the retry loads the order', async (_name, answer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let first = true;
    server('task', {
      '/api/user/talkOrderDetail': () => {
        // Only the first request gets the bad answer; the retry receives status 5, 'waitComment',
        // which loads no guest book.
        if (!first) return { id: 9, status: 5 } as never;
        first = false;
        return answer();
      },
    });
    const c = await open();
    // With no order to fall back on, the failure takes over the page, unlike a failed pull-down.
    expect([c.order, c.pageLoad.shown, c.pageLoad.errorMessage]).toEqual([null, 'failed', text]);
    await c.onRetry();
    expect([c.order?.id, c.pageLoad.shown]).toEqual([9, 'loaded']);
  });

  it('a sent message goes to the front of the loaded pages, the view hears of it, the server words it', async () => {
    server('waitClass', {
      '/api/user/addTalkMessageBoard': parseJson(
        '{"id":50,"content":"hi","create_time":"2026-12-01 10:00:00","update_time":"2026-12-01 10:00:00"}',
      ),
    });
    const c = await open();
    const seen: number[] = [];
    // Stands in for the mounted guest book view and notes the total it is handed.
    c.guestbookKey.currentState = { updatePageData: (p) => seen.push(p?.total ?? -1) };
    await c.onGuestbookSubmit(' hi ');
    expect(c.messageBoardPage?.data[0]?.content).toBe('hi');
    // The sent message raises the total from 2 to 3, and the view is told once.
    expect(seen).toEqual([3]);
    expect(toasts()).toEqual(['ok']);
  });
});

describe('the call', () => {
  // The order is booked for 15:00:00, and `now` falls on either side of it. The hooks are replaced
  // after the load and before onCall, which reads them at that moment.
  async function waiting(now: string, ask: boolean, extra: Record<string, Answer> = {}) {
    const calls = server('waitClass', { '/api/user/getMobileByTalkOrderId': '17012345678', ...extra });
    const c = await open();
    const dialled: string[] = [];
    c.now = () => new Date(now);
    c.askCall = vi.fn(() => Promise.resolve(ask));
    c.launch = (url) => dialled.push(url);
    await c.onCall();
    return { c, calls: calls.filter((x) => x.path.endsWith('getMobileByTalkOrderId')), dialled };
  }

  it('before the booked time says so and asks nothing', async () => {
    const { c, calls, dialled } = await waiting('2026-12-21T14:59:00', true);
    expect(toasts()).toContain('语音通话未开始');
    // The time check comes before the dialog, so the buyer is not asked about a call that cannot
    // start.
    expect(c.askCall).not.toHaveBeenCalled();
    expect([calls, dialled]).toEqual([[], []]);
  });

  it('"取消" in the dialog requests nothing', async () => {
    const { c, calls } = await waiting('2026-12-21T15:01:00', false);
    expect(c.askCall).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
  });

  it('"立即拨打" asks for the number with the user\'s mobile and dials it', async () => {
    const { calls, dialled } = await waiting('2026-12-21T15:01:00', true);
    // The id comes from the loaded order and the mobile from the stored user, not from the dialog.
    expect(calls.map((x) => x.body)).toEqual([{ id: 9, mobile: '13800000001' }]);
    expect(dialled).toEqual(['tel:17012345678']);
  });

  // A script address, a number with a query and an empty text: telHref must give null for each, so
  // none of them reaches the dialler.
  it.each([['javascript:alert(1)'], ['17012345678?x=1'], ['']])(
    'an answer %j that is no phone number dials nothing and says so',
    async (number) => {
      const { dialled } = await waiting('2026-12-21T15:01:00', true, {
        '/api/user/getMobileByTalkOrderId': number,
      });
      expect(dialled).toEqual([]);
      expect(toasts()).toContain('暂无可拨打的号码');
    },
  );

  it('a refused number request dials nothing', async () => {
    const { dialled } = await waiting('2026-12-21T15:01:00', true, {
      '/api/user/getMobileByTalkOrderId': new ApiException('no'),
    });
    // A failed request makes userAction answer undefined, and onCall returns before it builds a
    // link.
    expect(dialled).toEqual([]);
  });
});

describe('homework', () => {
  it.each([
    ['blanks only, with uploads', '   ', ['a'], '请输入内容'],
    ['text without upload', '作业', [], '请上传附件'],
    ['text and upload', ' 作业 ', ['a'], null],
  ])('%s → %s', (_, content, files, failure) => {
    // Assigning onto a real form keeps validData, while each case sets just the two fields it
    // checks.
    const form = Object.assign(new VoiceTaskSubmitForm(9), { content, files });
    expect(form.validData()).toBe(failure);
  });

  it('a hand-in sends the text as typed, shows the server message and reloads', async () => {
    const calls = server('task', { '/api/user/editTalkOrderStatus5': null });
    const c = await open();
    c.onTaskContentChange(' 好 ');
    c.onTaskFilesChange(['https://cdn/a.jpg']);
    await c.onSubmit();
    // onSubmit returns before the reload it starts has finished, so the third request needs this
    // wait.
    await settle();
    expect(calls.map((x) => x.path)).toEqual([
      '/api/user/talkOrderDetail',
      '/api/user/editTalkOrderStatus5',
      '/api/user/talkOrderDetail',
    ]);
    // The spaces around the text survive, because only validation trims.
    expect(calls[1]?.body).toEqual({ id: 9, content: ' 好 ', files: ['https://cdn/a.jpg'] });
    expect(toasts()).toContain('ok');
  });

  it('a failed hand-in keeps the form and does not reload', async () => {
    const calls = server('task', { '/api/user/editTalkOrderStatus5': new ApiException('x') });
    const c = await open();
    c.onTaskContentChange('好');
    c.onTaskFilesChange(['a']);
    await c.onSubmit();
    // The one detail request is the initial load; a refused hand-in returns before the reload.
    expect(calls.filter((x) => x.path.endsWith('talkOrderDetail'))).toHaveLength(1);
    expect(c.form.files).toEqual(['a']);
  });

  it('"查看作业" takes the last homework; other kinds of record do not count', () => {
    const rec = (id: number, type: OrderRecord['type']) => new OrderRecord({ id, type });
    // Filtering leaves ids 1 and 3, and the last of these wins even though a reply lies between
    // them.
    expect(
      lastVoiceWork(
        new VoiceOrderModel({
          orderFile: [rec(1, 'voiceWork'), rec(2, 'voiceWorkReply'), rec(3, 'voiceWork')],
        }),
      )?.id,
    ).toBe(3);
    // With no 'voiceWork' left the filtered list is empty, and its missing last entry becomes
    // null.
    expect(
      lastVoiceWork(new VoiceOrderModel({ orderFile: [rec(4, 'meetWork'), rec(5, 'assessReply')] })),
    ).toBeNull();
  });
});
