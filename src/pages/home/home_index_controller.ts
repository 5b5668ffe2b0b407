import { ApiBanner } from '@/api/api_banner';
import { ApiNews } from '@/api/api_news';
import { ApiTeacher } from '@/api/api_teacher';
import { NewsKey } from '@/pages/home/news/home_news_state';
import type { BannerModel } from '@/models/banner_model';
import type { CategoryModel } from '@/models/category_model';
import { claimLoadFailure } from '@/components/page_state/page_state';
import { NewsCategoryModel } from '@/models/news_category_model';
import type { TeacherModel } from '@/models/teacher_model';
import { Controller } from '@/platform/controller';
import { KeyValueStore } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { reportActionFailure } from '@/request/action_failure';
import { RouterUtils } from '@/router/router_utils';
import { StorageKey, StorageUtil } from '@/utils/storage/storage_util';
import { NewsTabController } from './news_tab_controller';
import { LOADED, LoadState } from '@/components/list/load_state';

const TAG = '[HomeIndexController]';

/** The city the recommended teachers are asked for: the stored one, or none. */
function currentCity(): string {
  return StorageUtil.readLocation()?.city ?? '';
}

/**
 * A recommended row of the home tab: its people, or why none could be shown (the panel then
 * offers a retry). Only the newest request counts; a failure keeps the rows shown.
 */
class RecommendedPeople {
  list: TeacherModel[] = [];
  error: string | null = null;
  private request = 0;

  constructor(
    private readonly fetch: () => Promise<TeacherModel[]>,
    private readonly rebuild: () => void,
  ) {}

  /** True when this answer was taken; a superseded one is dropped. Fails when the newest request fails. */
  async load(): Promise<boolean> {
    const request = ++this.request;
    let people: TeacherModel[];
    try {
      people = await this.fetch();
    } catch (error) {
      if (request !== this.request) return false;
      if (this.list.length === 0) this.error = claimLoadFailure(error);
      this.rebuild();
      throw error;
    }
    if (request !== this.request) return false;
    this.list = people;
    this.error = null;
    this.rebuild();
    return true;
  }

  /** The panel's "重新加载" after its load failed. */
  retry(): void {
    this.error = null;
    this.rebuild();
    this.load().catch((error: unknown) => console.warn(TAG, 'recommended row not loaded', error));
  }
}

/** The tab every news category list starts with. */
const HOT_NEWS_CATEGORY_NAME = '热门';

/** What a tap on a banner opens, by its type. */
export function openBanner(banner: BannerModel): void {
  switch (banner.type) {
    case 'artist':
    case 'teacher':
      RouterUtils.toTeacherDetailPage(banner.contentId);
      return;
    case 'news':
      void nav.toNamed('/newsDetail', { arguments: banner.contentId });
      return;
    case 'institution':
      RouterUtils.toInstitutionDetailPage(banner.contentId);
      return;
    case 'vip':
      void nav.toNamed('/vipPage');
      return;
    case 'none':
      return;
  }
}

/**
 * Everything the home tab shows: categories, banners, recommended artists and teachers of the
 * current city, and the news categories with the tab that switches the news list.
 */
export class HomeIndexController extends Controller {
  // The home tab only shows what the server sent; its rebuilds yield to the main thread.
  override readonly viewsRenderInTransition = true;
  categoryList: CategoryModel[][] = [];
  bannerList: BannerModel[] = [];
  readonly artists = new RecommendedPeople(
    () => ApiTeacher.artistRecommendList(),
    () => this.rebuild(),
  );
  /** The current city's recommended teachers. */
  readonly teachers = new RecommendedPeople(
    () => ApiTeacher.teacherRecommendList(true),
    () => this.rebuild(),
  );
  newsCategoryList: NewsCategoryModel[] = [];
  tabController: NewsTabController | null = null;
  load = new LoadState(LOADED);
  /** Scroll position of the tab, kept across rebuilds. */
  scrollOffset = 0;
  readonly newsKey = new NewsKey();
  private stopCityListen: (() => void) | undefined;
  /** The city whose teachers `teachers` holds. */
  private teachersCity = '';
  /** Settles when the start loads have all answered (tests wait for it). */
  started: Promise<void> = Promise.resolve();
  /**
   * The sections above the news (categories, banners, artists, teachers) have answered, each
   * loaded or failed: the column shows them together, so none pushes another down as it arrives.
   */
  topLoaded = false;

