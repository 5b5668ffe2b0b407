import { ApiCommon } from '@/api/api_common';
import { SearchKeywordType } from '@/enum/search_keyword_type';
import { Controller } from '@/platform/controller';
import { nav } from '@/platform/navigator';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { isSearchable, withKeywordFirst } from '@/state/search_history';

const TAG = '[SearchController]';

/** The catalogue search page: hot keywords from the server and the user's own history. */
export class SearchController extends Controller {
  /** Newest first, as stored. */
  historyKeywords: string[] = [];
  /** In the server's order. */
  hotKeywords: string[] = [];

  override onReady(): void {
    void this._fetchHotKeywords();
    this._readLocalKeywordHistory();
  }

  async _fetchHotKeywords(): Promise<void> {
    try {
      this.hotKeywords = await ApiCommon.hotSearchKeywordList(SearchKeywordType.home);
    } catch (error) {
      // The hot section stays hidden; the request layer has said what it had to.
      console.warn(TAG, 'hot keywords not loaded', error);
      return;
    }
    if (!this.closed) this.update();
  }

  _readLocalKeywordHistory(): void {
    this.historyKeywords = StorageUtil.readSearchKeywords(StorageKey.searchKeywords);
    this.update();
  }

  /** The field, a hot keyword or a history keyword: record it first, then show its results. */
  onSearchSubmit(keyword: string): void {
    if (!isSearchable(keyword)) return;
    this.historyKeywords = withKeywordFirst(this.historyKeywords, keyword);
    this.update();
    StorageUtil.writeSearchKeywords(this.historyKeywords, StorageKey.searchKeywords).catch((error: unknown) =>
      console.warn(TAG, 'history not stored', error),
    );
    void nav.offNamed('/search/result', { arguments: keyword });
  }

  onClearSearchHistory(): void {
    this.historyKeywords = [];
    this.update();
    StorageUtil.clearSearchKeywords(StorageKey.searchKeywords).catch((error: unknown) =>
      console.warn(TAG, 'history not cleared', error),
    );
  }
}
