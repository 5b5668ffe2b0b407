/*
 * Covers what the VIP page and the home screen's VIP tab show when the price request fails, and
 * how a retry recovers. Each test starts from a reset dev server with a signed-in shell, arms a
 * fault for the price path, and only then opens the screen. The fault is spent on the first
 * request, so the retry button reaches a working endpoint.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, push, resetDevServer, signIn, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

const PRICE = '/api/user/selectVipPayMoney';

/**
 * Arms one failure (`times: 1`) of the price path on the dev server, so it must be called before
 * the screen requests the price. `msg` is the server text the page is expected to show.
 */
function failPrice(page: Page, kind: 'http500' | 'code0', msg?: string): Promise<unknown> {
  return page.request.post('/__dev/fault', { data: { path: PRICE, kind, msg, times: 1 } });
}

test.beforeEach(async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000002');
});

test('the VIP page whose price fails shows no price and orders nothing; "重新加载" brings the price and buying back', async ({
  page,
}) => {
  await failPrice(page, 'http500');
  await push(page, '/vipPage');
  const bar = topRoute(page).getByTestId('vip-price-bar');
  await expect(bar.getByTestId('vip-price-failed')).toBeVisible();
  await expect(bar).not.toContainText('¥');
  await expect(bar).not.toContainText('立即购买');
  // The bar says it; no toast says it again.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await bar.getByRole('button', { name: /重新加载/ }).click();
  await expect(bar.getByTestId('vip-price')).toHaveText(/^¥\d/);
  // The failed request counts too: one post from opening the page and one from the retry.
  expect(await posted(page, PRICE)).toHaveLength(2);
  expect(await posted(page, '/api/user/addVipOrder')).toEqual([]);
  await bar.getByRole('button', { name: /立即购买/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  expect(await posted(page, '/api/user/addVipOrder')).toHaveLength(1);
});

test("the VIP tab whose price fails says so on the card and the bar, in the server's words; either retry loads it", async ({
  page,
}) => {
  await failPrice(page, 'code0', '价格调整中');
  await push(page, '/home');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await page.getByRole('tab', { name: '会员' }).click();
  const tab = page.locator('[data-route="/home"]').getByTestId('home-vip');
  const card = tab.getByTestId('vip-card');
  await expect(card.getByTestId('vip-card-price-failed')).toBeVisible();
  await expect(card).not.toContainText('元/年');
  const failed = tab.getByTestId('vip-price-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toHaveText('价格加载失败：价格调整中');
  await expect(tab.getByTestId('vip-price')).toHaveCount(0);

  // Only the card's button is clicked, yet the bar must recover as well, so one reload has to
  // serve both places.
  await card.getByRole('button', { name: '重新加载' }).click();
  // Accepts whole or decimal prices, such as "298 元/年" or "19.9 元/年".
  await expect(card.getByTestId('vip-card-price')).toHaveText(/^\d+(\.\d+)? 元\/年$/);
  await expect(tab.getByTestId('vip-price')).toHaveText(/^¥\d/);
  await expect(tab.getByTestId('vip-price-bar')).toContainText('立即购买');
});
