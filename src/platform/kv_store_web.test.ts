// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { KeyValueStore, localStorageBackend, watchLocalStorage } from './kv_store';
import { stringifyJson } from '@/models/json';

/**
 * Browsers fire storage events only in the other documents of the origin, so a test within one
 * document has to build and dispatch them itself.
 */
function storageEvent(
  key: string | null,
  newValue: string | null,
  area: Storage | null = localStorage,
): StorageEvent {
  return new StorageEvent('storage', { key, newValue, storageArea: area });
}

describe('watchLocalStorage', () => {
  const stops: Array<() => void> = [];
  // splice(0) empties the list while handing over its functions, so each window listener is
  // removed once and none stays for a later test.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it("passes on the other tab's changes of keys under the container, and a clear as a null key", () => {
    const seen: Array<[string | null, string | null]> = [];
    stops.push(watchLocalStorage('GetStorage.', (key, text) => seen.push([key, text])));
    window.dispatchEvent(storageEvent('GetStorage.user_info', '{"id":1}'));
    window.dispatchEvent(storageEvent('GetStorage.user_info', null));
    window.dispatchEvent(storageEvent('OtherApp.user_info', '1'));
    // The key has the right prefix but the event names sessionStorage, so it must be dropped, just
    // as OtherApp's key is dropped for its prefix.
    window.dispatchEvent(storageEvent('GetStorage.x', '1', sessionStorage));
    window.dispatchEvent(storageEvent(null, null));
    expect(seen).toEqual([
      ['user_info', '{"id":1}'],
      ['user_info', null],
      [null, null],
    ]);
  });
});

describe('the localStorage backend', () => {
  afterEach(() => localStorage.clear());

  it('reads what the phone plugin’s web version wrote under the container, and writes in the same layout', async () => {
    localStorage.setItem('GetStorage.agreedPrivacy', 'true');
    // This id is above 2^53 (9007199254740992), where a plain JavaScript number would round it to
    // 10000000000000000. The text comparison below shows that the last digit survives.
    localStorage.setItem('GetStorage.user_info', '{"id":10000000000000001}');
    localStorage.setItem('OtherApp.user_info', '{"id":2}');
    const store = new KeyValueStore('GetStorage', localStorageBackend('GetStorage.'));
    await store.open();
    expect(store.read('agreedPrivacy')).toBe(true);
    expect(stringifyJson(store.read('user_info'))).toBe('{"id":10000000000000001}');
    expect(store.hasData('OtherApp.user_info')).toBe(false);

    await store.write('city', 'Shanghai');
    await store.remove('agreedPrivacy');
    expect(localStorage.getItem('GetStorage.city')).toBe('"Shanghai"');
    expect(localStorage.getItem('GetStorage.agreedPrivacy')).toBeNull();
    expect(localStorage.getItem('OtherApp.user_info')).toBe('{"id":2}');
  });

  it('reports a write the full storage refuses as a failed persist, keeping the value in memory', async () => {
    // Spreading localStorage does not copy the methods of its prototype, so those needed are given
    // here. A length of 0 lets open finish with no entries, and setItem throws as a browser does
    // when its quota is used up.
    const full = {
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      clear: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as Storage;
    const store = new KeyValueStore('GetStorage', localStorageBackend('GetStorage.', full));
    await store.open();
    // The throw happens inside a promise executor, so it becomes a rejection that reaches the
    // caller of write. Memory was updated before the persist step, so the value can still be read.
    await expect(store.write('city', 'Shanghai')).rejects.toThrow('full');
    expect(store.read('city')).toBe('Shanghai');
  });
});
