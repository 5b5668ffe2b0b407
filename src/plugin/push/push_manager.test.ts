// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { nav } from '@/platform/navigator';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { StorageKey } from '@/state/storage_util';
import { DevPushClient } from './push_client_dev';
import { PushManager } from './push_manager';
import { WebPushClient } from './push_client_web';
import { PushPluginClient } from './push_plugin';

/**
 * `vi.mock` is moved above the imports when the test runs, so its factory would meet an
 * uninitialised plain `const`. `vi.hoisted` creates the stub early enough, and the tests can still
 * inspect it.
 */
const api = vi.hoisted(() => ({ bindPushId: vi.fn(async () => undefined) }));
vi.mock('@/api/api_user', () => ({ ApiUser: api }));

let store: KeyValueStore;
let toNamed: ReturnType<typeof vi.spyOn>;
/** The question put after the system refused notifications. */
const askToAllow = vi.fn<() => Promise<boolean>>();

beforeEach(async () => {
  store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  // `mockReset` also drops an answer of `true` set by an earlier test, so the default has to be
  // set again here: the user declines.
  askToAllow.mockReset().mockResolvedValue(false);
  api.bindPushId.mockClear();
  // Android is the starting platform. Tests for iOS replace it before they start the manager.
  setDeviceInfoForTest({ platform: 'android' });
});

afterEach(() => {
  PushManager.resetForTest();
  registry.delete(KeyValueStore);
  vi.restoreAllMocks();
  // A notification bar still on the page would otherwise be found by the next test's
  // `querySelector`.
  document.body.innerHTML = '';
});

/**
 * Resolves only after `initPush` has finished, so a test can deliver messages at once. Settings
 * that influence the start, such as `permissionGranted` or `failHandlers`, must be on the client
 * before it is passed in.
 */
async function started(
  client = new DevPushClient(),
): Promise<{ manager: PushManager; client: DevPushClient }> {
  const manager = PushManager.resetForTest(client) as PushManager;
  await manager.initPush(askToAllow);
  return { manager, client };
}

/**
 * Android carries the fields as JSON text inside `extras`. A string is passed through untouched,
 * which lets a test send broken JSON. `JSON.stringify` omits undefined values, so `{ type: 5, id:
 * undefined }` arrives as `{"type":5}`, with no id at all.
 */
const android = (fields: Record<string, unknown> | string) => ({
  extras: { 'cn.jpush.android.EXTRA': typeof fields === 'string' ? fields : JSON.stringify(fields) },
});
/**
 * On iOS the fields sit at the top level beside `aps`. They are spread last so that a test can
 * override the default `from`.
 */
const ios = (fields: Record<string, unknown>) => ({
  from: 'mobei',
  aps: { alert: { title: '新消息', body: '有人赞了你' } },
  ...fields,
});

