/*
 * Exercises the WeChat bridge from outside, through its public static methods, with a simulator
 * that records requests and puts answers on the response stream. The manager keeps its client and
 * waiting requests in static state, so a new client goes in before each test. Cases run from paths
 * and cards through the matching of responses to the browser fallback and the decoding of prepay
 * fields. Where a test emits responses by hand, the request must already be waiting, or the
 * response is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { TeacherModel } from '@/models/teacher_model';
import { nav } from '@/platform/navigator';
import { DevWechatClient } from './wechat_client_dev';
import type { WechatPayRequest } from './wechat_client';
import { WechatManager } from './wechat_manager';
import { WebWechatClient } from './wechat_client_web';

const base = settings.shareWebBaseUrl;
/**
 * Holds the same values as the JSON in the prepay test, apart from the timestamp, which that test
 * overrides.
 */
const payRequest: WechatPayRequest = {
  appId: 'a',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timestamp: 1,
  sign: 's',
};
let client: DevWechatClient;

beforeEach(() => {
  client = new DevWechatClient();
  // Installing the client also abandons requests still waiting from an earlier test and moves the
  // subscription to the new stream.
  WechatManager.setClient(client);
  nav.exitDelayMs = 0;
});

afterEach(() => {
  nav.reset();
  // Puts back the real navigator after tests that replace it.
  vi.unstubAllGlobals();
});

describe('share paths', () => {
  // The path methods are passed as bare functions; this works because they refer to WechatManager
  // by name and not through `this`.
  it.each([
    [
      'teacher',
      WechatManager.getTeacherSharePath,
      WechatManager.getTeacherMiniProgramSharePath,
      '/pages/teacher/teacherDetail?id=12',
    ],
    [
      'artist',
      WechatManager.getArtistSharePath,
      WechatManager.getArtistMiniProgramSharePath,
      '/pages/teacher/artistDetail?id=12',
    ],
    [
      'institution',
      WechatManager.getInstitutionSharePath,
      WechatManager.getInstitutionMiniProgramSharePath,
      '/pages/company/companyDetail?id=12',
    ],
  ])('%s', (_kind, web, mini, path) => {
    expect(mini(12)).toBe(path);
    expect(web(12)).toBe(base + path);
  });
});

describe('share cards', () => {
  const record = (type: TeacherModel['type']) =>
    new TeacherModel({ id: 5, type, nickname: '王老师', avatar: 'https://img.example/a.png' });

  // shareTeacher tests only for the type 'teacher', so the institution record in the third row
  // takes the artist path and wording. Institution paths come from shareInstitution alone.
  it.each([
    ['teacher', 'teacher', '/pages/teacher/teacherDetail?id=5', '分享老师 王老师'],
    ['artist', 'artist', '/pages/teacher/artistDetail?id=5', '分享艺术家 王老师'],
    [
      'institution-typed teacher record',
      'institution',
      '/pages/teacher/artistDetail?id=5',
      '分享艺术家 王老师',
    ],
  ] as const)('a %s to a chat is a mini-program card', async (_name, type, path, description) => {
    // The simulator answers with errCode 0 from a timer, and that answer, not the handing over of
    // the card, resolves the share as 'shared'.
    expect(await WechatManager.shareTeacher(record(type), 'session')).toBe('shared');
    expect(client.requests).toEqual([
      {
        kind: 'miniProgram',
        card: expect.objectContaining({
          webPageUrl: base + path,
          path,
          userName: settings.wechatMiniProgramId,
          title: '栖岚',
          description,
          thumbnail: 'https://img.example/a.png',
          withShareTicket: false,
        }),
      },
    ]);
  });

  it('an institution to the moments is a web-page card', async () => {
    expect(await WechatManager.shareInstitution(record('institution'), 'timeline')).toBe('shared');
    // No objectContaining here: the web-page card must have exactly these fields.
    expect(client.requests).toEqual([
      {
        kind: 'webPage',
        card: {
          webPage: base + '/pages/company/companyDetail?id=5',
          title: '栖岚',
          description: '分享机构 王老师',
          thumbnail: 'https://img.example/a.png',
          scene: 'timeline',
        },
      },
    ]);
  });

  it('a cancelled share is not reported as shared', async () => {
    // The simulator turns 'cancel' into errCode -2, which the manager maps to 'cancelled'; any
    // other non-zero code would give 'failed'.
    client.outcome.share = 'cancel';
    expect(await WechatManager.shareInstitution(record('institution'), 'session')).toBe('cancelled');
  });
});

