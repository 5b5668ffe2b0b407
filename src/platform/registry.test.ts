/*
 * Exercises the registry's life cycle with a controller that counts its constructions, inits and
 * closes. Registrations go in through lazyPut or put, the first find builds the instance, and
 * delete or closeScope runs the close hook. Each test makes its own Registry, so the static
 * construction counter is the only state they share and is zeroed after each test. Later cases
 * cover the delayed onReady and scopes whose route is leaving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { GLOBAL_SCOPE, Registry } from './registry';

class Counter extends Controller {
  /**
   * Static, so it also shows that no instance was built before the first lookup.
   */
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    super();
    Counter.made++;
  }
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}

afterEach(() => {
  Counter.made = 0;
});

describe('Registry', () => {
  it('makes a lazy instance at the first lookup, runs onInit once and hands over the route argument', () => {
    const registry = new Registry();
    registry.openScope('r1', { id: 7 });
    // lazyPut gets no scope here, so it registers in r1 only because runInScope has made that the
    // current one.
    registry.runInScope('r1', () => registry.lazyPut(Counter, () => new Counter()));
    expect(Counter.made).toBe(0);
    expect(registry.isPrepared(Counter, { scope: 'r1' })).toBe(true);
    const first = registry.find(Counter, { scope: 'r1' });
    const again = registry.find(Counter, { scope: 'r1' });
    expect(first).toBe(again);
    expect(Counter.made).toBe(1);
    expect(first.inits).toBe(1);
    // The arguments were given to openScope; find passes them on from the scope that holds the
    // entry.
    expect(first.arguments).toEqual({ id: 7 });
    expect(registry.isPrepared(Counter, { scope: 'r1' })).toBe(false);
  });

  it('keeps tags apart', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter(), { tag: 'a' });
    registry.lazyPut(Counter, () => new Counter(), { tag: 'b' });
    expect(registry.find(Counter, { tag: 'a' })).not.toBe(registry.find(Counter, { tag: 'b' }));
    // The tag is part of the key, so an untagged lookup matches neither entry.
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(() => registry.find(Counter)).toThrow(/not registered/);
  });

  it('keeps two route scopes apart and closes each scope once', () => {
    const registry = new Registry();
    for (const scope of ['r1', 'r2']) {
      registry.openScope(scope, undefined);
      registry.runInScope(scope, () => registry.lazyPut(Counter, () => new Counter()));
    }
    const lower = registry.find(Counter, { scope: 'r1' });
    const upper = registry.find(Counter, { scope: 'r2' });
    expect(lower).not.toBe(upper);
    registry.closeScope('r2');
    // The scope is already gone, so this call returns early and the close count stays at 1.
    registry.closeScope('r2');
    expect(upper.closes).toBe(1);
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(registry.find(Counter, { scope: 'r1' })).toBe(lower);
  });

  it('deletes with the close hook and then makes a fresh instance', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    const first = registry.find(Counter);
    expect(registry.delete(Counter)).toBe(true);
    expect(first.closes).toBe(1);
    expect(registry.delete(Counter)).toBe(false);
    // The deletion removed the factory along with the instance, so a new registration is needed
    // before the next find.
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).not.toBe(first);
  });

  it('keeps permanent instances unless forced', () => {
    const registry = new Registry();
    const kept = registry.put(Counter, new Counter(), { permanent: true, scope: GLOBAL_SCOPE });
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.delete(Counter, { force: true })).toBe(true);
    expect(kept.closes).toBe(1);
  });

  it('runs onReady after onInit, and not at all when closed first', async () => {
    // onReady is scheduled with setTimeout, so fake timers let the test delete a controller before
    // that callback runs.
    vi.useFakeTimers();
    try {
      const registry = new Registry();
      const ready = vi.fn();
      class Ready extends Controller {
        override onReady(): void {
          ready();
        }
      }
      registry.lazyPut(Ready, () => new Ready(), { tag: 'a' });
      registry.lazyPut(Ready, () => new Ready(), { tag: 'b' });
      registry.find(Ready, { tag: 'a' });
      registry.find(Ready, { tag: 'b' });
      // Marks the instance closed while its timer is still pending; the callback checks that flag
      // and skips onReady, leaving one call from tag a.
      registry.delete(Ready, { tag: 'b' });
      expect(ready).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('Registry with a leaving route', () => {
  it('finds a leaving scope only when it is named, so a new copy of the page never picks up the old controller', () => {
    const registry = new Registry();
    registry.openScope('old', undefined);
    registry.runInScope('old', () => registry.lazyPut(Counter, () => new Counter()));
    const old = registry.find(Counter, { scope: 'old' });
    registry.markLeaving('old');
    // The entry still exists, but a lookup that doesn't name the leaving scope skips it.
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.find(Counter, { scope: 'old' })).toBe(old);
    registry.openScope('new', undefined);
    registry.runInScope('new', () => registry.lazyPut(Counter, () => new Counter()));
    // With no scope named, the search tries global first, then the open scopes, and reaches the
    // entry in new.
    expect(registry.find(Counter)).not.toBe(old);
  });
});
