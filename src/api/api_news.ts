/*
 * Reads the news categories, the article pages and single articles. Categories and the detail
 * arrive as models, but an article page keeps its items raw, so the caller has to decode them.
 */
import { NewsCategoryModel } from '@/models/news_category_model';
import { NewsModel } from '@/models/news_model';
import type { PageModel } from '@/models/page_model';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke } from './invoke';

const ops = operations.ApiNews;

export class ApiNews {
  static async articleCategoryList(): Promise<NewsCategoryModel[]> {
    const result = await invoke(ops.articleCategoryList);
    return ApiData.list(result, NewsCategoryModel.fromJson);
  }

  static async articleList(articleCategoryId: number, page: number): Promise<PageModel> {
    const result = await invoke(ops.articleList, { article_category_id: articleCategoryId, page });
    return ApiData.page(result);
  }

  /** `showLoading` false for a page that shows its own load (and its failure) in place. */
  static async articleDetail(id: number, showLoading = true): Promise<NewsModel> {
    // The flag only sets the `overlay` option; an answer that does not decode rejects with either
    // value.
    const result = await invoke(ops.articleDetail, { id }, { overlay: showLoading });
    return ApiData.record(result, NewsModel.fromJson);
  }
}
