import { Preferences } from '@capacitor/preferences';
import { parseJson, stringifyJson, type JsonValue } from '@/models/json';

export type KeyListener = (value: JsonValue | null) => void;

/**
 * The persistent key-value store: read whole into memory when opened, so reads are
 * synchronous; writes update memory and listeners at once and complete when persisted.
 * Values are JSON (numbers kept as written).
 */
export class KeyValueStore {
  private readonly memory = new Map<string, JsonValue>();
  private readonly listeners = new Map<string, Set<KeyListener>>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly container: string,
    private readonly backend: KeyValueBackend = capacitorBackend(container),
  ) {}

  /** Reads the stored contents into memory. */
  async open(): Promise<void> {
    const entries = await this.backend.readAll();
    this.memory.clear();
    for (const [key, text] of entries) {
      try {
        this.memory.set(key, parseJson(text));
      } catch {
        // A value that is not JSON cannot have been written by us; drop it rather than fail start-up.
        console.warn('[KeyValueStore] dropped unreadable value of', key);
      }
    }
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
    this.notify(key);
    return this.persist(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<void> {
    const had = this.memory.delete(key);
    if (had) this.notify(key);
    return this.persist(() => this.backend.remove(key));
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

  private notify(key: string): void {
    const set = this.listeners.get(key);
    if (!set) return;
    const value = this.read(key);
    for (const listener of [...set]) listener(value);
  }

  private persist(step: () => Promise<void>): Promise<void> {
    // Writes persist in the order they were made.
    const next = this.pending.then(step, step);
    this.pending = next.catch((error: unknown) => console.error('[KeyValueStore] persist failed', error));
    return next;
  }
}

export interface KeyValueBackend {
  readAll(): Promise<Array<[string, string]>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function capacitorBackend(container: string): KeyValueBackend {
  let configured: Promise<void> | undefined;
  const ready = () => (configured ??= Preferences.configure({ group: container }));
  return {
    async readAll() {
      await ready();
      const { keys } = await Preferences.keys();
      return Promise.all(
        keys.map(async (key): Promise<[string, string]> => [key, (await Preferences.get({ key })).value ?? 'null']),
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

/** An in-memory backend for tests. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    readAll: async () => [...data.entries()],
    set: async (key, text) => void data.set(key, text),
    remove: async (key) => void data.delete(key),
  };
}
