import { ApiNews } from '@/api/api_news';
import { isJsonObject, isLosslessNumber, jsonNumber, type JsonValue } from '@/models/json';
import { NewsModel } from '@/models/news_model';
import { PageModel } from '@/models/page_model';
import { claimLoadFailure } from '@/components/page_state/page_state';
import { nav } from '@/platform/navigator';
import { LoadState } from '@/components/list/load_state';

/** What the home tab's controller may ask of the news list. */
export interface HomeNewsHandle {
  /** Loads the next page of the shown category and gives that page (not the merged list). */
  fetchListData(): Promise<PageModel>;
  /** Restarts the list at page 1 of a category. */
  refreshList(categoryId: number): Promise<void>;
  /** False until the first page of the category shown has come. */
  readonly hasFirstPage: boolean;
}

/** The slot through which the home tab's controller reaches the news list while it is shown. */
export class NewsKey {
  current: HomeNewsHandle | null = null;
}

function intOf(value: JsonValue | undefined): number | null {
  if (value === undefined || !isLosslessNumber(value)) return null;
  const n = Number(value.toString());
  return Number.isInteger(n) ? n : null;
}

/** The state of the home tab's news list: the category shown and the pages loaded so far. */
export class HomeNewsState implements HomeNewsHandle {
  categoryId: number;
  /** The pages loaded so far, merged; null until the first page arrives. Items stay raw. */
  pageModel: PageModel | null = null;
  /** The list's load: the first page of the category loading, shown, or failed with its words. */
  readonly load = new LoadState();
  private generation = 0;

  constructor(categoryId: number) {
    this.categoryId = categoryId;
  }

  get hasFirstPage(): boolean {
    return this.pageModel !== null;
  }

  /** Why the first page of the category failed; the list then shows the failure view. */
  get firstPageError(): string | null {
    return this.pageModel === null ? (this.load.errorMessage ?? null) : null;
  }

  get disposed(): boolean {
    return this.load.disposed;
  }

  /** The list's start: its first page, not waited for. */
  start(): void {
    this.fetchListData().catch((error: unknown) => console.warn('[HomeNews] first page not loaded', error));
  }

  async fetchListData(): Promise<PageModel> {
    const page = this.pageModel === null ? 1 : this.pageModel.currentPage + 1;
    const generation = this.generation;
    let answer: PageModel;
    try {
      answer = await ApiNews.articleList(this.categoryId, page);
    } catch (error) {
      if (!this.disposed && generation === this.generation && this.pageModel === null)
        this.load.failed(claimLoadFailure(error));
      throw error;
    }
    // A page asked for before a restart (another category, or page 1 again) is dropped.
    if (this.disposed || generation !== this.generation) return answer;
    // The first page is copied, so merging later pages never changes a page handed back.
    this.pageModel =
      this.pageModel === null
        ? new PageModel(answer.total, answer.perPage, answer.currentPage, answer.lastPage, [...answer.data])
        : this.pageModel.merge(answer);
    this.load.loaded();
    return answer;
  }

  async refreshList(categoryId: number): Promise<void> {
    this.categoryId = categoryId;
    this.pageModel = null;
    this.generation++;
    this.load.startLoading();
    await this.fetchListData();
  }

  /** The articles shown, decoded from the raw items. */
  items(): NewsModel[] {
    return (this.pageModel?.data ?? []).map((item) => NewsModel.fromJson(item));
  }

  /** Counts the view at once in the list, then opens the article. */
  onNewsItemTap(index: number): void {
    const item = this.pageModel?.data[index];
    if (item === undefined || !isJsonObject(item)) return;
    const watched = intOf(item['watch_num']) ?? 0;
    item['watch_num'] = jsonNumber(watched + 1);
    this.load.changed();
    void nav.toNamed('/newsDetail', { arguments: intOf(item['id']) ?? 0 });
  }

  dispose(): void {
    this.load.dispose();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.load.subscribe(listener);

  readonly getVersion = (): number => this.load.getVersion();
}
