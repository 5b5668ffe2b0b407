import type { APIRequestContext, Page } from '@playwright/test';

/** Restores the development API server's seed data and clears its faults and request log. */
export async function resetDevServer(request: APIRequestContext): Promise<void> {
  await request.post('/__dev/reset');
}

/** Opens the app fresh: empty local store, started on its first route (or a harness page). */
export async function openApp(page: Page, options: { harness?: string } = {}): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  const query = options.harness ? `?harness=${encodeURIComponent(options.harness)}` : '';
  await page.goto(`/${query}`);
  await page.locator('.nav-page').first().waitFor();
  if (options.harness) await page.waitForFunction(() => 'function' === typeof (window as { __app?: { push?: unknown } }).__app?.push);
}

/** The page on top of the navigation stack. */
export function topRoute(page: Page) {
  return page.locator('.nav-page:not(.nav-hidden):not(.nav-leaving)').last();
}

/** A finger pulling down from the top of an element (real touch events, through the browser's protocol). */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
