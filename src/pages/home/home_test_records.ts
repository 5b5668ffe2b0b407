// Records of the home tab's tests, as the server sends them (imported by tests only).
import { ApiException } from '@/exception/api_exception';

export const serverError = (msg = '服务器错误') => new ApiException(msg);

export function article(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `文章${id}`,
    content: '<p>正文</p>',
    watch_num: 10,
    is_hot: 1,
    cover: `https://cdn.example.com/n${id}.png`,
    article_category_id: 1,
    create_time: '2025-03-13 03:30:00',
    update_time: '2025-03-13 03:30:00',
    ...extra,
  };
}

/** A page of articles as the server sends it. */
export function articlePage(
  page: number,
  lastPage: number,
  ids: number[],
  total = ids.length * lastPage,
): Record<string, unknown> {
  return {
    total,
    per_page: 10,
    current_page: page,
    last_page: lastPage,
    data: ids.map((id) => article(id)),
  };
}
