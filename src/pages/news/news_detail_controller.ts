import { ApiNews } from '@/api/api_news';
import type { NewsModel } from '@/models/news_model';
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

  override onInit(): void {
    this.loaded = this.fetchData();
  }

  async fetchData(): Promise<void> {
    const id = newsIdOf(this.arguments);
    if (id === null) {
      console.error('[NewsDetailController] opened without an article id', this.arguments);
      return;
    }
    try {
      this.news = await ApiNews.reqArticleDetail(id);
    } catch (error) {
      // The HTTP layer showed the server's message; the page stays on its empty state.
      console.warn('[NewsDetailController] article not loaded', error);
      return;
    }
    if (!this.closed) this.update();
  }
}
