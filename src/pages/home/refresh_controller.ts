/** Where the load-more footer of a pull-to-refresh list stands. */
export type LoadState = 'idle' | 'loading' | 'noMore';

/**
 * The pull-to-refresh and load-more state of a scrolling tab, held by its controller. Views
 * subscribe to it to redraw the footer.
 */
export class RefreshController {
  loadState: LoadState = 'idle';
  refreshing = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  private set(next: Partial<Pick<RefreshController, 'loadState' | 'refreshing'>>): void {
    Object.assign(this, next);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** A pull-up started. */
  startLoading(): void {
    this.set({ loadState: 'loading' });
  }

  /** The page came; more can be loaded. */
  loadComplete(): void {
    this.set({ loadState: 'idle' });
  }

  /** The last page came: pull-ups load nothing until `resetNoData`. */
  loadNoData(): void {
    this.set({ loadState: 'noMore' });
  }

  /** Back from no-more-data to idle (a loading footer is left alone). */
  resetNoData(): void {
    if (this.loadState === 'noMore') this.set({ loadState: 'idle' });
  }

  startRefresh(): void {
    this.set({ refreshing: true });
  }

  /** The pull-down refresh ended; `resetFooterState` also puts the footer back to idle. */
  refreshCompleted(resetFooterState = false): void {
    this.set(resetFooterState ? { refreshing: false, loadState: 'idle' } : { refreshing: false });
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
