/*
 * Walks through the home page on seeded data: the panels and news list of its first tab, the
 * article page, and the mine tab with its rows and its user. Most tests compare what the page
 * shows with what the server logged, read through posted or straight from the log. openHome pushes
 * the home on top of a harness page, whose window.__app hook also lets signIn change the user
 * while the page is open. Tests that look at the calls of one gesture empty the log just before
 * it.
 */
import { expect, test, type Page } from './fixtures';
import { type LoggedRequest, openApp, posted, pullDown, resetDevServer, signIn, topRoute } from './helpers';

type AppHooks = { push(n: string, a?: unknown): Promise<unknown>; signIn(t: string): Promise<void> };

/**
 * The push is started but not awaited; callers are held by the route expectation until the home is
 * on top.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

/**
 * Finds the home by its route name, not as the top page, so the locator does not change its target
 * when another page is pushed over it.
 */
const home = (page: Page) => page.locator('[data-route="/home"]');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('the home tab shows the seeded categories, banners, artists, teachers and hot news', async ({
  page,
}) => {
  await openHome(page);
  const tab = home(page).getByTestId('home-index');
  await expect(tab.getByTestId('home-category').first()).toBeVisible();
  await expect(tab.getByTestId('home-banner')).toBeVisible();
  await expect(tab.getByTestId('home-artist').first()).toBeVisible();
  await expect(tab.getByTestId('home-teacher').first()).toBeVisible();
  await expect(tab.getByRole('tab').first()).toHaveText('热门');
  await expect(tab.getByTestId('news-item').first()).toBeVisible();
  // No city known: the label shows the default and the teachers are asked for without a city.
  await expect(tab.getByTestId('home-city-name')).toHaveText('上海');
  // Comparing the whole list of bodies also demands that the call was made exactly once.
  expect((await posted(page, '/api/ajax/teacherType1RecommendList')).map((r) => r.body)).toEqual([
    { filter_city: '' },
  ]);
  // Category 0 is what the "热门" tab asks for, and pages count from 1.
  expect((await posted(page, '/api/ajax/articleList')).map((r) => r.body)).toEqual([
    { article_category_id: 0, page: 1 },
  ]);
  await tab.getByTestId('home-teachers').scrollIntoViewIfNeeded();
  await tab.getByTestId('home-index-scroll').evaluate((el) => (el.scrollTop = 0));

  // Each page of the category carousel holds at most five to a row; the city opens the picker.
  const pages = tab.getByTestId('home-category-page');
  expect(await pages.count()).toBeGreaterThan(0);
  // Each of the three visits below ends with Back or with the test, since the next control lies on
  // the home page underneath.
  await tab.getByTestId('home-city').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/cityList');
  await page.goBack();
  await tab.getByTestId('home-search').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/search');
  await page.goBack();
  await tab.getByTestId('home-category').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/institutionList');
});

test('a news tab restarts the list for its category, and pull-ups page it to its end', async ({ page }) => {
  await openHome(page);
  const tab = home(page).getByTestId('home-index');
  await expect(tab.getByTestId('news-item').first()).toBeVisible();
  // The tabs count from 0, so this is the one after "热门"; the list must then report category 1.
  const second = tab.getByRole('tab').nth(1);
  const name = (await second.textContent()) ?? '';
  await second.click();
  await expect(tab.getByTestId('home-news')).toHaveAttribute('data-category', '1');
  await expect(tab.getByTestId('news-item').first()).toBeVisible();
  const footer = tab.getByTestId('home-load-more');
  // Page on until the server has no more.
  for (let i = 0; i < 10; i++) {
    // Each turn either finds the end or loads at most the next part. Scrolling the footer into
    // view may already start a load, so it is clicked only if it is still idle. Should ten turns
    // not reach the end, the expectation after the loop fails.
    if ((await footer.getAttribute('data-status')) === 'noMore') break;
    await footer.scrollIntoViewIfNeeded();
    if ((await footer.getAttribute('data-status')) === 'idle') await footer.click();
    // Waits for the load to finish, so the next turn reads a settled status instead of spending
    // itself on "loading".
    await expect(footer).not.toHaveAttribute('data-status', 'loading');
  }
  await expect(footer).toHaveText('没有更多数据了');
  const bodies = (await posted(page, '/api/ajax/articleList')).map((r) => r.body);
  // The log also holds the category 0 call made when the home opened, so it is filtered first.
  // Only the first two pages are compared, as the number of pages depends on the seed data.
  const category1 = bodies.filter((b) => b?.article_category_id === 1).map((b) => b?.page);
  expect(category1.slice(0, 2)).toEqual([1, 2]);

  // The tab is where it was after a visit to another tab.
  const scroll = tab.getByTestId('home-index-scroll');
  const offset = await scroll.evaluate((el) => el.scrollTop);
  // At offset 0 the comparison after the visit would prove nothing, since a tab reset to its top
  // would pass as well.
  expect(offset).toBeGreaterThan(0);
  await home(page).getByRole('tab', { name: '发现' }).click();
  await home(page).getByRole('tab', { name: '首页' }).click();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(offset);

  // Back on "热门" (from the top of the tab, so no pull-up follows) the list starts again and
  // can be paged again.
  await tab.getByTestId('home-index-scroll').evaluate((el) => (el.scrollTop = 0));
  await tab.getByRole('tab', { name: '热门' }).click();
  await expect(tab.getByTestId('home-news')).toHaveAttribute('data-category', '0');
  // The list before this one ended in "noMore"; "idle" shows that the end was not carried over to
  // the new category.
  await expect(footer).toHaveAttribute('data-status', 'idle');
  const hot = (await posted(page, '/api/ajax/articleList'))
    .map((r) => r.body)
    .filter((b) => b?.article_category_id === 0);
  // One page 1 comes from opening the home and the other from returning to "热门". A list that
  // merely went on would have asked for page 2, giving [1, 2].
  expect(hot.map((b) => b?.page).slice(0, 2)).toEqual([1, 1]);
  expect(name).not.toBe('');
});

