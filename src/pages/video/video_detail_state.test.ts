/*
 * Drives VideoDetailState against scripted server answers and checks what comes out: posted
 * requests, opened routes, toasts, load states and analytics records. A case scripts its server
 * first, then calls open(), which builds and starts a state and lets its course load settle before
 * the case acts. Opened states are collected in a shared list that afterEach empties by disposing
 * each one, so a payment listener does not live on into the next case. beforeEach gives every case
 * a fresh app and a new recording analytics client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { UserModel } from '@/models/user_model';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { pageJson } from '@/test_kit/teacher_test_kit';
import { testServer } from '@/test_kit/test_server';
import { nav } from '@/platform/navigator';
import { eventBus } from '@/state/event_bus';
import { OrderPayVideoEvent } from '@/state/events';
import { DevAnalyticsClient } from '@/plugin/analytics/analytics_client_dev';
import { AnalyticsManager } from '@/plugin/analytics/analytics_manager';
import { StorageUtil } from '@/state/storage_util';
import { VideoDetailState, type PlayerCourseArguments } from './video_detail_state';

/**
 * Rows are JSON text, the form handed to pageJson. The number goes into both id and name, so
 * lesson(2) is "第2节" and a name in an expectation tells which row or page it came from.
 */
const lesson = (n: number) =>
  `{"id":${n},"name":"第${n}节","url":"https://v.example/${n}.mp4","teacher_id":1,"teacher_video_id":3}`;

/**
 * The returned call record is read after the case has acted, which is how a case proves both what
 * was posted and what was not.
 */
function server(isBuy: number, lessons = pageJson([lesson(1), lesson(2)], 1, 1)) {
  return testServer({
    '/api/ajax/teacherVideoDetail': { id: 3, title: '课', price: 99.5, is_buy: isBuy } as never,
    '/api/ajax/teacherVideoItemList': lessons,
    '/api/user/addTeacherVideoOrder': { id: 41, price: 99.5 } as never,
  }).calls;
}

const opened: VideoDetailState[] = [];

async function open(): Promise<VideoDetailState> {
  // start() does not hand back the load's promise, so settle() is what lets the course arrive.
  // Without it video would still be null and onBuyTap would return without doing anything.
  const s = new VideoDetailState(3);
  opened.push(s);
  s.start();
  await settle();
  return s;
}

function playerArgs(): PlayerCourseArguments {
  // The cast is unchecked and means something only while the player is the top route, so
  // currentRoute is asserted before the arguments are read.
  return nav.top?.arguments as PlayerCourseArguments;
}

let analytics: DevAnalyticsClient;
/**
 * A function rather than a stored array, because the records must be read again after each step of
 * a case.
 */
const events = () => analytics.records.filter((r) => r.kind === 'event');
beforeEach(async () => {
  await freshApp(['/playerCourse', '/login', '/videoOrderPay']);
  analytics = new DevAnalyticsClient();
  AnalyticsManager.resetForTest(analytics);
});
afterEach(() => {
  // splice(0) empties the list while returning its entries, so no state is carried into the next
  // cleanup. The payment case has already disposed its own state by then, so dispose() has to
  // tolerate a second call.
  opened.splice(0).forEach((s) => s.dispose());
  AnalyticsManager.resetForTest();
  vi.restoreAllMocks();
});

describe('trial and lessons', () => {
  it.each([
    [0, false],
    [1, true],
  ])(
    'is_buy %i: the trial plays the first lesson of a fresh page 1 with isBuy %s',
    async (isBuy, expected) => {
      const calls = server(isBuy);
      const s = await open();
      // Two taps show that the trial keeps no copy of the lesson: each posts page 1 again, which
      // gives the two equal bodies below. The catalogue tab stays closed, so it adds no list
      // requests of its own.
      await s.onTryTap();
      await s.onTryTap();
      expect(calls.filter((c) => c.path.endsWith('teacherVideoItemList')).map((c) => c.body)).toEqual([
        { id: 3, page: 1 },
        { id: 3, page: 1 },
      ]);
      expect(nav.currentRoute).toBe('/playerCourse');
      expect(playerArgs().teacherVideoItem.name).toBe('第1节');
      expect(playerArgs().isBuy).toBe(expected);
    },
  );

  it('a course without lessons says "暂无视频文件" and opens nothing', async () => {
    // With no rows, data[0] is undefined, so onTryTap shows the toast and returns before it
    // navigates.
    server(0, pageJson([], 1, 1, 0));
    const s = await open();
    await s.onTryTap();
    expect(toasts()).toEqual(['暂无视频文件']);
    expect(nav.currentRoute).not.toBe('/playerCourse');
  });

  it('the catalogue appends pages up to the last one and then asks no more', async () => {
    // The answer echoes the requested page: page 1 holds "第1节" and page 2 "第2节". A page that was
    // skipped or loaded twice would therefore show in the names.
    const pages = testServer({
      '/api/ajax/teacherVideoDetail': { id: 3, title: '课', price: 1, is_buy: 0 } as never,
      '/api/ajax/teacherVideoItemList': (body) =>
        pageJson([lesson(body['page'] as number)], body['page'] as number, 2, 2),
    }).calls;
    const s = await open();
    s.setTab(1);
    await settle();
    const catalogue = s.catalogue;
    expect(catalogue?.items.map((l) => l.name)).toEqual(['第1节']);
    // onLoading() returns no promise, so each call needs its own settle(). The first call fetches
    // page 2, the last one; the second must post nothing, hence the requested pages [1, 2].
    catalogue?.onLoading();
    await settle();
    catalogue?.onLoading();
    await settle();
    expect(catalogue?.items.map((l) => l.name)).toEqual(['第1节', '第2节']);
    expect(catalogue?.pages.load.more).toBe('noMore');
    expect(pages.filter((c) => c.path.endsWith('teacherVideoItemList')).map((c) => c.body['page'])).toEqual([
      1, 2,
    ]);
    // setTab builds the catalogue only while it is null, so coming back finds the same object with
    // its loaded pages. toBe checks identity, not equal content.
    s.setTab(0);
    s.setTab(1);
    expect(s.catalogue).toBe(catalogue);
  });
});

