import { ApiCommon } from '@/api/api_common';
import { ApiTimeline } from '@/api/api_timeline';
import { TextEditingController } from '@/components/text_editing_controller';
import { SearchKeywordType } from '@/enum/search_keyword_type';
import type { PagingModel } from '@/models/page_model';
import type { TimelineModel } from '@/models/timeline_model';
import { Controller } from '@/platform/controller';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { isSearchable, withKeywordFirst } from '@/state/search_history';

const TAG = '[FoundSearchController]';

/** The page's hold on its result list while the list is on screen. */
class ListKey {
  private list: { requestRefresh(): void } | null = null;

  attach = (list: { requestRefresh(): void } | null): void => {
    this.list = list;
  };

  requestRefresh(): void {
    this.list?.requestRefresh();
  }
}

/** The feed search: hot words and history until the first search, then the matching posts. */
export class FoundSearchController extends Controller {
  readonly listKey = new ListKey();
  searchController = new TextEditingController();
  /** The keyword of the results shown, as typed. */
  keyword = '';
  /** Turns true with the first search and stays so on this page. */
  searching = false;
  hotKeywords: string[] = [];
  /** Newest first, without duplicates. */
  historyKeywords: string[] = [];

  override onInit(): void {
    this.searchController = new TextEditingController();
    void this.fetchHotKeywords();
    this.historyKeywords = StorageUtil.readSearchKeywords(StorageKey.foundSearchKeywords);
    this.update();
  }

  private async fetchHotKeywords(): Promise<void> {
    try {
      this.hotKeywords = await ApiCommon.hotSearchKeywordList(SearchKeywordType.found);
    } catch (error) {
      // The hot block stays hidden; the history still shows.
      console.warn(TAG, 'hot keywords not loaded', error);
      return;
    }
    this.update();
  }

  private putFirstInHistory(keyword: string): void {
    this.historyKeywords = withKeywordFirst(this.historyKeywords, keyword);
    StorageUtil.writeSearchKeywords(this.historyKeywords, StorageKey.foundSearchKeywords).catch(
      (error: unknown) => console.warn(TAG, 'history not stored', error),
    );
  }

  /** The field's search key and the "搜索" button. */
  onSearch(): void {
    const text = this.searchController.text;
    if (!isSearchable(text)) return;
    const listShown = this.searching;
    this.searching = true;
    this.keyword = text;
    this.putFirstInHistory(text);
    this.update();
    // The first search builds the list, which loads page 1 itself.
    if (listShown) this.listKey.requestRefresh();
  }

  /** A tap on a hot word or a history entry. */
  onSearchSubmit(keyword: string): void {
    if (!isSearchable(keyword)) return;
    const listShown = this.searching;
    this.keyword = keyword;
    this.searchController.text = keyword;
    this.searching = true;
    this.update();
    this.putFirstInHistory(keyword);
    if (listShown) this.listKey.requestRefresh();
  }

  fetchListData(page: number): Promise<PagingModel<TimelineModel>> {
    return ApiTimeline.timelineListSearch(page, this.keyword);
  }

  onClearSearchHistory(): void {
    this.historyKeywords = [];
    this.update();
    StorageUtil.clearSearchKeywords(StorageKey.foundSearchKeywords).catch((error: unknown) =>
      console.warn(TAG, 'history not cleared', error),
    );
  }
}
