/*
 * Checks how SearchResultController spreads one keyword over its three tabs. The tests drive the
 * controller without rendering the page: they set the route argument, run onInit, mount tab states
 * through the keys and call onSearch as the field would. HttpUtils.post is replaced for each test,
 * so the assertions see the exact request, the rows that come back and the stored history. The
 * last two tests connect a real PagingListState to cover reloads during a pending or after a
 * failed first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingListState } from '@/components/list/paging_list_state';
import type { PagingListHandle } from '@/components/list/paging_list';
import { ApiResult } from '@/models/api_result';
import { parseJson } from '@/models/json';
import type { TeacherModel } from '@/models/teacher_model';
import { HttpUtils } from '@/request/http_utils';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { SearchResultController, type SearchTabKey } from './search_result_controller';

/**
 * Wraps the names in a single-page envelope with ids counted from 1; last_page 1 marks it as the
 * final page.
 */
function answer(nicknames: string[]) {
  const rows = nicknames.map((n, i) => ({ id: i + 1, nickname: n }));
  return ApiResult.fromJson(
    parseJson(
      JSON.stringify({
        code: 1,
        msg: '',
        data: { total: rows.length, per_page: 10, current_page: 1, last_page: 1, data: rows },
      }),
    ),
  );
}

function open(keyword: string) {
  const c = new SearchResultController();
  // The argument has to be set before onInit, which copies it into the keyword and the text field;
  // otherwise both would start empty.
  c.arguments = keyword;
  c.onInit();
  return c;
}

/** Shows a tab the way the page does, with a list in the given state. */
function show(key: SearchTabKey, keyword: string) {
  // Mounting fills key.state, which is how onSearch recognises a shown tab. The fake list needs
  // only requestRefresh, the one member reSearch calls.
  const state = key.mount(keyword);
  const requestRefresh = vi.fn();
  state.list = { requestRefresh } as unknown as PagingListHandle<TeacherModel>;
  return { state, requestRefresh };
}

const post = () => vi.mocked(HttpUtils.post);
beforeEach(async () => {
  await freshApp();
  // The default answer for every request of a test; answers queued with the Once variants are used
  // up before it.
  vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer(['甲']));
});
afterEach(() => vi.restoreAllMocks());

describe('SearchResultController', () => {
  it('opens with the keyword of the route in the field and the first tab selected', () => {
    // The leading blank is deliberate: it shows that the route's keyword reaches the field
    // unchanged.
    const c = open(' 钢琴');
    expect(c.keyword).toBe(' 钢琴');
    expect(c.textEditingController.text).toBe(' 钢琴');
    expect(c.tabs).toEqual(['机构', '艺术家', '私教老师']);
    expect(c.tabController.index).toBe(0);
  });

  it.each([
    ['institutionKey', 3],
    ['artistKey', 2],
    ['teacherKey', 1],
  ] as const)(
    'the %s tab asks for its kind by nickname, untrimmed, without the overlay',
    async (key, type) => {
      const c = open(' 钢琴');
      const page = await c[key].mount(c.keyword).fetchListData(2);
      // The page number given to fetchListData and the blank in the keyword must both arrive as
      // they were; the kind is sent as its numeric code.
      expect(post()).toHaveBeenCalledWith(
        '/api/ajax/teacherTypeList',
        { type, page: 2, keyword_field: 'nickname%%', keyword_value: ' 钢琴' },
        false,
      );
      expect(page.data.map((t) => t.nickname)).toEqual(['甲']);
    },
  );

  it('searches again in the shown tabs; a tab shown later starts with the new keyword', async () => {
    const c = open('钢琴');
    const institution = show(c.institutionKey, c.keyword);
    c.textEditingController.text = '书法';
    c.onSearch();
    expect(institution.requestRefresh).toHaveBeenCalledTimes(1);
    expect(institution.state.keyword).toBe('书法');
    // A search must not create states for tabs nobody opened. The artist tab picks up the new
    // keyword only when it is mounted with c.keyword, which onSearch has already replaced.
    expect(c.artistKey.state).toBeUndefined();
    expect(c.artistKey.mount(c.keyword).keyword).toBe('书法');
    // onSearch starts the history write without awaiting it, so the write needs time to finish
    // before storage is read.
    await settle();
    expect(StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toEqual(['书法']);
  });

  it('reloads with an empty keyword and leaves the history alone', async () => {
    await StorageUtil.writeSearchKeywords(['素描'], StorageKey.searchKeywords);
    const c = open('钢琴');
    const institution = show(c.institutionKey, c.keyword);
    const teacher = show(c.teacherKey, c.keyword);
    c.textEditingController.text = '';
    c.onSearch();
    expect(institution.requestRefresh).toHaveBeenCalled();
    expect(teacher.requestRefresh).toHaveBeenCalled();
    await teacher.state.fetchListData(1);
    expect(post()).toHaveBeenLastCalledWith(
      '/api/ajax/teacherTypeList',
      expect.objectContaining({ type: 1, keyword_value: '' }),
      false,
    );
    await settle();
    // The earlier entry is still the only one: an empty search reloads the tabs but neither adds a
    // blank entry nor clears the list.
    expect(StorageUtil.readSearchKeywords(StorageKey.searchKeywords)).toEqual(['素描']);
  });

  it('a new keyword restarts a tab still loading its first page; the answer for the old keyword is dropped', async () => {
    const c = open('钢琴');
    const state = c.artistKey.mount(c.keyword);
    const list = new PagingListState<TeacherModel>((page) => state.fetchListData(page));
    state.list = list;
    let oldAnswer!: (value: ApiResult) => void;
    // Queued before initData so that the first load takes this pending promise. The executor runs
    // at once, so oldAnswer is assigned before it is called further down.
    post().mockReturnValueOnce(new Promise((resolve) => (oldAnswer = resolve)));
    list.initData();
    post().mockResolvedValueOnce(answer(['油画家']));
    c.textEditingController.text = '油画';
    c.onSearch();
    await settle();
    // The old answer arrives after the new rows are in place. If the list accepted it, 钢琴家 would
    // replace 油画家.
    oldAnswer(answer(['钢琴家']));
    await settle();
    expect(post().mock.calls.map((call) => (call[1] as { keyword_value: string }).keyword_value)).toEqual([
      '钢琴',
      '油画',
    ]);
    expect(list.pagingModel.data.map((t) => t.nickname)).toEqual(['油画家']);
  });

  it('a new keyword restarts a tab that shows its failure view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = open('钢琴');
    const state = c.teacherKey.mount(c.keyword);
    const list = new PagingListState<TeacherModel>((page) => state.fetchListData(page));
    state.list = list;
    // Only the first load fails. The reload falls back to the default answer from beforeEach,
    // which is why the list ends with 甲.
    post().mockRejectedValueOnce(new Error('down'));
    list.initData();
    await settle();
    expect(list.load.shown).toBe('failed');
    c.textEditingController.text = '油画';
    c.onSearch();
    await settle();
    expect([list.load.shown, list.pagingModel.data.map((t) => t.nickname)]).toEqual(['loaded', ['甲']]);
    expect(post()).toHaveBeenLastCalledWith(
      '/api/ajax/teacherTypeList',
      expect.objectContaining({ keyword_value: '油画' }),
      false,
    );
  });
});
