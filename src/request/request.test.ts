/*
 * Runs server calls end to end: HttpUtils.post talks to a local HTTP server whose answer each test
 * sets, and the effects are read from the logged requests, the toasts, the loading overlay, the
 * stored user and the event bus. All of that state is shared, so the hooks rebuild or clear it
 * around each test. A failure may be worded one timer task after the call has failed, so settle
 * gives such words time to appear before a test reads the toasts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiResult, ApiResultCode } from '@/models/api_result';
import { DecodeError } from '@/models/decode/decode_error';
import { LosslessNumber, type JsonValue } from '@/models/json';
import { UserModel } from '@/models/user_model';
import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { loading, loadingCount, toast, toastState } from '@/platform/toast';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { StorageUtil } from '@/state/storage_util';
import { HttpUtils } from './http_utils';
import { reportActionFailure } from './action_failure';
import { Request } from './request';
import { ApiData } from '@/api/api_data';
import { PageLoad } from '@/components/page_state/page_state';
import { intValue, objectValue } from '@/models/decode';
import { setSessionExpiredHandler } from './session_expiry';
import { TestHttpServer, envelope } from '../test_kit/test_http_server';

const server = new TestHttpServer();
/**
 * Read through a closure at each connectivity check, so a test can go offline by assigning it,
 * without building a new client.
 */
let online = true;

async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // call had failed.
  throw new Error('the call did not fail');
}

async function signIn(token: string | null): Promise<void> {
  await StorageUtil.writeUserInfo(new UserModel({ id: 7, loginToken: token, nickname: '小明' }));
}

/**
 * Counts sign-out events until stop is called. The event bus is shared by the tests, so a
 * subscription left open would outlive its own test.
 */
function logoutCounter(): { count: () => number; stop: () => void } {
  let n = 0;
  const sub = eventBus.on(UserLogoutEvent, () => n++);
  return { count: () => n, stop: () => sub.cancel() };
}

/** The "id" of a record, which must be a safe integer. */
const intOf = (json: JsonValue): number => intValue(objectValue(json).id, 'id');

/**
 * Waits 20 ms, longer than the zero-delay timer of reportUnlessClaimed, so deferred words have
 * been shown or dropped by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  // The server must be up before beforeEach reads its baseUrl for the client.
  await server.start();
});
afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  // A new in-memory store for each test, opened before it is registered, so a user signed in by
  // one test is not signed in for the next.
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  online = true;
  // Set again each time because a test may switch the platform, as the iOS one does.
  setDeviceInfoForTest({
    platform: 'android',
    brand: 'Xiaomi',
    systemVersion: '13',
    appVersion: '2.3.0',
    buildNumber: '45',
  });
  // Generous, so a loaded machine never times out an answer that is coming; the hang test sets its own.
  Request.useForTest({ baseUrl: server.baseUrl, receiveTimeoutMs: 10_000, isOnline: () => online });
  // The toast state is module-wide, and several tests expect it to be null at their end, so a
  // toast left by the test before has to go.
  toast.dismiss();
});
afterEach(() => {
  server.reset();
  registry.reset();
});

describe('headers', () => {
  it('sends the token and the Android device headers, and the body as JSON with money as written', async () => {
    await signIn('tok-1');
    await HttpUtils.post('/api/x', { id: 3, name: null, price: new LosslessNumber('88.0') });
    const [req] = server.requests;
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe('/api/x');
    // A plain JavaScript number would be written as 88; LosslessNumber keeps the digits "88.0".
    // The null name is sent as null and not left out.
    expect(req?.body).toBe('{"id":3,"name":null,"price":88.0}');
    // The names are in lower case because a Headers object yields them that way. In the devices
    // text only release has a value, the systemVersion "13"; the other fields read null.
    expect(req?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      logintoken: 'tok-1',
      systemtype: 'android',
      appversion: '2.3.0',
      buildnumber: '45',
      brand: 'Xiaomi',
      devices:
        '{baseOS: null, sdkInt: null, release: 13, codename: null, incremental: null, previewSdkInt: null, securityPatch: null}',
    });
    // The Android version travels inside the devices text, so the separate header that iOS uses
    // must be absent.
    expect(req?.headers).not.toHaveProperty('systemversion');
  });

  it('sends neither a token nor the Android headers for a signed-out iOS user; no body when none is given', async () => {
    // Gives no appVersion, yet "2.3.0", the value set in beforeEach, is still expected below.
    setDeviceInfoForTest({ platform: 'ios', systemVersion: '17.4' });
    await HttpUtils.post('/api/x');
    const [req] = server.requests;
    expect(req?.body).toBe('');
    expect(req?.headers).toMatchObject({ systemtype: 'ios', systemversion: '17.4', appversion: '2.3.0' });
    for (const name of ['logintoken', 'brand', 'devices']) expect(req?.headers).not.toHaveProperty(name);
  });

  it('rebuilds the headers on every call: a sign-out takes effect on the next request', async () => {
    await signIn('tok-1');
    await HttpUtils.post('/api/x');
    await StorageUtil.removeUserInfo();
    await HttpUtils.post('/api/x');
    // A header that was not sent reads as undefined, so this pair shows that the second request
    // carried no token at all.
    expect(server.requests.map((r) => r.headers['logintoken'])).toEqual(['tok-1', undefined]);
  });
});

/** Every toast shown from now on, in order. */
function toastLog(): { shown: () => Array<{ kind: string; text: string }>; stop: () => void } {
  const shown: Array<{ kind: string; text: string }> = [];
  // Logs changes only: a toast already on screen is not recorded, and a dismissal, which leaves
  // null, is skipped.
  const stop = toastState.subscribe(() => {
    const value = toastState.value;
    if (value) shown.push({ kind: value.kind, text: value.text });
  });
  return { shown: () => shown, stop };
}

