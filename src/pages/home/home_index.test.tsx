// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { CurrentLocationModel } from '@/models/current_location_model';
import { registry } from '@/platform/registry';
import { freshApp, settle } from '@/test_kit/account_test_kit';
import { HomeController } from './home_controller';
import { HomeIndex } from './home_index';
import { HomeBottomBar } from './home_page';
import { articlePage, serverError } from './home_test_records';
import { testServer, type Answer } from '@/test_kit/test_server';

/**
 * The requests behind the whole tab, listed so that the first test can hold and release them
 * together.
 */
const PATHS = [
  '/api/ajax/categoryList',
  '/api/ajax/homeBanner',
  '/api/ajax/teacherType2RecommendList',
  '/api/ajax/teacherType1RecommendList',
  '/api/ajax/articleCategoryList',
  '/api/ajax/articleList',
];

/**
 * `hot` becomes `is_hot`; among the default answers only category 1 sets it, which is why a single
 * hot badge is expected below.
 */
const cat = (id: number, hot = 0) => ({
  id,
  icon: `https://cdn.example.com/c${id}.png`,
  name: `分类${id}`,
  sort: id,
  is_hot: hot,
});

/**
 * Builds a new object on each call, so a test can break entries of its own server and later take a
 * good answer from a second call. Categories come as a list of pages: here one page with three
 * entries. The banner list is empty unless a test replaces it.
 */
function answers(): Record<string, Answer> {
  return {
    '/api/ajax/categoryList': [[cat(1, 1), cat(2), cat(3)]],
    '/api/ajax/homeBanner': [],
    '/api/ajax/teacherType2RecommendList': [{ id: 21, nickname: '艺术家甲', type: 2 }],
    '/api/ajax/teacherType1RecommendList': [],
    '/api/ajax/articleCategoryList': [{ id: 1, name: '艺考资讯' }],
    '/api/ajax/articleList': articlePage(1, 1, [1, 2]),
  };
}

/**
 * Puts a shell controller with silent services in the registry. Location permission is refused, so
 * no fix can replace the city a test expects, and the empty push id means that nothing would be
 * sent on a sign-in.
 */
function mountShellController(): HomeController {
  const home = new HomeController({
    initPush: async () => undefined,
    pushRegistrationId: () => '',
    location: () => ({
      setAgreePrivacy: async () => undefined,
      requestPermission: async () => false,
      stopLocation: async () => undefined,
      startLocation: async () => undefined,
    }),
    initWechat: async () => undefined,
    initAnalytics: () => undefined,
  });
  // Has to happen before the render, because the components look the shell controller up by its
  // class.
  registry.put(HomeController, home);
  return home;
}

beforeEach(async () => {
  await freshApp(['/cityList', '/search', '/newsDetail']);
});
afterEach(() => {
  // Unmounting also runs HomeIndex's effect cleanup, which takes its HomeIndexController out of
  // the registry again.
  cleanup();
  vi.restoreAllMocks();
});