describe('the response stream', () => {
  it('a share response never completes a payment; the pay response does', async () => {
    // With 'none' the simulator records the request but sends no answer, leaving the stream to the
    // emit calls below.
    client.outcome.pay = 'none';
    const paying = WechatManager.pay(payRequest);
    // pay() awaits isInstalled() before it registers its waiter. Yielding here lets it get that
    // far; responses emitted sooner would find nobody waiting.
    await Promise.resolve();
    let settled = false;
    void paying.then(() => (settled = true));
    client.emit({ kind: 'share', errCode: 0 });
    client.emit({ kind: 'auth', errCode: 0, code: 'c' });
    // A full timer turn lets a wrongly resolved promise run its callback, so the check below is
    // meaningful.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    // The cancelling code still reaches the payment, which shows that the earlier responses did
    // not use up its waiter.
    client.emit({ kind: 'pay', errCode: -2 });
    expect(await paying).toBe('cancelled');
  });

  it('a sign-in takes only the response carrying its own random state', async () => {
    client.outcome.auth = 'none';
    const signing = WechatManager.signIn();
    await new Promise((r) => setTimeout(r, 0));
    const sent = client.requests.find((r) => r.kind === 'auth');
    expect(sent).toMatchObject({ scope: 'snsapi_userinfo' });
    const state = sent?.kind === 'auth' ? sent.state : '';
    // Sixteen random bytes become two hex digits each, zero-padded (10 gives "0a"), hence 32
    // characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // The kind matches but the state does not, so the waiter declines the response and stays in
    // place for the next one.
    client.emit({ kind: 'auth', errCode: 0, code: 'forged', state: 'other' });
    client.emit({ kind: 'auth', errCode: 0, state });
    expect(await signing).toEqual({ status: 'ok', code: '' });
  });

  it('two sign-ins never share a state', async () => {
    await WechatManager.signIn();
    await WechatManager.signIn();
    // Picks the states out of the recorded auth requests; a repeated state would shrink the set to
    // 1.
    const states = client.requests.flatMap((r) => (r.kind === 'auth' ? [r.state] : []));
    expect(new Set(states).size).toBe(2);
  });
});

describe('without WeChat (the browser)', () => {
  // Runs after the outer beforeEach and so replaces the simulator it installed.
  beforeEach(() => WechatManager.setClient(new WebWechatClient()));

  it('nothing claims success: sign-in and pay are unavailable, registration false', async () => {
    expect(await WechatManager.register()).toBe(false);
    expect(await WechatManager.isInstalled()).toBe(false);
    // Both requests stop at the isInstalled check, before a waiter is registered, so they resolve
    // without any response.
    expect(await WechatManager.signIn()).toEqual({ status: 'unavailable' });
    expect(await WechatManager.pay(payRequest)).toBe('unavailable');
  });

  it('share goes to the system share sheet with the web page', async () => {
    const share = vi.fn(async () => {});
    // The stub replaces the whole navigator, so only share exists on it during this test.
    vi.stubGlobal('navigator', { share });
    expect(
      await WechatManager.shareInstitution(new TeacherModel({ id: 3, nickname: '画室' }), 'session'),
    ).toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: '栖岚',
      text: '分享机构 画室',
      url: base + '/pages/company/companyDetail?id=3',
    });
  });

  it('a dismissed share sheet is a cancel; without a sheet the link is copied', async () => {
    // A rejection named AbortError is how the Web Share API reports a dismissed sheet; it must
    // read as 'cancelled' and not as an error.
    vi.stubGlobal('navigator', {
      share: vi.fn(async () => Promise.reject(Object.assign(new Error('no'), { name: 'AbortError' }))),
    });
    expect(await WechatManager.shareTeacher(new TeacherModel({ id: 3 }), 'timeline')).toBe('cancelled');
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await WechatManager.shareTeacher(new TeacherModel({ id: 3 }), 'timeline')).toBe('copied');
    // The record has no explicit type, and the expected address shows that it takes the teacher
    // branch.
    expect(writeText).toHaveBeenCalledWith(base + '/pages/teacher/teacherDetail?id=3');
    // With neither share nor clipboard there is no way left to hand over the link.
    vi.stubGlobal('navigator', {});
    expect(await WechatManager.shareTeacher(new TeacherModel({ id: 3 }), 'timeline')).toBe('unavailable');
  });
});

describe('prepay fields', () => {
  it('reads the server fields and refuses a timestamp that is not an integer', async () => {
    const { parseJson } = await import('@/models/json');
    const json = parseJson(
      '{"appid":"a","partnerid":"p","prepayid":"pp","package":"Sign=WXPay","noncestr":"n","timestamp":1700000000,"sign":"s"}',
    );
    expect(WechatManager.payRequestFromJson(json)).toEqual({ ...payRequest, timestamp: 1700000000 });
    // The call is wrapped in a function so that expect can catch the throw. The timestamp is the
    // string "1", which is refused rather than converted.
    expect(() =>
      WechatManager.payRequestFromJson(
        parseJson(
          '{"appid":"a","partnerid":"p","prepayid":"pp","package":"x","noncestr":"n","timestamp":"1","sign":"s"}',
        ),
      ),
    ).toThrow();
  });
});
