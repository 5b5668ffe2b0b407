import { PagingModel } from '@/models/page_model';
import { PageStateMixin, PageStatus, claimLoadFailure } from '@/components/page_state/page_state';
import { TransportException } from '@/exception/transport_exception';
import { reportActionFailure } from '@/request/action_failure';

/** Loads page N (counted from 1) of a list. */
export type PagingFetch<T> = (page: number) => Promise<PagingModel<T>>;

/**
 * The load-more footer: ready to load, loading, nothing more until the next refresh, or the
 * last page asked for failed (a tap or the next pull-up asks for it again).
 */
type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** A load nobody awaits (the first load, a retry, a pull) reports its failure here. */
export function reportUnawaited(error: unknown): void {
  console.error(error);
}

/** Failures other than transport failures are raised again to whoever awaits the load. */
function raiseUnlessTransport(error: unknown): void {
  if (!(error instanceof TransportException)) throw error;
}

/**
 * The state of one paging list: the pages loaded so far, the page state and the footer.
 * - The first load (and the failure view's retry, and `requestRefresh` after the page's criteria
 *   changed) starts the list over: the spinner, then page 1 or the failure view.
 * - A pull-down keeps the rows shown until page 1 has come; when it fails the rows and their
 *   place stay and a toast gives the failure's words (the user pulled, so the user is told).
 * - A failed load-more keeps the rows; the footer says so and offers the same page again.
 * Only the newest start counts: an answer for a load superseded since is dropped, so pages of
 * an old query never mix into a new list. A pull-up while a load runs is ignored.
 */
export class PagingListState<T> extends PageStateMixin {
  pagingModel: PagingModel<T> = PagingModel.empty<T>();
  footerStatus: FooterStatus = 'idle';
  /** The last pull-down did not bring page 1 (the refresh header says so). */
  refreshFailed = false;
  /** Counts the starts-over and refreshes: an answer for an earlier one is dropped. */
  epoch = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** `keyOf`: the identity of an item; a later page drops items already shown under the same key. */
  constructor(
    private readonly fetchPage: PagingFetch<T>,
    private readonly keyOf?: (item: T) => unknown,
  ) {
    super();
  }

  /** Starts the list over and loads page 1 (the first load and the failure view's retry). */
  initData(): void {
    this.startOver();
    this.fetchData().catch(reportUnawaited);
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
      this.changePageState(PageStatus.fail, { errorMessage: claimLoadFailure(error) });
      this.rebuild();
      raiseUnlessTransport(error);
      return;
    }
    if (epoch !== this.epoch) return;
    this.merge(answer);
    this.changePageState(PageStatus.success);
    this.rebuild();
  }

  /** Pull-down: page 1 replaces the rows once it has come; a failure leaves the rows shown and says so. */
  async onRefresh(): Promise<void> {
    if (this.pageStatus !== PageStatus.success) {
      this.startOver();
      await this.fetchData();
      return;
    }
    const epoch = ++this.epoch;
    let answer: PagingModel<T>;
    try {
      answer = await this.fetchPage(1);
    } catch (error) {
      if (epoch !== this.epoch) return;
      // A load-more that the refresh superseded must not leave its footer spinning.
      if (this.footerStatus === 'loading') this.footerStatus = 'idle';
      this.refreshFailed = true;
      this.rebuild();
      reportActionFailure(error);
      raiseUnlessTransport(error);
      return;
    }
    if (epoch !== this.epoch) return;
    this.pagingModel = PagingModel.empty<T>();
    this.footerStatus = 'idle';
    this.refreshFailed = false;
    this.merge(answer);
    this.rebuild();
  }

  /** Pull-up: appends the next page; after it, the footer says whether more pages remain. */
  async onLoading(): Promise<void> {
    if (
      this.pageStatus !== PageStatus.success ||
      (this.footerStatus !== 'idle' && this.footerStatus !== 'failed')
    )
      return;
    const epoch = this.epoch;
    const page = this.pagingModel.currentPage + 1;
    this.footerStatus = 'loading';
    this.rebuild();
    let answer: PagingModel<T>;
    try {
      answer = await this.fetchPage(page);
    } catch (error) {
      if (epoch !== this.epoch) return;
      this.footerStatus = 'failed';
      this.rebuild();
      raiseUnlessTransport(error);
      return;
    }
    if (epoch !== this.epoch) return;
    this.merge(answer);
    this.footerStatus = this.pagingModel.currentPage >= this.pagingModel.lastPage ? 'noMore' : 'idle';
    this.rebuild();
  }

  /** Reloads from page 1 with the spinner; pages call it after their criteria changed. */
  requestRefresh(): void {
    this.startOver();
    this.fetchData().catch(reportUnawaited);
  }

  /** Replaces the loaded item at `index`; an index outside the loaded items changes nothing. */
  updatePageDataItem(item: T, index: number): void {
    const data = this.pagingModel.data;
    if (!Number.isInteger(index) || index < 0 || index >= data.length) return;
    const next = data.slice();
    next[index] = item;
    this.pagingModel.data = next;
    this.rebuild();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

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
    this.footerStatus = 'idle';
    this.changePageState(PageStatus.loading);
    this.rebuild();
  }

  private rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
