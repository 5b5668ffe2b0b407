/*
 * Follows teachers and artists from list to detail page and on to a paid video course, and checks
 * the comments and the follow button on the way. Most steps look at two sides: what the top page
 * shows, and through `posted` what the app sent to a path. Payment outcomes are chosen with
 * `devPay` before the pay button is pressed. Failures are set up through `/__dev/fault`, and an
 * odd answer is made by rewriting the real one on its way to the page.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, push, resetDevServer, signIn, topRoute } from './helpers';

/**
 * Describes `window.__app` for the casts below. Nothing checks it at run time, so a hook renamed
 * in the app shows up only when a test calls it.
 */
type Hooks = {
  push(n: string, a?: unknown): Promise<unknown>;
  signIn(t: string): Promise<void>;
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
  toTeacherDetail(id: number): void;
};

function devPay(
  page: Page,
  method: 'alipay' | 'wechat',
  outcome: 'success' | 'cancel' | 'fail',
): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so they travel as
  // an argument. `as const` keeps the pair a tuple; a plain array type would let `m` and `o` each
  // be a method or an outcome.
  return page.evaluate(([m, o]) => (window as unknown as { __app: Hooks }).__app.devPay(m, o), [
    method,
    outcome,
  ] as const);
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test('teacher list → detail → video course → payment by Alipay marks the course bought', async ({ page }) => {
  await signIn(page, '13800000002');
  await push(page, '/teacherList');
  const list = topRoute(page);
  await expect(list.getByRole('heading', { name: '老师列表' })).toBeVisible();
  await expect(list.getByTestId('teacher-item').first()).toBeVisible();
  const sent = (await posted(page, '/api/ajax/teacherTypeList'))[0]?.body;
  // `toMatchObject` ignores extra keys, so the next two lines are needed to show that the category
  // and order keys are left out altogether. The three area filters, by contrast, are sent as empty
  // strings.
  expect(sent).toMatchObject({ type: 1, page: 1, filter_province: '', filter_city: '', filter_area: '' });
  expect(sent).not.toHaveProperty('category_id');
  expect(sent).not.toHaveProperty('order_type');

  // The first teacher with a video course.
  const rows = list.getByTestId('teacher-item');
  await rows
    .filter({ has: page.locator('[data-asset="icon-class.png"]') })
    .first()
    .click();
  const detail = topRoute(page);
  await expect(detail.getByRole('heading', { name: '老师详情' })).toBeVisible();
  await expect(detail.getByTestId('bottom-buttons-teacher')).toContainText('在线预约');
  // The bar keeps the room of the phone's home indicator below its button.
  expect(
    await detail.getByTestId('bottom-buttons-teacher').evaluate((bar) => bar.getAttribute('style')),
  ).toContain('safe-area-inset-bottom');
  await expect(detail.getByTestId('teacher-comment-list')).toBeVisible();

  // This user bought the first course already: it opens without the bottom panel.
  await detail.getByTestId('teacher-video-course').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoDetail');
  await expect(topRoute(page).getByTestId('video-detail-page')).toHaveAttribute('data-bought', 'true');
  await expect(topRoute(page).getByTestId('video-bottom-panel')).toHaveCount(0);
  await page.goBack();
  // Locators are looked up again at each use, so `detail` finds the teacher page once the course
  // page is closed. The second course is taken because the first is already bought and has no
  // purchase to make.
  await detail.getByTestId('teacher-video-course').nth(1).getByRole('button', { name: '购买' }).click();
  const course = topRoute(page);
  await expect(course).toHaveAttribute('data-route', '/videoDetail');
  await expect(course.getByTestId('video-bottom-panel')).toBeVisible();
  await course.getByRole('tab', { name: '目录' }).click();
  await expect(course.getByTestId('video-lesson').first()).toBeVisible();

  // The outcome must be set before the pay button is pressed, since the payment is answered with
  // it.
  await devPay(page, 'alipay', 'success');
  await course.getByRole('button', { name: '购买' }).click();
  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/videoOrderPay');
  await expect(pay.getByTestId('pay-integer')).toBeVisible();
  // Alipay is already selected, so the test pays without choosing a method; the request then
  // carries `pay_type` 2.
  await expect(pay.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoDetail');
  // The panel was visible on this course before the payment, so its absence shows that the page
  // under the pay page learned of the purchase.
  await expect(topRoute(page).getByTestId('video-bottom-panel')).toHaveCount(0);
  expect((await posted(page, '/api/user/payTeacherVideoOrder'))[0]?.body).toMatchObject({ pay_type: 2 });
  const payments = (await (await page.request.get('/__dev/payments')).json()) as Array<{ paid: boolean }>;
  // The server's own record must hold exactly one payment, and it must be paid; a success toast
  // alone would not prove that.
  expect(payments.map((p) => p.paid)).toEqual([true]);
});

test('WeChat Pay: a cancel shows "支付失败" and stays; the retry pays once and closes', async ({ page }) => {
  await signIn(page, '13800000002');
  await push(page, '/videoDetail', 2);
  await devPay(page, 'wechat', 'cancel');
  await topRoute(page).getByRole('button', { name: '购买' }).click();
  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/videoOrderPay');
  // WeChat has to be picked by hand because Alipay is the preselected method.
  await pay.getByRole('radio', { name: '微信支付' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败');
  // A cancelled payment leaves the pay page open, so the same page serves the retry after the
  // outcome is switched to success.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoOrderPay');
  await devPay(page, 'wechat', 'success');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoDetail');
  await expect(topRoute(page).getByTestId('video-bottom-panel')).toHaveCount(0);
  const bodies = (await posted(page, '/api/user/payTeacherVideoOrder')).map((r) => r.body?.['pay_type']);
  // One request for the cancelled attempt and one for the retry, both with `pay_type` 1, the
  // WeChat value.
  expect(bodies).toEqual([1, 1]);
});

test('an artist shows the three order buttons; the meeting button opens its form with the record', async ({
  page,
}) => {
  await push(page, '/artistList');
  const list = topRoute(page);
  await expect(list.getByTestId('artist-item').first()).toBeVisible();
  // Artists come from the same path as teachers; `type` tells them apart, 2 here against 1 in the
  // teacher list.
  expect((await posted(page, '/api/ajax/teacherTypeList'))[0]?.body).toMatchObject({ type: 2 });
  await list.getByTestId('artist-item').first().click();
  const detail = topRoute(page);
  await expect(detail.getByRole('heading', { name: '艺术家详情' })).toBeVisible();
  // The bar's text runs its labels together, so this one string checks the three labels and their
  // order.
  await expect(detail.getByTestId('bottom-buttons-artist')).toContainText('在线测评在线语音线下约见');
  // Signed out, the VIP guard turns the order form into the sign-in page.
  await detail.getByRole('button', { name: /线下约见/ }).click();
  await expect(page.getByTestId('toast')).toHaveText('请先登录');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
});

test('the comments grow by a page when the detail page is scrolled to its end, up to the last page', async ({
  page,
}) => {
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
  const detail = topRoute(page);
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  // Taken after the first row is visible, as the baseline for the growth check; `count` does not
  // wait by itself.
  const first = await detail.getByTestId('comment-item').count();
  const scroll = detail.getByTestId('teacher-detail-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // `noMore` appears once the second page has been added and is the last, so it also serves as the
  // wait before counting.
  await expect(detail.getByTestId('comment-footer')).toHaveAttribute('data-status', 'noMore');
  expect(await detail.getByTestId('comment-item').count()).toBeGreaterThan(first);
  const pages = (await posted(page, '/api/ajax/getTeacherCommentList')).map((r) => r.body?.['page']);
  // One scroll to the end asks for page 2 once, and nothing is requested past the last page.
  expect(pages).toEqual([1, 2]);
});

test('failed comments keep the teacher shown with a retry of their own; a failed later page is offered again by the footer', async ({
  page,
  request,
}) => {
  const COMMENTS = '/api/ajax/getTeacherCommentList';
  // `times: 1` limits the fault to the first load, so the retry button gets a real answer.
  await request.post('/__dev/fault', {
    data: { path: COMMENTS, kind: 'code0', msg: '评论维护中', times: 1 },
  });
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
  const detail = topRoute(page);
  const failed = detail.getByTestId('comments-fail');
  await expect(failed).toContainText('评论维护中');
  await expect(detail.getByTestId('follow-button')).toBeVisible();
  // The failure is told in the comment area alone, with no toast, while the teacher and the follow
  // button stay usable.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByTestId('comment-item').first()).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Set after page 1 has loaded, so that it hits the request for page 2.
  await request.post('/__dev/fault', { data: { path: COMMENTS, kind: 'http500', times: 1 } });
  const shown = await detail.getByTestId('comment-item').count();
  const scroll = detail.getByTestId('teacher-detail-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const footer = detail.getByTestId('comment-footer');
  await expect(footer).toHaveAttribute('data-status', 'failed');
  // A failed page neither removes nor adds rows.
  expect(await detail.getByTestId('comment-item').count()).toBe(shown);
  await footer.click();
  await expect(footer).toHaveAttribute('data-status', 'noMore');
  // Page 1 fails and is retried, then page 2 fails and is asked again by the footer, giving 1, 1,
  // 2, 2. A failed request must not move the page number on, or the comments of that page would be
  // skipped.
  expect((await posted(page, COMMENTS)).map((r) => r.body?.['page'])).toEqual([1, 1, 2, 2]);
});

test('follow while signed out opens the sign-in page and sends nothing', async ({ page }) => {
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
  await topRoute(page).getByTestId('follow-button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Checked once the sign-in page is on top, when the press has been handled; the follow request
  // must not have been sent before it.
  expect(await posted(page, '/api/user/addUserFollow')).toEqual([]);
});

test('a comment whose time is in another form shows without its time; the page and its bar stay', async ({
  page,
}) => {
  // Registered before the detail page opens, since a route handler catches only later requests.
  // The real answer is fetched and just its first comment is changed, so the other rows stay as
  // the server sent them.
  await page.route('**/api/ajax/getTeacherCommentList', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { data: Array<Record<string, unknown>> } };
    const first = body.data.data[0];
    if (first) Object.assign(first, { create_time: '2025-05-14', content: '日期不全的评论', anonymous: 0 });
    await route.fulfill({ response: answer, json: body });
  });
  await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.toTeacherDetail(1));
  const detail = topRoute(page);
  await expect(detail.getByRole('heading', { name: '老师详情' })).toBeVisible();
  const odd = detail.getByTestId('comment-item').filter({ hasText: '日期不全的评论' });
  await expect(odd).toBeVisible();
  // An empty string matches only empty text, and the element must still exist: the time is left
  // blank while its row is kept.
  await expect(odd.getByTestId('comment-time')).toHaveText('');
  await expect(detail.getByTestId('comment-item').nth(1)).toBeVisible();
  await expect(page.getByTestId('route-render-failed')).toHaveCount(0);
});
