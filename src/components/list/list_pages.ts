import { claimLoadFailure } from '@/components/page_state/page_state';
import { isJsonObject, isLosslessNumber, type JsonValue } from '@/models/json';
import { reportActionFailure } from '@/request/action_failure';
import { LoadState } from './load_state';

/** The paging counters and rows a list holds (`PageModel` or `PagingModel`). */
export interface Pages<I> {
  total: number;
  /** Rows a page holds; null only in an empty form. */
  perPage: number | null;
  currentPage: number;
  lastPage: number;
  data: I[];
  merge(next: this): this;
}

interface ListPagesOptions<M extends Pages<I>, I> {
  /** Loads page N, counted from 1. */
  fetch: (page: number) => Promise<M>;
  /** Rebuilds the owner's views. */
  onChange: () => void;
  /**
   * The id of a row: a later page drops rows already shown under the same id. Lists whose rows
   * are removed here (`remove`) need it.
   */
  idOf?: ((item: I) => unknown) | undefined;
}

/** The "id" of a raw row as text, for comparing rows of raw pages; undefined when it has none. */
export function rawRowId(item: JsonValue): string | undefined {
  if (!isJsonObject(item)) return undefined;
  const id = item['id'];
  return isLosslessNumber(id) || typeof id === 'string' ? id.toString() : undefined;
}

/**
 * The pages of a list whose owner keeps its own page model, on top of the list's load state, and
 * the one way such a list loads:
 * - the first load (and the failure view's retry) shows in the state: loading, then the rows or
 *   the failure view;
 * - a pull-down refresh keeps the rows shown until page 1 has come; when it fails the rows and
 *   their place stay and a toast gives the failure's words;
 * - a pull-up appends the next page; when it fails the rows stay and the footer offers the same
 *   page again;
 * - only the newest start counts: an answer for a list that was started over since is dropped;
 * - a row removed here (a deleted record) moves the server's later rows one place forward, so
 *   the next page asked for is the one that now holds the first row not shown yet.
 */
export class ListPages<M extends Pages<I>, I = M['data'][number]> {
  model: M | null = null;
  /** What the list shows, its footer and its pull-down; the list views draw from it. */
  readonly load = new LoadState();
  private epoch = 0;
  private loadingMore = false;
  /** Rows removed from the loaded pages since the last page came. */
  private removedSincePage = 0;

  constructor(private readonly options: ListPagesOptions<M, I>) {}

  /** Page 1 from nothing: the state shows loading, then the rows or the failure view. */
  async start(): Promise<void> {
    const epoch = ++this.epoch;
    this.loadingMore = false;
    this.model = null;
    this.removedSincePage = 0;
    this.load.startLoading();
    this.load.resetMore();
    this.options.onChange();
    let answer: M;
    try {
      answer = await this.options.fetch(1);
    } catch (error) {
      if (epoch !== this.epoch) return;
      console.warn('[list] first page not loaded', error);
      this.load.failed(claimLoadFailure(error));
      this.options.onChange();
      return;
    }
    if (epoch !== this.epoch) return;
    this.model = answer;
    this.load.loaded();
    this.load.pageCame(answer.currentPage, answer.lastPage);
    this.options.onChange();
  }

  /** Pull-down: page 1 replaces the rows once it has come; a failure leaves the rows shown and says so. */
  async onRefresh(): Promise<void> {
    if (this.model === null) {
      try {
        await this.start();
      } finally {
        this.load.refreshEnded();
      }
      return;
    }
    const epoch = ++this.epoch;
    this.loadingMore = false;
    this.load.startRefresh();
    let failed = false;
    try {
      const answer = await this.options.fetch(1);
      if (epoch !== this.epoch) return;
      this.model = answer;
      this.removedSincePage = 0;
      this.load.pageCame(answer.currentPage, answer.lastPage);
      this.options.onChange();
    } catch (error) {
      if (epoch === this.epoch) {
        console.warn('[list] refresh failed; the rows shown stay', error);
        // A load-more that this refresh superseded must not leave its footer spinning.
        if (this.load.more === 'loading') this.load.moreReady();
        reportActionFailure(error);
        failed = true;
      }
    } finally {
      if (epoch === this.epoch) this.load.refreshEnded(failed);
    }
  }

  /** Pull-up: the next page is appended; when it fails the footer offers the same page again. */
  async onLoading(): Promise<void> {
    const model = this.model;
    if (model === null || this.loadingMore || !this.load.hasMore) return;
    const epoch = this.epoch;
    this.loadingMore = true;
    // Owners that draw the footer themselves hear of every step of it.
    this.load.moreLoading();
    this.options.onChange();
    try {
      let page = this.nextPage(model);
      for (;;) {
        const answer = await this.options.fetch(page);
        if (epoch !== this.epoch || this.model !== model) return;
        // A page asked for again after removed rows brings few new ones: the next follows at once.
        const askedAgain = page <= model.currentPage;
        this.removedSincePage = 0;
        this.model = this.mergeInto(model, answer);
        this.options.onChange();
        if (!askedAgain || this.model.currentPage >= this.model.lastPage) break;
        page = this.model.currentPage + 1;
      }
      this.load.pageCame(this.model.currentPage, this.model.lastPage);
      this.options.onChange();
    } catch (error) {
      if (epoch !== this.epoch) return;
      console.warn('[list] next page not loaded', error);
      this.load.moreFailed();
      this.options.onChange();
    } finally {
      if (epoch === this.epoch) this.loadingMore = false;
    }
  }

  /** Why page 1 failed while no rows are held, for a part of a page that says it with a retry of its own. */
  get firstPageError(): string | null {
    return this.model === null ? (this.load.errorMessage ?? null) : null;
  }

  /** The page that shows the list went: the rows go, and the state no longer changes. */
  dispose(): void {
    this.model = null;
    this.load.dispose();
  }

  /** Runs `change` on the rows held and rebuilds; nothing while no rows are held. */
  edit(change: (model: M) => void): void {
    if (this.model === null) return;
    change(this.model);
    this.options.onChange();
  }

  /**
   * Takes `item` out of the loaded rows (its record was deleted on the server) and counts it
   * off the total; false when it is not among them.
   */
  remove(item: I): boolean {
    const model = this.model;
    const at = model === null ? -1 : model.data.indexOf(item);
    if (model === null || at < 0) return false;
    model.data = model.data.filter((_, i) => i !== at);
    model.total = Math.max(0, model.total - 1);
    this.removedSincePage++;
    this.options.onChange();
    return true;
  }

  /**
   * The page after the loaded ones. Each row removed since the last page moved the server's
   * later rows one place forward, so the first row not shown yet may now stand on an earlier
   * page: ask for that page, and the rows of it already shown drop out by id.
   */
  private nextPage(model: M): number {
    const perPage = model.perPage;
    if (this.removedSincePage === 0 || perPage === null || perPage <= 0 || this.options.idOf === undefined)
      return model.currentPage + 1;
    const rowsBefore = Math.max(0, model.currentPage * perPage - this.removedSincePage);
    return Math.floor(rowsBefore / perPage) + 1;
  }

  private mergeInto(model: M, answer: M): M {
    const idOf = this.options.idOf;
    if (idOf !== undefined) {
      const shown = new Set(model.data.map(idOf).filter((id) => id !== undefined));
      answer.data = answer.data.filter((item) => {
        const id = idOf(item);
        return id === undefined || !shown.has(id);
      });
    }
    return model.merge(answer);
  }
}
