// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeNewsHandle } from '@/pages/home/news/home_news_state';
import { BannerModel } from '@/models/banner_model';
import { CurrentLocationModel } from '@/models/current_location_model';
import { parseJson } from '@/models/json';
import { PageModel } from '@/models/page_model';
import { nav } from '@/platform/navigator';
import { RouterUtils } from '@/navigation/router_utils';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { ApiTeacher } from '@/api/api_teacher';
import { TeacherModel } from '@/models/teacher_model';
import { HomeIndexController, openBanner } from './home_index_controller';
import { serverError } from './home_test_records';
import { testServer, type Answer } from '@/test_kit/test_server';

const CATEGORIES = '/api/ajax/categoryList';
const BANNERS = '/api/ajax/homeBanner';
const ARTISTS = '/api/ajax/teacherType2RecommendList';
const TEACHERS = '/api/ajax/teacherType1RecommendList';
const NEWS_CATEGORIES = '/api/ajax/articleCategoryList';

/**
 * The id also sets the name, icon address and sort value, so entries can be told apart by id
 * alone.
 */
const category = (id: number) => ({
  id,
  icon: `https://cdn.example.com/c${id}.png`,
  name: `分类${id}`,
  sort: id,
  is_hot: 0,
});

/**
 * The categories come as two pages, [1, 2] and [3], so a test can see whether the page split is
 * kept. `over` is spread last and replaces whole answers by path.
 */
function answers(over: Partial<Record<string, Answer>> = {}): Record<string, Answer> {
  return {
    [CATEGORIES]: [[category(1), category(2)], [category(3)]],
    [BANNERS]: [{ id: 1, image: 'https://cdn.example.com/b1.png', type: 3, content_id: 7 }],
    [ARTISTS]: [{ id: 21, nickname: '艺术家', type: 2 }],
    // Answers with the requested city inside the nickname, so a test can tell which city the rows
    // were loaded for: a request for 杭州市 gives "老师@杭州市".
    [TEACHERS]: (body) => [{ id: 31, nickname: `老师@${String(body['filter_city'])}`, type: 1 }],
    [NEWS_CATEGORIES]: [
      { id: 1, name: '艺考资讯' },
      { id: 2, name: '名家讲堂' },
    ],
    ...over,
  } as Record<string, Answer>;
}

const made: HomeIndexController[] = [];
/**
 * Drives the controller directly, without a page or the registry. Waiting for `started` means the
 * first loads have answered or failed before a test looks at the sections.
 */
async function start(): Promise<HomeIndexController> {
  const c = new HomeIndexController();
  made.push(c);
  c.onInit();
  await c.started;
  return c;
}

/** A news list stand-in whose pages say where they stand. */
function fakeNews(pages: Array<[current: number, last: number]> = []) {
  // `satisfies` checks the shape against HomeNewsHandle but keeps the mock types, so tests can
  // still read the recorded calls.
  const handle = {
    hasFirstPage: true,
    refreshList: vi.fn(async (_id: number) => undefined),
    fetchListData: vi.fn(async () => {
      // Each fetch uses up one pair from `pages`; when none is left it answers page 1 of 1, which
      // counts as the end of the list.
      const [current, last] = pages.shift() ?? [1, 1];
      return new PageModel(0, 10, current, last, []);
    }),
  } satisfies HomeNewsHandle;
  return handle;
}

beforeEach(async () => {
  await freshApp(['/newsDetail', '/vipPage']);
});
afterEach(() => {
  vi.restoreAllMocks();
  // An open controller reacts to city changes in the store, so each one is closed before the next
  // test writes a location.
  for (const c of made.splice(0)) c.onClose();
});

