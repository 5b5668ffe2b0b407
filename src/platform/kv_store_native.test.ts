/*
 * Runs KeyValueStore over the real phoneBackend with both storage plugins replaced by fakes that
 * keep their contents in the shared phone object. The tests seed those maps as an earlier run or
 * installation would have left them, start a store, then check what it reads and where each key
 * ended up. Since the maps outlive a store, starting a second one within a test plays a restart of
 * the app. The fault switches make the secure store refuse writes or reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonNumber, stringifyJson } from '@/models/json';
import { KeyValueStore } from './kv_store';
import { phoneBackend } from './kv_store_native';

/** The phone's preferences and its secure store as the plugins keep them, and scripted faults. */
const phone = {
  preferences: new Map<string, string>(),
  secure: new Map<string, string>(),
  secureWriteFails: false,
  secureReadFails: false,
};

// vi.mock is hoisted above the imports, so the factory may run before phone is initialised. That
// works because phone is touched only inside the methods, when they are called.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: async () => undefined,
    keys: async () => ({ keys: [...phone.preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: phone.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void phone.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.preferences.delete(key),
  },
}));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => {
      // Failing here is enough to fail the whole secure read, since secureBackend lists the keys
      // before it gets any value.
      if (phone.secureReadFails) throw new Error('keystore unavailable');
      return { value: [...phone.secure.keys()] };
    },
    get: async ({ key }: { key: string }) => {
      const value = phone.secure.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      if (phone.secureWriteFails) throw new Error('keystore unavailable');
      phone.secure.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      // Rejects for an absent key, as secureBackend expects of the plugin. That is why its remove
      // lists the keys first, and signing out with nothing stored still succeeds.
      if (!phone.secure.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

const USER = '{"id":7,"login_token":"tok-7","mobile":"13800000000"}';

/**
 * Builds a new backend and store each time, so nothing carries over between starts except what the
 * fake maps hold. Only user_info is named as a secure key.
 */
async function start(): Promise<KeyValueStore> {
  const store = new KeyValueStore('app', phoneBackend('app', ['user_info']));
  await store.open();
  return store;
}

const read = (store: KeyValueStore, key: string) => {
  const value = store.read(key);
  return value === null ? null : stringifyJson(value);
};

// The mocks share one phone object across the file, so contents and fault switches must be reset
// or one test would leak into the next.
beforeEach(() => {
  phone.preferences.clear();
  phone.secure.clear();
  phone.secureWriteFails = false;
  phone.secureReadFails = false;
});

describe('the signed-in user in the secure store on a phone', () => {
  it('moves the user out of preferences on the first start, still signed in; other keys stay', async () => {
    phone.preferences.set('user_info', USER);
    phone.preferences.set('agreedPrivacy', 'true');
    const store = await start();
    expect(read(store, 'user_info')).toBe(USER);
    expect(read(store, 'agreedPrivacy')).toBe('true');
    // The secure store is not divided by container, so the key carries the "app." prefix there. In
    // preferences the container is given as the group and the key stays bare.
    expect([...phone.secure]).toEqual([['app.user_info', USER]]);
    expect([...phone.preferences.keys()]).toEqual(['agreedPrivacy']);
  });

  it('keeps the user where it was when the move fails, and moves it at the next start', async () => {
    phone.preferences.set('user_info', USER);
    phone.secureWriteFails = true;
    // The value joins the result before the secure write is tried. When that write fails, the
    // removal from preferences is skipped, so the only copy survives.
    expect(read(await start(), 'user_info')).toBe(USER);
    expect(phone.preferences.get('user_info')).toBe(USER);

    phone.secureWriteFails = false;
    expect(read(await start(), 'user_info')).toBe(USER);
    expect(phone.preferences.has('user_info')).toBe(false);
    expect(phone.secure.get('app.user_info')).toBe(USER);
  });

  it('does not sign in the user of an earlier installation, whose Keychain entry outlived it', async () => {
    phone.secure.set('app.user_info', USER);
    // Preferences are empty while the secure store has an entry, which splitBackend takes as the
    // sign of an earlier installation: it deletes the entry and returns nothing.
    expect(read(await start(), 'user_info')).toBeNull();
    expect(phone.secure.size).toBe(0);
  });

  it('takes the secure copy over an old one left in preferences, and drops the old one', async () => {
    phone.secure.set('app.user_info', USER);
    phone.preferences.set('agreedPrivacy', 'true');
    phone.preferences.set('user_info', '{"id":6,"login_token":"old"}');
    // The secure entry (id 7) is already in the result when the old copy (id 6) is met, so the old
    // one is not moved over it, only removed from preferences.
    expect(read(await start(), 'user_info')).toBe(USER);
    expect(phone.preferences.has('user_info')).toBe(false);
  });

  it('writes the user to the secure store only, and a sign-out leaves no copy anywhere', async () => {
    const store = await start();
    await store.write('user_info', { id: jsonNumber(8) });
    await store.write('current_location_key', { city: '杭州' });
    expect(phone.secure.get('app.user_info')).toBe('{"id":8}');
    expect([...phone.preferences.keys()]).toEqual(['current_location_key']);

    // A copy left in preferences by a failed move must not sign the user in again later.
    phone.preferences.set('user_info', USER);
    await store.remove('user_info');
    expect(phone.secure.size).toBe(0);
    expect(phone.preferences.has('user_info')).toBe(false);
    // current_location_key is still in preferences, so this start does not take the
    // earlier-installation path. The user is missing because both copies were removed.
    expect(read(await start(), 'user_info')).toBeNull();
  });

  it('still starts when the secure store cannot be read', async () => {
    phone.preferences.set('agreedPrivacy', 'true');
    phone.secureReadFails = true;
    const store = await start();
    expect(read(store, 'agreedPrivacy')).toBe('true');
    // When the secure read fails, the entries of preferences are returned as they are. They hold
    // no user_info here, so the user reads as null.
    expect(read(store, 'user_info')).toBeNull();
  });
});
