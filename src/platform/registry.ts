import { Controller } from './controller';

/** A class used as a registration key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per class
export type Type<T> = abstract new (...args: any[]) => T;

export const GLOBAL_SCOPE = 'global';

interface Lookup {
  tag?: string | undefined;
  /** The route scope to look in first; without one, only the global scope and then every open scope. */
  scope?: string | undefined;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

interface ScopeInfo {
  arguments: unknown;
  entries: Map<string, Entry>;
  /** The scope's route is playing its exit: only lookups that name the scope still find it. */
  leaving?: boolean;
}

const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;
function keyOf(type: object, tag: string | undefined): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function nameOf(type: object): string {
  return (type as { name?: string }).name ?? 'anonymous';
}

/**
 * The dependency registry: instances and lazy factories by class and optional tag.
 * Each route instance has a scope of its own, so two copies of one page never share a
 * controller; closing a route deletes what its scope holds.
 */
export class Registry {
  private readonly scopes = new Map<string, ScopeInfo>([
    [GLOBAL_SCOPE, { arguments: undefined, entries: new Map() }],
  ]);
  private readonly activeScopes: string[] = [];

  openScope(scope: string, args: unknown): void {
    if (!this.scopes.has(scope)) this.scopes.set(scope, { arguments: args, entries: new Map() });
  }

  /** Marks a scope whose route is leaving, so lookups from other routes pass it by. */
  markLeaving(scope: string): void {
    const info = this.scopes.get(scope);
    if (info && scope !== GLOBAL_SCOPE) info.leaving = true;
  }

  /** Deletes every instance of a scope (running close hooks), then the scope itself. */
  closeScope(scope: string): void {
    if (!this.scopes.has(scope) || scope === GLOBAL_SCOPE) return;
    this.clearScope(scope);
    this.scopes.delete(scope);
  }

  /** Deletes every instance and factory of a scope (running close hooks) and keeps the scope open. */
  clearScope(scope: string): void {
    const info = this.scopes.get(scope);
    if (!info || scope === GLOBAL_SCOPE) return;
    for (const [key, entry] of [...info.entries]) {
      info.entries.delete(key);
      closeInstance(entry.instance);
    }
  }

  /** Runs `body` with `scope` as the target of `put` and `lazyPut` calls without an explicit scope. */
  runInScope<R>(scope: string, body: () => R): R {
    this.activeScopes.push(scope);
    try {
      return body();
    } finally {
      this.activeScopes.pop();
    }
  }

  /** How many scopes are open and how many registrations they hold (diagnostics, benchmarks). */
  get counts(): { scopes: number; entries: number } {
    let entries = 0;
    for (const info of this.scopes.values()) entries += info.entries.size;
    return { scopes: this.scopes.size, entries };
  }

  get currentScope(): string {
    return this.activeScopes[this.activeScopes.length - 1] ?? GLOBAL_SCOPE;
  }

  put<T>(type: Type<T>, instance: T, options: Lookup & { permanent?: boolean } = {}): T {
    const scope = this.scopeFor(options.scope);
    const key = keyOf(type, options.tag);
    const old = scope.entries.get(key);
    if (old?.instance !== undefined && old.instance !== instance) closeInstance(old.instance);
    scope.entries.set(key, { instance, permanent: options.permanent ?? false });
    initInstance(instance, scope.arguments);
    return instance;
  }

  /** Registers a factory that runs at the first lookup. An existing registration is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: Lookup = {}): void {
    const scope = this.scopeFor(options.scope);
    const key = keyOf(type, options.tag);
    if (scope.entries.has(key)) return;
    scope.entries.set(key, { factory, permanent: false });
  }

  isRegistered<T>(type: Type<T>, lookup: Lookup = {}): boolean {
    return this.locate(type, lookup) !== undefined;
  }

  /** True when only a lazy factory stands: the next lookup makes the instance. */
  isPrepared<T>(type: Type<T>, lookup: Lookup = {}): boolean {
    const found = this.locate(type, lookup);
    return found !== undefined && found.entry.instance === undefined;
  }

  find<T>(type: Type<T>, lookup: Lookup = {}): T {
    const found = this.locate(type, lookup);
    if (!found)
      throw new Error(`${nameOf(type)}${lookup.tag ? ` (tag ${lookup.tag})` : ''} is not registered`);
    const { entry, info, scopeId } = found;
    if (entry.instance === undefined) {
      const factory = entry.factory as () => T;
      const made = this.runInScope(scopeId, factory);
      entry.instance = made;
      initInstance(made, info.arguments);
    }
    return entry.instance as T;
  }

  /** Deletes a registration, running the controller's close hook. Returns whether one was there. */
  delete<T>(type: Type<T>, lookup: Lookup & { force?: boolean } = {}): boolean {
    const found = this.locate(type, lookup);
    if (!found) return false;
    if (found.entry.permanent && !lookup.force) return false;
    found.info.entries.delete(keyOf(type, lookup.tag));
    closeInstance(found.entry.instance);
    return true;
  }

  /** Removes everything but permanent registrations such as the app's store (tests). */
  reset(): void {
    for (const scope of [...this.scopes.keys()]) this.closeScope(scope);
    const global = this.scopes.get(GLOBAL_SCOPE);
    if (!global) return;
    for (const [key, entry] of [...global.entries]) {
      if (entry.permanent) continue;
      global.entries.delete(key);
      closeInstance(entry.instance);
    }
  }

  private scopeFor(scope: string | undefined): ScopeInfo {
    const id = scope ?? this.currentScope;
    let info = this.scopes.get(id);
    if (!info) {
      info = { arguments: undefined, entries: new Map() };
      this.scopes.set(id, info);
    }
    return info;
  }

  private locate<T>(
    type: Type<T>,
    lookup: Lookup,
  ): { entry: Entry; info: ScopeInfo; scopeId: string } | undefined {
    const key = keyOf(type, lookup.tag);
    const order: string[] = [];
    if (lookup.scope !== undefined) order.push(lookup.scope);
    order.push(GLOBAL_SCOPE);
    // Then every open scope, newest first: a page may look up another page's controller.
    const all = [...this.scopes.keys()].reverse();
    for (const id of [...order, ...all]) {
      const info = this.scopes.get(id);
      if (info?.leaving && id !== lookup.scope) continue;
      const entry = info?.entries.get(key);
      if (info && entry) return { entry, info, scopeId: id };
    }
    return undefined;
  }
}

function initInstance(instance: unknown, args: unknown): void {
  if (!(instance instanceof Controller) || instance.initialized) return;
  instance.arguments = args;
  instance.initialized = true;
  instance.onInit();
  setTimeout(() => {
    if (!instance.closed) instance.onReady();
  }, 0);
}

function closeInstance(instance: unknown): void {
  if (!(instance instanceof Controller) || instance.closed) return;
  instance.closed = true;
  instance.onClose();
}

/** The app's one registry. */
export const registry = new Registry();
