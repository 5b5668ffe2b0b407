import { ApiNews } from '@/api/api_news';
import type { NewsModel } from '@/models/news_model';
import { PageLoad } from '@/components/page_state/page_state';
import { Controller } from '@/platform/controller';

/** The article id the page was opened with, or null for anything that is not an integer. */
export function newsIdOf(args: unknown): number | null {
  return typeof args === 'number' && Number.isInteger(args) ? args : null;
}

/** The news article page: loads the article of the route's id each time the page opens. */
export class NewsDetailController extends Controller {
  /** Null until loaded. */
  news: NewsModel | null = null;
  /** Settles when the load has ended (tests wait for it). */
  loaded: Promise<void> = Promise.resolve();
  /** The article's load: a failure shows the failure view with its retry. */
  readonly pageLoad = new PageLoad(
    () => this.loadArticle(),
    () => this.update(),
  );

  override onInit(): void {
    this.loaded = this.fetchData();
  }

  /** Loads the article; without an id there is nothing to ask for and the page shows its empty state. */
  async fetchData(): Promise<void> {
    if (newsIdOf(this.arguments) === null) {
      console.error('[NewsDetailController] opened without an article id', this.arguments);
      return;
    }
    await this.pageLoad.run();
  }

  private async loadArticle(): Promise<void> {
    // The page shows its own spinner under the app bar: a blocking overlay would cover the back arrow while the load hangs.
    const news = await ApiNews.articleDetail(newsIdOf(this.arguments) ?? 0, false);
    if (!this.closed) this.news = news;
  }
}
