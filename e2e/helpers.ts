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