describe('failed loads', () => {
  it('a failed course fails the page; the retry loads it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answer is a function, so the flag is read at request time and flipping it changes the
    // next answer without a new server.
    let fail = true;
    testServer({
      '/api/ajax/teacherVideoDetail': () =>
        fail ? new ApiException('x') : ({ id: 3, title: '课', price: 1, is_buy: 0 } as never),
    });
    const s = await open();
    // The failed request throws inside fetchData before video is assigned, so video stays null.
    expect([s.video, s.pageLoad.shown]).toEqual([null, 'failed']);
    fail = false;
    await s.pageLoad.run();
    expect([s.video?.title, s.pageLoad.shown]).toEqual(['课', 'loaded']);
  });

  it('a failed first lesson page shows its own retry; a failed later page keeps the lessons and is offered again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    const pages = testServer({
      '/api/ajax/teacherVideoDetail': { id: 3, title: '课', price: 1, is_buy: 0 } as never,
      '/api/ajax/teacherVideoItemList': (body) =>
        fail
          ? new ApiException('x')
          : pageJson([lesson(body['page'] as number)], body['page'] as number, 2, 2),
    }).calls;
    const s = await open();
    s.setTab(1);
    await settle();
    const catalogue = s.catalogue;
    expect([catalogue?.pageModel, catalogue?.firstPageError]).toEqual([null, 'x']);
    fail = false;
    await catalogue?.start();
    expect([catalogue?.items.length, catalogue?.firstPageError]).toEqual([1, null]);
    // From here page 2 fails. The lesson already loaded must stay, and the footer state must be
    // "failed" rather than "noMore", so that the next onLoading() asks again.
    fail = true;
    catalogue?.onLoading();
    await settle();
    expect([catalogue?.items.length, catalogue?.pages.load.more]).toEqual([1, 'failed']);
    fail = false;
    catalogue?.onLoading();
    await settle();
    expect([catalogue?.items.length, catalogue?.pages.load.more]).toEqual([2, 'noMore']);
    // Page 1 failed and was retried, then page 2 failed and was retried: a failure does not move
    // the page number on.
    expect(pages.filter((c) => c.path.endsWith('teacherVideoItemList')).map((c) => c.body['page'])).toEqual([
      1, 1, 2, 2,
    ]);
  });
});

describe('buying', () => {
  it('signed out, "购买" opens the sign-in page and posts nothing', async () => {
    const calls = server(0);
    const s = await open();
    await s.onBuyTap();
    expect(nav.currentRoute).toBe('/login');
    expect(calls.some((c) => c.path.endsWith('addTeacherVideoOrder'))).toBe(false);
  });

  it('signed in, "购买" makes an order and opens its payment page with the order id', async () => {
    // Sign-in is checked when the button is tapped, so the user has to be stored before
    // onBuyTap().
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, loginToken: 't' }));
    const calls = server(0);
    const s = await open();
    await s.onBuyTap();
    expect(calls.at(-1)).toEqual({ path: '/api/user/addTeacherVideoOrder', body: { id: 3 } });
    expect(nav.currentRoute).toBe('/videoOrderPay');
    // The order id 41 differs from the course id 3, so passing the wrong one would be caught here.
    expect(nav.top?.arguments).toBe(41);
  });

  it("only this course's payment marks it bought and sends one analytics event; a closed page hears nothing", async () => {
    server(0);
    const s = await open();
    // Another course was paid: this page keeps its buy panel and its trial limit.
    eventBus.fire(new OrderPayVideoEvent(4));
    await settle();
    expect(s.isBuy).toBe(false);
    expect(events()).toEqual([]);
    // The version is compared only as "greater", so the case requires a redraw after the payment
    // without fixing how many updates it takes.
    const versions = s.getVersion();
    eventBus.fire(new OrderPayVideoEvent(3));
    await settle();
    expect(s.isBuy).toBe(true);
    expect(s.getVersion()).toBeGreaterThan(versions);
    expect(events()).toEqual([{ kind: 'event', key: 'artVideoOrder', attributes: { videoId: 3 } }]);
    // Disposing cancels the subscription, so the same payment fired again must leave the count at
    // 1.
    s.dispose();
    eventBus.fire(new OrderPayVideoEvent(3));
    await settle();
    expect(events()).toHaveLength(1);
  });
});
