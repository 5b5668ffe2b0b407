/*
 * Takes the app through sign-in, registration and forced sign-out, from the first start to the
 * return to the shell. openShell passes the consent and guide screens, and openSignIn goes on to
 * the sign-in page, where the tests begin. Outcomes are read in three places: the toast and top
 * route on screen, the user object in localStorage, and the development server's request log.
 * Exact counts in that log rely on the server being reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, pullDown, resetDevServer, topRoute } from './helpers';

test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/** A first start taken through consent and the guide, ending signed out on the shell. */
async function openShell(page: Page): Promise<void> {
  // No harness is passed, so the app begins with its consent screen and has to be led through it.
  await openApp(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // Three page widths bring the fourth guide page into view: 1125 pixels in a window 375 wide. The
  // instant scroll avoids an animation that the next tap would have to wait for.
  await page
    .getByTestId('guide-pager')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 3, behavior: 'instant' }));
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
}

/**
 * While signed out, a tap on this tab opens the sign-in page instead of switching the shell, and
 * the callers rely on that.
 */
async function openSignIn(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
}

/**
 * Searches the top route only, because the sign-in and registration pages share several hints and
 * one can lie above the other. The exact match keeps a longer hint from being taken for a shorter
 * one.
 */
const field = (page: Page, hint: string) => topRoute(page).getByPlaceholder(hint, { exact: true });
const toastText = (page: Page) => page.getByTestId('toast');

/**
 * Matches the key by its ending, whatever stands before it. Null means nobody is stored, which the
 * tests take as signed out.
 */
async function storedUser(page: Page): Promise<{ mobile?: string; login_token?: string } | null> {
  return page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.endsWith('user_info'))
        return JSON.parse(localStorage.getItem(key) ?? 'null') as { mobile?: string; login_token?: string };
    }
    return null;
  });
}

test('signed out, "我的" opens the sign-in page and the bar stays on its tab', async ({ page }) => {
  await openSignIn(page);
  await expect(page.locator('[data-route="/home"] [data-testid="home-page"]')).toHaveAttribute(
    'data-tab',
    '0',
  );
  await expect(topRoute(page).getByRole('tab', { name: '验证码登录' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Going back must leave a working bar: a tab that needs no user switches at once.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '1');
});

test('signing in with the dev SMS code stores the user, says "登录成功" and returns to the shell', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  // The two empty-number messages differ between the send label and the button.
  await topRoute(page).getByTestId('mobile-code-send').click();
  await expect(toastText(page)).toHaveText('请输入手机号码');
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastText(page)).toHaveText('请输入手机号');

  await field(page, '请输入手机号').fill('13800000001');
  await topRoute(page).getByTestId('mobile-code-send').click();
  // The running countdown shows that the send went through before the code is typed.
  await expect(topRoute(page).getByTestId('mobile-code-send')).toHaveText(/重新发送\(\d+s\)/);
  await field(page, '请输入验证码').fill('123456');
  // Number and code are filled in but the box is not ticked, so this press ends at the agreement
  // message. The same press after the tick signs in.
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastText(page)).toHaveText('请阅读并同意用户协议、隐私政策');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();

  await expect(toastText(page)).toHaveText('登录成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  const user = await storedUser(page);
  expect(user?.mobile).toBe('13800000001');
  // The token is expected as exactly 40 lowercase hexadecimal digits.
  expect(user?.login_token).toMatch(/^[0-9a-f]{40}$/);
  const log = (await (await request.get('/__dev/requests')).json()) as Array<{ path: string; body: unknown }>;
  // A single entry also proves that the first tap, made without a number, sent nothing.
  expect(log.filter((r) => r.path === '/api/ajax/sendMobileMessage').map((r) => r.body)).toEqual([
    { mobile: '13800000001' },
  ]);

  // Signed in, the tap that opened the sign-in page is not replayed; a new one switches.
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '0');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '4');
});

test('a wrong code gets the server message and keeps the form', async ({ page, request }) => {
  await openSignIn(page);
  await field(page, '请输入手机号').fill('13800000001');
  await field(page, '请输入验证码').fill('654321');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastText(page)).toHaveText('验证码错误');
  const log = (await (await request.get('/__dev/requests')).json()) as Array<{ path: string }>;
  // The logged request shows that the code was refused by the server. The same words also appear
  // for a refused paste, so the toast alone would not tell.
  expect(log.some((r) => r.path === '/api/ajax/loginByMobileCode')).toBe(true);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The typed code stays, so the user can correct it instead of starting over.
  await expect(field(page, '请输入验证码')).toHaveValue('654321');
  expect(await storedUser(page)).toBeNull();
});

test('a code pasted with blanks or in full-width digits is read; anything longer is refused whole', async ({
  page,
}) => {
  await openSignIn(page);
  const code = field(page, '请输入验证码');
  await code.fill('１２３４５６');
  await expect(code).toHaveValue('123456');
  // Emptied first, so the next check cannot pass on the value left by the full-width digits.
  await code.fill('');
  await code.fill(' 123456 ');
  await expect(code).toHaveValue('123456');
  // Nine characters, of which the last six equal the code already in the field. The value alone
  // could not tell a refused paste from digits picked out of it; the toast makes the difference.
  await code.fill('验证码123456');
  await expect(toastText(page)).toHaveText('验证码错误');
  await expect(code).toHaveValue('123456');

  // Goes on to sign in, which proves that the value left in the field is really usable and not
  // merely displayed.
  await field(page, '请输入手机号').fill('13800000001');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastText(page)).toHaveText('登录成功');
  expect((await storedUser(page))?.mobile).toBe('13800000001');
});