describe('HomeIndex', () => {
  it('before any answer holds each place: the category and banner placeholders, the two empty people cards, the news spinner', async () => {
    const server = testServer(answers());
    // The holds are set before the render, since mounting the tab is what starts the requests.
    for (const path of PATHS) server.hold(path);
    mountShellController();
    render(<HomeIndex />);
    // The column is mounted only after the first frame, so the placeholders cannot be looked for
    // straight after the render.
    await act(settle);
    expect(screen.getByTestId('home-city-name').textContent).toBe('上海');
    for (const id of [
      'home-institutions-placeholder',
      'home-banner-placeholder',
      'home-artists',
      'home-teachers',
      'home-news-loading',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    // The people cards are already there while loading, but without any person in them.
    expect(screen.queryAllByTestId('home-artist')).toHaveLength(0);
    for (const id of ['home-institutions', 'home-banner', 'home-news-tabs', 'home-news', 'home-top-fail']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Lets the held requests finish while the tab is still mounted, with their state updates
    // inside `act`.
    for (const path of PATHS) server.release(path);
    await act(settle);
  });

  it('a banner call that hangs holds only its own place: the rest of the tab and the news show', async () => {
    const server = testServer({
      ...answers(),
      '/api/ajax/homeBanner': [{ id: 1, image: 'https://cdn.example.com/b.png', type: 5 }],
    });
    server.hold('/api/ajax/homeBanner');
    mountShellController();
    render(<HomeIndex />);
    // Two rounds are needed: HomeNews mounts only when the news categories have come, so the
    // article request starts a step later than the others.
    await act(settle);
    await act(settle);
    expect(screen.getAllByTestId('home-category')).toHaveLength(3);
    expect(screen.getAllByTestId('home-artist')).toHaveLength(1);
    expect(screen.getAllByTestId('news-item')).toHaveLength(2);
    expect(screen.getByTestId('home-banner-placeholder')).toBeTruthy();
    server.release('/api/ajax/homeBanner');
    await act(settle);
    expect(screen.queryByTestId('home-banner-placeholder')).toBeNull();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
  });

  it('failed categories, banners and news categories say so in their places; each retry loads only what failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = testServer({
      ...answers(),
      '/api/ajax/categoryList': serverError('分类服务维护中'),
      '/api/ajax/homeBanner': serverError('分类服务维护中'),
      '/api/ajax/articleCategoryList': serverError('资讯服务维护中'),
    });
    mountShellController();
    render(<HomeIndex />);
    await act(settle);
    await act(settle);
    // One row for the two top sections, with the words and its retry; the people still show.
    const top = screen.getByTestId('home-top-fail');
    // Both failed sections give the same words, yet the row shows them once, followed by the label
    // of its one retry button.
    expect(top.textContent).toBe('分类服务维护中重新加载');
    expect(screen.getAllByTestId('home-artist')).toHaveLength(1);
    const news = screen.getByTestId('page-fail');
    expect(news.textContent).toContain('资讯服务维护中');
    // A failed section shows neither its content nor its loading state; for the news, the fail
    // view replaces the spinner.
    for (const id of ['home-institutions', 'home-banner', 'home-news-tabs', 'home-news-loading'])
      expect(screen.queryByTestId(id)).toBeNull();

    // The banners come back on the retry, the categories fail again: only they say so then.
    server.answers['/api/ajax/homeBanner'] = answers()['/api/ajax/homeBanner'] as Answer;
    // Marks how many calls were made so far, so that slicing from here leaves just the requests
    // caused by the next click.
    let before = server.calls.length;
    await act(async () => {
      fireEvent.click(within(top).getByText('重新加载'));
      await settle();
    });
    // Both top sections had failed, so one click asks for both again.
    expect(server.paths().slice(before)).toEqual(['/api/ajax/categoryList', '/api/ajax/homeBanner']);
    expect(screen.getByTestId('home-top-fail').textContent).toBe('分类服务维护中重新加载');
    server.answers['/api/ajax/categoryList'] = answers()['/api/ajax/categoryList'] as Answer;
    before = server.calls.length;
    await act(async () => {
      // The row is looked up afresh, because the first retry has rendered it again since `top` was
      // taken.
      fireEvent.click(within(screen.getByTestId('home-top-fail')).getByText('重新加载'));
      await settle();
    });
    // The banners loaded on the first retry, so this one leaves them alone.
    expect(server.paths().slice(before)).toEqual(['/api/ajax/categoryList']);
    expect(screen.queryByTestId('home-top-fail')).toBeNull();
    expect(screen.getAllByTestId('home-category')).toHaveLength(3);

    server.answers['/api/ajax/articleCategoryList'] = answers()['/api/ajax/articleCategoryList'] as Answer;
    before = server.calls.length;
    await act(async () => {
      // `news` was found before the top retries and is still on the page: those retries do not
      // touch the news area.
      fireEvent.click(within(news).getByText('重新加载'));
      await settle();
    });
    await act(settle);
    // The article list follows without a click of its own, as HomeNews mounts once there is a
    // selected category.
    expect(server.paths().slice(before)).toEqual(['/api/ajax/articleCategoryList', '/api/ajax/articleList']);
    // "热门" is not among the server's answers; it is added in front of them.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门', '艺考资讯']);
    expect(screen.getAllByTestId('news-item')).toHaveLength(2);
  });

  it('fills in as the answers come; a banner list that is empty leaves no panel', async () => {
    testServer(answers());
    mountShellController();
    render(<HomeIndex />);
    await act(settle);
    await act(settle);
    expect(screen.getAllByTestId('home-category')).toHaveLength(3);
    expect(screen.getAllByTestId('home-category-hot')).toHaveLength(1);
    // An empty answer differs from a pending one: the pending list keeps a placeholder, the empty
    // one shows no panel.
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.getAllByTestId('home-artist')).toHaveLength(1);
    expect(screen.queryAllByTestId('home-teacher')).toHaveLength(0);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门', '艺考资讯']);
    expect(screen.getAllByTestId('news-item')).toHaveLength(2);
    // The sideways rows of people are named regions a keyboard can reach, whatever they hold.
    for (const name of ['推荐艺术家', '推荐老师'])
      expect(screen.getByRole('region', { name }).tabIndex).toBe(0);
  });

  it('the bottom bar is the navigation: its tabs read their labels, the shown one is the current page', async () => {
    testServer(answers());
    mountShellController();
    // The bar is rendered without HomeIndex; it needs just the shell controller from the registry.
    render(<HomeBottomBar />);
    const bar = within(screen.getByRole('navigation', { name: '主导航' }));
    expect(bar.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '首页',
      '发现',
      '会员',
      '消息',
      '我的',
    ]);
    // A function rather than a value, so each call reads the attributes as they are after the
    // latest tap.
    const current = () =>
      bar.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-current') === 'page');
    expect(current().map((tab) => tab.textContent)).toEqual(['首页']);
    // This is tab 1, which onTabTap switches to without a signed-in user; a tap on tabs 2 to 4
    // would open the sign-in page here.
    fireEvent.click(bar.getByRole('tab', { name: '发现' }));
    expect(current().map((tab) => tab.textContent)).toEqual(['发现']);
    expect(bar.getByRole('tab', { name: '发现' }).getAttribute('aria-selected')).toBe('true');
    await act(settle);
  });

  it('the city label follows the shell controller', async () => {
    testServer(answers());
    const home = mountShellController();
    render(<HomeIndex />);
    // The label sits in the navigation above the column, so it can be checked without waiting for
    // the column to mount. `act` flushes the render that the controller's `update()` causes.
    act(() =>
      home.updateCurrentLocation(new CurrentLocationModel({ city: '成都市', longitude: 104, latitude: 30 })),
    );
    expect(screen.getByTestId('home-city-name').textContent).toBe('成都市');
    await act(settle);
  });
});
