import { Capacitor } from '@capacitor/core';
import { parseJson, stringifyJson, type JsonValue } from '@/models/json';
import type { ExternalChange, KeyValueBackend } from './kv_backend';

interface KeyChange {
  /** The change was made by another copy of the app on the same storage (another browser tab). */
  external: boolean;
}

type KeyListener = (value: JsonValue | null, change: KeyChange) => void;

/**
 * The persistent key-value store: read whole into memory when opened, so reads are
 * synchronous; writes update memory and listeners at once and complete when persisted.
 * Values are JSON (numbers kept as written). Where the storage is shared with other copies of
 * the app (browser tabs), their writes reach memory and the listeners too, marked external.
 */
export class KeyValueStore {
  private readonly memory = new Map<string, JsonValue>();
  private readonly listeners = new Map<string, Set<KeyListener>>();
  private pending: Promise<void> = Promise.resolve();
  private stopWatching: (() => void) | null = null;

  constructor(
    readonly container: string,
    private readonly backend: KeyValueBackend = deviceBackend(container),
  ) {}

  /** Reads the stored contents into memory, and from then on follows changes made elsewhere. */
  async open(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = this.backend.watch?.((key, text) => this.applyExternal(key, text)) ?? null;
    const entries = await this.backend.readAll();
    this.memory.clear();
    for (const [key, text] of entries) {
      const value = decodeStored(key, text);
      if (value !== undefined) this.memory.set(key, value);
    }
  }

  /** Stops following changes made elsewhere. */
  close(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  read(key: string): JsonValue | null {
    return this.memory.has(key) ? (this.memory.get(key) as JsonValue) : null;
  }

  hasData(key: string): boolean {
    return this.memory.has(key);
  }

  write(key: string, value: JsonValue): Promise<void> {
    const text = stringifyJson(value);
    // Keep memory holding what a later read of the persisted text would give.
    this.memory.set(key, parseJson(text));
    this.notify(key, LOCAL);
    return this.persist(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<void> {
    const had = this.memory.delete(key);
    if (had) this.notify(key, LOCAL);
    return this.persist(() => this.backend.remove(key));
  }

  /** Another copy of the app wrote `text` under `key` (null: removed it). */
  private applyExternal(key: string | null, text: string | null): void {
    if (key === null) {
      // The whole storage was cleared.
      for (const known of [...this.memory.keys()]) this.applyExternal(known, null);
      return;
    }
    if (text === null) {
      if (this.memory.delete(key)) this.notify(key, EXTERNAL);
      return;
    }
    const value = decodeStored(key, text);
    if (value === undefined) return;
    const current = this.memory.get(key);
    if (current !== undefined && stringifyJson(current) === stringifyJson(value)) return;
    this.memory.set(key, value);
    this.notify(key, EXTERNAL);
  }

  /** How many change listeners are subscribed (diagnostics, benchmarks). */
  get listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** Listens to changes of one key; returns the function that stops listening. */
  listenKey(key: string, listener: KeyListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Completes when every write so far is persisted. */
  flush(): Promise<void> {
    return this.pending;
  }

  private notify(key: string, change: KeyChange): void {
    const set = this.listeners.get(key);
    if (!set) return;
    const value = this.read(key);
    for (const listener of [...set]) listener(value, change);
  }

  private persist(step: () => Promise<void>): Promise<void> {
    // Writes persist in the order they were made.
    const next = this.pending.then(step, step);
    this.pending = next.catch((error: unknown) => console.error('[KeyValueStore] persist failed', error));
    return next;
  }
}

const LOCAL: KeyChange = Object.freeze({ external: false });
const EXTERNAL: KeyChange = Object.freeze({ external: true });

/** The stored text as a value; undefined (and logged) when it is not JSON. */
function decodeStored(key: string, text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    // A value that is not JSON cannot have been written by us; drop it rather than fail.
    console.warn('[KeyValueStore] dropped unreadable value of', key);
    return undefined;
  }
}

/**
 * The device's storage for `container`. In a browser the values go straight to localStorage,
 * in the layout the phone plugin's web version uses ("<container>.<key>"), so opening the store
 * waits for no plugin code. On a phone they go to its preferences, except `secureKeys`, which
 * live in the Keychain / a Keystore-backed store; that code loads only on a phone.
 */
export function deviceBackend(container: string, secureKeys: readonly string[] = []): KeyValueBackend {
  if (Capacitor.getPlatform() === 'web' && typeof localStorage !== 'undefined')
    return localStorageBackend(`${container}.`);
  const phone = import('./kv_store_native').then((module) => module.phoneBackend(container, secureKeys));
  return {
    readAll: async () => (await phone).readAll(),
    set: async (key, text) => (await phone).set(key, text),
    remove: async (key) => (await phone).remove(key),
  };
}

/** The values under `prefix` in the browser's localStorage, shared by every tab of the origin. */
export function localStorageBackend(prefix: string, storage: Storage = localStorage): KeyValueBackend {
  return {
    readAll() {
      const entries: Array<[string, string]> = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(prefix)) continue;
        entries.push([key.slice(prefix.length), storage.getItem(key) ?? 'null']);
      }
      return Promise.resolve(entries);
    },
    set(key, text) {
      // A full storage throws here; the store logs the failed persist.
      return new Promise((resolve) => {
        storage.setItem(prefix + key, text);
        resolve();
      });
    },
    remove(key) {
      storage.removeItem(prefix + key);
      return Promise.resolve();
    },
    watch: (onChange) => watchLocalStorage(prefix, onChange),
  };
}

/** Follows the browser's `storage` event (fired in every other tab of the origin) for keys under `prefix`. */
export function watchLocalStorage(prefix: string, onChange: ExternalChange): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent): void => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    if (event.key === null) {
      onChange(null, null);
      return;
    }
    if (!event.key.startsWith(prefix)) return;
    onChange(event.key.slice(prefix.length), event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

/**
 * An in-memory backend for tests. `writeElsewhere` plays another tab's write (null text:
 * removal) on the same storage.
 */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
  writeElsewhere(key: string, text: string | null): void;
} {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<ExternalChange>();
  return {
    data,
    readAll: async () => [...data.entries()],
    set: async (key, text) => void data.set(key, text),
    remove: async (key) => void data.delete(key),
    watch(onChange) {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    writeElsewhere(key, text) {
      if (text === null) data.delete(key);
      else data.set(key, text);
      for (const watcher of [...watchers]) watcher(key, text);
    },
  };
}
