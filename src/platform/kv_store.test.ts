/*
 * Checks KeyValueStore against memoryBackend, whose map stands for the persisted text and whose
 * writeElsewhere plays a second tab. The first group covers the store on its own: opening, reading
 * back before persistence, listeners and unreadable text. The second covers changes that arrive
 * from outside through the backend's watch. Each test opens the store before using it, because
 * opening fills memory and starts the watch.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from './kv_store';
import { jsonNumber, stringifyJson, type JsonValue } from '@/models/json';

describe('KeyValueStore', () => {
  it('reads what was persisted, keeping numbers as written', async () => {
    const backend = memoryBackend({ user: '{"id":7,"price":100.0}', flag: 'true' });
    const store = new KeyValueStore('t', backend);
    await store.open();
    // Compared as text, because the point is that 100.0 comes back as 100.0 and not as 100.
    expect(stringifyJson(store.read('user'))).toBe('{"id":7,"price":100.0}');
    expect(store.read('flag')).toBe(true);
    expect(store.read('missing')).toBeNull();
  });

  it('answers a read right after a write, before it is persisted, and persists in order', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore('t', backend);
    await store.open();
    const first = store.write('k', 'one');
    const second = store.write('k', 'two');
    expect(store.read('k')).toBe('two');
    // The write has already changed memory, but its backend step runs in a promise callback, which
    // cannot start before this test first awaits.
    expect(backend.data.has('k')).toBe(false);
    await Promise.all([first, second]);
    // The steps are chained, so 'one' is stored first and 'two' replaces it. The stored text is
    // JSON, hence the inner quotes.
    expect(backend.data.get('k')).toBe('"two"');
  });

  it('tells listeners of the key at once: the new value, and null on removal', async () => {
    const store = new KeyValueStore('t', memoryBackend());
    await store.open();
    const seen: Array<JsonValue | null> = [];
    const stop = store.listenKey('k', (value) => seen.push(value));
    store.listenKey('other', () => seen.push('wrong key'));
    void store.write('k', { n: jsonNumber(1) });
    void store.remove('k');
    // The key has already left memory, so this second removal notifies nobody and only one null is
    // expected below.
    void store.remove('k');
    stop();
    void store.write('k', 'after stop');
    expect(seen.map((value) => (value === null ? null : stringifyJson(value)))).toEqual(['{"n":1}', null]);
  });

  it('drops a stored value that is not JSON instead of failing to open', async () => {
    const store = new KeyValueStore('t', memoryBackend({ bad: '{not json', good: '1' }));
    await store.open();
    expect(store.read('bad')).toBeNull();
    expect(stringifyJson(store.read('good'))).toBe('1');
  });
});

describe('KeyValueStore shared with another tab', () => {
  async function opened(initial: Record<string, string> = {}) {
    const backend = memoryBackend(initial);
    const store = new KeyValueStore('t', backend);
    await store.open();
    const seen: Array<{ value: string | null; external: boolean }> = [];
    store.listenKey('user', (value, change) =>
      seen.push({ value: value === null ? null : stringifyJson(value), external: change.external }),
    );
    return { backend, store, seen };
  }

  it("takes the other tab's writes and removals into memory and tells listeners they came from elsewhere", async () => {
    const { backend, store, seen } = await opened({ user: '{"id":1}' });
    backend.writeElsewhere('user', '{"id":2,"price":100.0}');
    // No await is needed: writeElsewhere calls the store's watcher synchronously, and that updates
    // memory before it notifies.
    expect(stringifyJson(store.read('user'))).toBe('{"id":2,"price":100.0}');
    backend.writeElsewhere('user', null);
    expect(store.hasData('user')).toBe(false);
    void store.write('user', 'mine');
    expect(seen).toEqual([
      { value: '{"id":2,"price":100.0}', external: true },
      { value: null, external: true },
      { value: '"mine"', external: false },
    ]);
  });

  it('ignores an echo of what it holds, an unreadable text and a removal of what it does not hold', async () => {
    const { backend, store, seen } = await opened({ user: '{"id":1}' });
    backend.writeElsewhere('user', '{"id":1}');
    // The backend now holds the broken text, but the store skips what it cannot parse and keeps
    // the last good value, id 1.
    backend.writeElsewhere('user', '{broken');
    backend.writeElsewhere('other', null);
    expect(stringifyJson(store.read('user'))).toBe('{"id":1}');
    expect(seen).toEqual([]);
  });

  it('stops following once closed', async () => {
    const { backend, store, seen } = await opened();
    // Closing takes the store's watcher out of the backend, so the write below changes the
    // backend's map but not the store's memory.
    store.close();
    backend.writeElsewhere('user', '1');
    expect(store.read('user')).toBeNull();
    expect(seen).toEqual([]);
  });
});
