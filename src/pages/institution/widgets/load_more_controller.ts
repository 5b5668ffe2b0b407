/** Where the load-more footer of a list stands. */
export type LoadState = 'idle' | 'loading' | 'noMore';

/**
 * The pull-down and load-more indicators of a list whose controller keeps the pages itself.
 * The controller reports the outcome of each load; views subscribe to redraw the indicators.
 */
export class LoadMoreController {
  loadState: LoadState = 'idle';
  refreshing = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  private set(next: Partial<Pick<LoadMoreController, 'loadState' | 'refreshing'>>): void {
    if (this.disposed) return;
    Object.assign(this, next);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** A pull-up started. */
  startLoading(): void {
    this.set({ loadState: 'loading' });
  }

  /** A page came and more remain. */
  loadComplete(): void {
    this.set({ loadState: 'idle' });
  }

  /** The last page came: pull-ups load nothing until `resetNoData`. */
  loadNoData(): void {
    this.set({ loadState: 'noMore' });
  }

  resetNoData(): void {
    if (this.loadState === 'noMore') this.set({ loadState: 'idle' });
  }

  startRefresh(): void {
    this.set({ refreshing: true });
  }

  refreshCompleted(): void {
    this.set({ refreshing: false });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}
