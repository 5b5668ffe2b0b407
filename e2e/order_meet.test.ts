import { expect, test, type Page } from '@playwright/test';
import { openApp, pullDown, resetDevServer, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

// A 2 x 2 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==', 'base64');
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

interface AppHooks {
  signIn(t: string): Promise<void>;
  push(n: string, a?: unknown): Promise<unknown>;
  toTeacherDetail(id: number): void;
  stackDepth(): number;
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
  openPush(type: number, id: number): Promise<void>;
}

const app = (page: Page) => ({
  push: (name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as { __app: AppHooks }).__app.push(n as string, a), [name, args] as const),
  pushForResult: (name: string, args?: unknown) => page.evaluate(([n, a]) => (window as unknown as { __app: AppHooks }).__app.push(n as string, a), [name, args] as const),
  toTeacherDetail: (id: number) => page.evaluate((i) => (window as unknown as { __app: AppHooks }).__app.toTeacherDetail(i), id),
  stackDepth: () => page.evaluate(() => (window as unknown as { __app: AppHooks }).__app.stackDepth()),
  devPay: (method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail') =>
    page.evaluate(([m, o]) => (window as unknown as { __app: AppHooks }).__app.devPay(m, o), [method, outcome] as const),
  openPush: (type: number, id: number) => page.evaluate(([t, i]) => (window as unknown as { __app: AppHooks }).__app.openPush(t, i), [type, id] as const),
});

let token = '';

async function signIn(page: Page, mobile: string): Promise<void> {
  const answer = await page.request.post('/__dev/login', { data: { mobile } });
  const { user, token: t } = (await answer.json()) as { user: Record<string, unknown>; token: string };
  token = t;
  await page.evaluate((text) => (window as unknown as { __app: AppHooks }).__app.signIn(text), JSON.stringify(user));
}

type Logged = { path: string; body: Record<string, unknown> | null };
async function posted(page: Page, path: string): Promise<Logged[]> {
  return (await (await page.request.get(`/__dev/requests?path=${path}`)).json()) as Logged[];
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/meet-${name}.png` });
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/home' });
  await signIn(page, '13800000001');
});

test('look', async ({ page }) => {
  await app(page).push('/orderListMeet');
  const list = topRoute(page);
  await expect(list.getByTestId('meet-order-card').first()).toBeVisible();
  await shot(page, 'list-teacher');
  for (const id of [1, 3, 4, 5, 6, 7, 2, 9]) {
    await app(page).push('/orderDetailMeet', id);
    await expect(topRoute(page).getByTestId('meet-order-steps').or(topRoute(page).getByTestId('meet-order-card')).first()).toBeVisible();
    await shot(page, `detail-${id}`);
    await page.goBack();
  }
  await app(page).toTeacherDetail(3);
  await topRoute(page).getByText('在线预约').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderMeetSubmit');
  await shot(page, 'submit-teacher');
});
