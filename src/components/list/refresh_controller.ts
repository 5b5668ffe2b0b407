/**
 * Where the load-more footer of a list stands. `failed`: the last page asked for did not come;
 * a tap on the footer (or the next pull-up) asks for that same page again.
 */
type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The pull-to-refresh and load-more state of a list whose pages its owner loads itself. The
 * owner says when a load or a refresh has ended and whether more pages remain; the list view
 * draws the footer from it. Every list with its own page model uses this one controller.
 */
export class RefreshController {
  loadState: LoadState = 'idle';
  refreshing = false;
  /** Counts the refreshes that have ended. */
  refreshCount = 0;
  /** The last refresh that ended did not bring the list (its header says so). */
  lastRefreshFailed = false;
  disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  private set(
    next: Partial<Pick<RefreshController, 'loadState' | 'refreshing' | 'refreshCount' | 'lastRefreshFailed'>>,
  ): void {
    if (this.disposed) return;
    Object.assign(this, next);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** True unless the last page is in. */
  get hasMore(): boolean {
    return this.loadState !== 'noMore';
  }

  /** A pull-up may start now: the footer is ready, or offers the failed page again. */
  get canLoadMore(): boolean {
    return this.loadState === 'idle' || this.loadState === 'failed';
  }

  /** A pull-up started. */
  startLoading(): void {
    this.set({ loadState: 'loading' });
  }

  /** The footer back to idle: more can be loaded. */
  loadComplete(): void {
    this.set({ loadState: 'idle' });
  }

  /** The last page is in: pull-ups load nothing until `resetNoData`. */
  loadNoData(): void {
    this.set({ loadState: 'noMore' });
  }

  /** The page did not come; the footer says so and asks for it again on a tap. */
  loadFailed(): void {
    this.set({ loadState: 'failed' });
  }

  /** Back to idle from the end or from a failed page (a loading footer is left alone). */
  resetNoData(): void {
    if (this.loadState === 'noMore' || this.loadState === 'failed') this.set({ loadState: 'idle' });
  }

  startRefresh(): void {
    this.set({ refreshing: true });
  }

  /**
   * The pull-down refresh ended; `resetFooterState` also puts the footer back to idle, `failed`
   * says that it did not bring the list.
   */
  refreshCompleted(resetFooterState = false, failed = false): void {
    const next = { refreshing: false, refreshCount: this.refreshCount + 1, lastRefreshFailed: failed };
    this.set(resetFooterState ? { ...next, loadState: 'idle' } : next);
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

/** Runs a load nobody waits for; its failure was already shown by the request layer. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.error(error));
}
