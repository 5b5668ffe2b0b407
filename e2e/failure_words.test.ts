/*
 * Makes server calls fail in different ways and checks which words the user sees, where, and how
 * often. Faults are set on the dev server by path, while offline mode and a made-up answer are set
 * in the browser. recordToasts runs before the action under test and collects toast texts, so a
 * test can prove that a message came once, or not at all because the failure view already says it.
 * The tests also follow the way back: retry buttons, the pull to reload, and a sign-in page that
 * stays usable.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, pullDown, pushShown, resetDevServer, signIn, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

type Hooks = {
  push(n: string, a?: unknown): Promise<unknown>;
  signIn(t: string): Promise<void>;
  signedInToken(): string | null;
  toTeacherDetail(id: number): void;
  devNumberAuth(): void;
};
/**
 * Binding keeps page as the receiver, so hooks(page)(fn) is the same as page.evaluate(fn).
 */
const hooks = (page: Page) => page.evaluate.bind(page);

/**
 * The calls the first test makes fail together, so that no home panel fills from a call that was
 * left out.
 */
const HOME_LOADS = [
  '/api/ajax/categoryList',
  '/api/ajax/homeBanner',
  '/api/ajax/teacherType2RecommendList',
  '/api/ajax/teacherType1RecommendList',
  '/api/ajax/articleCategoryList',
];

/**
 * No number of times is sent, unlike a one-off fault: the path keeps failing until clearFaults. An
 * omitted msg disappears from the JSON body.
 */
async function fault(page: Page, path: string, kind: string, msg?: string): Promise<void> {
  await page.request.post('/__dev/fault', { data: { path, kind, msg } });
}

async function clearFaults(page: Page): Promise<void> {
  await page.request.delete('/__dev/fault');
}

/** Keeps every toast text the page shows from now on. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list lives on window so that a later evaluate can read it. A page reload would lose both
  // the list and the observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    let last: Element | null = null;
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      // The same element is recorded once, however often the page changes around it. A new toast
      // element counts again even with the same text, which is how a message said twice is
      // noticed.
      if (toast !== null && toast !== last) seen.push(toast.textContent ?? '');
      // Becomes null once the toast is gone, so the next one is seen as new.
      last = toast;
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The caller gets a reader, not a list: it first lets late toasts appear and then returns a copy
  // of what has been seen so far.
  return async () => {
    // A frame and a task: words the request layer still owed have been shown by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    // One more frame, for a toast drawn by the task that was just waited for.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    return page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
  };
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test('with every call failing at start, the home panels say so and retry; the pull still reloads them', async ({
  page,
}) => {
  // The faults must be in place before the home page opens, since its loads start with it.
  for (const path of HOME_LOADS) await fault(page, path, 'http500');
  await pushShown(page, '/home');
  const tab = page.locator('[data-route="/home"]').getByTestId('home-index');
  await expect(tab.getByTestId('home-artists-fail')).toContainText('服务器出现异常');
  await expect(tab.getByTestId('home-teachers-fail')).toContainText('服务器出现异常');
  await expect(tab.getByTestId('home-artists-fail').getByRole('button', { name: '重新加载' })).toBeVisible();

  await clearFaults(page);
  await tab.getByTestId('home-artists-fail').getByRole('button', { name: '重新加载' }).click();
  await expect(tab.getByTestId('home-artist').first()).toBeVisible();
  await expect(tab.getByTestId('home-artists-fail')).toHaveCount(0);
  // The artists' retry button reloads its own panel; the teachers still show their failure
  // although the server is well again.
  await expect(tab.getByTestId('home-teachers-fail')).toBeVisible();

  // The pull covers what the single retry left: the teachers, and the categories that failed at
  // the start.
  await pullDown(page, 'home-index-scroll');
  await expect(tab.getByTestId('home-teacher').first()).toBeVisible();
  await expect(tab.getByTestId('home-teachers-fail')).toHaveCount(0);
  await expect(tab.getByTestId('home-category').first()).toBeVisible();
});

test('teachers that fail to load for a new city leave no rows of the old city, and say so', async ({
  page,
}) => {
  await pushShown(page, '/home');
  const tab = page.locator('[data-route="/home"]').getByTestId('home-index');
  await expect(tab.getByTestId('home-teacher').first()).toBeVisible();
  // Set after the first city's teachers are on screen, so there are old rows that could wrongly
  // remain.
  await fault(page, '/api/ajax/teacherType1RecommendList', 'http500');
  await tab.getByTestId('home-city').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/cityList');
  await page.locator('[data-page="CityListPage"]').getByTestId('city-search-bar').click();
  await page.getByTestId('city-list-search').getByPlaceholder('搜索城市名/拼音').fill('ChengDu');
  await page.getByTestId('city-list-search').getByTestId('search-city-item').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(tab.getByTestId('home-city-name')).toHaveText(/成都/);
  await expect(tab.getByTestId('home-teachers-fail')).toContainText('服务器出现异常');
  // Old rows under the new city's name would pass for that city's teachers, so the list must be
  // empty beside the failure view.
  await expect(tab.getByTestId('home-teacher')).toHaveCount(0);
  await clearFaults(page);
  await tab.getByTestId('home-teachers-fail').getByRole('button', { name: '重新加载' }).click();
  await expect(tab.getByTestId('home-teacher').first()).toBeVisible();
  await expect(tab.getByTestId('home-teachers-fail')).toHaveCount(0);
});

// Two kinds of failure: a status 500 brings the app's general words, while a refusal with its own
// message must show that message unchanged.
for (const [name, kind, msg, text] of [
  ['status 500', 'http500', undefined, '服务器出现异常'],
  ['a refusal', 'code0', '该老师已下架', '该老师已下架'],
] as const) {
  test(`a detail page whose load fails with ${name} says it once, in its failure view`, async ({ page }) => {
    await fault(page, '/api/ajax/teacherDetail', kind, msg);
    // Recording starts before the page opens, so a toast that comes and goes during the load is
    // still caught.
    const toasts = await recordToasts(page);
    await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
    await expect(topRoute(page).getByTestId('page-fail')).toContainText(text);
    // An empty list means the failure view is the only place that speaks.
    expect(await toasts()).toEqual([]);
  });
}

test('offline, a list load and a detail load say "网络连接失败" in their failure views, and only there', async ({
  page,
  context,
}) => {
  // Their code is fetched while online; offline, only their server calls fail.
  await pushShown(page, '/teacherList', { title: '老师列表', type: 1 });
  // Besides fetching the page's code, the online visit shows that the list loads normally, so the
  // later failure comes from being offline.
  await expect(topRoute(page).getByTestId('page-fail')).toHaveCount(0);
  await page.goBack();
  await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
  await expect(topRoute(page).getByTestId('teacher-detail-scroll')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');

  // Both pages have been visited and left by now, so opening them again needs new data but no new
  // code.
  await context.setOffline(true);
  const toasts = await recordToasts(page);
  await pushShown(page, '/teacherList', { title: '老师列表', type: 1 });
  await expect(topRoute(page).getByTestId('page-fail')).toContainText('网络连接失败');
  await page.goBack();
  await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
  await expect(topRoute(page).getByTestId('page-fail')).toContainText('网络连接失败');
  // Checked after both failures, so one empty list covers the list page and the detail page.
  expect(await toasts()).toEqual([]);
  await context.setOffline(false);
});

test('"立即购买" whose answer does not decode says "服务器出现异常" once and opens nothing', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  // The order's id is beyond the integers a phone can hold exactly.
  await page.route('**/api/user/addVipOrder', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"code":1,"msg":"","data":{"id":9007199254740993,"user_id":2,"order_code":"V1","price":99.00,"status":0}}',
    }),
  );
  // The answer is replaced before the purchase is tapped. Its id, 9007199254740993, is 2 to the
  // power 53 plus 1; a JavaScript number would round it to 9007199254740992, a different order, so
  // the app must refuse the answer.
  await pushShown(page, '/vipPage');
  await expect(topRoute(page).getByTestId('vip-price-bar')).toContainText('立即购买');
  const toasts = await recordToasts(page);
  await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
  await expect(page.getByTestId('toast')).toHaveText('服务器出现异常');
  // The visible toast proves the words came; the recorded list proves they came once.
  expect(await toasts()).toEqual(['服务器出现异常']);
  // Staying on the same route shows that no payment step was opened for an order that couldn't be
  // read.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
});

