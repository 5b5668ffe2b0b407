/*
 * Runs the session watch and `signOut` against a real navigator, an in-memory store and, for
 * expired sign-ins, a local HTTP server. Each test starts signed in as user 7 with the watch
 * installed, builds a page stack, then ends the session by a sign-out, by a write from another tab
 * or by server answers. What remains on the stack is the main result, read once the queued events
 * and closings have had time to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { NavigatorCore } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { toast, toastState } from '@/platform/toast';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { HttpUtils } from '@/request/http_utils';
import { Request } from '@/request/request';
import { TestHttpServer, envelope } from '@/test_kit/test_http_server';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { SESSION_EXPIRED_TEXT, installSessionWatch } from './session_watch';
import { signOut } from './sign_out';

const Page = () => null;
const PRIVATE = new Set(['/setting', '/report', '/push']);
/**
 * Real time rather than a fake clock: events are delivered after the firing code pauses, and the
 * pages close only then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let nav: NavigatorCore;
let backend: ReturnType<typeof memoryBackend>;
let stop: () => void = () => undefined;

/**
 * Overlays are listed by their kind, so a dialog or sheet left behind would show up in the
 * comparison.
 */
const names = () => nav.routesOnStack.map((r) => (r.kind === 'page' ? r.name : r.kind));

async function signIn(id: number, token: string): Promise<void> {
  await StorageUtil.writeUserInfo(new UserModel({ id, loginToken: token, nickname: `u${id}` }));
}

// The order matters: the watch looks for the registered store and reads the stored user once when
// it is installed, so the store must be open and registered first. Signing in before that makes it
// start with id 7, the value later changes are compared with.
beforeEach(async () => {
  backend = memoryBackend();
  const store = new KeyValueStore('test', backend);
  await store.open();
  registry.put(KeyValueStore, store);
  nav = new NavigatorCore();
  nav.exitDelayMs = 0;
  nav.setRoutes(
    ['/home', '/teacherDetail', '/login', ...PRIVATE].map((name) => ({
      name,
      page: Page,
      transition: 'default' as const,
    })),
  );
  await signIn(7, 'tok-7');
  stop = installSessionWatch({ nav, isPrivateRoute: (name) => PRIVATE.has(name) });
  toast.dismiss();
});
// The watch is stopped before the registry is emptied, so no listener of one test lives on into
// the next.
afterEach(() => {
  stop();
  registry.reset();
});

describe('a sign-out closes the private pages', () => {
  // From the bottom up, `/setting` is private and takes its dialog with it, `/teacherDetail` ends
  // that run, and `/report` starts another that includes the sheet. Four routes close and two
  // stay.
  it('with the dialogs over them, keeping the public pages in their order', async () => {
    void nav.start('/home');
    void nav.toNamed('/setting');
    void nav.dialog(() => null);
    void nav.toNamed('/teacherDetail');
    void nav.toNamed('/report');
    void nav.bottomSheet(() => null);
    await StorageUtil.writeSearchKeywords(['油画'], StorageKey.searchKeywords);
    await signOut({ pushRegistrationId: () => '' });
    await settle();
    expect(names()).toEqual(['/home', '/teacherDetail']);
    expect(StorageUtil.isLogin()).toBe(false);
    // The search history belongs to the device.
    expect(StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toEqual(['油画']);
  });

  it('when another tab signs out, or signs in as someone else; not when it refreshes the same user', async () => {
    void nav.start('/home');
    void nav.toNamed('/setting');
    let logouts = 0;
    const sub = eventBus.on(UserLogoutEvent, () => logouts++);
    // Written as if by another tab. The nickname differs but the id is still 7, and only the id is
    // compared, so no logout fires.
    backend.writeElsewhere(StorageKey.userInfo, '{"id":7,"nickname":"新名字","login_token":"tok-7"}');
    await settle();
    expect(names()).toEqual(['/home', '/setting']);
    expect(logouts).toBe(0);

    // The id goes from 7 to 8, which counts as user 7 leaving: the event fires once and `/setting`
    // closes.
    backend.writeElsewhere(StorageKey.userInfo, '{"id":8,"login_token":"tok-8"}');
    await settle();
    expect(names()).toEqual(['/home']);
    expect(logouts).toBe(1);

    void nav.toNamed('/push');
    // The watch now remembers id 8, so removing the user is a second departure and the count
    // reaches 2.
    backend.writeElsewhere(StorageKey.userInfo, null);
    await settle();
    sub.cancel();
    expect(names()).toEqual(['/home']);
    expect(logouts).toBe(2);
    expect(StorageUtil.isLogin()).toBe(false);
  });
});

describe('an expired sign-in', () => {
  const server = new TestHttpServer();
  beforeEach(async () => {
    await server.start();
    Request.useForTest({ baseUrl: server.baseUrl, isOnline: () => true });
  });
  afterEach(async () => {
    server.reset();
    await server.stop();
  });

  // Three calls fail together and a fourth fails after them, which covers both simultaneous and
  // late failures. `/push` is private and closes, while `/teacherDetail` stays under the sign-in
  // page.
  it('says so once and opens the sign-in page once over what is left, however many calls failed', async () => {
    void nav.start('/home');
    void nav.toNamed('/teacherDetail');
    void nav.toNamed('/push');
    server.answer = () => ({ body: envelope(-1000, '登录已失效') });
    const shown: string[] = [];
    const unsubscribe = toastState.subscribe(() => {
      // Empty states are skipped, so a toast being cleared does not count as a message.
      if (toastState.value) shown.push(toastState.value.text);
    });
    await Promise.all([1, 2, 3].map(() => HttpUtils.post('/api/x', {}, false).catch(() => undefined)));
    await HttpUtils.post('/api/x', {}).catch(() => undefined);
    // Listening goes on through this wait, so a second toast arriving late would still be
    // recorded.
    await settle();
    unsubscribe();
    expect(shown).toEqual([SESSION_EXPIRED_TEXT]);
    expect(names()).toEqual(['/home', '/teacherDetail', '/login']);
  });

  it('a sign-out releases the push binding with the token it still has', async () => {
    await signOut({ pushRegistrationId: () => 'reg-1' });
    // The release is not waited for by the sign-out, so wait for it to reach the server.
    const release = await vi.waitFor(
      () => {
        // Throwing means "not yet": `vi.waitFor` calls this again until it returns or the five
        // seconds run out.
        const found = server.requests.find((r) => r.url === '/api/user/setPushId');
        if (!found) throw new Error('the push binding was not released');
        return found;
      },
      { timeout: 5000 },
    );
    expect(release?.body).toBe('{"push_id":""}');
    // The user is already removed here, so this header shows that the request took the token
    // before the removal.
    expect(release?.headers['logintoken']).toBe('tok-7');
    expect(StorageUtil.isLogin()).toBe(false);
  });

  it('a sign-out without a push registration sends nothing', async () => {
    await signOut({ pushRegistrationId: () => '' });
    // The wait gives a stray request time to reach the server before the list is checked.
    await settle();
    expect(server.requests).toHaveLength(0);
  });
});
