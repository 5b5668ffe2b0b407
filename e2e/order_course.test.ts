/*
 * Drives course bookings through the browser app, from an institution's page to the order's
 * detail: one paid with Alipay, one with WeChat Pay, and one that is free. Navigation and payment
 * outcomes go through hooks the page exposes on window.__app, while forms and buttons are used as
 * a person would. A test sets the simulated payment's outcome before it submits, then checks the
 * route on top and the recorded requests. The dev server is reset before each test, so tests do
 * not depend on one another's orders.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, resetDevServer, signIn, topRoute } from './helpers';

type Hooks = {
  signIn(t: string): Promise<void>;
  toInstitutionDetail(id: number): void;
  push(name: string, args?: unknown): Promise<unknown>;
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
};
/**
 * The callbacks run inside the browser and cannot see the test's variables, so arguments travel as
 * evaluate's second parameter.
 */
const app = (page: Page) => ({
  signIn: async (mobile: string) => {
    await signIn(page, mobile);
  },
  openInstitution: (id: number) =>
    page.evaluate((i) => (window as unknown as { __app: Hooks }).__app.toInstitutionDetail(i), id),
  // The promise from push is dropped with void; evaluate would otherwise wait for it, and the test
  // could not go on to work with the opened page.
  push: (name: string) =>
    page.evaluate((n) => void (window as unknown as { __app: Hooks }).__app.push(n), name),
  devPay: (method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail') =>
    page.evaluate(
      ([m, o]) => (window as unknown as { __app: Hooks }).__app.devPay(m as 'alipay', o as 'success'),
      [method, outcome] as const,
    ),
});

/** The booking form of the first paid course of institution 81. */
async function openPaidBooking(page: Page): Promise<void> {
  await app(page).openInstitution(81);
  await topRoute(page)
    .getByTestId('courses-paid')
    .getByTestId('course-item')
    .first()
    .locator('[data-testid="course-price"]')
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/courseDetail');
  await topRoute(page).getByTestId('course-buy').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmit');
}

/**
 * Accepts whatever the shop, date and time pickers offer first. The pickers are looked up on the
 * page, not inside the form, and the time picker follows the date's confirmation.
 */
async function fillBooking(page: Page): Promise<void> {
  const form = topRoute(page);
  await form.getByTestId('select-shop').click();
  await page.getByTestId('dialog-picker').getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '到店时间' }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
  await page.getByTestId('time-picker').getByRole('button', { name: '确定' }).click();
  // The value depends on where the pickers start, so its shape alone is checked: 2027-01-05 10:00
  // would match.
  await expect(form.getByRole('button', { name: '到店时间' }).getByTestId('select-value')).toHaveText(
    /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
  );
}

// The reset comes before the app opens, so nothing is loaded from the data of an earlier test.
test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await app(page).signIn('13800000001');
});