test("a sign-in the server turns away with -1000 says the server's words and signs nobody in", async ({
  page,
}) => {
  await pushShown(page, '/login');
  // The auth kind carries its own message, and that message, not a general one, is expected in the
  // toast.
  await fault(page, '/api/ajax/loginByMobileCode', 'auth', '系统维护中');
  const login = topRoute(page);
  await login.getByPlaceholder('请输入手机号', { exact: true }).fill('13800000001');
  await login.getByPlaceholder('请输入验证码', { exact: true }).fill('123456');
  // The agreement is ticked first, so that the tap on 登录 goes on to the server call.
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  const toasts = await recordToasts(page);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('系统维护中');
  expect(await toasts()).toEqual(['系统维护中']);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The words alone would not show that the session stayed empty, so the token is read too.
  expect(await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.signedInToken())).toBeNull();
});

test('one-tap sign-in with the simulator shows its authorisation page and signs the number in', async ({
  page,
}) => {
  // The simulator is set up before the sign-in page opens, and again before the second visit
  // below.
  await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.devNumberAuth());
  await pushShown(page, '/login');
  const login = topRoute(page);
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByText('手机号一键登录').click();
  const auth = page.getByTestId('dev-number-auth');
  // The authorisation page shows the number masked, with the middle four digits hidden.
  await expect(auth.getByTestId('dev-number-auth-number')).toHaveText('138****0001');
  await auth.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.getByTestId('toast')).toHaveText('登录成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
  // The toast and the return to the shell could come without a session; the token confirms it.
  expect(
    await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.signedInToken()),
  ).not.toBeNull();

  // Closing the page instead leaves the sign-in page usable.
  await hooks(page)(() => (window as unknown as { __app: Hooks }).__app.devNumberAuth());
  await pushShown(page, '/login');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByText('手机号一键登录').click();
  await page.getByTestId('dev-number-auth').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('dev-number-auth')).toHaveCount(0);
  // Switching to another tab shows that the page still takes input after the authorisation page
  // was closed.
  await topRoute(page).getByRole('tab', { name: '密码登录' }).click();
  await expect(topRoute(page).getByRole('tab', { name: '密码登录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
