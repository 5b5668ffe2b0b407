/*
 * Makes chosen API requests hang, fail or answer with something other than JSON, and checks what
 * the pages show and how the user gets on from there. The fault is registered with the dev server
 * before the step that sends the request. Since it applies to a single request by default, the
 * retry tapped in the same test succeeds. Pages open on top of the harness shell, which is
 * therefore where the back arrow has to lead.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, resetDevServer, signIn, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

type Hooks = {
  push(n: string, a?: unknown): Promise<unknown>;
  signIn(t: string): Promise<void>;
  toTeacherDetail(id: number): void;
  toUserDetail(id?: number): void;
  toFoundDetail(id: number): void;
};
/**
 * Hands out the page's evaluate, used as app(page)(fn). The bind is needed because a method taken
 * off its object loses its this.
 */
const app = (page: Page) => page.evaluate.bind(page);

/**
 * With the default of 1 the next request to the path is hit and the one after it works, which the
 * retry tests count on. The post goes through page.request, so the page's own scripts are not
 * involved.
 */
async function fault(page: Page, path: string, kind: string, times = 1): Promise<void> {
  await page.request.post('/__dev/fault', { data: { path, kind, times } });
}

/**
 * The push is not awaited, so the wait for the route is what tells the caller that the home screen
 * is on top.
 */
async function openHome(page: Page): Promise<void> {
  await app(page)(() => void (window as unknown as { __app: Hooks }).__app.push('/home'));
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test.describe('a page whose first load hangs shows its spinner under the app bar, and its back arrow leaves', () => {
  // Each entry holds the test's name, the path to hang and the way to open the page. A further
  // page needs just one more entry here.
  const PAGES: ReadonlyArray<readonly [string, string, (page: Page) => Promise<void>]> = [
    [
      'a post',
      '/api/ajax/timelineDetail',
      (page) => app(page)(() => (window as unknown as { __app: Hooks }).__app.toFoundDetail(1)),
    ],
    [
      'an article',
      '/api/ajax/articleDetail',
      (page) => app(page)(() => void (window as unknown as { __app: Hooks }).__app.push('/newsDetail', 1)),
    ],
  ];
  // The loop runs while the tests are being collected and registers one test for each entry.
  for (const [name, path, open] of PAGES) {
    test(name, async ({ page }) => {
      await fault(page, path, 'hang');
      await open(page);
      const detail = topRoute(page);
      await expect(detail.getByTestId('paging-loading')).toBeVisible();
      // The spinner belongs to the page. An overlay over the whole app would cover the app bar,
      // and with it the back arrow tapped next.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await detail.getByRole('button', { name: '返回' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
    });
  }
});

test.describe('a failed first load shows the failure view under the app bar, and "重新加载" retries', () => {
  test('teacher detail', async ({ page }) => {
    // Must come before the page opens, because opening it sends the request.
    await fault(page, '/api/ajax/teacherDetail', 'http500');
    await app(page)(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
    const detail = topRoute(page);
    await expect(detail.getByTestId('page-fail')).toContainText('服务器出现异常');
    await expect(detail.getByRole('button', { name: '返回' })).toBeVisible();
    await detail.getByText('重新加载').click();
    // The fault was used up by the first load, so the retry gets real data and the content takes
    // the place of the failure view.
    await expect(detail.getByTestId('teacher-detail-scroll')).toBeVisible();
    await expect(detail.getByTestId('page-fail')).toHaveCount(0);
    await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  });

  test('user home, whose back arrow still leaves the page', async ({ page }) => {
    // This answer arrives but cannot be read as JSON, hence a different text from the "服务器出现异常" of
    // an HTTP 500.
    await fault(page, '/api/ajax/getUserDetail', 'notJson');
    await app(page)(() => (window as unknown as { __app: Hooks }).__app.toUserDetail(5));
    const home = topRoute(page);
    await expect(home.getByTestId('page-fail')).toContainText('数据请求错误');
    // The user's posts are not asked for while the user's detail has failed.
    expect(await posted(page, '/api/ajax/getTimeLineListByUserId')).toHaveLength(0);
    await home.getByText('重新加载').click();
    await expect(home.getByTestId('page-fail')).toHaveCount(0);
    await expect(home.getByTestId('user-home-title')).toBeAttached();
    await home.getByRole('button', { name: '返回' }).first().click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
  });

  test('the message tab keeps its entries row and its pull', async ({ page }) => {
    await signIn(page, '13800000001');
    // Set after signing in but before the home screen opens, so the first message request meets it
    // whether it is sent on opening or on choosing the tab.
    await fault(page, '/api/user/userMessageList', 'http500');
    await openHome(page);
    await page.getByRole('tab', { name: '消息' }).click();
    const tab = page.locator('[data-route="/home"]').getByTestId('home-message');
    await expect(tab.getByTestId('page-fail')).toBeVisible();
    // Only the message list gives way to the failure view; the entries row and the scroll area
    // around it stay.
    await expect(tab.getByTestId('message-types')).toBeVisible();
    await expect(tab.getByTestId('message-scroll')).toBeVisible();
    await tab.getByText('重新加载').click();
    await expect(tab.getByTestId('system-message').first()).toBeVisible();
    await expect(tab.getByTestId('page-fail')).toHaveCount(0);
  });
});

test('the discovery feed keeps its rows and its place after a failed load-more; a tap on the footer loads the page', async ({
  page,
}) => {
  await openHome(page);
  await page.locator('[data-route="/home"]').getByRole('tab', { name: '发现' }).click();
  const feed = page
    .locator('[data-page="HomeFound"] [data-testid="found-feed-0"]')
    .getByTestId('paging-list');
  const cards = feed.getByTestId('found-grid-item');
  // A page joins the feed over a few frames; the footer offers more once all of it is in.
  await expect(feed.getByTestId('paging-footer')).toHaveAttribute('data-status', 'idle');
  // Counted only after the footer is idle. While a page is still being added the number would keep
  // growing, and the comparison after the failure would be wrong.
  const shown = await cards.count();
  expect(shown).toBeGreaterThan(0);
  await fault(page, '/api/ajax/timelineList', 'http500');
  await feed.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const footer = feed.getByTestId('paging-footer');
  await expect(footer).toHaveAttribute('data-status', 'failed');
  await expect(footer).toHaveText('加载失败，点击重试');
  expect(await cards.count()).toBe(shown);
  // The scroll position with the failed footer in view, kept to compare with after the retry.
  const place = await feed.evaluate((el) => el.scrollTop);
  expect(place).toBeGreaterThan(0);
  await footer.click();
  await expect.poll(() => cards.count()).toBeGreaterThan(shown);
  // Posts with another type are dropped, so the page numbers belong to this feed alone.
  const pages = (await posted(page, '/api/ajax/timelineList'))
    .filter((r) => r.body?.['type'] === 0)
    .map((r) => r.body?.['page']);
  // The failed load and its retry both ask for page 2. Had the failure moved the page number on,
  // the list would end in 2, 3 and a page of posts would be skipped.
  expect(pages.slice(-2)).toEqual([2, 2]);
  // New rows are added below, so the position may stay or grow but must not jump back towards the
  // top.
  expect(await feed.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(place);
});
