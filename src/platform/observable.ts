/** A minimal value holder that views subscribe to with `useSyncExternalStore`. */
export class Observable<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // An object mutated in place counts as unchanged, so listeners hear nothing.
    if (Object.is(next, this.current)) return;
    this.current = next;
    // Looping over a copy keeps listeners added meanwhile out of this round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps `this` when passed bare to the hook.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;
}
