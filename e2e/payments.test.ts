/*
 * Tests how the app pays for VIP membership, video courses and course bookings, and how it handles
 * refunds, with the weight on payments whose outcome is unclear. A test scripts the provider's
 * answer, taps the pay button, and may then settle the payment on the server behind the page's
 * back to see what the next tap does. The screen alone cannot show a double charge, so the tests
 * also count the requests the server logged. Those counts start from the reset done before each
 * test.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, push, resetDevServer, signIn, topRoute } from './helpers';

/**
 * The outcomes a test can script for a payment. In the tests below both 'pending' and 'unknown'
 * must lead to the processing message and not to the failure text.
 */
type Outcome = 'success' | 'cancel' | 'fail' | 'pending' | 'pendingPaid' | 'unknown';
interface Hooks {
  signIn(t: string): Promise<void>;
  push(n: string, a?: unknown): Promise<unknown>;
  devPay(method: 'alipay' | 'wechat', outcome: Outcome): void;
}
const PENDING = '支付处理中，请稍后在订单中查看';

/**
 * The callback runs in the browser and cannot see this function's variables, so both values travel
 * as an argument. `as const` keeps them a typed pair instead of an array of mixed strings.
 */
function devPay(page: Page, method: 'alipay' | 'wechat', outcome: Outcome): Promise<void> {
  return page.evaluate(([m, o]) => (window as unknown as { __app: Hooks }).__app.devPay(m, o), [
    method,
    outcome,
  ] as const);
}

/** The provider's late notification: the newest payment of the order goes through. */
async function settlePayment(page: Page, kind: string, orderId: number): Promise<void> {
  const answer = await page.request.post('/__dev/pay', { data: { kind, order_id: orderId } });
  // Stops the test here if the server refuses to settle. Otherwise the refusal would show up
  // later, looking like a fault of the pay page.
  expect(answer.ok()).toBe(true);
}

