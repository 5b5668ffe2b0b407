import { ApiTeacher } from '@/api/api_teacher';
import type { PagingListHandle } from '@/components/list/paging_list';
import { TextEditingController } from '@/components/text_editing_controller';
import { TeacherTypeCodes, type TeacherType } from '@/enum/teacher_type';
import type { PagingModel } from '@/models/page_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { saveHistoryKeyword } from '@/state/search_history';

const TAG = '[SearchResultController]';

/** The state of one result tab, made when the tab is first shown and kept while the page lives. */
class SearchTabState {
  /** The paging list of the tab while it is on screen. */
  list: PagingListHandle<TeacherModel> | null = null;

  constructor(
    readonly type: TeacherType,
    public keyword: string,
  ) {}

  /** The page loader of the tab's list: records of the tab's kind whose nickname matches. */
  fetchListData(page: number): Promise<PagingModel<TeacherModel>> {
    return ApiTeacher.teacherTypeList(TeacherTypeCodes.toCode(this.type), page, this.keyword);
  }

  /**
   * Searches `keyword` from page 1, whatever the list shows: its rows, its spinner or its
   * failure view. An answer still on its way for the old keyword is dropped by the list.
   */
  reSearch(keyword: string): void {
    this.keyword = keyword;
    this.list?.requestRefresh();
  }
}

/** Reaches one tab's state, absent until the tab has been shown. */
export class SearchTabKey {
  state: SearchTabState | undefined;

  constructor(readonly type: TeacherType) {}

  /** The tab's state, made with `keyword` on its first show. */
  mount(keyword: string): SearchTabState {
    this.state ??= new SearchTabState(this.type, keyword);
    return this.state;
  }
}

/** Which result tab is shown. */
class SearchTabController {
  index = 0;

  constructor(
    readonly length: number,
    private readonly onChange: () => void,
  ) {}

  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    this.onChange();
  }
}

/** The search results: one paged list per kind, searched again from the field at the top. */
export class SearchResultController extends Controller {
  readonly tabs = ['机构', '艺术家', '私教老师'] as const;
  readonly institutionKey = new SearchTabKey('institution');
  readonly artistKey = new SearchTabKey('artist');
  readonly teacherKey = new SearchTabKey('teacher');
  keyword = '';
  textEditingController = new TextEditingController();
  tabController = new SearchTabController(this.tabs.length, () => this.update());

  /** The tabs' keys in tab order. */
  get tabKeys(): readonly SearchTabKey[] {
    return [this.institutionKey, this.artistKey, this.teacherKey];
  }

  override onInit(): void {
    this.keyword = typeof this.arguments === 'string' ? this.arguments : '';
    this.textEditingController = new TextEditingController(this.keyword);
    this.tabController = new SearchTabController(this.tabs.length, () => this.update());
  }

  /** The field's search key: every shown tab searches the text as it stands, then it is recorded. */
  onSearch(): void {
    const keyword = this.textEditingController.text;
    this.keyword = keyword;
    for (const key of this.tabKeys) key.state?.reSearch(keyword);
    this._saveHistoryKeyword(keyword);
    this.update();
  }

  _saveHistoryKeyword(keyword: string): void {
    saveHistoryKeyword(keyword).catch((error: unknown) => console.warn(TAG, 'history not stored', error));
  }
}
