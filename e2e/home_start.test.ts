/*
 * Checks that the parts of the home load independently: a hanging or failing call affects its own
 * place, a retry repeats only what failed, and late answers shift nothing. Trouble is arranged in
 * two ways, by a fault on the development server or by holding requests in the browser with
 * page.route. Either must be in place before openHome, because opening the home sends the calls.
 * What was really asked for is then read from the server's request log.
 */
import { expect, test, type Page, type Route } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

// No notification permission is given up front: a browser has no push service, so nothing asks.

interface LoggedRequest {
  path: string;
}

type AppHooks = { push(n: string, a?: unknown): Promise<unknown> };

const CATEGORIES = '/api/ajax/categoryList';
const BANNERS = '/api/ajax/homeBanner';
const ARTISTS = '/api/ajax/teacherType2RecommendList';
const TEACHERS = '/api/ajax/teacherType1RecommendList';
const NEWS_CATEGORIES = '/api/ajax/articleCategoryList';
const NEWS = '/api/ajax/articleList';

/**
 * Inside the page, void drops the promise that push returns, so evaluate does not wait for it. The
 * route expectation does the waiting instead.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(() => void (window as unknown as { __app: AppHooks }).__app.push('/home'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

/**
 * Makes the server answer one path with the given kind of failure. msg is sent only when given;
 * resetDevServer before the next test clears the fault.
 */
async function fault(page: Page, path: string, kind: string, msg?: string): Promise<void> {
  await page.request.post('/__dev/fault', { data: { path, kind, ...(msg === undefined ? {} : { msg }) } });
}

/**
 * Keeps the order of the log and any repeats, so a comparison with a list also catches a call too
 * many.
 */
async function requestedPaths(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__dev/requests')).json()) as LoggedRequest[];
  return log.map((r) => r.path);
}

const tab = (page: Page) => page.locator('[data-route="/home"]').getByTestId('home-index');

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('a banner call that hangs holds only its place; the rest of the home and the news show', async ({
  page,
}) => {
  await fault(page, BANNERS, 'hang');
  await openHome(page);
  const home = tab(page);
  await expect(home.getByTestId('home-category').first()).toBeVisible();
  await expect(home.getByTestId('home-artist').first()).toBeVisible();
  await expect(home.getByTestId('home-teacher').first()).toBeVisible();
  await expect(home.getByRole('tab', { name: '热门' })).toBeVisible();
  await expect(home.getByTestId('news-item').first()).toBeAttached();
  // While the call stays unanswered the placeholder keeps the banner's place, and no banner may be
  // present beside it.
  await expect(home.getByTestId('home-banner-placeholder')).toBeVisible();
  await expect(home.getByTestId('home-banner')).toHaveCount(0);
});

