/*
 * Checks the feed search controller's keyword handling: which words start a search, how the
 * history is ordered and stored, and when the result list is told to reload. The helper fills the
 * store, stubs the hot words and runs onInit, and the cases then type or tap keywords and compare
 * the controller's fields with the stored history. No result list is mounted, so a case calls the
 * list's fetch itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { ApiTimeline } from '@/api/api_timeline';
import { PagingModel } from '@/models/page_model';
import type { TimelineModel } from '@/models/timeline_model';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { FoundSearchController } from './found_search_controller';

/**
 * Reads the store directly, so that a change made only to the controller's own list would be
 * noticed.
 */
const stored = () => StorageUtil.readSearchKeywords(StorageKey.foundSearchKeywords);

async function open(history: string[] = [], hot: string[] | Error = ['水彩']) {
  // Must come before onInit, which reads the stored history once.
  if (history.length > 0) await StorageUtil.writeSearchKeywords(history, StorageKey.foundSearchKeywords);
  const req = vi.spyOn(ApiCommon, 'hotSearchKeywordList');
  if (hot instanceof Error) req.mockRejectedValue(hot);
  else req.mockResolvedValue(hot);
  const c = new FoundSearchController();
  c.onInit();
  await settle();
  return { c, req };
}

/**
 * Sets the field's text and then searches, the way of the search key and button; a tapped word
 * goes through onSearchSubmit instead.
 */
function search(c: FoundSearchController, text: string): void {
  c.searchController.text = text;
  c.onSearch();
}

beforeEach(async () => {
  await freshApp();
});
afterEach(() => vi.restoreAllMocks());

describe('FoundSearchController', () => {
  it('loads the feed hot words and its own history, apart from the catalogue history', async () => {
    await StorageUtil.writeSearchKeywords(['钢琴'], StorageKey.searchKeywords);
    const { c, req } = await open(['素描']);
    expect(req).toHaveBeenCalledWith('found');
    expect([c.hotKeywords, c.historyKeywords]).toEqual([['水彩'], ['素描']]);
  });

  it('still shows the history when the hot words fail', async () => {
    const { c } = await open(['素描'], new Error('down'));
    expect([c.hotKeywords, c.historyKeywords]).toEqual([[], ['素描']]);
  });

  it('ignores a keyword of blanks from the field and from a tap', async () => {
    const { c } = await open(['素描']);
    search(c, '   ');
    c.onSearchSubmit(' ');
    expect([c.searching, c.keyword, c.historyKeywords, stored()]).toEqual([false, '', ['素描'], ['素描']]);
  });

  it('keeps the history newest first without duplicates and stores it whole', async () => {
    const many = Array.from({ length: 25 }, (_, i) => `k${i}`);
    const { c } = await open(many);
    for (const word of ['abc', 'xyz', 'abc']) search(c, word);
    expect(c.historyKeywords.slice(0, 3)).toEqual(['abc', 'xyz', 'k0']);
    // 25 stored words plus 'abc' and 'xyz' make 27: the repeated 'abc' moves to the front without
    // adding an entry, and no old word is cut off.
    expect(stored()).toHaveLength(27);
    expect([c.searching, c.keyword]).toEqual([true, 'abc']);
  });

  it('a tapped entry goes first, into the field, and is the keyword fetched; later searches reload the list', async () => {
    const { c } = await open(['a', 'b']);
    const fetch = vi
      .spyOn(ApiTimeline, 'timelineListSearch')
      .mockResolvedValue(PagingModel.empty<TimelineModel>());
    const refresh = vi.spyOn(c.listKey, 'requestRefresh');
    c.onSearchSubmit('b');
    expect([c.historyKeywords, c.searchController.text, c.searching]).toEqual([['b', 'a'], 'b', true]);
    // The first search makes the page build the list, which loads page 1 by itself; a refresh on
    // top would ask for it twice.
    expect(refresh).not.toHaveBeenCalled();
    await c.fetchListData(1);
    expect(fetch).toHaveBeenCalledWith(1, 'b');
    search(c, ' x ');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Blanks around a word are kept; only a keyword made of nothing but blanks is ignored.
    expect(c.keyword).toBe(' x ');
  });

  it('clears the history at once and in the store', async () => {
    const { c } = await open(['a']);
    c.onClearSearchHistory();
    await settle();
    expect([c.historyKeywords, stored()]).toEqual([[], []]);
  });
});
