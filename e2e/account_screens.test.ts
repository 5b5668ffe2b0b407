/*
 * Checks the layout of account-related screens in a real browser and how they answer taps and
 * pastes. Before a test, the dev server is reset, the harness shell opened and a user signed in;
 * the test then pushes a route through the `__app` hook on the window and works on the page that
 * comes to the top. Positions are compared in viewport pixels, so pushing waits for running
 * animations to end before the page's locator is handed back. Loops over several routes go back
 * after each one, so every push starts from the same page.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp, resetDevServer, signIn, topRoute } from './helpers';

test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

type Hooks = { __app: { signIn(t: string): Promise<void>; push(n: string, a?: unknown): Promise<unknown> } };

async function open(page: Page, name: string, args?: unknown): Promise<Locator> {
  // `void` drops the promise that push returns, so evaluate finishes at once instead of waiting on
  // the pushed page.
  await page.evaluate(([n, a]) => void (window as unknown as Hooks).__app.push(n as string, a), [
    name,
    args,
  ] as const);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
  // Let the slide-in end before measuring.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  return topRoute(page);
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here spares the callers a
  // null check in their arithmetic.
  if (!b) throw new Error('not shown');
  return b;
}

const GREY = 'rgb(170, 170, 170)';
const DARK = 'rgb(51, 51, 51)';

test.beforeEach(async ({ request, page }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
});

test('about: the footer never covers a row, and sharing and rating each answer', async ({
  page,
  context,
}) => {
  // No system share sheet here, as in most desktop browsers: the link goes to the clipboard.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // Init scripts run only when a document loads, so the share function is still there until this
  // reload.
  await page.reload();
  await page.locator('.nav-page').first().waitFor();
  // The reload replaces the window and its hooks, and the pushes below need `__app.push` to be
  // back.
  await page.waitForFunction(() => typeof (window as unknown as Partial<Hooks>).__app?.push === 'function');
  await signIn(page, '13800000002');
  // Routed on the context rather than the page, so that the popup opened further down gets this
  // answer too and no real site is contacted.
  await context.route('https://www.artmarket.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>下载</title>' }),
  );

  const about = await open(page, '/about');
  await expect(about.getByText('清除缓存')).toBeVisible();
  const lastRow = await box(about.getByRole('button', { name: /清除缓存/ }));
  const footer = await box(about.getByTestId('about-footer'));
  // One pixel of slack absorbs fractional layout: a row ending at 500.4 and a footer starting at
  // 500 still pass.
  expect(footer.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height - 1);
  // The last row is reachable without scrolling past a cover.
  const [x, y] = [lastRow.x + 40, lastRow.y + lastRow.height / 2];
  // elementFromPoint returns the topmost element at that spot. It has to be the button or
  // something inside it; a footer lying over the row would be returned instead and give false.
  expect(
    await about
      .getByRole('button', { name: /清除缓存/ })
      .evaluate((el, p) => el.contains(document.elementFromPoint(p[0]!, p[1]!)), [x, y]),
  ).toBe(true);

  await about.getByRole('button', { name: /APP分享/ }).click();
  await expect(page.getByTestId('toast')).toHaveText('链接已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '栖岚APP分享 https://www.artmarket.example/download',
  );

  // The wait starts before the click, as a popup opened in between would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await about.getByRole('button', { name: /评价APP/ }).click();
  expect((await popup).url()).toBe('https://www.artmarket.example/download');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/about');
});

test('settings and account rows span the screen with dark labels', async ({ page }) => {
  const width = page.viewportSize()!.width;
  for (const [name, titles] of [
    ['/setting', ['账号与安全', '微信']],
    ['/settingAccount', ['手机号', '修改密码', '注销账号']],
  ] as const) {
    const screen = await open(page, name);
    for (const title of titles) {
      const row = screen.getByRole('button', { name: new RegExp(title) });
      const b = await box(row);
      expect([b.x, b.width]).toEqual([0, width]);
      expect(await row.getByText(title, { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(
        DARK,
      );
    }
    if (name === '/setting')
      expect(await screen.getByText('去绑定').evaluate((el) => getComputedStyle(el).color)).toBe(GREY);
    await page.goBack();
  }
});

test('address form: every label has its own column and a gap before its value', async ({ page }) => {
  const form = await open(page, '/addressAdd');
  const valueStarts: number[] = [];
  for (const row of await form
    .getByTestId('address-form')
    .locator(':scope > *')
    .filter({ has: page.getByTestId('row-label') })
    .all()) {
    const label = row.getByTestId('row-label').locator('span').last();
    const value = row.locator('input, :scope > span').last();
    // Rows with neither an input nor a direct span have no value to measure; the count of four
    // below keeps this skip from hiding a row that lost its value.
    if ((await value.count()) === 0) continue;
    const [l, v] = [await box(label), await box(value)];
    expect(v.x - (l.x + l.width)).toBeGreaterThanOrEqual(8);
    // Whole pixels, so that 120.2 and 119.9 count as the same column in the set below.
    valueStarts.push(Math.round(v.x));
  }
  expect(valueStarts).toHaveLength(4);
  expect(new Set(valueStarts).size).toBe(1);
});

test('sign-in forms: the decoration sits below the app bar and above the first field', async ({ page }) => {
  await page.evaluate(() => localStorage.clear());
  for (const [name, args] of [
    ['/forgetPassword', { title: '修改密码', mobile: '13800000002' }],
    ['/register', undefined],
  ] as const) {
    const screen = await open(page, name, args);
    // The circles of the background picture: wholly inside it, and ending above the first field.
    const body = screen.locator('[style*="background-image"]').first();
    // Circle edges are returned as fractions of the picture's width, because the picture is
    // compared at the width of the element that shows it. With a width of 375, cy 100 and r 50 the
    // bottom is 150 / 375 = 0.4, which in a 750 pixel wide element lies 300 pixels below its top.
    const circles = await body.evaluate(async (el) => {
      const url = /^url\("(.*)"\)$/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
      const svg = new DOMParser().parseFromString(await (await fetch(url)).text(), 'image/svg+xml');
      const width = Number(svg.documentElement.getAttribute('width'));
      return [...svg.querySelectorAll('circle')].map((c) => {
        const [cy, r] = [Number(c.getAttribute('cy')), Number(c.getAttribute('r'))];
        return { top: (cy - r) / width, bottom: (cy + r) / width };
      });
    });
    // Without this an empty list would let the loop below pass with no comparison made.
    expect(circles.length).toBeGreaterThan(0);
    const [b, field] = [await box(body), await box(screen.getByPlaceholder('请输入手机号'))];
    for (const circle of circles) {
      expect(circle.top).toBeGreaterThanOrEqual(0);
      expect(b.y + circle.bottom * b.width).toBeLessThanOrEqual(field.y);
    }
    await page.goBack();
  }
});

test('a mobile number pasted with +86, blanks or dashes lands as its 11 digits; anything longer is refused whole', async ({
  page,
}) => {
  await openApp(page, { harness: '/__harness/shell' });
  const form = await open(page, '/register');
  const field = form.getByPlaceholder('请输入手机号');
  for (const [pasted, shown] of [
    ['+8613800000001', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['+1 415 555 0100', ''],
  ] as const) {
    // The first three cases expect the same value, so a number left over from the case before
    // would pass even if the paste did nothing.
    await field.fill('');
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await field.focus();
    // A real key press goes through the field's paste handling, which setting the value with fill
    // would not do.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(field).toHaveValue(shown);
    if (shown === '') await expect(page.getByTestId('toast')).toHaveText('手机号码错误');
  }
});