test('failed categories, banners and news categories say so in their places; each retry reloads only what failed', async ({
  page,
}) => {
  // Categories and banners share one failure view, and the text expected there is the message set
  // for the categories. The banner fault carries no message of its own.
  await fault(page, CATEGORIES, 'code0', '分类暂不可用');
  await fault(page, BANNERS, 'http500');
  await fault(page, NEWS_CATEGORIES, 'code0', '资讯暂不可用');
  await openHome(page);
  const home = tab(page);
  const top = home.getByTestId('home-top-fail');
  await expect(top).toContainText('分类暂不可用');
  await expect(top.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(home.getByTestId('home-artist').first()).toBeVisible();
  const news = home.getByTestId('page-fail');
  await expect(news).toContainText('资讯暂不可用');
  await expect(home.getByTestId('home-institutions')).toHaveCount(0);
  await expect(home.getByTestId('home-banner')).toHaveCount(0);
  // Said in place once: no toast over it.
  expect(await page.getByTestId('toast').count()).toBe(0);

  // Clearing the faults lets the retry succeed; clearing the log leaves in it only what the retry
  // asks for.
  await page.request.delete('/__dev/fault');
  await page.request.delete('/__dev/requests');
  await top.getByRole('button', { name: '重新加载' }).click();
  await expect(home.getByTestId('home-category').first()).toBeVisible();
  await expect(home.getByTestId('home-banner')).toBeVisible();
  await expect(top).toHaveCount(0);
  // Both lists are sorted, since the two calls may arrive in either order. Equality still rules
  // out a third call, such as one for the artists, which had loaded.
  expect((await requestedPaths(page)).sort()).toEqual([BANNERS, CATEGORIES].sort());

  await page.request.delete('/__dev/requests');
  await news.getByRole('button', { name: '重新加载' }).click();
  await expect(home.getByRole('tab', { name: '热门' })).toBeVisible();
  await expect(home.getByTestId('news-item').first()).toBeAttached();
  // Not sorted this time: the categories must be asked for before the article list.
  expect(await requestedPaths(page)).toEqual([NEWS_CATEGORIES, NEWS]);
});

test('the sections answering one by one move nothing below them', async ({ page }) => {
  // Holds the intercepted requests by path. The handler only stores the route, so each call stays
  // pending until the test continues it.
  const held = new Map<string, Route>();
  const starts = [CATEGORIES, BANNERS, ARTISTS, TEACHERS, NEWS_CATEGORIES];
  for (const path of starts) await page.route(`**${path}`, (route) => void held.set(path, route));
  await openHome(page);
  const home = tab(page);
  const newsBar = home.getByTestId('sliver-header');
  await expect(home.getByTestId('home-institutions-placeholder')).toBeVisible();
  // All five calls must be held before any is released. Otherwise held.get(path) could be
  // undefined, and the ?. would silently skip the release.
  await expect.poll(() => held.size).toBe(starts.length);
  const top = async () => (await newsBar.boundingBox())?.y;
  const before = await top();
  // boundingBox() gives null for an element that is not shown, which makes top() undefined.
  // Without this check undefined would equal undefined and the comparisons below would pass
  // without measuring anything.
  expect(before).toBeDefined();
  // The answers come out of the order of the list above, teachers before categories for instance,
  // so a part is also filled while others are still waiting.
  for (const [path, shown] of [
    [BANNERS, 'home-banner'],
    [TEACHERS, 'home-teacher'],
    [CATEGORIES, 'home-category'],
    [ARTISTS, 'home-artist'],
  ] as const) {
    await held.get(path)?.continue();
    await expect(home.getByTestId(shown).first()).toBeVisible();
    // The path is passed as the message, so a failure names the section whose answer moved the
    // bar.
    expect(await top(), path).toBe(before);
  }
  await held.get(NEWS_CATEGORIES)?.continue();
  await expect(home.getByRole('tab', { name: '热门' })).toBeVisible();
  expect(await top()).toBe(before);
});

test('the browser build asks nothing about notifications, of the browser or of the user', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every navigation, so it must be added
  // before openHome. Each load starts a new count at 0, and the count read at the end belongs to
  // the last document.
  await page.addInitScript(() => {
    const asked = { count: 0 };
    (window as unknown as { __notificationAsks: typeof asked }).__notificationAsks = asked;
    if (typeof Notification !== 'undefined') {
      Notification.requestPermission = () => {
        asked.count++;
        return Promise.resolve('denied');
      };
    }
  });
  // Push set-up says where it stopped; the question would have come right after.
  const setUpDone = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('notifications are not asked for'),
  });
  await openHome(page);
  // The listener was registered before openHome, because waitForEvent does not see messages that
  // have already passed. Awaiting it here makes sure set-up got that far before the absence of a
  // question is checked.
  await setUpDone;
  await expect(tab(page).getByTestId('news-item').first()).toBeAttached();
  await expect(page.getByText('接受消息通知')).toHaveCount(0);
  expect(
    await page.evaluate(
      () => (window as unknown as { __notificationAsks: { count: number } }).__notificationAsks.count,
    ),
  ).toBe(0);
});
