import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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
  if (options.harness)
    await page.waitForFunction(
      () => 'function' === typeof (window as { __app?: { push?: unknown } }).__app?.push,
    );
}

/** The page on top of the navigation stack. */
export function topRoute(page: Page) {
  return page.locator('.nav-page:not(.nav-hidden):not(.nav-leaving)').last();
}

/** Pushes a route by name through the harness hook, without waiting for its page. */
export function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __app: { push(n: string, a: unknown): Promise<unknown> } }).__app.push(
        n as string,
        a,
      ),
    [name, args] as const,
  );
}

/** Pushes a route by name and waits until its page is on top. */
export async function pushShown(page: Page, name: string, args?: unknown): Promise<void> {
  await push(page, name, args);
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** One request in the development server's log. */
export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  /** The JSON body as sent; null when none was. */
  body: Record<string, unknown> | null;
}

/** The requests the development server logged for `path`, oldest first. */
export async function posted(page: Page, path: string): Promise<LoggedRequest[]> {
  const answer = await page.request.get(`/__dev/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as LoggedRequest[];
}

/**
 * A finger pulling down from the top of an element (real touch events, through the browser's
 * protocol): a test id on the page, or a locator. `holdMs` keeps the finger at full stretch
 * before it lifts, as a slow finger does.
 */
export async function pullDown(
  page: Page,
  target: string | Locator,
  options: { holdMs?: number } = {},
): Promise<void> {
  const element = typeof target === 'string' ? page.getByTestId(target) : target;
  const box = await element.boundingBox();
  if (!box) throw new Error(`${typeof target === 'string' ? target : 'the element'} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await page.waitForTimeout(16);
  }
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** What the development server's login answers: the session token and the user record. */
export type DevLogin = { token: string; user: { id: number } & Record<string, unknown> };

/**
 * Signs a seed user in (by mobile number) through the development server's login and the app's
 * own sign-in hook. `user` overrides fields of the record before the app sees it.
 */
export async function signIn(
  page: Page,
  mobile = '13800000001',
  options: { user?: Record<string, unknown> } = {},
): Promise<DevLogin> {
  const answer = await page.request.post('/__dev/login', { data: { mobile } });
  const login = (await answer.json()) as DevLogin;
  Object.assign(login.user, options.user);
  await page.evaluate(
    (text) => (window as unknown as { __app: { signIn(t: string): Promise<void> } }).__app.signIn(text),
    JSON.stringify(login.user),
  );
  return login;
}
