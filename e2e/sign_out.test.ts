/*
 * Checks that the end of a session takes the account's pages and stored user with it, whether it
 * ends through the settings page, an auth failure from the server or a sign-out in another tab.
 * The tests sign in, open private pages, end the session and then compare the stack of routes, the
 * stored user and the elements that show account data. The stack is compared with a full list, so
 * one check covers both the pages that must close and the public ones that must stay. The dev
 * server is reset first, so orders and faults made by one test do not reach the next.
 */
import { expect, test, type BrowserContext, type Page } from './fixtures';
import { openApp, pullDown, push, resetDevServer, signIn, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

/**
 * Gives the routes in DOM order, bottom page first, without pages already marked as leaving.
 * `evaluateAll` does not wait and returns an empty list when nothing matches, so callers poll
 * while the stack is still changing.
 */
const routes = (page: Page) =>
  page
    .locator('.nav-page:not(.nav-leaving)')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
const shell = (page: Page) => page.locator('[data-route="/home"]').getByTestId('home-page');
const messageTab = (page: Page) => page.locator('[data-route="/home"]').getByTestId('home-message');

/**
 * Finds the entry by the end of its key, so a prefix before `user_info` does not matter. A missing
 * entry and a stored JSON `null` both come back as null, and either one counts as signed out.
 */
async function storedUser(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('user_info'));
    return key === undefined ? null : (JSON.parse(localStorage.getItem(key) ?? 'null') as unknown);
  });
}

/**
 * Returns right after the confirming click, without waiting for pages to close, so callers have to
 * wait for the resulting stack themselves. `exact` is needed because a role name otherwise matches
 * as a substring.
 */
