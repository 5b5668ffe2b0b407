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
import { RouterUtils } from '@/navigation/router_utils';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { HomeSection } from './home_section';
import { NewsTabController } from './news_tab_controller';
import { LOADED, LoadState } from '@/components/list/load_state';

const TAG = '[HomeIndexController]';

/** The city the recommended teachers are asked for: the stored one, or none. */
function currentCity(): string {
  return StorageUtil.readLocation()?.city ?? '';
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
  readonly categories = new HomeSection<CategoryModel[][]>(
    [],
    () => ApiTeacher.categoryGroups(),
    () => this.rebuild(),
  );
  readonly banners = new HomeSection<BannerModel[]>(
    [],
    () => ApiBanner.homeBanner(),
    () => this.rebuild(),
  );
  readonly artists = new HomeSection<TeacherModel[]>(
    [],
    () => ApiTeacher.artistRecommendList(),
    () => this.rebuild(),
  );
  /** The current city's recommended teachers. */
  readonly teachers = new HomeSection<TeacherModel[]>(
    [],
    () => ApiTeacher.teacherRecommendList(true),
    () => this.rebuild(),
  );
  /** The news categories, "热门" first; each answer brings a new tab controller on "热门". */
  readonly newsCategories = new HomeSection<NewsCategoryModel[]>(
    [],
    async () => [
      new NewsCategoryModel({ id: 0, name: HOT_NEWS_CATEGORY_NAME }),
      ...(await ApiNews.articleCategoryList()),
    ],
    () => this.rebuild(),
    (categories) => this.resetNewsTabs(categories.length),
  );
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

  get categoryList(): CategoryModel[][] {
    return this.categories.value;
  }

  get bannerList(): BannerModel[] {
    return this.banners.value;
  }

  get newsCategoryList(): NewsCategoryModel[] {
    return this.newsCategories.value;
  }

  /** The five start loads run side by side; each section shows as soon as its own answer comes. */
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
  }

  override onClose(): void {
    this.stopCityListen?.();
    this.load.dispose();
    for (const section of [this.categories, this.banners, this.artists, this.teachers, this.newsCategories])
      section.dispose();
    this.tabController?.dispose();
  }

  private rebuild(): void {
    if (!this.closed) this.update();
  }

  async fetchCategoryList(): Promise<void> {
    await this.categories.reload();
  }

  /** The banners (none: the panel is absent). */
  async fetchBanner(): Promise<void> {
    await this.banners.reload();
  }

  /** The recommended artists. A failure with none shown says so in the panel; rows shown stay. */
  async fetchArtistList(): Promise<void> {
    await this.artists.reload();
  }

  /**
   * The recommended teachers of the city stored now (none stored: an empty city is sent). Only
   * the newest request counts: after two quick city changes the first city's answer is dropped.
   * A failure with none shown says so in the panel; rows of the same city stay.
   */
  async fetchTeacherList(): Promise<void> {
    const city = currentCity();
    if (await this.teachers.reload()) this.teachersCity = city;
  }

  async fetchNewsCategoryList(): Promise<void> {
    await this.newsCategories.reload();
  }

  /** The top sections whose load failed with nothing shown, for their one retry row. */
  get failedTopSections(): ReadonlyArray<Pick<HomeSection<unknown>, 'error' | 'retry'>> {
    return [this.categories, this.banners].filter((section) => section.error !== null);
  }

  /** The retry row of the top sections: loads again only those that failed. */
  retryTopSections(): void {
    for (const section of this.failedTopSections) section.retry();
  }

  private resetNewsTabs(length: number): void {
    this.tabController?.dispose();
    const tabs = new NewsTabController(length, 0);
    tabs.addListener(() => this.onTabChanged(tabs));
    this.tabController = tabs;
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
      if (currentCity() !== this.teachersCity) this.teachers.clear();
      this.fetchTeacherList().catch((error: unknown) => console.warn(TAG, 'teachers not loaded', error));
    });
  }

  /** Pull-down: the news goes, then the five loads run one after another. */
  async onRefresh(): Promise<void> {
    this.newsCategories.clear();
    this.rebuild();
    try {
      await this.fetchCategoryList();
      await this.fetchBanner();
      await this.fetchArtistList();
      await this.fetchTeacherList();
      await this.fetchNewsCategoryList();
    } catch (error) {
      // The loads after a failed one are not made; the header still closes, and the user who
      // pulled hears why. The news, gone with the pull, offers its own retry in its place.
      console.warn(TAG, 'refresh stopped', error);
      reportActionFailure(error);
      if (this.newsCategories.loading) {
        this.newsCategories.failWith(claimLoadFailure(error));
        this.rebuild();
      }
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
