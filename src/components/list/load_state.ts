/**
 * What a loaded thing shows: its first load running, what it loaded, why that load failed (the
 * failure view's words), or a pull-down running over what it shows.
 */
type LoadStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'refreshing' };

/**
 * Where the load-more footer of a paged thing stands. `failed`: the last page asked for did not
 * come; a tap on the footer (or the next pull-up) asks for that same page again.
 */
export type MoreState = 'idle' | 'loading' | 'noMore' | 'failed';

const LOADING: LoadStatus = { kind: 'loading' };
export const LOADED: LoadStatus = { kind: 'loaded' };
const REFRESHING: LoadStatus = { kind: 'refreshing' };

/**
 * The one load state of the app's lists and of the paged parts of detail pages: what the body
 * shows, the load-more footer, and how the last pull-down ended. It holds no rows and loads
 * nothing; the mechanisms that load (the list pages, the paging list, a detail's comments) set it,
 * and the views draw from it. Setting it after `dispose` does nothing.
 */
export class LoadState {
  /** What the body shows; an owner whose body is shown at once (a tab) starts it loaded. */
  status: LoadStatus;
  more: MoreState = 'idle';
  /** Counts the pull-downs that have ended. */
  refreshCount = 0;
  /** The last pull-down that ended did not bring what it asked for (its header says so). */
  lastRefreshFailed = false;
  disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(status: LoadStatus = LOADING) {
    this.status = status;
  }

  private set(
    next: Partial<Pick<LoadState, 'status' | 'more' | 'refreshCount' | 'lastRefreshFailed'>>,
  ): void {
    if (this.disposed) return;
    Object.assign(this, next);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  // --- what the body shows ---

  startLoading(): void {
    this.set({ status: LOADING });
  }

  loaded(): void {
    this.set({ status: LOADED });
  }

  failed(message: string): void {
    this.set({ status: { kind: 'failed', message } });
  }

  /** A pull-down started over what is shown; what is shown stays. */
  startRefresh(): void {
    if (this.status.kind === 'loaded') this.set({ status: REFRESHING });
  }

  /**
   * The pull-down ended; `failed` says that it did not bring what it asked for, `resetMore` puts
   * the footer back to idle. A first load that the pull-down ran keeps its own outcome.
   */
  refreshEnded(failed = false, resetMore = false): void {
    this.set({
      ...(this.status.kind === 'refreshing' ? { status: LOADED } : {}),
      ...(resetMore ? { more: 'idle' as const } : {}),
      refreshCount: this.refreshCount + 1,
      lastRefreshFailed: failed,
    });
  }

  get refreshing(): boolean {
    return this.status.kind === 'refreshing';
  }

  /** What the body shows, a pull-down counting as loaded: the rows stay while it runs. */
  get shown(): 'loading' | 'loaded' | 'failed' {
    return this.status.kind === 'refreshing' ? 'loaded' : this.status.kind;
  }

  /** The failure view's words; undefined unless the load failed. */
  get errorMessage(): string | undefined {
    return this.status.kind === 'failed' ? this.status.message : undefined;
  }

  // --- the load-more footer ---

  /** True unless the last page is in. */
  get hasMore(): boolean {
    return this.more !== 'noMore';
  }

  /** A pull-up may start now: the footer is ready, or offers the failed page again. */
  get canLoadMore(): boolean {
    return this.more === 'idle' || this.more === 'failed';
  }

  /** A pull-up started. */
  moreLoading(): void {
    this.set({ more: 'loading' });
  }

  /** The footer back to idle: more can be loaded. */
  moreReady(): void {
    this.set({ more: 'idle' });
  }

  /** The last page is in: pull-ups load nothing until `resetMore`. */
  noMore(): void {
    this.set({ more: 'noMore' });
  }

  /** The page did not come; the footer says so and asks for it again on a tap. */
  moreFailed(): void {
    this.set({ more: 'failed' });
  }

  /** Back to idle from the end or from a failed page (a loading footer is left alone). */
  resetMore(): void {
    if (this.more === 'noMore' || this.more === 'failed') this.set({ more: 'idle' });
  }

  /** The footer after a page came: the end, or ready for the next. */
  pageCame(currentPage: number, lastPage: number): void {
    if (currentPage >= lastPage) this.noMore();
    else this.moreReady();
  }

  /** What it stands for changed (rows came or were replaced): the views draw again. */
  changed(): void {
    this.set({});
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
