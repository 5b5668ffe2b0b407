// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { watchLocalStorage } from './kv_store';

function storageEvent(key: string | null, newValue: string | null, area: Storage | null = localStorage): StorageEvent {
  return new StorageEvent('storage', { key, newValue, storageArea: area });
}

describe('watchLocalStorage', () => {
  const stops: Array<() => void> = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('passes on the other tab\'s changes of keys under the container, and a clear as a null key', () => {
    const seen: Array<[string | null, string | null]> = [];
    stops.push(watchLocalStorage('GetStorage.', (key, text) => seen.push([key, text])));
    window.dispatchEvent(storageEvent('GetStorage.user_info', '{"id":1}'));
    window.dispatchEvent(storageEvent('GetStorage.user_info', null));
    window.dispatchEvent(storageEvent('OtherApp.user_info', '1'));
    window.dispatchEvent(storageEvent('GetStorage.x', '1', sessionStorage));
    window.dispatchEvent(storageEvent(null, null));
    expect(seen).toEqual([
      ['user_info', '{"id":1}'],
      ['user_info', null],
      [null, null],
    ]);
  });
});