describe('HomeIndexController loads', () => {
  it('fills every panel at start, the news categories led by "热门" on the first tab', async () => {
    const server = testServer(answers());
    const c = await start();
    expect(c.categoryList.map((page) => page.map((x) => x.id))).toEqual([[1, 2], [3]]);
    // The numeric banner type is decoded on the way in: code 3 becomes 'news', and `content_id`
    // becomes `contentId`.
    expect(c.bannerList.map((b) => [b.type, b.contentId])).toEqual([['news', 7]]);
    expect(c.artists.value.map((t) => t.id)).toEqual([21]);
    expect(c.teachers.value.map((t) => t.id)).toEqual([31]);
    // "热门" has id 0 and is put ahead of the server's entries, so the server's two categories stand
    // at tabs 1 and 2 and the controller has three tabs.
    expect(c.newsCategoryList.map((n) => [n.id, n.name])).toEqual([
      [0, '热门'],
      [1, '艺考资讯'],
      [2, '名家讲堂'],
    ]);
    expect(c.tabController?.index).toBe(0);
    expect(c.tabController?.length).toBe(3);
    // No article request is among these: the article list is loaded through the news component,
    // which is not mounted here.
    expect(server.paths()).toEqual([CATEGORIES, BANNERS, ARTISTS, TEACHERS, NEWS_CATEGORIES]);
  });

  it('with no server news category there is exactly the one "热门" tab', async () => {
    testServer(answers({ [NEWS_CATEGORIES]: [] }));
    const c = await start();
    expect(c.newsCategoryList.map((n) => n.name)).toEqual(['热门']);
    expect(c.tabController?.length).toBe(1);
  });

  // Each row gives a name, the stored location and the expected filter. A location without a city
  // and no location at all both send an empty string; the key is not left out.
  it.each<[string, CurrentLocationModel | null, string]>([
    ['no stored location', null, ''],
    ['a stored location without a city', new CurrentLocationModel({ province: '浙江省' }), ''],
    ['a stored city', new CurrentLocationModel({ city: '杭州市' }), '杭州市'],
  ])(
    'recommended teachers with %s ask for the stored city or an empty one',
    async (_name, location, city) => {
      if (location) await StorageUtil.writeLocation(location);
      const server = testServer(answers());
      await start();
      expect(server.bodies(TEACHERS)).toEqual([{ filter_city: city }]);
    },
  );

  it('a failed load keeps its section empty with the failure words, and the others load', async () => {
    testServer(answers({ [BANNERS]: serverError(), [NEWS_CATEGORIES]: serverError('资讯维护中') }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The toast list may already hold entries, so only those added after this count are compared.
    const toastsBefore = toasts().length;
    const c = await start();
    await settle();
    expect(c.bannerList).toEqual([]);
    expect(c.newsCategoryList).toEqual([]);
    expect(c.tabController).toBeNull();
    expect([c.banners.error, c.newsCategories.error]).toEqual(['服务器错误', '资讯维护中']);
    // Two loads failed, but this list covers just the categories and banners; the failed news
    // categories do not count here.
    expect(c.failedTopSections).toHaveLength(1);
    expect(c.categoryList).toHaveLength(2);
    expect(c.teachers.value).toHaveLength(1);
    // The sections say it; nothing else does.
    expect(toasts().slice(toastsBefore)).toEqual([]);
  });

  it('failed artists and teachers say so in their panels; the retry loads them and clears the words', async () => {
    const server = testServer(
      answers({ [ARTISTS]: serverError('推荐服务维护中'), [TEACHERS]: serverError('推荐服务维护中') }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = await start();
    expect([c.artists.error, c.teachers.error]).toEqual(['推荐服务维护中', '推荐服务维护中']);
    server.answers[ARTISTS] = answers()[ARTISTS] as Answer;
    server.answers[TEACHERS] = answers()[TEACHERS] as Answer;
    // `retry()` is not awaited; the `settle()` below gives both requests time to answer.
    c.artists.retry();
    c.teachers.retry();
    await settle();
    expect([c.artists.error, c.teachers.error]).toEqual([null, null]);
    expect([c.artists.value.map((t) => t.id), c.teachers.value.map((t) => t.id)]).toEqual([[21], [31]]);
  });

  // Each row names the city written after the start, then the teacher rows and the error expected.
  // Old rows remain right for the same city, so they stay and no error shows; for another city
  // they would be wrong, so they go and the error takes their place.
  it.each([
    ['a new city', '苏州市', [], '服务器错误'],
    ['the same city at a new spot', '杭州市', ['老师@杭州市'], null],
  ])(
    'teachers that fail to load for %s: rows of another city go and the panel says so',
    async (_name, city, rows, error) => {
      await StorageUtil.writeLocation(new CurrentLocationModel({ city: '杭州市' }));
      const server = testServer(answers());
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const c = await start();
      // Broken only after the start, so the controller already holds the rows for 杭州市 when the
      // location changes.
      server.answers[TEACHERS] = serverError();
      await StorageUtil.writeLocation(new CurrentLocationModel({ city, longitude: 120.6, latitude: 31.3 }));
      await settle();
      expect([c.teachers.value.map((t) => t.nickname), c.teachers.error]).toEqual([rows, error]);
    },
  );

  it('a new city in the store reloads only the recommended teachers, for that city', async () => {
    const server = testServer(answers());
    const c = await start();
    const before = server.calls.length;
    await StorageUtil.writeLocation(
      new CurrentLocationModel({ city: '苏州市', longitude: 120.6, latitude: 31.3 }),
    );
    await settle();
    // Comparing the whole slice also proves that no other section was asked again.
    expect(server.calls.slice(before)).toEqual([{ path: TEACHERS, body: { filter_city: '苏州市' } }]);
    expect(c.teachers.value[0]?.nickname).toBe('老师@苏州市');
  });

  // The numbers are positions in `replies`: [1, 0] answers the newer request first and lets the
  // older one arrive late.
  it.each([
    ['the older answer last', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('after two quick city changes only the newest teachers show (%s)', async (_name, order) => {
    testServer(answers());
    const c = await start();
    // Keeps the resolve function of each request in the order asked: 0 belongs to 苏州市 and 1 to
    // 南京市.
    const replies: Array<(teachers: TeacherModel[]) => void> = [];
    // Replaced after `start()`, so the first load still goes to the test server and takes no place
    // in `replies`.
    vi.spyOn(ApiTeacher, 'teacherRecommendList').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '苏州市' }));
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '南京市' }));
    await settle();
    const teachers = [
      [new TeacherModel({ id: 1, nickname: '苏州' })],
      [new TeacherModel({ id: 2, nickname: '南京' })],
    ];
    for (const i of order) replies[i]?.(teachers[i] ?? []);
    await settle();
    // The older request was really made, so what keeps its rows off the screen is that its answer
    // is dropped.
    expect(replies).toHaveLength(2);
    expect(c.teachers.value.map((t) => t.nickname)).toEqual(['南京']);
  });
});

describe('HomeIndexController news tabs and paging', () => {
  it('a tab switch restarts the list for its category and lets it be paged again', async () => {
    testServer(answers());
    const c = await start();
    const news = fakeNews();
    // `newsKey` is the ref that the page hands to the news component. Nothing is rendered here, so
    // the test fills it by hand.
    c.newsKey.current = news;
    // Ends the footer first, so that its return to 'idle' can only come from the tab switch.
    c.load.noMore();
    c.tabController?.animateTo(2);
    await settle();
    // Tab 2 stands for the category with id 2, because "热门" takes position 0; refreshList gets the
    // category's id, not the tab position.
    expect(news.refreshList).toHaveBeenCalledWith(2);
    expect(c.load.more).toBe('idle');
    expect(c.selectedNewsCategory?.name).toBe('名家讲堂');
    // The tab already selected changes nothing.
    c.tabController?.animateTo(2);
    await settle();
    expect(news.refreshList).toHaveBeenCalledTimes(1);
  });

  // Each pair is the current and the last page. 1 of 3 leaves more to load, 3 of 3 is the end, and
  // 2 of 1 must also end the list, so a plain test for equal numbers would not do.
  it.each<[string, Array<[number, number]>, string]>([
    ['a page before the last', [[1, 3]], 'idle'],
    ['the last page', [[3, 3]], 'noMore'],
    ['a page beyond the last', [[2, 1]], 'noMore'],
  ])('a pull-up that brings %s sets the footer by where the page stands', async (_name, pages, state) => {
    testServer(answers());
    const c = await start();
    const news = fakeNews(pages);
    c.newsKey.current = news;
    await c.onLoading();
    expect(news.fetchListData).toHaveBeenCalledTimes(1);
    expect(c.load.more).toBe(state);
  });

  it('once at the end, pull-ups load nothing; without a news list the footer ends at once', async () => {
    testServer(answers());
    const c = await start();
    const news = fakeNews([[1, 1]]);
    c.newsKey.current = news;
    await c.onLoading();
    await c.onLoading();
    expect(news.fetchListData).toHaveBeenCalledTimes(1);

    c.newsKey.current = null;
    // Without this reset the footer would still be at 'noMore' from the first half, and the check
    // below would prove nothing about the missing list.
    c.load.resetMore();
    await c.onLoading();
    expect(c.load.more).toBe('noMore');
  });

  it('a pull-up while the first page is still coming asks for nothing', async () => {
    testServer(answers());
    const c = await start();
    // The copy shares the mocks and changes only the flag, which stands for a list whose first
    // page has not come yet.
    const news = { ...fakeNews(), hasFirstPage: false };
    c.newsKey.current = news;
    await c.onLoading();
    expect(news.fetchListData).not.toHaveBeenCalled();
    // The ignored pull-up must leave the footer idle, or later pull-ups would be turned away too.
    expect(c.load.more).toBe('idle');
  });
});

describe('HomeIndexController pull-to-refresh', () => {
  it('drops the news at once, reloads one after another, and comes back to "热门" and an idle footer', async () => {
    const server = testServer(answers());
    const c = await start();
    // Moves off the first tab and ends the footer, so both have something to come back from.
    c.tabController?.animateTo(1);
    c.load.noMore();
    const first = c.tabController;
    server.hold(CATEGORIES);
    const before = server.calls.length;
    // Not awaited yet: the category request is held, so the refresh cannot finish until it is
    // released below.
    const refresh = c.onRefresh();
    // Checked before anything is awaited: the news categories are cleared within the call itself,
    // not when an answer comes.
    expect(c.newsCategoryList).toEqual([]);
    await settle();
    // Nothing after the categories is asked until they have come.
    expect(server.paths().slice(before)).toEqual([CATEGORIES]);
    server.release(CATEGORIES);
    await refresh;
    // The paths come in the same order as at the start, but each load now waits for the one
    // before.
    expect(server.paths().slice(before)).toEqual([CATEGORIES, BANNERS, ARTISTS, TEACHERS, NEWS_CATEGORIES]);
    // The tab controller is replaced rather than moved back, so a reference kept from before the
    // pull is out of date.
    expect(c.tabController).not.toBe(first);
    expect(c.tabController?.index).toBe(0);
    expect(c.selectedNewsCategory?.name).toBe('热门');
    expect(c.load.more).toBe('idle');
    expect(c.load.refreshing).toBe(false);
  });

  it('a failed load ends the chain: the loads after it are not made, the header still closes and the failure is said', async () => {
    const server = testServer(answers());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = await start();
    server.answers[ARTISTS] = serverError();
    const before = server.calls.length;
    const toastsBefore = toasts().length;
    // The refresh resolves although a load failed; a rejection here would fail the test.
    await c.onRefresh();
    // The artists fail third, so the teachers and the news categories are not asked for.
    expect(server.paths().slice(before)).toEqual([CATEGORIES, BANNERS, ARTISTS]);
    expect(c.newsCategoryList).toEqual([]);
    expect(c.load.refreshing).toBe(false);
    // The artists keep their old rows and show no error in their panel, so a toast is what tells
    // the user.
    expect(toasts().slice(toastsBefore)).toEqual(['服务器错误']);
    // The artists shown stay; the news, gone with the pull, offers its retry in its place.
    expect([c.artists.value.length, c.artists.error]).toEqual([1, null]);
    // The news categories were not requested in this pull; they carry the words of the load that
    // stopped the chain, because their own rows were cleared at its beginning.
    expect(c.newsCategories.error).toBe('服务器错误');
  });

  it('a section that failed at start and fails again in the pull says it in its place only', async () => {
    const server = testServer(answers({ [CATEGORIES]: serverError('分类维护中') }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = await start();
    const toastsBefore = toasts().length;
    await c.onRefresh();
    await settle();
    // One request from the start and one from the pull. The panel has no rows to keep and shows
    // the words itself, so no toast is added.
    expect(server.paths().filter((p) => p === CATEGORIES)).toHaveLength(2);
    expect(c.categories.error).toBe('分类维护中');
    expect(toasts().slice(toastsBefore)).toEqual([]);
  });
});

describe('openBanner', () => {
  // Each row gives a name, the code the server sends and what should open. Artists and teachers
  // share one detail page, and code 6 opens nothing.
  it.each<[string, number | null, string]>([
    ['artist', 1, 'teacher'],
    ['teacher', 2, 'teacher'],
    ['news', 3, '/newsDetail 9'],
    ['institution', 4, 'institution'],
    ['vip', 5, '/vipPage'],
    ['none', 6, 'nothing'],
  ])('a %s banner (code %s) opens %s', (_name, code, opens) => {
    const seen: string[] = [];
    vi.spyOn(RouterUtils, 'toTeacherDetailPage').mockImplementation((id) => void seen.push(`teacher ${id}`));
    vi.spyOn(RouterUtils, 'toInstitutionDetailPage').mockImplementation(
      (id) => void seen.push(`institution ${id}`),
    );
    vi.spyOn(nav, 'toNamed').mockImplementation((name, options) => {
      // Puts the route and its argument into one string, so the news case reads "/newsDetail 9";
      // the vip route comes without an argument and stays bare.
      seen.push(options?.arguments === undefined ? name : `${name} ${String(options.arguments)}`);
      return Promise.resolve(undefined);
    });
    // Goes through JSON text and fromJson, so the decoding of the numeric code is tested together
    // with the opening.
    openBanner(BannerModel.fromJson(parseJson(JSON.stringify({ type: code, content_id: 9 }))));
    // The spies on the detail pages record the id, so 'teacher' becomes "teacher 9"; 'nothing'
    // means an empty list, and a route is compared as written.
    const expected =
      opens === 'teacher' || opens === 'institution' ? [`${opens} 9`] : opens === 'nothing' ? [] : [opens];
    expect(seen).toEqual(expected);
  });
});
