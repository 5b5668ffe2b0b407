import { Observable } from '@/platform/observable';

/** The load-more footer of a tab list: ready, loading, or nothing more until a refresh. */
export type LoadStatus = 'idle' | 'loading' | 'noMore';

/**
 * What a tab controller tells its pull-to-refresh list: that a refresh or a load has ended,
 * and whether there is more to load. Views watch `loadStatus` and `refreshDone`.
 */
export class RefreshController {
  readonly loadStatus = new Observable<LoadStatus>('idle');
  /** Counts completed refreshes. */
  readonly refreshDone = new Observable<number>(0);
  disposed = false;

  refreshCompleted(): void {
    this.refreshDone.value = this.refreshDone.value + 1;
  }

  /** A load is running (shown in the footer). */
  loading(): void {
    if (this.loadStatus.value !== 'noMore') this.loadStatus.value = 'loading';
  }

  loadComplete(): void {
    if (this.loadStatus.value !== 'noMore') this.loadStatus.value = 'idle';
  }

  loadNoData(): void {
    this.loadStatus.value = 'noMore';
  }

  resetNoData(): void {
    this.loadStatus.value = 'idle';
  }

  get hasMore(): boolean {
    return this.loadStatus.value !== 'noMore';
  }

  dispose(): void {
    this.disposed = true;
  }
}