test('a news article opens with its body; back in the list it counts one more view', async ({ page }) => {
  await openHome(page);
  const tab = home(page).getByTestId('home-index');
  const first = tab.getByTestId('news-item').first();
  await expect(first).toBeVisible();
  // Title and count are read before the tap, to be compared with the article page and with the
  // list after Back.
  const title = (await first.locator('div').first().textContent()) ?? '';
  // "12浏览" becomes 12, and a missing text becomes 0. A text with other characters left in it
  // becomes NaN.
  const before = Number(
    ((await first.getByTestId('news-item-watch').textContent()) ?? '').replace('浏览', ''),
  );
  await first.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/newsDetail');
  const article = topRoute(page);
  await expect(article.getByText('资讯详情')).toBeVisible();
  await expect(article.getByTestId('news-detail-title')).toHaveText(title);
  await expect(article.getByTestId('news-detail-watch')).toContainText('浏览量');
  await expect(article.getByTestId('news-detail').locator('p').first()).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Checked only for counts below 1000: 12 must become "13浏览", and 999 "1000浏览". NaN < 1000 is
  // false, so a count that could not be read as a number is skipped too.
  if (before < 1000) await expect(first.getByTestId('news-item-watch')).toHaveText(`${before + 1}浏览`);
});

test('a failed article load shows the failure view under the bar; "重新加载" brings the article', async ({
  page,
}) => {
  await openHome(page);
  // With times: 1 the fault is used up by the first load, so the retry succeeds without the test
  // clearing anything.
  await page.request.post('/__dev/fault', {
    data: { path: '/api/ajax/articleDetail', kind: 'code0', msg: '文章已下架', times: 1 },
  });
  await home(page).getByTestId('news-item').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/newsDetail');
  const article = topRoute(page);
  // The failure view alone says it, in the server's words: no toast over it.
  await expect(article.getByTestId('page-fail')).toContainText('文章已下架');
  await expect(article.getByText('资讯详情')).toBeVisible();
  // Lets one animation frame and one further task pass, so a toast raised together with the
  // failure would have been drawn. count() reads once and does not wait.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(await page.getByTestId('toast').count()).toBe(0);
  await article.getByText('重新加载').click();
  await expect(article.getByTestId('news-detail-title')).toBeVisible();
});

/**
 * Pairs the text on a shortcut with the route it must open. The text is matched as a substring, so
 * an entry must not be contained in the label of another shortcut.
 */
const SHORTCUTS: ReadonlyArray<readonly [string, string]> = [
  ['线下约见', '/orderListMeet'],
  ['在线语音', '/orderListVoice'],
  ['我的测评', '/orderListAssess'],
  ['已购视频', '/orderListVideo'],
  ['预约课程', '/orderListCourse'],
  ['常见问题', '/problem'],
  ['意见反馈', '/feedback'],
  ['关于我们', '/about'],
  ['我的期望', '/myHope'],
];

