/*
 * Books a paid assessment with an artist and follows it through payment, result and order detail,
 * then checks the way home and a prototype payment page. Navigation goes through hooks, which
 * wraps the window.__app functions for one page. The outcome of a payment is set with devPay
 * before the pay button is tapped. Beside the visible page, the tests compare stackDepth, because
 * several steps must replace a page and not add one, and Back depends on that.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, resetDevServer, signIn, topRoute } from './helpers';

// A 2 x 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==',
  'base64',
);
// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

// Artists are seeded with ids 41 to 80.
const ARTIST_ID = 41;

interface AppHooks {
  signIn(t: string): Promise<void>;
  push(n: string, a?: unknown): Promise<unknown>;
  toTeacherDetail(id: number): void;
  stackDepth(): number;
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
}

/**
 * Binds the app's hooks to one page. Values are passed as arguments of evaluate, since its
 * function runs in the browser and cannot see variables of the test. push drops the promise of the
 * navigation, so callers wait for the route themselves.
 */
const hooks = (page: Page) => ({
  push: (name: string) =>
    page.evaluate((n) => void (window as unknown as { __app: AppHooks }).__app.push(n), name),
  toTeacherDetail: (id: number) =>
    page.evaluate((i) => (window as unknown as { __app: AppHooks }).__app.toTeacherDetail(i), id),
  stackDepth: () => page.evaluate(() => (window as unknown as { __app: AppHooks }).__app.stackDepth()),
  // evaluate takes a single argument, so both values travel in one array. as const keeps their
  // literal types, without which they would widen to string and not fit devPay.
  devPay: (method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail') =>
    page.evaluate(([m, o]) => (window as unknown as { __app: AppHooks }).__app.devPay(m, o), [
      method,
      outcome,
    ] as const),
});

// The app starts on /home here, which makes home the bottom of the stack and part of each depth
// counted below.
test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/home' });
  await signIn(page, '13800000001');
});

