import { Preferences } from '@capacitor/preferences';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueBackend } from './kv_backend';

const TAG = '[KeyValueStore]';

/** The phone's own preferences: a phone has one copy of the app, so nothing else writes there. */
export function preferencesBackend(container: string): KeyValueBackend {
  let configured: Promise<void> | undefined;
  const ready = () => (configured ??= Preferences.configure({ group: container }));
  return {
    async readAll() {
      await ready();
      const { keys } = await Preferences.keys();
      return Promise.all(
        keys.map(async (key): Promise<[string, string]> => [
          key,
          (await Preferences.get({ key })).value ?? 'null',
        ]),
      );
    },
    async set(key, value) {
      await ready();
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await ready();
      await Preferences.remove({ key });
    },
  };
}

/** Loads the kept secure-storage plugin (the Keychain on iOS, a Keystore-encrypted store on Android). */
export type SecureStorageLoader = () => Promise<SecureStoragePluginPlugin>;

const loadSecureStorage: SecureStorageLoader = () =>
  import('capacitor-secure-storage-plugin').then((module) => module.SecureStoragePlugin);

/** The secure store, each key under "<container>.<key>" so nothing else of the app meets it. */
export function secureBackend(
  container: string,
  load: SecureStorageLoader = loadSecureStorage,
): KeyValueBackend {
  let plugin: Promise<SecureStoragePluginPlugin> | undefined;
  const store = () => (plugin ??= load());
  const prefix = `${container}.`;
  return {
    async readAll() {
      const secure = await store();
      const { value: keys } = await secure.keys();
      const ours = keys.filter((key) => key.startsWith(prefix));
      return Promise.all(
        ours.map(async (key): Promise<[string, string]> => [
          key.slice(prefix.length),
          (await secure.get({ key })).value,
        ]),
      );
    },
    async set(key, value) {
      await (await store()).set({ key: prefix + key, value });
    },
    async remove(key) {
      const secure = await store();
      // The plugin rejects the removal of a key it does not hold; removing it is then done.
      const { value: keys } = await secure.keys();
      if (keys.includes(prefix + key)) await secure.remove({ key: prefix + key });
    },
  };
}

/**
 * The keys in `secureKeys` live in `secure`, every other key in `plain`. Opening moves a secure
 * key still found in `plain` (written by an earlier version of the app) into `secure`, then
 * removes it from `plain`; when the move fails the value is read from `plain` as before, so
 * nobody is signed out, and the move is tried again at the next start. Secure keys found with
 * nothing in `plain` belong to an earlier installation and are removed.
 */
export function splitBackend(
  plain: KeyValueBackend,
  secure: KeyValueBackend,
  secureKeys: readonly string[],
): KeyValueBackend {
  const isSecure = (key: string) => secureKeys.includes(key);
  return {
    async readAll() {
      const plainEntries = await plain.readAll();
      let secureEntries: Array<[string, string]>;
      try {
        secureEntries = await secure.readAll();
      } catch (error) {
        // Without a readable secure store the app still starts, signed out unless an old copy
        // in plain holds the user; nothing is moved this time.
        console.error(TAG, 'could not read the secure store', error);
        return plainEntries;
      }
      if (plainEntries.length === 0 && secureEntries.length > 0) {
        // The Keychain outlives the app: a secure key with nothing else stored was left by an
        // earlier installation (the consent flag comes before any sign-in), so it goes.
        await Promise.all(secureEntries.map(([key]) => secure.remove(key))).catch((error: unknown) =>
          console.error(TAG, 'could not remove what an earlier installation left', error),
        );
        return [];
      }
      const entries = new Map(secureEntries.filter(([key]) => isSecure(key)));
      for (const [key, text] of plainEntries) {
        if (!isSecure(key)) {
          entries.set(key, text);
          continue;
        }
        if (!entries.has(key)) {
          entries.set(key, text);
          try {
            await secure.set(key, text);
          } catch (error) {
            console.error(TAG, 'could not move', key, 'to the secure store', error);
            continue;
          }
        }
        await plain
          .remove(key)
          .catch((error: unknown) => console.error(TAG, 'could not remove the old', key, error));
      }
      return [...entries];
    },
    async set(key, text) {
      if (!isSecure(key)) return plain.set(key, text);
      await secure.set(key, text);
    },
    async remove(key) {
      if (!isSecure(key)) return plain.remove(key);
      // A copy left in plain by a failed move must not come back at the next start.
      await Promise.all([secure.remove(key), plain.remove(key)]);
    },
  };
}

/** The phone's store: preferences, with `secureKeys` in the secure store. */
export function phoneBackend(container: string, secureKeys: readonly string[]): KeyValueBackend {
  const plain = preferencesBackend(container);
  return secureKeys.length === 0 ? plain : splitBackend(plain, secureBackend(container), secureKeys);
}