test('the password tab signs in a seeded user; the code field comes back empty after a tab switch', async ({
  page,
}) => {
  await openSignIn(page);
  // The number is typed once, on the code tab, and serves the password sign-in below, so both tabs
  // share it.
  await field(page, '请输入手机号').fill('13800000002');
  // An unfinished code, there only to show that it is gone after the switch to the other tab and
  // back.
  await field(page, '请输入验证码').fill('12');
  await topRoute(page).getByRole('tab', { name: '密码登录' }).click();
  await field(page, '密码(6-20位字母数字组合)').fill('test1234');
  await topRoute(page).getByRole('tab', { name: '验证码登录' }).click();
  await expect(field(page, '请输入验证码')).toHaveValue('');
  await topRoute(page).getByRole('tab', { name: '密码登录' }).click();
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  // The kept password is used although the field shows empty again.
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(toastText(page)).toHaveText('登录成功');
  expect((await storedUser(page))?.mobile).toBe('13800000002');
});

test('registering a new number signs in and closes both the form and the sign-in page', async ({ page }) => {
  await openSignIn(page);
  await topRoute(page).getByRole('button', { name: '新用户注册' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/register');
  await field(page, '请输入手机号').fill('13912345678');
  await topRoute(page).getByTestId('mobile-code-send').click();
  await field(page, '请输入验证码').fill('123456');
  await field(page, '密码(6-20位字母数字组合)').fill('abc123');
  // Differs from the password in case alone, so the comparison has to be case-sensitive to refuse
  // it.
  await field(page, '确认密码').fill('ABC123');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByRole('button', { name: '确定' }).click();
  await expect(toastText(page)).toHaveText('两次密码输入不一致');
  // Only this field is filled again; the number, code, password and tick must have survived the
  // refused attempt.
  await field(page, '确认密码').fill('abc123');
  await topRoute(page).getByRole('button', { name: '确定' }).click();

  await expect(toastText(page)).toHaveText('注册成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Looks through the whole document, not just the top route, so neither page may remain beneath
  // the shell.
  await expect(page.locator('[data-route="/login"], [data-route="/register"]')).toHaveCount(0);
  expect((await storedUser(page))?.mobile).toBe('13912345678');
});

test('the send label counts down 60 seconds and unlocks at the 61st', async ({ page, request }) => {
  await openSignIn(page);
  // Installed once the sign-in page is open, so start-up runs on real time. From here on runFor
  // can drive the page's timers.
  await page.clock.install();
  await field(page, '请输入手机号').fill('13800000001');
  const label = topRoute(page).getByTestId('mobile-code-send');
  await label.click();
  // The send has to be finished before the clock is moved, or the countdown would not have started
  // yet.
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
  await expect(label).toHaveText('获取验证码');
  // The label changes on ticks, not on the tap: the first second shows 59, another 59 seconds
  // bring it to 0, and one more unlocks it, 61 in all.
  await page.clock.runFor(1000);
  await expect(label).toHaveText('重新发送(59s)');
  // A tap on the locked label (it is marked disabled, so the tap is dispatched directly).
  await label.dispatchEvent('click');
  await page.clock.runFor(59_000);
  await expect(label).toHaveText('重新发送(0s)');
  await page.clock.runFor(1000);
  await expect(label).toHaveText('获取验证码');
  await label.click();
  // No tick has passed since this second send, so the label still has its unlocked text.
  await expect(label).toHaveText('获取验证码');
  const log = (await (await request.get('/__dev/requests')).json()) as Array<{ path: string }>;
  // The tap during the countdown sent nothing; the one after it did.
  expect(log.filter((r) => r.path === '/api/ajax/sendMobileMessage')).toHaveLength(2);
});

test('a failed authentication on tab 4 signs the user out and brings the shell back to tab 0', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await topRoute(page).getByRole('tab', { name: '密码登录' }).click();
  await field(page, '请输入手机号').fill('13800000001');
  await field(page, '密码(6-20位字母数字组合)').fill('test1234');
  await topRoute(page).getByRole('checkbox', { name: '同意协议' }).click();
  await topRoute(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '4');

  // Set up only after the sign-in is complete, so the sign-in itself cannot use up the single
  // failure.
  await request.post('/__dev/fault', { data: { path: '/api/user/getUserInfo', kind: 'auth', times: 1 } });
  // The mine tab's pull-down refresh fetches the user again.
  await expect(page.getByTestId('mine-header')).toBeVisible();
  await pullDown(page, 'mine-header');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '0');
  // The stored user must be gone as well; otherwise the shell could look signed out while the data
  // stayed behind.
  expect(await storedUser(page)).toBeNull();
  // The user is told, and the sign-in page opens over the shell.
  await expect(toastText(page)).toHaveText('登录已失效，请重新登录');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // The tab leads to the sign-in page again, so the running app treats the user as signed out, not
  // just the storage.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});

test('the agreement links open the fixed texts, sanitised, and leave the tick as it was', async ({
  page,
}) => {
  await openSignIn(page);
  await topRoute(page).getByRole('button', { name: '《用户协议》' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/systemText');
  await expect(topRoute(page).getByRole('heading', { name: '用户协议', level: 1 })).toBeVisible();
  // Checked before the script count, because a text that had not loaded would contain no script
  // either.
  await expect(topRoute(page).getByTestId('system-text')).not.toBeEmpty();
  await expect(topRoute(page).locator('[data-testid="system-text"] script')).toHaveCount(0);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // The box starts unticked, and reading the agreement must not count as accepting it.
  await expect(topRoute(page).getByRole('checkbox', { name: '同意协议' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
