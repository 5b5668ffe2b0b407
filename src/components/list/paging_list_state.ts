import { PagingModel } from '@/models/page_model';
import { claimLoadFailure } from '@/components/page_state/page_state';
import { TransportException } from '@/exception/transport_exception';
import { reportActionFailure } from '@/request/action_failure';
import { LoadState } from './load_state';
import { unawaited } from '@/utils/unawaited';

/** Loads page N (counted from 1) of a list. */
export type PagingFetch<T> = (page: number) => Promise<PagingModel<T>>;

/** Failures other than transport failures are raised again to whoever awaits the load. */
function raiseUnlessTransport(error: unknown): void {
  if (!(error instanceof TransportException)) throw error;
}

/**
 * The pages of one paging list, on top of the list's load state.
 * - The first load (and the failure view's retry, and `requestRefresh` after the page's criteria
 *   changed) starts the list over: the spinner, then page 1 or the failure view.
 * - A pull-down keeps the rows shown until page 1 has come; when it fails the rows and their
 *   place stay and a toast gives the failure's words (the user pulled, so the user is told).
 * - A failed load-more keeps the rows; the footer says so and offers the same page again.
 * Only the newest start counts: an answer for a load superseded since is dropped, so pages of
 * an old query never mix into a new list. A pull-up while a load runs is ignored.
 */
export class PagingListState<T> {
  pagingModel: PagingModel<T> = PagingModel.empty<T>();
  /** What the list shows, its footer and how its last pull-down ended. */
  readonly load = new LoadState();
  /** Counts the starts-over and refreshes: an answer for an earlier one is dropped. */
  epoch = 0;

  /** `keyOf`: the identity of an item; a later page drops items already shown under the same key. */
  constructor(
    private readonly fetchPage: PagingFetch<T>,
    private readonly keyOf?: (item: T) => unknown,
  ) {}

  /** Starts the list over and loads page 1 (the first load and the failure view's retry). */
  initData(): void {
    this.startOver();
    unawaited(this.fetchData());
  }

  /** Loads the page after the current one into a list that shows the spinner; a failure shows the failure view. */
  async fetchData(): Promise<void> {
    const epoch = this.epoch;
    const page = this.pagingModel.currentPage + 1;
    let answer: PagingModel<T>;
    try {
      answer = await this.fetchPage(page);
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.load.failed(claimLoadFailure(error));
      raiseUnlessTransport(error);
      return;
    }
    if (epoch !== this.epoch) return;
    this.merge(answer);
    this.load.loaded();
  }

  /** Pull-down: page 1 replaces the rows once it has come; a failure leaves the rows shown and says so. */
  async onRefresh(): Promise<void> {
    if (this.load.shown !== 'loaded') {
      this.startOver();
      await this.fetchData();
      return;
    }
    const epoch = ++this.epoch;
    this.load.startRefresh();
    let answer: PagingModel<T>;
    try {
      answer = await this.fetchPage(1);
    } catch (error) {
      if (epoch !== this.epoch) return;
      // A load-more that the refresh superseded must not leave its footer spinning.
      this.load.refreshEnded(true, this.load.more === 'loading');
      reportActionFailure(error);
      raiseUnlessTransport(error);
      return;
    }
    if (epoch !== this.epoch) return;
    this.pagingModel = PagingModel.empty<T>();
    this.merge(answer);
    this.load.refreshEnded(false, true);
  }

  /** Pull-up: appends the next page; after it, the footer says whether more pages remain. */
  async onLoading(): Promise<void> {
    if (this.load.shown !== 'loaded' || !this.load.canLoadMore) return;
    const epoch = this.epoch;
    const page = this.pagingModel.currentPage + 1;
    this.load.moreLoading();
    let answer: PagingModel<T>;
    try {
      answer = await this.fetchPage(page);
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.load.moreFailed();
      raiseUnlessTransport(error);
      return;
    }
    if (epoch !== this.epoch) return;
    this.merge(answer);
    this.load.pageCame(this.pagingModel.currentPage, this.pagingModel.lastPage);
  }

  /** Reloads from page 1 with the spinner; pages call it after their criteria changed. */
  requestRefresh(): void {
    this.startOver();
    unawaited(this.fetchData());
  }

  /** Replaces the loaded item at `index`; an index outside the loaded items changes nothing. */
  updatePageDataItem(item: T, index: number): void {
    const data = this.pagingModel.data;
    if (!Number.isInteger(index) || index < 0 || index >= data.length) return;
    const next = data.slice();
    next[index] = item;
    this.pagingModel.data = next;
    this.load.changed();
  }

  /** Appends a page, leaving out items already shown. */
  private merge(answer: PagingModel<T>): void {
    const keyOf = this.keyOf;
    if (keyOf !== undefined && this.pagingModel.data.length > 0) {
      const shown = new Set(this.pagingModel.data.map(keyOf));
      answer.data = answer.data.filter((item) => !shown.has(keyOf(item)));
    }
    this.pagingModel.merge(answer);
  }

  private startOver(): void {
    this.epoch++;
    this.pagingModel = PagingModel.empty<T>();
    this.load.moreReady();
    this.load.startLoading();
  }
}