describe('answers', () => {
  it('code 1 completes with the envelope, shows nothing, and the overlay is up only while the call runs', async () => {
    let overlayDuringCall = false;
    server.answer = () => {
      // Sampled inside the server's answer, a moment at which the call is certainly still running.
      overlayDuringCall = loading.isVisible;
      return { body: envelope(1, 'ok', '{"n":1.50}') };
    };
    const result = await HttpUtils.post('/api/x', {});
    expect(result.code).toBe(ApiResultCode.success);
    expect(result.msg).toBe('ok');
    // Numbers in data keep their source text, so 1.50 arrives as "1.50" and does not shrink to
    // 1.5.
    expect(result.data).toEqual({ n: expect.objectContaining({ value: '1.50' }) });
    expect(overlayDuringCall).toBe(true);
    expect(loadingCount.value).toBe(0);
    expect(toastState.value).toBeNull();
  });

  it('status 201 fails with the status in the message', async () => {
    // The envelope itself reports success with code 1; the status alone makes the call fail, and
    // as an ApiException, not a transport failure.
    server.answer = () => ({ status: 201, body: envelope(1, '') });
    const error = await caught(HttpUtils.post('/api/x', {}));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('请求出错 code:201');
    expect(loadingCount.value).toBe(0);
  });

  // The plain text and the empty body leave the response without decoded data; the others are
  // valid JSON but no proper envelope. The code "1" as text must not be converted to the number 1.
  it.each([
    ['a text', 'hello'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"ok"'],
    ['an empty body', ''],
    ['an envelope whose code is the text "1"', '{"code":"1","msg":"","data":null}'],
    ['an envelope without msg', '{"code":1,"data":null}'],
  ])('status 200 with %s fails with a decoding error', async (_name, body) => {
    server.answer = () => ({ body });
    expect(await caught(HttpUtils.post('/api/x', {}))).toBeInstanceOf(DecodeError);
    expect(loadingCount.value).toBe(0);
  });
});

describe('words for a failed call', () => {
  type Fault = () => void;
  // Pairs each fault with the one toast it must lead to. Code 0 shows the server's own words as a
  // plain toast. Status 500 gets its number in front because that failure carries a response.
  // Status 201 shows the general server text, not the exception's message "请求出错 code:201".
  const faults: ReadonlyArray<readonly [string, Fault, { kind: string; text: string }]> = [
    [
      'code 0',
      () => (server.answer = () => ({ body: envelope(0, '手机号格式错误') })),
      { kind: 'plain', text: '手机号格式错误' },
    ],
    [
      'status 500',
      () => (server.answer = () => ({ status: 500, body: 'boom' })),
      { kind: 'error', text: '500 服务器出现异常' },
    ],
    [
      'status 201',
      () => (server.answer = () => ({ status: 201, body: envelope(1, '') })),
      { kind: 'error', text: '服务器出现异常' },
    ],
    [
      'a body that is not JSON',
      () => (server.answer = () => ({ body: 'hello' })),
      { kind: 'error', text: '服务器出现异常' },
    ],
    ['no connectivity', () => (online = false), { kind: 'error', text: '网络连接失败' }],
  ];

  it.each(faults)(
    '%s: a call the user waits for says so once, and the caller adds nothing',
    async (_name, fault, words) => {
      fault();
      const log = toastLog();
      const error = await caught(HttpUtils.post('/api/x', {}));
      // The first report words the failure and marks the error object; the second finds the mark
      // and returns, so the log holds a single toast.
      reportActionFailure(error);
      reportActionFailure(error);
      log.stop();
      expect(log.shown()).toEqual([words]);
      expect(loadingCount.value).toBe(0);
    },
  );

  it.each(faults)(
    '%s: a call without the overlay is silent, and its caller words it once',
    async (_name, fault, words) => {
      fault();
      // Put up before the log starts, to show that a silent call neither replaces nor removes a
      // toast already on screen.
      toast.success('已保存');
      const log = toastLog();
      const error = await caught(HttpUtils.post('/api/x', {}, false));
      expect(log.shown()).toEqual([]);
      expect(toastState.value).toMatchObject({ text: '已保存' });
      reportActionFailure(error);
      reportActionFailure(error);
      log.stop();
      expect(log.shown()).toEqual([words]);
    },
  );

  it.each(faults)(
    '%s: a call the user waits for is worded once even when its caller only logs',
    async (_name, fault, words) => {
      fault();
      const log = toastLog();
      await caught(HttpUtils.post('/api/x', {}));
      // Nobody reports the error here, so the toast can only come from the deferred timer, which
      // needs this wait to fire.
      await settle();
      log.stop();
      expect(log.shown()).toEqual([words]);
    },
  );

  // The texts are those of the failure view, which differ from the toasts in places: a body that
  // is not JSON reads "数据请求错误" here but "服务器出现异常" as a toast.
  it.each([
    ['code 0', () => (server.answer = () => ({ body: envelope(0, '课程已下架') })), '课程已下架'],
    ['status 500', () => (server.answer = () => ({ status: 500, body: 'boom' })), '服务器出现异常'],
    ['no connectivity', () => (online = false), '网络连接失败'],
    ['a body that is not JSON', () => (server.answer = () => ({ body: 'hello' })), '数据请求错误'],
    [
      'data that does not decode',
      () => (server.answer = () => ({ body: envelope(1, '', '{"id":"x"}') })),
      '数据请求错误',
    ],
  ])('%s: a page load under the overlay says it in its failure view alone', async (_name, fault, text) => {
    fault();
    const log = toastLog();
    // Decoding happens inside the load, so an id of "x" fails the page just as a refused request
    // does. The page must claim the failure in the same task, before the deferred words are due.
    const page = new PageLoad(
      async () => ApiData.record(await HttpUtils.post('/api/x', {}), intOf),
      () => undefined,
    );
    expect(await page.run()).toBe(false);
    // Without this wait the log would be empty even if the failure had not been claimed, since the
    // words come a task later.
    await settle();
    log.stop();
    expect([page.shown, page.errorMessage]).toEqual(['failed', text]);
    expect(log.shown()).toEqual([]);
  });

  it('a caller that puts up its own words for the failure is not talked over', async () => {
    server.answer = () => ({ status: 500, body: 'boom' });
    const log = toastLog();
    // No toast is up when the call fails. When the deferred timer runs it finds this new one,
    // takes it that the caller has spoken, and marks the error without wording it.
    await HttpUtils.post('/api/x', {}).catch(() => toast.show('支付失败'));
    await settle();
    log.stop();
    expect(log.shown()).toEqual([{ kind: 'plain', text: '支付失败' }]);
  });

  it('an action whose answer does not decode is worded as a server fault, once', async () => {
    // The id is 2^53 + 1, two above the largest safe integer 9007199254740991, so intOf refuses it
    // instead of rounding it to a neighbouring id.
    server.answer = () => ({ body: envelope(1, '', '{"id":9007199254740993}') });
    const log = toastLog();
    const error = await caught(HttpUtils.post('/api/x', {}).then((result) => ApiData.record(result, intOf)));
    expect(error).toBeInstanceOf(DecodeError);
    // Comes before the deferred timer and marks the error, so the words due after the undecoded
    // answer are not added to these.
    reportActionFailure(error);
    await settle();
    log.stop();
    expect(log.shown()).toEqual([{ kind: 'error', text: '服务器出现异常' }]);
  });

  it('an answer that does not decode on a call without the overlay stays silent', async () => {
    // The data is valid JSON but no record. Only answers noted as awaited have a decoding failure
    // worded, and a call without the overlay must not be among them.
    server.answer = () => ({ body: envelope(1, '', '"text"') });
    const error = await caught(
      HttpUtils.post('/api/x', {}, false).then((result) => ApiData.record(result, intOf)),
    );
    await settle();
    expect(error).toBeInstanceOf(DecodeError);
    expect(toastState.value).toBeNull();
  });

  it('a background load under the overlay stays silent', async () => {
    let overlayDuringCall = false;
    server.answer = () => {
      overlayDuringCall = loading.isVisible;
      return { body: envelope(0, '出错了') };
    };
    // Overlay and words are separate choices: the third argument puts the overlay up, while
    // background withholds the toast.
    expect(await caught(HttpUtils.post('/api/x', null, true, { background: true }))).toBeInstanceOf(
      ApiException,
    );
    expect(overlayDuringCall).toBe(true);
    expect(toastState.value).toBeNull();
  });

  it("a failure of the caller's own making (an answer of the wrong shape) is worded by the caller", () => {
    const log = toastLog();
    // This error never passed through the request layer, so no timer is pending for it; it falls
    // through to the last case of actionFailureWords and is shown at once.
    reportActionFailure(new DecodeError(['data', 'id'], 'expected an integer'));
    log.stop();
    expect(log.shown()).toEqual([{ kind: 'error', text: '服务器出现异常' }]);
  });
});

describe('transport failures', () => {
  it('status 500 fails with a TransportException carrying the text and the answer', async () => {
    server.answer = () => ({ status: 500, body: 'boom' });
    const error = await caught(HttpUtils.post('/api/x', {}));
    expect(error).toBeInstanceOf(TransportException);
    // The exception holds the bare text; the leading "500 " is added only when the failure is
    // worded for a toast.
    expect((error as TransportException).message).toBe('服务器出现异常');
    expect((error as TransportException).response?.status).toBe(500);
    expect(loadingCount.value).toBe(0);
  });

  it('an answer that does not begin within the receive time-out fails with "响应超时"', async () => {
    server.answer = () => ({ hang: true });
    // Replaces the 10-second client with one that gives up after 300 ms, so the hanging answer
    // ends the call quickly. The abort is recorded as receiveTimeout, which selects the text, and
    // no response exists to carry a status.
    Request.useForTest({ baseUrl: server.baseUrl, receiveTimeoutMs: 300, isOnline: () => online });
    const error = await caught(HttpUtils.post('/api/x', {}));
    expect(error).toBeInstanceOf(TransportException);
    expect((error as TransportException).message).toBe('响应超时');
    expect((error as TransportException).response).toBeNull();
    await settle();
    expect(toastState.value).toMatchObject({ kind: 'error', text: '响应超时' });
    expect(loadingCount.value).toBe(0);
  });

  it('a refused connection fails with "未知错误" and no status', async () => {
    // Starting and stopping a second server yields an address where nothing listens any more, so
    // the connection is refused.
    const closed = new TestHttpServer();
    await closed.start();
    const url = closed.baseUrl;
    await closed.stop();
    Request.useForTest({ baseUrl: url, isOnline: () => true });
    const error = await caught(HttpUtils.post('/api/x', {}));
    // A refused connection has none of the codes that count as a connection time-out, so its kind
    // is unknown.
    expect((error as TransportException).message).toBe('未知错误');
    await settle();
    expect(toastState.value).toMatchObject({ kind: 'error', text: '未知错误' });
  });

  it('offline: nothing is sent and the call fails with the network-error envelope', async () => {
    online = false;
    const error = await caught(HttpUtils.post('/api/x', {}));
    expect(server.requests).toHaveLength(0);
    // The interceptor throws the envelope itself before anything is sent, so the caller catches an
    // ApiResult and not an exception class.
    expect(error).toBeInstanceOf(ApiResult);
    expect(error).toMatchObject({ code: ApiResultCode.networkError, msg: '网络连接失败', data: '' });
    expect(loadingCount.value).toBe(0);
  });
});

describe('sign-out on -1000', () => {
  let expiries = 0;
  let removeHandler: () => void = () => undefined;
  beforeEach(() => {
    expiries = 0;
    // The handler is module-wide; the function returned here takes it out again after each test,
    // so expiries are counted in this group only.
    removeHandler = setSessionExpiredHandler(() => expiries++);
  });
  afterEach(() => removeHandler());

  it('removes the user, fires UserLogoutEvent after the removal, and leaves the words to the expiry notice', async () => {
    await signIn('tok-1');
    // Starts as null so that three outcomes stay apart: the event never came (null), it came while
    // the user was still stored (true), or after the removal (false).
    let storedWhenHeard: boolean | null = null;
    const sub = eventBus.on(UserLogoutEvent, () => (storedWhenHeard = StorageUtil.isLogin()));
    server.answer = () => ({ body: envelope(-1000, '登录已失效') });
    const error = await caught(HttpUtils.post('/api/x', {}));
    expect((error as ApiException).message).toBe('登录已失效');
    // Must add nothing: the error has already been marked as reported in favour of the expiry
    // notice, so the toast stays null below.
    reportActionFailure(error);
    await settle();
    sub.cancel();
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(storedWhenHeard).toBe(false);
    expect(toastState.value).toBeNull();
    expect(expiries).toBe(1);
  });

  it('signs out and gives notice once when several calls are rejected together or just after', async () => {
    await signIn('tok-1');
    const logouts = logoutCounter();
    server.answer = () => ({ body: envelope(-1000, '登录已失效') });
    // The three calls start together while the user is signed in, so all their rejections concern
    // the same sign-in and may end it only once.
    await Promise.all([1, 2, 3].map(() => caught(HttpUtils.post('/api/x', {}, false))));
    await settle();
    // Sent after the sign-out, so its -1000 finds nobody signed in and both counts must stay at 1.
    await caught(HttpUtils.post('/api/x', {}));
    await settle();
    logouts.stop();
    expect(logouts.count()).toBe(1);
    expect(expiries).toBe(1);
  });

  it('words a refusal of a call made signed out (a sign-in), since no notice speaks for it', async () => {
    const logouts = logoutCounter();
    // The same code as an expired sign-in, but no user is stored, so the server's message appears
    // as a plain toast and neither the event nor the notice fires.
    server.answer = () => ({ body: envelope(-1000, '系统维护中') });
    const log = toastLog();
    await caught(HttpUtils.post('/api/ajax/login', {}));
    await settle();
    log.stop();
    logouts.stop();
    expect(log.shown()).toEqual([{ kind: 'plain', text: '系统维护中' }]);
    expect([logouts.count(), expiries]).toEqual([0, 0]);
  });

  it('keeps a user who signed in again while a request with the old token was on its way', async () => {
    await signIn('old');
    const logouts = logoutCounter();
    // Signs in again before answering, so the rejection of the request sent with "old" arrives
    // when "new" is already stored. A rejection may only end the sign-in whose token it was sent
    // with.
    server.answer = async () => {
      await signIn('new');
      return { body: envelope(-1000, '登录已失效') };
    };
    await caught(HttpUtils.post('/api/x', {}, false));
    await settle();
    logouts.stop();
    expect(StorageUtil.readUserInfo()?.loginToken).toBe('new');
    expect(logouts.count()).toBe(0);
    expect(expiries).toBe(0);
  });
});

describe('loading overlay', () => {
  it('stays up until the last overlapping call that showed it has ended', async () => {
    const waiting: Array<() => void> = [];
    // Holds each answer back by keeping its resolver, so the test decides when a call ends.
    server.answer = () => new Promise((resolve) => waiting.push(() => resolve({ body: envelope(1, '') })));
    const first = HttpUtils.post('/api/a', {});
    const second = HttpUtils.post('/api/b', {});
    // Both requests must be waiting at the server before one is released; otherwise the calls
    // might not overlap at all.
    await expect.poll(() => waiting.length).toBe(2);
    waiting[0]?.();
    await first;
    // The second call is still held here, so the end of the first must leave the overlay up.
    expect(loading.isVisible).toBe(true);
    waiting[1]?.();
    await second;
    expect(loading.isVisible).toBe(false);
  });
});
