/*
 * Drives the VIP purchase flow end to end in a browser, from the VIP page through payment to the
 * result, list and detail pages, and closes with a short look at the bought-video pages. Each test
 * first scripts how the simulated payment will answer through the hooks on the page's window, then
 * taps as a user would and checks which route is on top. Order matters, because the scripted
 * answer has to be in place before the tap that uses it. Several tests also read the dev server's
 * request log, which shows how often the app posted a payment and with what body.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, push, resetDevServer, signIn, topRoute } from './helpers';

/**
 * Describes the test hooks the app puts on `window.__app`. The casts that use it are erased at run
 * time, so a hook that is absent shows up as an error inside `page.evaluate` and not as a type
 * error.
 */
interface Hooks {
  signIn(t: string): Promise<void>;
  push(n: string, a?: unknown): Promise<unknown>;
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
  devApplePay(outcome: 'purchased' | 'canceled' | 'error' | 'pending'): void;
  devSettleApplePurchases(outcome: 'purchased' | 'canceled'): void;
}

/**
 * Leaves the browser on the payment page of a VIP order. It waits for the buy label before
 * tapping, so the tap cannot come before the price bar offers a purchase, and it returns once the
 * pay page is on top.
 */
async function buyOnVipPage(page: Page): Promise<void> {
  await push(page, '/vipPage');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
  await expect(topRoute(page).getByTestId('vip-price-bar')).toContainText('立即购买');
  await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
}

// The server is reset before the app opens, so the app's first requests already see the fresh
// data. Sign-in comes last because it acts on the opened page.
test.beforeEach(async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
});