describe('opened notifications', () => {
  // Each row gives type, id, expected route and expected argument. Types 7 and 8 hand the id on,
  // so 7 with 42 opens the voice order with `{ arguments: 42 }`. The other types open a list and
  // pass `{}`, and type 5 does so even without an id.
  it.each([
    [1, 9, '/messageLiked', undefined],
    [2, 9, '/messageLiked', undefined],
    [3, 9, '/messageComment', undefined],
    [4, 9, '/messageComment', undefined],
    [5, 9, '/messageFollow', undefined],
    [5, undefined, '/messageFollow', undefined],
    [7, 42, '/orderDetailVoice', 42],
    [8, 42, '/orderDetailMeet', 42],
  ])('type %s with id %s opens %s', async (type, id, route, argument) => {
    const { client } = await started();
    client.open(android({ type, id }));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith(route, argument === undefined ? {} : { arguments: argument });
  });

  // None of these may throw either: `client.open` calls the handler synchronously, so an exception
  // from the broken JSON would fail the test. The type `'5'` is not converted to a number.
  it.each([
    ['like without an id', { type: 1 }],
    ['comment without an id', { type: 4 }],
    ['voice order without an id', { type: 7 }],
    ['meeting order without an id', { type: 8 }],
    ['system message', { type: 6, id: 3 }],
    ['unknown type', { type: 99, id: 3 }],
    ['no type', { id: 3 }],
    ['a type that is not an integer', { type: '5', id: 3 }],
    ['extras that are not JSON', '{type: 5'],
  ])('%s opens nothing', async (_name, payload) => {
    const { client } = await started();
    client.open(android(payload));
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('clears the badge on every opened notification, also one that opens nothing', async () => {
    const { client } = await started();
    // Empties the recorded badges in place, so whatever the start wrote does not count towards the
    // expected single 0.
    client.badges.length = 0;
    client.open(android({ type: 6 }));
    expect(client.badges).toEqual([0]);
  });

  it('on iOS routes only messages of our sender with an integer type', async () => {
    setDeviceInfoForTest({ platform: 'ios' });
    const { client } = await started();
    // Each of the two rejected messages breaks one rule: the first has a valid type but a foreign
    // sender, the second the right sender but a text type. The last message meets both, which
    // shows that routing works in this set-up.
    client.open(ios({ from: 'someone-else', type: 5 }));
    client.open(ios({ type: '5' }));
    expect(toNamed).not.toHaveBeenCalled();
    client.open(ios({ type: 7, id: 12 }));
    expect(toNamed).toHaveBeenCalledWith('/orderDetailVoice', { arguments: 12 });
  });
});

describe('received notifications on iOS', () => {
  // Runs after the file-level `beforeEach`, so iOS replaces the Android default.
  beforeEach(() => setDeviceInfoForTest({ platform: 'ios' }));

  it('in the foreground show the bar and open nothing until it is tapped', async () => {
    const { client } = await started();
    client.receive(ios({ type: 5 }));
    const bar = document.querySelector<HTMLElement>('[data-testid="push-snackbar"]');
    // `textContent` joins title and body without a separator. A bar that never appeared fails
    // here, before the optional click could hide it.
    expect(bar?.textContent).toBe('新消息有人赞了你');
    expect(toNamed).not.toHaveBeenCalled();
    bar?.click();
    expect(toNamed).toHaveBeenCalledWith('/messageFollow', {});
    expect(document.querySelector('[data-testid="push-snackbar"]')).toBeNull();
  });

  it('in the background open at once', async () => {
    const { manager, client } = await started();
    // This call is what separates the case from the foreground one: with nobody looking at the
    // app, no bar is shown and the route opens directly.
    manager.didChangeAppLifecycleState('paused');
    client.receive(ios({ type: 5 }));
    expect(toNamed).toHaveBeenCalledWith('/messageFollow', {});
    expect(document.querySelector('[data-testid="push-snackbar"]')).toBeNull();
  });

  it('on Android do nothing', async () => {
    setDeviceInfoForTest({ platform: 'android' });
    const { client } = await started();
    // Type 5 needs no id and would open a page if tapped, so the silence comes from the platform
    // and not from the payload.
    client.receive(android({ type: 5 }));
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('set-up and permission', () => {
  it('passes the set-up values, keeps the registration id and disables wake-up on Android', async () => {
    const { manager, client } = await started();
    expect(client.calls).toContain('wake:false');
    // `toMatchObject` compares just these two fields, so the other set-up values can change
    // without breaking the test.
    expect(client.setupOptions).toMatchObject({ production: true, debug: false });
    expect(manager.registrationId).toBe('dev-registration-id');
    expect(askToAllow).not.toHaveBeenCalled();
  });

  it('goes on when the handlers are refused', async () => {
    const client = new DevPushClient();
    client.failHandlers = true;
    const { manager } = await started(client);
    // The id is read although `addEventHandler` threw, so push set-up has to survive that
    // exception.
    expect(manager.registrationId).toBe('dev-registration-id');
  });

  it('asks at most once per start', async () => {
    const client = new DevPushClient();
    client.permissionGranted = false;
    const { manager } = await started(client);
    // This is the second start of the same manager, as `started` already ran one. Both counters
    // must stay at 1 even though the first answer was a refusal.
    await manager.initPush(askToAllow);
    expect(client.permissionAsks).toBe(1);
    expect(askToAllow).toHaveBeenCalledTimes(1);
  });

  it('refused then cancelled: nothing else happens and the flag stays unset', async () => {
    const client = new DevPushClient();
    client.permissionGranted = false;
    await started(client);
    expect(askToAllow).toHaveBeenCalledTimes(1);
    expect(client.calls).not.toContain('openSettings');
    expect(client.calls).not.toContain('applyPushAuthority');
    expect(store.read(StorageKey.requestNotification)).toBeNull();
  });

  // The columns are platform, whether the flag was stored before, the expected client call and the
  // flag afterwards. On iOS the first confirmation brings up the system's prompt and stores the
  // flag; with the flag already stored, the settings open instead. Android goes to the settings
  // and leaves the flag unset.
  it.each([
    ['android', false, 'openSettings', null],
    ['ios', false, 'applyPushAuthority', true],
    ['ios', true, 'openSettings', true],
  ] as const)(
    'refused then confirmed on %s (asked before: %s) runs %s',
    async (platform, askedBefore, call, flag) => {
      setDeviceInfoForTest({ platform });
      // Must be stored before the start, because `initPush` chooses between prompt and settings
      // while it runs.
      if (askedBefore) await store.write(StorageKey.requestNotification, true);
      askToAllow.mockResolvedValue(true);
      const client = new DevPushClient();
      client.permissionGranted = false;
      await started(client);
      expect(client.calls).toContain(call);
      expect(store.read(StorageKey.requestNotification)).toBe(flag);
    },
  );

  it('sends the registration id on sign-in only when there is one', async () => {
    const { manager } = await started();
    expect(await manager.bindRegistrationId()).toBe(true);
    expect(api.bindPushId).toHaveBeenCalledWith('dev-registration-id');
  });

  it('in the browser has no registration id, so nothing is sent', async () => {
    // Built by hand because `started` accepts just the simulator. The browser client's id is an
    // empty string, which makes binding answer false without calling the API.
    const manager = PushManager.resetForTest(new WebPushClient()) as PushManager;
    await manager.initPush(askToAllow);
    expect(manager.registrationId).toBe('');
    expect(await manager.bindRegistrationId()).toBe(false);
    expect(api.bindPushId).not.toHaveBeenCalled();
  });

  // The clients come from factories so that each is created inside its own test, after
  // `beforeEach` has run. The third would refuse permission if asked, so a wrongly sent system
  // request would go on to reach `askToAllow` as well.
  it.each([
    ['the browser', () => new WebPushClient()],
    ["the browser build's plugin client", () => new PushPluginClient()],
    [
      'a phone build without the push plugin',
      () => Object.assign(new DevPushClient(), { hasPushService: false, permissionGranted: false }),
    ],
  ])('in %s, with no push service, neither the system nor the user is asked', async (_name, make) => {
    const client = make();
    // The spy still calls the real method and has to be in place before `initPush`, where the
    // asking would happen.
    const permission = vi.spyOn(client, 'requestNotificationPermission');
    const manager = PushManager.resetForTest(client) as PushManager;
    await manager.initPush(askToAllow);
    expect(permission).not.toHaveBeenCalled();
    expect(askToAllow).not.toHaveBeenCalled();
  });

  it('clears the badge when the app returns to the foreground', async () => {
    const { manager, client } = await started();
    client.badges.length = 0;
    manager.didChangeAppLifecycleState('paused');
    manager.didChangeAppLifecycleState('resumed');
    // Exactly one entry is expected, so going to the background must not touch the badge.
    expect(client.badges).toEqual([0]);
  });
});
