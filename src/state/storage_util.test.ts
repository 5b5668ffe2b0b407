/*
 * Runs `StorageUtil` against a real `KeyValueStore` laid over an in-memory backend, so a test can
 * check both what a read returns and what text reaches the backend. `StorageUtil` looks its store
 * up in the registry on each call, so every test calls `install` before using it. A restart is
 * played by resetting the registry and installing a second store over the same backend. Damaged
 * records are planted as raw JSON text in the backend before the store opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocationModel } from '@/models/current_location_model';
import { currentUser } from '@/models/current_user_source';
import { DecodeError } from '@/models/decode/decode_error';
import type { JsonValue } from '@/models/json';
import { UserModel } from '@/models/user_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { StorageKey, StorageUtil } from './storage_util';

type Backend = ReturnType<typeof memoryBackend>;

/** A backend whose writes wait until `release()` is called, to look between a write and its completion. */
function gatedBackend(initial: Record<string, string> = {}) {
  const inner = memoryBackend(initial);
  // A promise executor runs synchronously, so `open` holds the real resolver as soon as the next
  // statement is done; the empty function only gives the variable a value until then.
  let open: () => void = () => {};
  let gate = new Promise<void>((resolve) => (open = resolve));
  const backend: Backend = {
    ...inner,
    // Waits before touching `inner`, so `data` shows nothing of a write until `release()`. Only
    // `set` is held back; the spread passes the other members through as they are.
    set: async (key, text) => {
      await gate;
      await inner.set(key, text);
    },
  };
  return {
    backend,
    release: () => {
      open();
      gate = Promise.resolve();
    },
  };
}

/**
 * Opens the store before registering it, so `StorageUtil` finds it already holding what the
 * backend was seeded with.
 */
async function install(backend: Backend = memoryBackend()): Promise<KeyValueStore> {
  const store = new KeyValueStore('test', backend);
  await store.open();
  registry.put(KeyValueStore, store);
  return store;
}

/**
 * Builds a new instance on each call, so `toEqual` against it compares field values, not identity.
 */
const user = () =>
  new UserModel({ id: 7, nickname: '小明', loginToken: 'tok-7', mobile: '13800138000', fansNum: 3 });

beforeEach(() => registry.reset());
afterEach(() => vi.restoreAllMocks());

