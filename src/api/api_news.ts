import { NewsCategoryModel } from '@/models/news_category_model';
import { NewsModel } from '@/models/news_model';
import type { PageModel } from '@/models/page_model';
import { HttpUtils } from '@/request/http_utils';
import { ApiData } from './api_data';

export class ApiNews {
  static async articleCategoryList(): Promise<NewsCategoryModel[]> {
    const result = await HttpUtils.post('/api/ajax/articleCategoryList', null, false);
    return ApiData.list(result, NewsCategoryModel.fromJson);
  }

  static async articleList(articleCategoryId: number, page: number): Promise<PageModel> {
    const result = await HttpUtils.post(
      '/api/ajax/articleList',
      { article_category_id: articleCategoryId, page },
      false,
    );
    return ApiData.page(result);
  }

  /** `showLoading` false for a page that shows its own load (and its failure) in place. */
  static async articleDetail(id: number, showLoading = true): Promise<NewsModel> {
    const result = await HttpUtils.post('/api/ajax/articleDetail', { id }, showLoading);
    return ApiData.record(result, NewsModel.fromJson);
  }
}