test('booking an assessment as a member and paying it: checks, a failed WeChat Pay, Alipay, result, detail', async ({
  page,
}) => {
  const app = hooks(page);
  await app.toTeacherDetail(ARTIST_ID);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TeacherDetailPage');
  await topRoute(page).getByText('在线测评').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderAssessSubmit');
  // Matches ¥99/次 as well as ¥99.5/次, so the test does not depend on the artist's price.
  await expect(form.getByTestId('order-submit-price')).toHaveText(/^¥\d+(\.\d+)?\/次$/);
  await expect(form.getByTestId('order-submit-service')).toContainText('上传作品后48小时内给出书面点评');

  // The checks, in order.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请选择预约时间');
  await form.getByText('选择线上沟通时间').click();
  // Both pickers are confirmed with the values they open with. The time is therefore not known
  // beforehand, and only its format is checked, here and in the order sent.
  await page.getByTestId('date-picker').getByText('确定').click();
  await page.getByTestId('time-picker').getByText('确定').click();
  await expect(form.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeVisible();
  await form.locator('textarea').fill('请帮我看看构图');
  await form.getByRole('button', { name: '提交' }).click();
  // The toast about the missing time may still be showing, so the last one is read.
  await expect(page.getByTestId('toast').last()).toHaveText('请上传作品');

  await form.getByTestId('upload-add').first().click();
  // The wait for the file chooser is set up before the tap that opens it. The file comes from
  // memory, so no picture has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();
  // An image served from /__storage/ shows that the upload has finished. Submitting earlier could
  // meet the check for missing work again.
  await expect(form.locator('img[src*="/__storage/"]').first()).toBeVisible();
  // Earlier toasts gone, so the next ones are the form's own.
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await form.getByRole('button', { name: '提交' }).click();
  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/orderAssessPay');
  const [created] = await posted(page, '/api/user/addEvaluationOrder');
  expect(created?.body).toMatchObject({ id: ARTIST_ID, content: '请帮我看看构图' });
  expect(String(created?.body?.['time'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  // The order carries the address of the stored file, not the picture itself.
  expect((created?.body?.['files'] as string[])[0]).toContain('/__storage/');
  // The form was replaced: home, artist, payment.
  expect(await app.stackDepth()).toBe(3);
  await expect(pay.getByTestId('pay-integer')).toHaveText(/^¥\d+$/);

  // WeChat Pay cancelled: "支付失败", the page stays.
  await app.devPay('wechat', 'cancel');
  await pay.getByRole('radio', { name: '微信支付' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('支付失败')).toBeVisible();
  // The order remains payable after the cancelled attempt, and the next payment is made from this
  // same page.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderAssessPay');

  // Alipay succeeds: the result page replaces the payment page.
  await app.devPay('alipay', 'success');
  await pay.getByRole('radio', { name: '支付宝' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  const result = topRoute(page);
  await expect(result).toHaveAttribute('data-route', '/orderAssessPay/result');
  await expect(result.getByText('您的预约已提交，等待艺术家确认~')).toBeVisible();
  expect(await app.stackDepth()).toBe(3);
  const pays = await posted(page, '/api/user/payEvaluationOrder');
  // Both attempts reached the server, in the order of the taps: 1 for WeChat Pay, 2 for Alipay.
  expect(pays.map((p) => p.body?.['pay_type'])).toEqual([1, 2]);
  // The cancelled WeChat payment stays unconfirmed; the Alipay one is confirmed.
  const payments = (await (await page.request.get('/__dev/payments')).json()) as {
    pay_type: number;
    paid: boolean;
  }[];
  // Only the last two entries are compared, so payments already listed before this test do not
  // matter.
  expect(payments.slice(-2).map((p) => [p.pay_type, p.paid])).toEqual([
    [1, false],
    [2, true],
  ]);

  // "查看订单" replaces the result page by the order's detail; Back returns to the artist.
  await result.getByRole('button', { name: '查看订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailAssess');
  expect(await app.stackDepth()).toBe(3);
  // Form, payment and result were each replaced in turn, so the artist lies directly under the
  // order detail: home, artist, detail make the depth of 3.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TeacherDetailPage');
});

test('"返回首页" on the result page closes every page above the home screen', async ({ page }) => {
  const app = hooks(page);
  await app.toTeacherDetail(ARTIST_ID);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TeacherDetailPage');
  // Calls the app directly because push in hooks passes no argument, and this route is given the
  // value 1.
  await page.evaluate(
    () => void (window as unknown as { __app: AppHooks }).__app.push('/orderAssessPay/result', 1),
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderAssessPay/result');
  await topRoute(page).getByRole('button', { name: '返回首页' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Home, artist and result were stacked. A depth of 1 shows that both upper pages were closed,
  // whereas a new home page on top would have made it 4.
  expect(await app.stackDepth()).toBe(1);
});

test('the prototype payment page pays nothing and opens its result page each time', async ({ page }) => {
  const app = hooks(page);
  await app.push('/orderPay');
  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/orderPay');
  await expect(pay.getByTestId('pay-amount')).toHaveText('¥1329.00');
  await pay.getByRole('radio', { name: '微信支付' }).click();
  await expect(pay.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
  // Pays twice: the first round goes back to the payment page, the second stays on the result page
  // for the checks that follow.
  for (let i = 0; i < 2; i++) {
    await topRoute(page).getByRole('button', { name: '立即支付' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/orderPayResult');
    if (i === 0) await page.goBack();
  }
  const result = topRoute(page);
  await expect(result.getByText('您的预约已提交，等待老师确认~')).toBeVisible();
  await result.getByRole('button', { name: '查看订单' }).click();
  // Time for a navigation to happen, were there one.
  await page.waitForTimeout(300);
  // Without the pause this check would pass at once, before a late navigation could show itself.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderPayResult');
  await result.getByRole('button', { name: '返回首页' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Two taps on "立即支付" went before this, and still no payment was posted.
  expect(await posted(page, '/api/user/payEvaluationOrder')).toEqual([]);
});