test('a paid course: validation, a cancelled payment, then Alipay pays; the order is in the list and its detail opens', async ({
  page,
}) => {
  await openPaidBooking(page);
  const form = topRoute(page);
  await expect(form.getByRole('textbox')).toHaveValue('13800000001');
  await expect(form.getByTestId('submit-amount')).toHaveText(/^金额：¥3980/);
  // Nothing is chosen yet, so this tap must stop at the shop check; the request list further down
  // confirms that it sent no payment.
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请选择门店');
  await fillBooking(page);

  // No payment method is tapped in this test: Alipay is the form's preselected one, as the
  // pay_type of 2 below shows.
  await app(page).devPay('alipay', 'cancel');
  await form.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByTestId('toast')).toHaveText('支付失败');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmit');

  // The form keeps its entries after the cancelled payment, so submitting again needs no
  // refilling.
  await app(page).devPay('alipay', 'success');
  await form.getByRole('button', { name: '提交订单' }).click();
  const result = topRoute(page);
  await expect(result).toHaveAttribute('data-route', '/orderCourseSubmitResult');
  await expect(result).toContainText('您的预约已提交，等待机构确认~');
  const created = await posted(page, '/api/user/paySchoolCourseOrder');
  expect(created.map((r) => r.body?.['pay_type'])).toEqual([2, 2]);
  // The last of the two requests is the successful payment; its id is the one the detail page must
  // ask for later.
  const paidId = created.at(-1)?.body?.['id'];

  await app(page).push('/orderListCourse');
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/orderListCourse');
  const cards = list.getByTestId('course-order-item');
  await expect(cards.first()).toBeVisible();
  // Counted before the tap, so the slice below holds just the requests made by opening the card,
  // and there must be exactly one.
  const detailRequests = (await posted(page, '/api/user/schoolCourseOrderDetail')).length;
  // The newest order is the one just paid; its card opens its detail.
  await cards.first().click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailCourse');
  await expect(detail).toContainText('预约信息');
  await expect(detail).toContainText('支付宝支付');
  const loaded = await posted(page, '/api/user/schoolCourseOrderDetail');
  expect(loaded.slice(detailRequests).map((r) => r.body?.['id'])).toEqual([paidId]);

  // A refund request: validation, then the detail and the list card follow without a reload.
  await detail.getByRole('button', { name: '申请退款' }).click();
  const refund = topRoute(page);
  await expect(refund).toHaveAttribute('data-route', '/orderRefundCourse');
  await refund.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请输入退款理由');
  // Eight characters with the spaces, four without: the refusal shows that the length is taken
  // after trimming.
  await refund.getByRole('textbox').fill('  不想去了  ');
  await refund.getByRole('button', { name: '申请退款' }).click();
  await expect(page.getByTestId('toast')).toHaveText('退款理由不能少于5个字');
  // Exactly five characters, the shortest reason the form accepts.
  await refund.getByRole('textbox').fill('时间冲突了');
  await refund.getByRole('button', { name: '申请退款' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailCourse', { timeout: 6000 });
  await expect(detail.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  await expect(detail).toContainText('我的退款申请');
  await detail.getByText('我的退款申请').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderRefundCourseDetail');
  await expect(topRoute(page).getByTestId('order-status')).toHaveText('退款审核中');
  // Two steps back lead from the refund's detail to the order's and on to the list, because the
  // refund form left the history when it closed.
  await page.goBack();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListCourse');
  await expect(cards.first().getByTestId('order-status')).toHaveText('退款审核中');
});

test('WeChat Pay with the simulator leads to the result page; "查看订单" replaces it by the detail', async ({
  page,
}) => {
  await openPaidBooking(page);
  await fillBooking(page);
  await topRoute(page).getByRole('radio', { name: /微信/ }).click();
  await app(page).devPay('wechat', 'success');
  await topRoute(page).getByRole('button', { name: '提交订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmitResult');
  expect((await posted(page, '/api/user/paySchoolCourseOrder')).map((r) => r.body?.['pay_type'])).toEqual([
    1,
  ]);
  await topRoute(page).getByRole('button', { name: '查看订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailCourse');
  await expect(topRoute(page)).toContainText('微信支付');
  // One step back reaches the course, so the booking form and the result page were both replaced,
  // not stacked under the detail.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/courseDetail');
});

test('a free course books without payment; its card reads "免费", its detail "¥免费" and leads to the course', async ({
  page,
}) => {
  await app(page).openInstitution(81);
  await topRoute(page)
    .getByTestId('courses-free')
    .getByTestId('course-item')
    .first()
    .getByRole('button', { name: '领取' })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmit');
  await fillBooking(page);
  await topRoute(page).getByRole('button', { name: '提交订单' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderCourseSubmitResult');
  // Checked once the result page is up, when a payment request sent on the way there would already
  // be in the record.
  expect(await posted(page, '/api/user/paySchoolCourseOrder')).toEqual([]);

  await app(page).push('/orderListCourse');
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/orderListCourse');
  const card = list.getByTestId('course-order-item').first();
  await expect(card.getByTestId('order-price')).toHaveText('总价：免费');
  await card.click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailCourse');
  await expect(detail.getByTestId('order-price')).toHaveText('总价：¥免费');
  await detail.getByTestId('linked-course').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/courseDetail');
});