test('the mine tab shows the signed-in user and its rows open their pages', async ({ page }) => {
  // Nine shortcuts and three counters are opened and left one after another, so the test gets 60
  // seconds.
  test.setTimeout(60_000);
  await openHome(page);
  await signIn(page, '13800000001');
  await home(page).getByRole('tab', { name: '我的' }).click();
  const mine = home(page).getByTestId('home-mine');
  await expect(mine).toBeVisible();
  await expect(mine.getByTestId('user-vip-card')).toBeVisible();
  await expect(mine.getByRole('button', { name: '立即续费' })).toBeVisible();

  for (const [text, route] of SHORTCUTS) {
    await mine.getByTestId('mine-shortcut').filter({ hasText: text }).click();
    // The shortcut's text is the failure message, which tells the turns of the loop apart.
    await expect(topRoute(page), text).toHaveAttribute('data-route', route);
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  }
  for (const [label, route] of [
    ['关注', '/myFollow'],
    ['粉丝', '/myFans'],
    ['发布', '/myPosted'],
  ] as const) {
    // exact keeps a short label such as "关注" from matching longer texts that contain it.
    await mine.getByText(label, { exact: true }).click();
    await expect(topRoute(page), label).toHaveAttribute('data-route', route);
    await page.goBack();
  }
  await mine.getByTestId('mine-shortcut').filter({ hasText: '在线客服' }).click();
  // Accepts the dialog either by its route or by its test id. Both may be present at once, and
  // first() then avoids an ambiguous match.
  await expect(
    page.locator('[data-route="DialogCustomer"], [data-testid="dialog-customer"]').first(),
  ).toBeVisible();
});

test('a profile saved elsewhere shows on the mine tab through the store', async ({ page }) => {
  await openHome(page);
  await signIn(page, '13800000002');
  await home(page).getByRole('tab', { name: '我的' }).click();
  const mine = home(page).getByTestId('home-mine');
  // Settles the state before the change: this user is offered "开通会员", where the user of the test
  // above sees "立即续费".
  await expect(mine.getByRole('button', { name: '开通会员' })).toBeVisible();
  // Signs the same user in again with another nickname while the mine tab stays open. There is no
  // reload or tab change, so the new name has to reach the page that is already showing.
  await signIn(page, '13800000002', { user: { nickname: '新的昵称' } });
  await expect(mine.getByText('新的昵称')).toBeVisible();
});

test('pulling the mine tab down fetches the user again', async ({ page }) => {
  await openHome(page);
  await signIn(page, '13800000001');
  await home(page).getByRole('tab', { name: '我的' }).click();
  await expect(home(page).getByTestId('mine-header')).toBeVisible();
  // Emptied after the header is shown, so calls made by signing in and opening the tab up to then
  // are not counted.
  await page.request.delete('/__dev/requests');
  await pullDown(page, 'mine-header');
  // pullDown returns when the finger lifts, which may be before the request reaches the server, so
  // the log is polled.
  await expect.poll(async () => (await posted(page, '/api/user/getUserInfo')).length).toBe(1);
  await expect(home(page).getByTestId('mine-header')).toBeVisible();
});

test('pulling the home tab down loads every panel again, one after another, and the news on "热门"', async ({
  page,
}) => {
  await openHome(page);
  const tab = home(page).getByTestId('home-index');
  await expect(tab.getByTestId('news-item').first()).toBeVisible();
  // Moves away from "热门" first; otherwise category 0 after the pull would not show that the pull
  // had changed anything.
  await tab.getByRole('tab').nth(2).click();
  await expect(tab.getByTestId('home-news')).toHaveAttribute('data-category', '2');
  // The pull must begin with the tab at its top, where dragging down has nothing left to scroll
  // back.
  await tab.getByTestId('home-index-scroll').evaluate((el) => (el.scrollTop = 0));
  await page.request.delete('/__dev/requests');
  await pullDown(page, 'home-institutions');
  // The return to category 0 marks that the reload has got as far as the news, so the log is read
  // only after it.
  await expect(tab.getByTestId('home-news')).toHaveAttribute('data-category', '0');
  const log = (await (await page.request.get('/__dev/requests')).json()) as LoggedRequest[];
  // The order is part of the check: six calls, each made once, in the order listed, with the
  // article list last.
  expect(log.map((r) => r.path)).toEqual([
    '/api/ajax/categoryList',
    '/api/ajax/homeBanner',
    '/api/ajax/teacherType2RecommendList',
    '/api/ajax/teacherType1RecommendList',
    '/api/ajax/articleCategoryList',
    '/api/ajax/articleList',
  ]);
  await expect(tab.getByRole('tab', { name: '热门' })).toHaveAttribute('aria-selected', 'true');
});
