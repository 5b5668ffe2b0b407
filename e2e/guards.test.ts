/*
 * Checks the guards around routes and server calls: sign-in, membership, an expired session, and
 * two pushes made in one tap. Each test starts on a harness page with a reset server, and drives
 * the app through the window.__app hook instead of tapping its way to a page. The harness page
 * therefore lies at the bottom of the stack, which is where Back ends up and why it counts in the
 * stack depth.
 */
import { expect, test } from './fixtures';
import { openApp, push, resetDevServer, signIn, topRoute } from './helpers';

/**
 * Builds "YYYY-MM-DD HH:MM:SS" from local time, not UTC. getMonth() counts from 0, hence the + 1,
 * and single digits are padded: 5 March, 9:07:02 ends in "-03-05 09:07:02".
 */
function timeText(offsetMs: number): string {
  const d = new Date(Date.now() + offsetMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test('signed out, a guarded page shows one "请先登录" and the sign-in page without the argument; Back returns', async ({
  page,
}) => {
  // The argument 42 serves as a marker: it must not turn up in the text of the sign-in page.
  await push(page, '/myFans', 42);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await expect(page.getByTestId('toast')).toHaveText('请先登录');
  await expect(topRoute(page)).not.toContainText('42');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
});

test('signed in without membership, a VIP page leads to "/vipPage"; with membership the form opens', async ({
  page,
}) => {
  // The override changes only the record handed to the app; the server's own copy keeps its value.
  await signIn(page, '13800000002', { user: { vip_end_time: '' } });
  await push(page, '/orderVoiceSubmit');
  await expect(page.getByTestId('toast')).toHaveText('请先开通会员');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
  await page.goBack();
  // Signs the same user in again with a membership that ends 60,000 ms from now, so it is still
  // running when the page is pushed.
  await signIn(page, '13800000002', { user: { vip_end_time: timeText(60_000) } });
  await push(page, '/orderVoiceSubmit');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVoiceSubmit');
});

test('a signed-in call carries the login token, and a -1000 answer signs the user out', async ({ page }) => {
  await signIn(page, '13800000001');
  const token = await page.evaluate(() =>
    (window as unknown as { __app: { signedInToken(): string | null } }).__app.signedInToken(),
  );
  expect(token).toBeTruthy();
  // Sets the fault after sign-in, so the session is valid until the call below gets its answer.
  await page.request.post('/__dev/fault', { data: { path: '/api/user/getUserInfo', kind: 'auth' } });
  const outcome = await page.evaluate(() =>
    (window as unknown as { __app: { post(p: string): Promise<string> } }).__app.post(
      '/api/user/getUserInfo',
    ),
  );
  expect(outcome).not.toBe('ok');
  const log = (await (await page.request.get('/__dev/requests')).json()) as Array<{
    path: string;
    headers: Record<string, string>;
  }>;
  // The log runs oldest first, so pop() takes the latest call to this path and an earlier one
  // cannot be mistaken for it.
  const sent = log.filter((entry) => entry.path === '/api/user/getUserInfo').pop();
  expect(sent?.headers['logintoken']).toBe(token);
  // Polls because the token may be dropped a little after the failed call has returned.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __app: { signedInToken(): string | null } }).__app.signedInToken(),
      ),
    )
    .toBeNull();
  await expect(page.getByTestId('toast')).toHaveCount(0);
});

test('two teacher detail pushes in one tap give two pages; Back shows the first as it was', async ({
  page,
}) => {
  await page.evaluate(() => {
    const app = (window as unknown as { __app: { toTeacherDetail(id: number): void } }).__app;
    // Both calls run in one evaluate, so the second comes without a pause in which the test could
    // wait for the first page.
    app.toTeacherDetail(11);
    app.toTeacherDetail(12);
  });
  // Three pages: the harness page and the two details.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __app: { stackDepth(): number } }).__app.stackDepth()),
    )
    .toBe(3);
  await expect(topRoute(page).getByTestId('teacher-detail-page')).toHaveAttribute('data-id', '12');
  await page.goBack();
  await expect(topRoute(page).getByTestId('teacher-detail-page')).toHaveAttribute('data-id', '11');
});