async function signOutInSettings(page: Page): Promise<void> {
  await push(page, '/setting');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/setting');
  await topRoute(page).getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

test('after a sign-out the next user sees none of the previous one: no messages, no private pages', async ({
  page,
}) => {
  await openApp(page, { harness: '/home' });
  await signIn(page, '13800000001');
  await page.getByRole('tab', { name: '消息' }).click();
  // Messages and counters must be seen for this user first; without that, the zero counts at the
  // end would also pass if the tab never showed any.
  await expect(messageTab(page).getByTestId('system-message').first()).toBeVisible();
  await expect(messageTab(page).getByTestId('message-type-count').first()).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  // A private page under the settings page: the stack is /home, /myHope, /setting when the
  // sign-out runs, and only /home may be left.
  await push(page, '/myHope');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/myHope');

  await signOutInSettings(page);
  // The mine tab was selected before the sign-out, so tab 0 shows that the shell went back to its
  // first tab.
  await expect(shell(page)).toHaveAttribute('data-tab', '0');
  await expect.poll(() => routes(page)).toEqual(['/home']);
  // Read once without polling: the stored user has to be gone by the time the stack is down to
  // /home.
  expect(await storedUser(page)).toBeNull();
  // The tabs of the signed-in user are gone with what they showed.
  await expect(messageTab(page)).toHaveCount(0);
  await expect(page.locator('[data-page="HomeMine"]')).toHaveCount(0);

  // 13800000003 has no system messages.
  await page.getByRole('tab', { name: '消息' }).click();
  // Signed out, a press on the message tab leads to the sign-in page.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await topRoute(page).getByRole('tab', { name: '密码登录' }).click();
  // The number is typed with a space on each side, and the sign-in must still succeed.
  await topRoute(page).getByPlaceholder('请输入手机号').fill(' 13800000003 ');
  await topRoute(page).getByPlaceholder('密码(6-20位字母数字组合)').fill('test1234');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(shell(page)).toHaveAttribute('data-tab', '3');
  // `toHaveCount(0)` passes at once on a tab that has not rendered, so the visible type list comes
  // before the two zero counts.
  await expect(messageTab(page).getByTestId('message-types')).toBeVisible();
  await expect(messageTab(page).getByTestId('system-message')).toHaveCount(0);
  await expect(messageTab(page).getByTestId('message-type-count')).toHaveCount(0);
});

test('an expired sign-in says so once and opens the sign-in page once, however many calls failed', async ({
  page,
  request,
}) => {
  await openApp(page, { harness: '/home' });
  await signIn(page, '13800000001');
  // Faults are set after the sign-in and before the message tab is opened, so the session looks
  // valid until those calls are answered.
  for (const path of [
    '/api/user/userMessageList',
    '/api/user/unreadMessageNum',
    '/api/user/userFollowList',
  ]) {
    await request.post('/__dev/fault', { data: { path, kind: 'auth', msg: '登录已失效' } });
  }
  const toasts: string[] = [];
  // Passes toast texts from the page to the array in the test process. It has to be exposed before
  // the observer starts, because the observer calls it by name.
  await page.exposeFunction('__toastSeen', (text: string) => toasts.push(text));
  await page.evaluate(() => {
    // A toast may vanish before an assertion looks for it, so each DOM change under the body
    // reports the text currently shown. One toast can be reported many times, which is why the
    // check below compares distinct texts.
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="toast"]');
      if (el) (window as unknown as { __toastSeen(t: string): void }).__toastSeen(el.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('tab', { name: '消息' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Time for the other failed calls to answer, and for a second toast or page, were there one.
  await page.waitForTimeout(800);
  // A second sign-in page opened by another failed call would appear here as a third entry.
  expect(await routes(page)).toEqual(['/home', '/login']);
  expect([...new Set(toasts)]).toEqual(['登录已失效，请重新登录']);
  expect(await storedUser(page)).toBeNull();
});

test.describe('two tabs of the app in one browser', () => {
  // The test makes this context itself, so `afterEach` closes it. The `?.` covers a failure before
  // the assignment.
  let context: BrowserContext;
  test.afterEach(async () => {
    await context?.close();
  });

  test("a sign-in in one shows in the other; a sign-out in one closes the other's private pages", async ({
    browser,
  }) => {
    // Both pages belong to one context and therefore share localStorage, as two tabs of one
    // browser do.
    context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      permissions: ['notifications'],
    });
    const first = await context.newPage();
    await openApp(first, { harness: '/home' });
    const second = await context.newPage();
    await second.goto('/?harness=/home');
    await second.locator('.nav-page').first().waitFor();
    // The poll below calls `__app` without a guard and would throw if the hooks were not installed
    // yet.
    await second.waitForFunction(
      () => 'function' === typeof (window as { __app?: { push?: unknown } }).__app?.push,
    );

    await signIn(first, '13800000002');
    // The other tab follows: its guarded pages open without a sign-in.
    await expect
      .poll(() =>
        second.evaluate(() =>
          (window as unknown as { __app: { signedInToken(): string | null } }).__app.signedInToken(),
        ),
      )
      .not.toBeNull();
    await push(second, '/myHope');
    await expect(topRoute(second)).toHaveAttribute('data-route', '/myHope');
    await push(second, '/setting');
    await expect(topRoute(second)).toHaveAttribute('data-route', '/setting');

    // The second tab has /home, /myHope and /setting open at this point and is not touched itself;
    // its two private pages must close because of the first tab.
    await signOutInSettings(first);
    await expect(shell(first)).toHaveAttribute('data-tab', '0');
    await expect.poll(() => routes(second)).toEqual(['/home']);
    await expect(shell(second)).toHaveAttribute('data-tab', '0');
    // Opening a private page again shows that the second tab is signed out too, and not merely
    // back at /home.
    await push(second, '/myHope');
    await expect(topRoute(second)).toHaveAttribute('data-route', '/login');
  });
});

test.describe('the session end closes the pages that show account data, guarded or not', () => {
  /** The VIP pay page of a new order, the VIP order list and the number change page, over the public VIP page. */
  async function openAccountPages(page: Page): Promise<void> {
    await signIn(page, '13800000002');
    await push(page, '/vipPage');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
    await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
    await expect(topRoute(page).getByTestId('pay-amount')).toBeVisible();
    await push(page, '/updateMobile');
    await expect(topRoute(page)).toHaveAttribute('data-route', '/updateMobile');
    await push(page, '/orderListVip');
    // The stack is now /home, /vipPage, /orderVipPay, /updateMobile, /orderListVip. Waiting for an
    // order row here and for the amount above gives the later zero counts something to disprove.
    await expect(topRoute(page).getByTestId('vip-order-item').first()).toBeVisible();
  }

  test('a sign-out', async ({ page }) => {
    await openApp(page, { harness: '/home' });
    await openAccountPages(page);
    await signOutInSettings(page);
    // Only the account pages go; the public /vipPage stays although it lay beneath them.
    await expect.poll(() => routes(page)).toEqual(['/home', '/vipPage']);
    await expect(page.getByTestId('vip-order-item')).toHaveCount(0);
    await expect(page.getByTestId('pay-amount')).toHaveCount(0);
  });

  test('a -1000 answer', async ({ page, request }) => {
    await openApp(page, { harness: '/home' });
    await openAccountPages(page);
    // Set only now because `openAccountPages` needs this same list to load successfully.
    await request.post('/__dev/fault', {
      data: { path: '/api/user/vipOrderList', kind: 'auth', msg: '登录已失效' },
    });
    // The list's pull-down asks again, once the page has slid in.
    await expect.poll(() => topRoute(page).evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await pullDown(page, topRoute(page).getByTestId('refresh-list'), { holdMs: 300 });
    // The same two pages survive as after a sign-out, but here the sign-in page is opened on top
    // of them.
    await expect.poll(() => routes(page)).toEqual(['/home', '/vipPage', '/login']);
    await expect(page.getByTestId('vip-order-item')).toHaveCount(0);
    await expect(page.getByTestId('pay-amount')).toHaveCount(0);
  });
});
