// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NewsModel } from '@/models/news_model';
import { parseJson } from '@/models/json';
import { nav } from '@/platform/navigator';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { article, articlePage, serverError } from '@/pages/home/home_test_records';
import { testServer } from '@/test_kit/test_server';
import { HomeNews } from './home_news';
import { HomeNewsState, NewsKey } from './home_news_state';
import { NewsItem } from './news_item';

const LIST = '/api/ajax/articleList';

beforeEach(async () => {
  await freshApp(['/newsDetail']);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('HomeNewsState', () => {
  it('pages on from the last page it has, merging the items and handing back the page just loaded', async () => {
    const server = testServer({
      // The answer depends on the page asked for, so a state that asked for page 1 twice would end
      // with items 1, 2, 1, 2 instead of 1, 2, 3.
      [LIST]: (body) => (body['page'] === 1 ? articlePage(1, 2, [1, 2]) : articlePage(2, 2, [3])),
    });
    const state = new HomeNewsState(0);
    const first = await state.fetchListData();
    const second = await state.fetchListData();
    expect(server.bodies(LIST)).toEqual([
      { article_category_id: 0, page: 1 },
      { article_category_id: 0, page: 2 },
    ]);
    expect(first.currentPage).toBe(1);
    // One item, not three: the caller gets the page just loaded, while the merged list is read
    // through items().
    expect(second.data).toHaveLength(1);
    expect(state.items().map((n) => n.id)).toEqual([1, 2, 3]);
    expect(state.pageModel?.currentPage).toBe(2);
  });

  it('a restart empties the list at once and loads page 1 of the new category; a late page of the old one is dropped', async () => {
    const server = testServer({
      // Each id encodes its request as category * 10 + page: category 0 page 2 gives 2, category 4
      // page 1 gives 41. The id that survives tells which answer was kept.
      [LIST]: (body) =>
        articlePage(Number(body['page']), 3, [
          Number(body['article_category_id']) * 10 + Number(body['page']),
        ]),
    });
    const state = new HomeNewsState(0);
    await state.fetchListData();
    // Holding the answers keeps the page 2 request in flight while the restart begins, so both are
    // pending together.
    server.hold(LIST);
    const late = state.fetchListData();
    const restart = state.refreshList(4);
    // Checked before anything is awaited: refreshList clears the pages synchronously, ahead of its
    // own request.
    expect(state.pageModel).toBeNull();
    server.release(LIST);
    await Promise.all([late, restart]);
    expect(state.categoryId).toBe(4);
    expect(state.items().map((n) => n.id)).toEqual([41]);
  });

  it('a failed first page shows the failure view; its retry loads page 1 of the category', async () => {
    const server = testServer({ [LIST]: serverError() });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HomeNews categoryId={3} newsKey={new NewsKey()} />);
    await act(settle);
    expect(screen.getByTestId('page-fail').textContent).toContain('服务器错误');
    // Swaps the error for a good page, so the retry button is what brings the list.
    server.answers[LIST] = articlePage(1, 1, [7]);
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
      await settle();
    });
    expect(screen.getAllByTestId('news-item')).toHaveLength(1);
    // Both requests ask for page 1, because a failed first page leaves pageModel null and the page
    // number is worked out from it.
    expect(server.bodies(LIST)).toEqual([
      { article_category_id: 3, page: 1 },
      { article_category_id: 3, page: 1 },
    ]);
  });

  it('a tap counts one more view in the list before the article opens with its id', async () => {
    testServer({
      [LIST]: {
        total: 1,
        per_page: 10,
        current_page: 1,
        last_page: 1,
        data: [article(8, { watch_num: 999 })],
      },
    });
    const open = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const state = new HomeNewsState(0);
    await state.fetchListData();
    state.onNewsItemTap(0);
    // 999 + 1 gives 1000, read back from the list's own raw item without a new request. This count
    // is still written in full, whereas 1500 is shortened in the table further down.
    expect(state.items()[0]?.watchNumText()).toBe('1000');
    expect(open).toHaveBeenCalledWith('/newsDetail', { arguments: 8 });
    await settle();
  });
});

/**
 * The record passes through JSON text and parseJson, so the model decodes parsed JSON values
 * rather than the plain object built by the test.
 */
function news(cover: string, watchNum = 12): NewsModel {
  return NewsModel.fromJson(parseJson(JSON.stringify(article(1, { cover, watch_num: watchNum }))));
}

describe('NewsItem', () => {
  // Joins n addresses with commas, the form a cover takes: pic(2) holds p0 and p1, and pic(0)
  // would be an empty string.
  const pic = (n: number) =>
    Array.from({ length: n }, (_, i) => `https://cdn.example.com/p${i}.png`).join(',');

  // 'max' stands for the single large picture; a number is the count of pictures expected in the
  // row.
  it.each<[string, string, 'max' | number]>([
    ['one picture', pic(1), 'max'],
    ['two pictures', pic(2), 'max'],
    ['three pictures', pic(3), 3],
    ['four pictures (the fourth is not shown)', pic(4), 3],
    ['an empty cover (one placeholder)', '', 'max'],
  ])('with %s', (_name, cover, shown) => {
    render(<NewsItem news={news(cover)} onTap={() => undefined} />);
    if (shown === 'max') {
      expect(screen.getByTestId('news-max-image')).toBeTruthy();
      expect(screen.queryByTestId('news-many-image')).toBeNull();
    } else {
      expect(
        screen.getByTestId('news-many-image').querySelectorAll('[data-testid="image-network"]'),
      ).toHaveLength(shown);
    }
  });

  // The last two rows cover both shortened units: 1500 / 1000 gives 1.5k and 25000 / 10000 gives
  // 2.5w.
  it.each([
    [999, '999浏览'],
    [1500, '1.5k浏览'],
    [25000, '2.5w浏览'],
  ])('shows %i views as "%s"', (count, text) => {
    render(<NewsItem news={news(pic(1), count)} onTap={() => undefined} />);
    expect(screen.getByTestId('news-item-watch').textContent).toBe(text);
  });
});