test('buy on the VIP page, fail once with Alipay, pay with WeChat Pay, see the result and the paid row', async ({
  page,
}) => {
  await buyOnVipPage(page);
  await page.goBack();
  // No route check is needed after going back: the click keeps retrying until the top page holds a
  // price bar with a button.
  await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devPay('alipay', 'cancel'));
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  // A cancelled payment is reported with the failure text, and the user stays on the pay page, so
  // the WeChat attempt below starts from there.
  await expect(page.getByTestId('toast')).toHaveText('支付失败');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');

  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devPay('wechat', 'success'));
  await topRoute(page).getByRole('radio', { name: '微信支付' }).click();
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  const card = topRoute(page).getByTestId('vip-order-info');
  await expect(card).toContainText('支付方式：微信支付');
  await expect(card).toContainText('购买会员：栖岚 会员 _一年');

  // The result page returns to the VIP page; the pay page is gone.
  await topRoute(page).locator('button', { hasText: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');

  await push(page, '/orderListVip');
  const rows = topRoute(page).getByTestId('vip-order-item');
  await expect(rows.first()).toBeVisible();
  // Exactly one row may be paid, however many orders the two taps on the VIP page left behind. The
  // single match also matters for the next click, since Playwright refuses to click a locator that
  // matches several elements.
  await expect(rows.filter({ hasText: '交易成功' })).toHaveCount(1);
  await rows.filter({ hasText: '交易成功' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailVip');
  await expect(topRoute(page).getByTestId('vip-order-info')).toContainText('支付方式：微信支付');
  // The bill and the header stand on their pictures (an unquoted data address would leave both bare).
  const backgrounds = await topRoute(page).evaluate((root) =>
    [
      root.querySelector('[data-testid="vip-order-info"]'),
      root.querySelector('[data-testid="vip-detail-price"]')?.parentElement?.parentElement,
    ].map((e) => (e ? getComputedStyle(e).backgroundImage : 'none')),
  );
  // An element that was not found is reported as 'none', which fails this pattern just as a
  // missing picture does.
  for (const image of backgrounds) expect(image).toMatch(/^url\(/);
});

test('an unpaid order counts down in the list and "去支付" pays it; the row turns paid without a reload', async ({
  page,
}) => {
  // The clock goes in before the order is made, so the countdown's timers start on it and `runFor`
  // can move them.
  await page.clock.install();
  await buyOnVipPage(page);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
  await push(page, '/orderListVip');
  const row = topRoute(page).getByTestId('vip-order-item').first();
  await expect(row).toContainText('等待支付');
  const before = await row.getByTestId('vip-countdown').textContent();
  // Both minute values are accepted because time passes between making the order and reading the
  // row: a read three seconds after a 30:00 start gives 29:57.
  expect(before).toMatch(/^(29|30):\d\d$/);
  // Fires the timers due within one minute, so 29:57 would become about 28:57 without a real wait.
  await page.clock.runFor(60_000);
  await expect(row.getByTestId('vip-countdown')).not.toHaveText(before ?? '');

  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devPay('alipay', 'success'));
  await row.getByRole('button', { name: '去支付' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  await expect(topRoute(page).getByTestId('vip-order-info')).toContainText('支付宝支付');
  await topRoute(page).locator('button', { hasText: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListVip');
  // `row` is a locator and is looked up again at each use, so after the payment pages have closed
  // it reads the list as it stands now.
  await expect(row).toContainText('交易成功');
  await expect(row.getByRole('button', { name: '去支付' })).toHaveCount(0);

  // Half an hour on, no order of the list counts down any more.
  await page.clock.runFor(31 * 60_000);
  // 31 minutes is longer than 30:59, the highest start the pattern above accepts, so an order left
  // unpaid would have run out as well.
  await expect(topRoute(page).getByTestId('vip-countdown')).toHaveCount(0);
});

test('on iOS the page offers Apple only and the simulated App Store pays the order', async ({ page }) => {
  // This call comes before the pay page opens. Nothing else in the test marks the device as iOS,
  // and the page opened after it lists a single method.
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devApplePay('canceled'));
  await buyOnVipPage(page);
  await expect(topRoute(page).getByRole('radio')).toHaveCount(1);
  // Apple is already selected, so the test goes straight to the pay button without choosing a
  // method.
  await expect(topRoute(page).getByRole('radio', { name: 'Apple' })).toHaveAttribute('aria-checked', 'true');
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('购买失败');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');

  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devApplePay('purchased'));
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  await expect(topRoute(page).getByTestId('vip-order-info')).toContainText('苹果支付');
  const log = (await (await page.request.get('/__dev/requests?path=/api/user/payVipOrder')).json()) as Array<{
    body: Record<string, unknown>;
  }>;
  // The exact list proves two things: the cancelled purchase posted nothing, and the completed one
  // posted once with the Apple pay type.
  expect(log.map((entry) => entry.body?.['pay_type'])).toEqual([3]);
  expect(log[0]?.body['apple_receipt']).toMatch(/^dev-receipt-/);
});

test('on iOS a purchase waiting for approval says so and frees the page; buying again asks first; the approval pays the order', async ({
  page,
}) => {
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devApplePay('pending'));
  await buyOnVipPage(page);
  const pay = topRoute(page);
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('购买正在等待批准，批准后将自动完成支付');
  // The spinner has to go while the purchase is still undecided; otherwise the second tap below
  // could not be made.
  await expect(pay.getByTestId('iap-spinner')).toHaveCount(0);

  // Another tap could buy twice: it asks, and "取消" buys nothing.
  await pay.getByRole('button', { name: '立即支付' }).click();
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog.getByTestId('dialog-confirm-message')).toHaveText(
    '上一笔支付可能仍在处理中，确定再次支付？',
  );
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');

  // The approval arrives without another tap. The open pay page has to pick it up by itself and
  // move on to the result.
  await page.evaluate(() =>
    (window as unknown as { __app: Hooks }).__app.devSettleApplePurchases('purchased'),
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  await expect(topRoute(page).getByTestId('vip-order-info')).toContainText('苹果支付');
  const log = await posted(page, '/api/user/payVipOrder');
  // One post for the whole test: neither the waiting purchase nor the dismissed dialog sent a
  // payment of its own.
  expect(log.map((entry) => entry.body?.['pay_type'])).toEqual([3]);
});

test('on iOS a purchase whose receipt an earlier visit never got through pays the order it was made for, and the user is told', async ({
  page,
}) => {
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.devApplePay('purchased'));
  // The fault applies once, so the first post of the receipt gets an HTTP 500 and the next one
  // goes through.
  await page.request.post('/__dev/fault', {
    data: { path: '/api/user/payVipOrder', kind: 'http500', times: 1 },
  });
  await buyOnVipPage(page);
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');

  // A new order's page takes the earlier purchase for the earlier order.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
  // Buys again without paying. The second receipt post checked below must therefore come from
  // opening this page, not from a tap on its pay button.
  await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog).toContainText(/您此前购买的会员订单（订单编号：\S+）已支付成功/);
  const log = await posted(page, '/api/user/payVipOrder');
  expect(log).toHaveLength(2);
  // Equal bodies mean the retry repeats the first request in full, so the purchase is credited to
  // the order it was made for and not to the one now on screen.
  expect(log[1]?.body).toEqual(log[0]?.body);

  await dialog.getByRole('button', { name: '查看订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailVip');
  await expect(topRoute(page).getByTestId('vip-order-info')).toContainText('苹果支付');
  // The new order is still on its page, unpaid.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  await expect(topRoute(page).getByRole('button', { name: '立即支付' })).toBeVisible();
});

test('the bought-video list and an order detail', async ({ page, request }) => {
  // Starts over with fresh data and another account, replacing the sign-in done before each test.
  await resetDevServer(request);
  await signIn(page, '13800000001');
  await push(page, '/orderListVideo');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListVideo');
  const cards = topRoute(page).getByTestId('video-order-item');
  await expect(cards.first()).toBeVisible();
  await cards.first().getByTestId('video-order-content').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailVideo');
  await expect(topRoute(page).getByTestId('video-order-info')).toContainText('订单编号：');
});
