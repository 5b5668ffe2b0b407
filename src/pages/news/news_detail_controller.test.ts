/*
 * Runs the controller by hand, without rendering a page. Each case puts the endpoint's answer in
 * place, opens a controller and awaits `loaded` before checking the outcome, because `open`
 * already starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '@/test_kit/account_test_kit';
import { article, serverError } from '@/pages/home/home_test_records';
import { testServer } from '@/test_kit/test_server';
import { NewsDetailController } from './news_detail_controller';

const DETAIL = '/api/ajax/articleDetail';

/**
 * `arguments` must be set before `onInit`, which reads the id from it at once.
 */
function open(id: unknown): NewsDetailController {
  const c = new NewsDetailController();
  c.arguments = id;
  c.onInit();
  return c;
}

beforeEach(async () => {
  await freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('NewsDetailController', () => {
  it('loads the article of the route id and rebuilds', async () => {
    const server = testServer({ [DETAIL]: article(5, { watch_num: 31000 }) });
    const c = open(5);
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    await c.loaded;
    expect(server.bodies(DETAIL)).toEqual([{ id: 5 }]);
    expect(c.news?.title).toBe('文章5');
    // 31000 is 3.1 times ten thousand, hence "3.1w".
    expect(c.news?.watchNumText()).toBe('3.1w');
    expect(rebuilt).toHaveBeenCalled();
  });

  it('a failed load fails the page; the retry loads the article', async () => {
    const server = testServer({ [DETAIL]: serverError('文章不存在或已下架') });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = open(5);
    await c.loaded;
    // `loaded` resolves even though the request failed; the failure shows only in `pageLoad`.
    expect([c.news, c.pageLoad.shown]).toEqual([null, 'failed']);
    server.answers[DETAIL] = article(5);
    await c.fetchData();
    expect([c.news?.title, c.pageLoad.shown]).toEqual(['文章5', 'loaded']);
  });

  it('asks for nothing without an integer id', async () => {
    const server = testServer({ [DETAIL]: article(5) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The string '5' is no number, so `fetchData` returns before `pageLoad.run`.
    await open('5').loaded;
    expect(server.calls).toEqual([]);
  });
});