describe('StorageUtil on a fresh install', () => {
  it('reads signed out, no city, both flags false and both histories empty', async () => {
    await install();
    expect(StorageUtil.isLogin()).toBe(false);
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(StorageUtil.readLocation()).toBeNull();
    expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(false);
    expect(StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toEqual([]);
    expect(StorageUtil.readSearchKeywords(StorageKey.foundSearchKeywords)).toEqual([]);
    // The store is registered here, so this null comes from reading an empty store, not from the
    // source's check for a missing one.
    expect(currentUser()).toBeNull();
  });
});

describe('StorageUtil user record', () => {
  it('reads a written user at once, before the write is persisted, and completes once persisted', async () => {
    const { backend, release } = gatedBackend();
    await install(backend);
    let done = false;
    // Deliberately not awaited: the gate is still shut, so awaiting here would hang the test.
    const write = StorageUtil.writeUserInfo(user()).then(() => (done = true));

    expect(StorageUtil.readUserInfo()).toEqual(user());
    expect(StorageUtil.isLogin()).toBe(true);
    expect(currentUser()?.loginToken).toBe('tok-7');
    // One microtask turn is enough for `done` to flip if the write had returned an already
    // completed promise.
    await Promise.resolve();
    expect(done).toBe(false);
    expect(backend.data.has(StorageKey.userInfo)).toBe(false);

    release();
    await write;
    expect(backend.data.has(StorageKey.userInfo)).toBe(true);
  });

  it('replaces the record whole and tells the listeners, then tells them null on removal', async () => {
    const store = await install();
    const heard: Array<JsonValue | null> = [];
    const other: Array<JsonValue | null> = [];
    store.listenKey(StorageKey.userInfo, (v) => heard.push(v));
    store.listenKey(StorageKey.userInfo, (v) => other.push(v));

    await StorageUtil.writeUserInfo(user());
    // Carries only an id, so the comparison below would fail if the nickname or token of user 7
    // were merged into the new record.
    await StorageUtil.writeUserInfo(new UserModel({ id: 8 }));
    expect(StorageUtil.readUserInfo()).toEqual(new UserModel({ id: 8 }));

    await StorageUtil.removeUserInfo();
    expect(StorageUtil.isLogin()).toBe(false);
    // Two writes and one removal make three calls; `heard[0]` is the first user in JSON form,
    // hence the decoding.
    expect(heard).toHaveLength(3);
    expect(UserModel.fromJson(heard[0] ?? null)).toEqual(user());
    expect(heard[2]).toBeNull();
    expect(other).toEqual(heard);
  });

  it('survives a restart', async () => {
    const backend = memoryBackend();
    await install(backend);
    await StorageUtil.writeUserInfo(user());
    registry.reset();
    await install(backend);
    expect(StorageUtil.readUserInfo()).toEqual(user());
  });

  // Each text is valid JSON, so it is `UserModel.fromJson` that rejects it, not the parsing of the
  // stored text.
  it.each([
    ['an object without "id"', '{"nickname":"x","login_token":"t"}'],
    ['an id that is a text', '{"id":"7"}'],
    ['a value that is not an object', '"someone"'],
  ])('removes a stored user that does not decode (%s) and reads signed out', async (_name, text) => {
    const backend = memoryBackend({ [StorageKey.userInfo]: text });
    const store = await install(backend);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const heard = vi.fn();
    store.listenKey(StorageKey.userInfo, heard);

    expect(StorageUtil.readUserInfo()).toBeNull();
    // This second read finds the record already gone, which is why the listener and the warning
    // below are still counted once.
    expect(StorageUtil.isLogin()).toBe(false);
    expect(heard).toHaveBeenCalledExactlyOnceWith(null, { external: false });
    expect(warn).toHaveBeenCalledTimes(1);
    // `readUserInfo` starts the removal without handing back its promise, so the test waits on the
    // store before looking at the backend.
    await store.flush();
    expect(backend.data.has(StorageKey.userInfo)).toBe(false);

    // A later sign-in works as on a fresh install.
    await StorageUtil.writeUserInfo(user());
    expect(StorageUtil.readUserInfo()).toEqual(user());
  });
});

describe('StorageUtil current city and flags', () => {
  it('reads back the city as written, also after a restart', async () => {
    const backend = memoryBackend();
    const store = await install(backend);
    const heard = vi.fn();
    store.listenKey(StorageKey.currentLocation, heard);
    const city = new CurrentLocationModel({ longitude: 120.5, latitude: 30.25, city: '杭州市' });

    await StorageUtil.writeLocation(city);
    expect(StorageUtil.readLocation()).toEqual(city);
    expect(heard).toHaveBeenCalledTimes(1);

    registry.reset();
    await install(backend);
    expect(StorageUtil.readLocation()).toEqual(city);
  });

  it('fails the read of a damaged city record', async () => {
    await install(memoryBackend({ [StorageKey.currentLocation]: '{"city":12}' }));
    // Unlike the user record, a damaged city is neither removed nor read as null; the error
    // reaches the caller.
    expect(() => StorageUtil.readLocation()).toThrow(DecodeError);
  });

  it('keeps each flag apart and stores it as true', async () => {
    const backend = memoryBackend();
    await install(backend);
    await StorageUtil.writeAgreedPrivacy();
    expect(await StorageUtil.readAgreedPrivacy()).toBe(true);
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(false);
    await StorageUtil.writeRequestNotificationPermission();
    expect(await StorageUtil.readRequestNotificationPermission()).toBe(true);
    // The backend holds JSON text, so the boolean appears as the string.
    expect(backend.data.get(StorageKey.agreedPrivacy)).toBe('true');
  });
});

describe('StorageUtil search histories', () => {
  it('stores a copy: later changes to the written or the read list do not reach the store', async () => {
    await install();
    const list = ['油画', '素描'];
    const write = StorageUtil.writeSearchKeywords(list, StorageKey.searchKeywords);
    // Changes the list while the write is still pending: it becomes 国画, changed, 素描, yet the store
    // must keep 油画, 素描 because the copy is taken during the call.
    list.unshift('国画');
    list[1] = 'changed';
    await write;

    const read = StorageUtil.readSearchKeywords(StorageKey.searchKeywords);
    expect(read).toEqual(['油画', '素描']);
    read.push('more');
    expect(StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toEqual(['油画', '素描']);
  });

  it('keeps the two histories apart: clearing one leaves the other', async () => {
    await install();
    await StorageUtil.writeSearchKeywords(['a'], StorageKey.searchKeywords);
    // The spaces around c must come back untouched, since histories are stored as typed.
    await StorageUtil.writeSearchKeywords(['b', ' c '], StorageKey.foundSearchKeywords);

    await StorageUtil.clearSearchKeywords(StorageKey.searchKeywords);
    expect(StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toEqual([]);
    expect(StorageUtil.readSearchKeywords(StorageKey.foundSearchKeywords)).toEqual(['b', ' c ']);
  });

  // The first row fails on the item at index 1, the second on the check that the value is an
  // array.
  it.each([
    ['an item that is not a text', '["a", 3]'],
    ['a value that is not a list', '"a"'],
  ])('fails the read on %s', async (_name, text) => {
    await install(memoryBackend({ [StorageKey.searchKeywords]: text }));
    expect(() => StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toThrow(DecodeError);
  });
});
