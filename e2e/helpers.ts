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
}

/** The page on top of the navigation stack. */
export function topRoute(page: Page) {
  return page.locator('.nav-page:not(.nav-hidden):not(.nav-leaving)').last();
}