  override onInit(): void {
    this.addCityUpdateListen();
    this.load = new LoadState(LOADED);
    this.scrollOffset = 0;
    const loads = [
      this.fetchCategoryList(),
      this.fetchBanner(),
      this.fetchArtistList(),
      this.fetchTeacherList(),
      this.fetchNewsCategoryList(),
    ].map((load) => load.catch((error: unknown) => console.warn(TAG, 'load failed', error)));
    this.started = Promise.all(loads).then(() => undefined);
    void Promise.all(loads.slice(0, 4)).then(() => {
      this.topLoaded = true;
      this.rebuild();
    });
  }

  override onClose(): void {
    this.stopCityListen?.();
    this.load.dispose();
    this.tabController?.dispose();
  }

  private rebuild(): void {
    // Until every top section has answered the column is hidden: its one render comes then.
    if (!this.closed && this.topLoaded) this.update();
  }

  async fetchCategoryList(): Promise<void> {
    this.categoryList = await ApiTeacher.categoryGroups();
    this.rebuild();
  }

  async fetchBanner(): Promise<void> {
    this.bannerList = await ApiBanner.homeBanner();
    this.rebuild();
  }

  /** The recommended artists. A failure with none shown says so in the panel; rows shown stay. */
  async fetchArtistList(): Promise<void> {
    await this.artists.load();
  }

  /**
   * The recommended teachers of the city stored now (none stored: an empty city is sent). Only
   * the newest request counts: after two quick city changes the first city's answer is dropped.
   * A failure with none shown says so in the panel; rows of the same city stay.
   */
  async fetchTeacherList(): Promise<void> {
    const city = currentCity();
    if (await this.teachers.load()) this.teachersCity = city;
  }

  async fetchNewsCategoryList(): Promise<void> {
    const categories = await ApiNews.articleCategoryList();
    this.newsCategoryList = [new NewsCategoryModel({ id: 0, name: HOT_NEWS_CATEGORY_NAME }), ...categories];
    this.tabController?.dispose();
    const tabs = new NewsTabController(this.newsCategoryList.length, 0);
    tabs.addListener(() => this.onTabChanged(tabs));
    this.tabController = tabs;
    this.rebuild();
  }

  /** The news category selected now, or null while there are no categories. */
  get selectedNewsCategory(): NewsCategoryModel | null {
    const index = this.tabController?.index ?? 0;
    return this.newsCategoryList[index] ?? null;
  }

  private onTabChanged(tabs: NewsTabController): void {
    void this.switchNewsTab(tabs).catch((error: unknown) =>
      console.warn(TAG, 'news tab not switched', error),
    );
  }

  private async switchNewsTab(tabs: NewsTabController): Promise<void> {
    if (tabs.index !== tabs.animationValue) return;
    const category = this.newsCategoryList[tabs.index];
    if (category === undefined) return;
    const news = this.newsKey.current;
    try {
      if (news !== null) await news.refreshList(category.id);
    } finally {
      // The new category can be paged again.
      this.load.resetMore();
      this.rebuild();
    }
  }

  /** The current city changed in the store: the recommended teachers follow it. */
  addCityUpdateListen(): void {
    this.stopCityListen?.();
    this.stopCityListen = registry.find(KeyValueStore).listenKey(StorageKey.currentLocation, () => {
      // Rows of another city go at once, so that they never stand under the new city's name,
      // and a failure then says so in the panel.
      if (currentCity() !== this.teachersCity) this.teachers.list = [];
      this.teachers.retry();
    });
  }

  /** Pull-down: the news goes, then the five loads run one after another. */
  async onRefresh(): Promise<void> {
    this.newsCategoryList = [];
    this.rebuild();
    try {
      await this.fetchCategoryList();
      await this.fetchBanner();
      await this.fetchArtistList();
      await this.fetchTeacherList();
      await this.fetchNewsCategoryList();
    } catch (error) {
      // The loads after a failed one are not made; the header still closes, and the user who
      // pulled hears why.
      console.warn(TAG, 'refresh stopped', error);
      reportActionFailure(error);
    } finally {
      this.load.refreshEnded(false, true);
    }
  }

  /** Pull-up at the end of the tab: the next page of the news shown. */
  async onLoading(): Promise<void> {
    if (!this.load.canLoadMore) return;
    // While the first page is on its way a further page would only ask for page 1 again.
    if (this.newsKey.current !== null && !this.newsKey.current.hasFirstPage) return;
    this.load.moreLoading();
    const news = this.newsKey.current;
    let more = false;
    try {
      if (news !== null) {
        const page = await news.fetchListData();
        more = page.currentPage < page.lastPage;
      }
    } catch (error) {
      // The news shown stay; the footer offers the same page again.
      console.warn(TAG, 'next news page not loaded', error);
      this.load.moreFailed();
      return;
    }
    if (more) this.load.moreReady();
    else this.load.noMore();
  }
}
