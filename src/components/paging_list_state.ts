import { PagingModel } from '@/models/page_model';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import { TransportException } from '@/exception/transport_exception';

/** Loads page N (counted from 1) of a list. */
export type PagingFetch<T> = (page: number) => Promise<PagingModel<T>>;

/** The load-more footer: ready to load, loading, or nothing more until the next refresh. */
export type FooterStatus = 'idle' | 'loading' | 'noMore';

/** The text the failure view shows for every failure other than a transport failure. */
export const DATA_REQUEST_ERROR = '数据请求错误';

/** A load nobody awaits (the first load, a retry, a pull) reports its failure here. */
export function reportUnawaited(error: unknown): void {
  console.error(error);
}

/**
 * The state of one paging list: the pages loaded so far, the page state and the footer.
 * Only the newest load counts: starting the list over (first load, retry, refresh) supersedes
 * whatever load was still running, and an answer that arrives for a superseded load is dropped,
 * so pages of an old query never mix into a new list. A pull-up while a load runs is ignored.
 */
export class PagingListState<T> extends PageStateMixin {
  pagingModel: PagingModel<T> = PagingModel.empty<T>();
  footerStatus: FooterStatus = 'idle';
  /** Counts the starts-over; the views use it to lay a reloaded list out afresh. */
  epoch = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly fetchPage: PagingFetch<T>) {
    super();
  }

  /** Starts the list over and loads page 1 (the first load and the failure view's retry). */
  initData(): void {
    this.startOver();
    this.fetchData().catch(reportUnawaited);
  }

  /** Loads the page after the current one and merges it into the model held when it arrives. */
  async fetchData(): Promise<void> {
    const epoch = this.epoch;
    const page = this.pagingModel.currentPage + 1;
    let answer: PagingModel<T>;
    try {
      answer = await this.fetchPage(page);
    } catch (error) {
      if (epoch !== this.epoch) return;
      if (error instanceof TransportException) {
        this.changePageState(PageStatus.fail, { errorMessage: error.message });
        this.rebuild();
        return;
      }
      this.changePageState(PageStatus.fail, { errorMessage: DATA_REQUEST_ERROR });
      this.rebuild();
      throw error;
    }
    if (epoch !== this.epoch) return;
    this.pagingModel.merge(answer);
    this.changePageState(PageStatus.success);
    this.rebuild();
  }

  /** Pull-down: empties the list, shows the spinner and loads page 1. */
  async onRefresh(): Promise<void> {
    this.startOver();
    await this.fetchData();
  }

  /** Pull-up: appends the next page; after it, the footer says whether more pages remain. */
  async onLoading(): Promise<void> {
    if (this.pageStatus !== PageStatus.success || this.footerStatus !== 'idle') return;
    const epoch = this.epoch;
    this.footerStatus = 'loading';
    this.rebuild();
    try {
      await this.fetchData();
    } finally {
      // A failed load ends its indicator too, so the user can pull again after a retry.
      if (epoch === this.epoch) {
        const last = this.pagingModel.currentPage >= this.pagingModel.lastPage;
        this.footerStatus = this.pageStatus === PageStatus.success && last ? 'noMore' : 'idle';
        this.rebuild();
      }
    }
  }

  /** Reloads from page 1 as a pull-down would; pages call it after their criteria changed. */
  requestRefresh(): void {
    this.onRefresh().catch(reportUnawaited);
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
