/*
 * Checks the catalogue search controller against the app's storage and navigator, with only the
 * hot keyword request stubbed. Each test seeds a history, opens the page through `open`, acts on
 * the controller, then compares three things: its fields, the stored list and the route stack.
 * Storage is read back through `stored`, so a change that stays in memory would be noticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import type { KeyValueStore } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { SearchController } from './search_controller';
import { SearchResultController } from './search_result_controller';

const stored = () => StorageUtil.readSearchKeywords(StorageKey.searchKeywords);

/**
 * Without `history` the store is left as it is, which lets a test reopen the page and see what an
 * earlier step saved. Passing an `Error` as `hot` makes the request fail.
 */
async function open(history?: string[], hot: string[] | Error = ['钢琴', '书法']) {
  if (history) await StorageUtil.writeSearchKeywords(history, StorageKey.searchKeywords);
  const req = vi.spyOn(ApiCommon, 'hotSearchKeywordList');
  if (hot instanceof Error) req.mockRejectedValue(hot);
  else req.mockResolvedValue(hot);
  void nav.toNamed('/home');
  void nav.toNamed('/search');
  const c = new SearchController();
  c.onInit();
  // Both loads start in `onReady`: the history is read at once, the hot keywords arrive later,
  // hence the `settle`.
  c.onReady();
  await settle();
  return { c, req };
}

const topName = () => nav.topPage?.name;

let store: KeyValueStore;
// A fresh app for each test, so that no history carries over; the returned store allows a look at
// the raw key.
beforeEach(async () => {
  store = await freshApp(['/home', '/search', '/search/result']);
});
afterEach(() => vi.restoreAllMocks());

describe('SearchController', () => {
  it('shows the hot keywords of the home search and the stored history as stored', async () => {
    const { c, req } = await open(['素描', '油画']);
    expect(req).toHaveBeenCalledWith('home');
    expect(c.hotKeywords).toEqual(['钢琴', '书法']);
    expect(c.historyKeywords).toEqual(['素描', '油画']);
  });

  // The failure is caught inside the controller, so opening does not throw and the list keeps its
  // initial empty value.
  it('keeps the hot section empty when the hot keywords fail', async () => {
    const { c } = await open([], new Error('down'));
    expect(c.hotKeywords).toEqual([]);
  });

  // Entries are compared exactly, without trimming. Submitting 钢琴 when it sits second of three
  // moves it to the front and the length stays 3, while the same word with a leading space counts
  // as new and makes two entries.
  it.each([
    ['a new keyword goes first', ['素描', '油画'], '钢琴', ['钢琴', '素描', '油画']],
    [
      'a repeated keyword moves to the front once',
      ['素描', '钢琴', '油画'],
      '钢琴',
      ['钢琴', '素描', '油画'],
    ],
    ['a leading space makes another entry', ['钢琴'], ' 钢琴', [' 钢琴', '钢琴']],
  ])(
    '%s, is stored and opens its results in place of the search page',
    async (_, history, keyword, after) => {
      const { c } = await open(history);
      c.onSearchSubmit(keyword);
      expect(c.historyKeywords).toEqual(after);
      // Read before any await, so the new list must be visible in storage as soon as the submit
      // returns.
      expect(stored()).toEqual(after);
      await settle();
      expect(topName()).toBe('/search/result');
      // The keyword travels as typed, leading space included.
      expect(nav.topPage?.arguments).toBe(keyword);
      // The search page is gone: Back from the results returns to the page that opened it.
      expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home', '/search/result']);
    },
  );

  it('has no length limit: 25 stored stay stored and a new one makes 26', async () => {
    const many = Array.from({ length: 25 }, (_, i) => `词${i}`);
    const { c } = await open(many);
    expect(c.historyKeywords).toHaveLength(25);
    c.onSearchSubmit('新');
    expect(stored()).toHaveLength(26);
    expect(stored()[0]).toBe('新');
  });

  // A blank keyword returns before anything is recorded or opened, so both the history and the top
  // page stay as they were.
  it.each(['', '   ', '\t'])('ignores the blank keyword %j', async (blank) => {
    const { c } = await open(['素描']);
    c.onSearchSubmit(blank);
    await settle();
    expect(stored()).toEqual(['素描']);
    expect(topName()).toBe('/search');
  });

  it('clears the history and its store key without asking', async () => {
    const { c } = await open(['素描']);
    c.onClearSearchHistory();
    expect(c.historyKeywords).toEqual([]);
    // The key itself must be gone, not hold an empty list.
    expect(store.read(StorageKey.searchKeywords)).toBeNull();
    // Opened without a history, so this visit reads what the clearing left behind.
    const next = await open();
    expect(next.c.historyKeywords).toEqual([]);
  });

  // The two searches use separate storage keys; neither recording nor clearing here may touch the
  // other list.
  it('keeps the catalogue history apart from the community search history', async () => {
    await StorageUtil.writeSearchKeywords(['动态'], StorageKey.foundSearchKeywords);
    const { c } = await open(['素描']);
    c.onSearchSubmit('钢琴');
    c.onClearSearchHistory();
    expect(StorageUtil.readSearchKeywords(StorageKey.foundSearchKeywords)).toEqual(['动态']);
  });

  // The two controllers share the history only through storage. The result page is opened with 素描,
  // then searches 国画, which the next visit lists first.
  it('shows at the next visit what a search on the result page recorded', async () => {
    await StorageUtil.writeSearchKeywords(['素描'], StorageKey.searchKeywords);
    const results = new SearchResultController();
    results.arguments = '素描';
    results.onInit();
    results.textEditingController.text = '国画';
    results.onSearch();
    await settle();
    const { c } = await open();
    expect(c.historyKeywords).toEqual(['国画', '素描']);
  });
});
