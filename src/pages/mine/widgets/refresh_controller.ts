/** Where the load-more footer of a list stands. */
export type LoadState = 'idle' | 'loading' | 'noMore';

/**
 * The pull-to-refresh and load-more state of a list whose pages its owner loads itself. The
 * owner says when a load or a refresh has ended and whether more pages remain; the list view
 * draws the footer from it.
 */
export class RefreshController {
  loadState: LoadState = 'idle';
  refreshing = false;
  disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  private set(next: Partial<Pick<RefreshController, 'loadState' | 'refreshing'>>): void {
    if (this.disposed) return;
    Object.assign(this, next);
    this.version++;
    for (const listener of [...this.listeners]) listener();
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

/** Runs a load nobody waits for; its failure was already shown by the request layer. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.error(error));
}