/** Two clicks delivered in the same instant, before the page can render anything in between. */
async function doubleClick(page: Page, name: string): Promise<void> {
  // The page's code and its order may still be on their way.
  await expect(topRoute(page).getByRole('button', { name, exact: true })).toBeEnabled();
  // Both clicks run inside one browser call, so the page's handlers get them back to back. Two
  // Playwright clicks would be separate round trips and give the page time to disable its button.
  await page.evaluate((label) => {
    // Hidden pages and pages on their way out are skipped, and the last one left is taken as the
    // top. An older page with a button of the same label is thus not clicked by mistake.
    const pages = [...document.querySelectorAll('.nav-page:not(.nav-hidden):not(.nav-leaving)')];
    const top = pages[pages.length - 1];
    const button = [...(top?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no button ${label}`);
    // `click()` on a disabled button does nothing, which is why the wait above asks for an enabled
    // one.
    button.click();
    button.click();
  }, name);
}

/** A new VIP order from the VIP page, on its payment page; answers its id. */
async function newVipOrderOnPayPage(page: Page): Promise<number> {
  await push(page, '/vipPage');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
  await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');
  // Expects exactly one order request since the reset, so this helper can be used once per test
  // and only when no VIP order was made before it.
  expect(await posted(page, '/api/user/addVipOrder')).toHaveLength(1);
  return latestVipOrderId(page);
}

/**
 * Asks the server directly which VIP order is the newest. The request is made outside the app's
 * own code, so the sign-in token has to be fetched from the page and sent as a header; call it
 * after signing in.
 */
async function latestVipOrderId(page: Page): Promise<number> {
  const token = await page.evaluate(() =>
    (window as unknown as { __app: { signedInToken(): string | null } }).__app.signedInToken(),
  );
  const list = await page.request.post('/api/user/vipOrderList', {
    data: { page: 1 },
    headers: { LoginToken: token ?? '' },
  });
  const rows = ((await list.json()) as { data: { data: { id: number }[] } }).data.data;
  // Takes the highest id as the newest order, whatever order the rows come in: ids 4, 7 and 5 give
  // 7. It looks at the first page of the list alone, and an empty list would give -Infinity.
  return Math.max(...rows.map((r) => r.id));
}

// Signing in is left to the tests, because they use different accounts and one of them needs a
// signed-out user.
test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
});

test('VIP by Alipay: "8000" is pending, not failure; once the provider settles, the next tap goes on without paying again', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  const orderId = await newVipOrderOnPayPage(page);
  await devPay(page, 'alipay', 'pending');
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText(PENDING);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');

  // Marks the order as paid on the server without telling the open page, which has to find out at
  // the next tap.
  await settlePayment(page, 'vip', orderId);
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  const result = topRoute(page);
  await expect(result).toHaveAttribute('data-route', '/orderVipResult');
  // The server's order: its method and the membership's end date.
  await expect(result.getByTestId('vip-order-info')).toContainText('支付方式：支付宝支付');
  await expect(result.getByTestId('vip-order-info')).toContainText(/会员到期时间：\d{4}\.\d\d\.\d\d/);
  // Still one payment after two taps: the second tap found the order paid and went on to the
  // result.
  expect(await posted(page, '/api/user/payVipOrder')).toHaveLength(1);
  const checks = (await posted(page, '/api/user/vipOrderDetail')).map((r) => r.body?.['id']);
  // The comparison is exact, so a further detail request or one for another order fails the test.
  expect(checks).toEqual([orderId, orderId]);
});

test('VIP by Alipay: after "8000" with the order still unpaid, paying again asks first and pays only on "确定"', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await newVipOrderOnPayPage(page);
  await devPay(page, 'alipay', 'pending');
  const pay = topRoute(page);
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText(PENDING);

  // The next payment would succeed, so the dialog can only come from the earlier unresolved
  // attempt, not from the new answer.
  await devPay(page, 'alipay', 'success');
  const dialog = page.getByTestId('dialog-confirm');
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(dialog.getByTestId('dialog-confirm-message')).toHaveText(
    '上一笔支付可能仍在处理中，确定再次支付？',
  );
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Backing out must not have posted anything: the one request is the first, pending attempt.
  expect(await posted(page, '/api/user/payVipOrder')).toHaveLength(1);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipPay');

  await pay.getByRole('button', { name: '立即支付' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  // The pending attempt and the confirmed one make two. The tap that was cancelled in between adds
  // none.
  expect(await posted(page, '/api/user/payVipOrder')).toHaveLength(2);
});

test('VIP by WeChat Pay: the result shows the server order, with the membership end date', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await newVipOrderOnPayPage(page);
  await devPay(page, 'wechat', 'success');
  await topRoute(page).getByRole('radio', { name: '微信支付' }).click();
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  await expect(topRoute(page).getByTestId('vip-order-info')).toContainText(/会员到期时间：\d{4}\.\d\d\.\d\d/);
});

test('two taps on "立即支付" in the same instant start one payment', async ({ page }) => {
  await signIn(page, '13800000002');
  await newVipOrderOnPayPage(page);
  await devPay(page, 'alipay', 'success');
  await doubleClick(page, '立即支付');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderVipResult');
  expect(await posted(page, '/api/user/payVipOrder')).toHaveLength(1);
  const payments = (await (await page.request.get('/__dev/payments')).json()) as { paid: boolean }[];
  // Checks the payments the server recorded, beside the requests it received: there is one, and it
  // is paid.
  expect(payments.map((p) => p.paid)).toEqual([true]);
});

test('signed out, "立即购买" asks to sign in and posts nothing', async ({ page }) => {
  await push(page, '/vipPage');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vipPage');
  await topRoute(page).getByTestId('vip-price-bar').getByRole('button').click();
  await expect(page.getByTestId('toast')).toHaveText('请先登录');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/login');
  // Looked at after the login page has appeared, when the tap has had its effect, so an order
  // request sent before the redirect would be in the log.
  expect(await posted(page, '/api/user/addVipOrder')).toEqual([]);
});

test('video course: a browser without WeChat says "支付失败"; Alipay "6004" is pending; only the course paid turns bought', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  // Opens two course pages on top of each other. Course 3 stays below course 4 and shows at the
  // end whether paying for one also changes the other.
  await push(page, '/videoDetail', 3);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoDetail');
  await expect(topRoute(page).getByTestId('video-bottom-panel')).toBeVisible();
  await push(page, '/videoDetail', 4);
  const course = topRoute(page);
  await expect(course.getByTestId('video-bottom-panel')).toBeVisible();
  await course.getByRole('button', { name: '购买' }).click();
  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/videoOrderPay');
  const [created] = await posted(page, '/api/user/addTeacherVideoOrder');
  // The order request carries the course id and nothing else.
  expect(created?.body).toEqual({ id: 4 });

  // No simulator installed: this build's WeChat is the browser's, which cannot pay.
  await pay.getByRole('radio', { name: '微信支付' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败');

  await devPay(page, 'alipay', 'unknown');
  await pay.getByRole('radio', { name: '支付宝' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText(PENDING);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoOrderPay');

  const pays = await posted(page, '/api/user/payTeacherVideoOrder');
  // The last payment request is the Alipay attempt, and its body holds the id of the order to
  // settle.
  await settlePayment(page, 'video', Number(pays.at(-1)?.body?.['id']));
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByTestId('toast')).toHaveText('支付成功');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoDetail');
  await expect(topRoute(page).getByTestId('video-bottom-panel')).toHaveCount(0);
  // The WeChat attempt comes first and the Alipay one second. The final tap adds no third entry,
  // since by then the order was already settled.
  expect((await posted(page, '/api/user/payTeacherVideoOrder')).map((r) => r.body?.['pay_type'])).toEqual([
    1, 2,
  ]);

  // The other course's page, below, still has its buy panel.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/videoDetail');
  await expect(topRoute(page).getByTestId('video-bottom-panel')).toBeVisible();
});

test('course booking: a retry pays the order already made; two taps on "提交订单" make one order', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await page.evaluate(() =>
    (window as unknown as { __app: { toInstitutionDetail(id: number): void } }).__app.toInstitutionDetail(81),
  );
  await topRoute(page)
    .getByTestId('courses-paid')
    .getByTestId('course-item')
    .first()
    .locator('[data-testid="course-price"]')
    .click();
  await topRoute(page).getByTestId('course-buy').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderCourseSubmit');
  // Each picker is confirmed with the value it opens on, so the test does not depend on particular
  // shops, dates or times.
  await form.getByTestId('select-shop').click();
  await page.getByTestId('dialog-picker').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '到店时间' }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
  await page.getByTestId('time-picker').getByRole('button', { name: '确定' }).click();

  await devPay(page, 'alipay', 'cancel');
  // The cancelled payment leaves an order behind. These two clicks together may create one order
  // and start one payment.
  await doubleClick(page, '提交订单');
  await expect(page.getByTestId('toast')).toHaveText('支付失败');
  await devPay(page, 'alipay', 'success');
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmitResult');
  expect(await posted(page, '/api/user/addSchoolCourseOrder')).toHaveLength(1);
  const pays = await posted(page, '/api/user/paySchoolCourseOrder');
  expect(pays).toHaveLength(2);
  // Of the two payment requests, one comes from the double click and one from the retry. A single
  // distinct id shows that the retry paid the existing order instead of making another.
  expect(new Set(pays.map((p) => p.body?.['id'])).size).toBe(1);
});

test('refunds: an unpaid order offers none; an accepted request whose reload fails still closes and shows the order under review', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  // Seeded: order 1 is an unpaid booking of a ¥3980 course, order 2 a paid booked one.
  await push(page, '/orderDetailCourse', 1);
  const unpaid = topRoute(page);
  await expect(unpaid).toHaveAttribute('data-route', '/orderDetailCourse');
  // Waits until the order is on screen. The check for no refund button would pass at once on a
  // page that is still loading.
  await expect(unpaid).toContainText('未支付');
  await expect(unpaid.getByRole('button', { name: '申请退款' })).toHaveCount(0);

  await push(page, '/orderDetailCourse', 2);
  const detail = topRoute(page);
  await expect(detail).toContainText('已预约');
  await detail.getByRole('button', { name: '申请退款' }).click();
  const refund = topRoute(page);
  await expect(refund).toHaveAttribute('data-route', '/orderRefundCourse');
  await refund.getByRole('textbox').fill('时间冲突了');
  // Set after the order page has loaded and before the refund is sent, so the failure hits the
  // reload that follows the accepted request.
  await page.request.post('/__dev/fault', {
    data: { path: '/api/user/schoolCourseOrderDetail', kind: 'http500', times: 1 },
  });
  await refund.getByRole('button', { name: '申请退款' }).click();
  // The refund page has to close although the reload failed, and it gets up to six seconds to do
  // so.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailCourse', { timeout: 6000 });
  // `detail` means whichever page is on top when it is used. With the refund page closed that is
  // the order again, which must show the review state despite the failed reload.
  await expect(detail.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  await expect(detail).toContainText('我的退款申请');
  await expect(detail).toContainText('退款审核中');
  expect(await posted(page, '/api/user/schoolCourseOrderRefund')).toHaveLength(1);
});
