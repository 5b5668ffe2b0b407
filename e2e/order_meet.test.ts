/*
 * Drives meeting orders with teachers and artists through their whole life in the browser app:
 * booking, payment, lists, detail, guest book, hand-in, comment and reply. Tests jump to a page
 * through the hooks on window.__app, work on the top route like a user, and then compare the
 * screen with the requests that were posted. Many of them keep a list open underneath and go back
 * to it, to see that a change made on another page has reached its cards. Order ids and counts
 * rely on the data the dev server holds after its reset, which runs before each test along with a
 * fresh sign-in.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, pullDown, resetDevServer, signIn, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

// A 2 x 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The slice of window.__app used here. The promise from push settles when the opened page closes
 * and carries that page's result.
 */
interface AppHooks {
  signIn(t: string): Promise<void>;
  push(n: string, a?: unknown): Promise<unknown>;
  toTeacherDetail(id: number): void;
  stackDepth(): number;
  devPay(method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail'): void;
  openPush(type: number, id: number): Promise<void>;
}

const app = (page: Page) => ({
  // For pages the test goes on to use: void drops the promise, so evaluate returns while the page
  // is still open. Name and args share one tuple because evaluate passes a single argument.
  push: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => void (window as unknown as { __app: AppHooks }).__app.push(n as string, a), [
      name,
      args,
    ] as const),
  // Returns the promise of push, so awaiting this call waits until the opened page has closed.
  // Callers must keep the promise and work on the page before awaiting it.
  pushForResult: (name: string, args?: unknown) =>
    page.evaluate(([n, a]) => (window as unknown as { __app: AppHooks }).__app.push(n as string, a), [
      name,
      args,
    ] as const),
  toTeacherDetail: (id: number) =>
    page.evaluate((i) => (window as unknown as { __app: AppHooks }).__app.toTeacherDetail(i), id),
  stackDepth: () => page.evaluate(() => (window as unknown as { __app: AppHooks }).__app.stackDepth()),
  devPay: (method: 'alipay' | 'wechat', outcome: 'success' | 'cancel' | 'fail') =>
    page.evaluate(([m, o]) => (window as unknown as { __app: AppHooks }).__app.devPay(m, o), [
      method,
      outcome,
    ] as const),
  openPush: (type: number, id: number) =>
    page.evaluate(([t, i]) => (window as unknown as { __app: AppHooks }).__app.openPush(t, i), [
      type,
      id,
    ] as const),
});

/**
 * Login token of the current user, set again before each test. It is needed where a test calls the
 * API directly instead of through the page, and must be replaced when a test signs in as someone
 * else.
 */
let token = '';

// The reset comes first, so the app opens on fresh data; the sign-in needs the opened page.
test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/home' });
  token = (await signIn(page, '13800000001')).token;
});

/**
 * Adds one picture from the album to the given form and returns once it is shown from storage. The
 * form should hold no stored picture yet, or the last wait would pass before this upload is done.
 */
async function upload(page: Page, form: ReturnType<typeof topRoute>): Promise<void> {
  await form.getByTestId('upload-add').first().click();
  // Left without await on purpose: the listener has to be in place before the album is tapped, or
  // the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(form.locator('img[src*="/__storage/"]').first()).toBeVisible();
}

/**
 * Confirms both pickers at the values they open with, so the chosen time varies and only its shape
 * can be checked, as in 2027-01-05 10:00.
 */
async function pickTime(page: Page, form: ReturnType<typeof topRoute>): Promise<void> {
  await form.getByText('预约时间').click();
  await page.getByTestId('date-picker').getByText('确定').click();
  await page.getByTestId('time-picker').getByText('确定').click();
  await expect(form.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeVisible();
}

/**
 * Several toasts can be on screen at once; the last one is the newest. A check for a text that an
 * earlier toast already had would pass too soon, which is why some tests first wait until no toast
 * is left.
 */
const toast = (page: Page) => page.getByTestId('toast').last();

test('booking a teacher: the place follows the type, the checks come in order, payment replaces the form', async ({
  page,
}) => {
  await app(page).toTeacherDetail(3);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TeacherDetailPage');
  await topRoute(page).getByText('在线预约').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderMeetSubmit');
  await expect(form.getByRole('heading', { name: '在线预约' })).toBeVisible();
  // Starts at the teacher's place, with the teacher's address.
  await expect(form.getByTestId('meeting-type-2')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByTestId('order-submit-address')).toContainText('服务地址');
  // Kept to compare with the text for a home visit, which must differ.
  const atPlace = await form.getByTestId('order-submit-service').textContent();

  // A home visit asks for the user's address first, before the time.
  await form.getByTestId('meeting-type-1').click();
  await expect(form.getByTestId('order-submit-address')).toHaveCount(0);
  await expect(form.getByTestId('select-address-value')).toHaveText('请选择');
  // This comparison reads the text once and does not retry; the two checks above have already
  // waited for the form to switch.
  expect(await form.getByTestId('order-submit-service').textContent()).not.toBe(atPlace);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择预约地址');
  // Backing out of the address list keeps "请选择"; choosing one shows it.
  await form.getByTestId('select-address').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/addressSelect');
  await page.goBack();
  await expect(form.getByTestId('select-address-value')).toHaveText('请选择');
  await form.getByTestId('select-address').click();
  const chooser = topRoute(page);
  const row = chooser.getByTestId('address-item').nth(1);
  // The attribute is a string, while the request carries a number, and the comparison further down
  // is strict about that.
  const addressId = Number(await row.getAttribute('data-id'));
  await row.click();
  await chooser.getByRole('button', { name: '确认' }).click();
  await expect(form.getByTestId('select-address-value')).not.toHaveText('请选择');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请选择预约时间');
  await pickTime(page, form);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请上传作品');
  await upload(page, form);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入问题描述');
  // Back to the teacher's place: the address chosen stays in the form and is sent.
  await form.getByTestId('meeting-type-2').click();
  // Three spaces are enough for this form: the description check lets them through and the request
  // carries them untrimmed. The reply form, tested at the end, refuses the same text.
  await form.locator('textarea').fill('   ');
  // Earlier toasts gone, so the next ones are the form's own.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Two taps in the same instant book one order.
  await form.getByRole('button', { name: '提交' }).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });

  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/orderMeetPay');
  const created = await posted(page, '/api/user/addMeetingOrder');
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toMatchObject({ id: 3, type: 2, user_address_id: addressId, content: '   ' });
  // Compares the exact list of keys, so a missing field, an extra one or a changed order fails,
  // which toMatchObject above would not notice for extra fields.
  expect(Object.keys(created[0]?.body ?? {})).toEqual([
    'id',
    'type',
    'user_address_id',
    'photo',
    'time',
    'content',
  ]);
  // Home, teacher and payment page make three; a form left underneath would make it four.
  expect(await app(page).stackDepth()).toBe(3);
  await expect(pay.getByTestId('pay-integer')).toHaveText(/^¥\d+$/);

  // WeChat Pay cancelled: "支付失败", the page stays; Alipay succeeds: the result replaces it.
  await app(page).devPay('wechat', 'cancel');
  await pay.getByRole('radio', { name: '微信支付' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderMeetPay');
  await app(page).devPay('alipay', 'success');
  await pay.getByRole('radio', { name: '支付宝' }).click();
  await pay.getByRole('button', { name: '立即支付' }).click();
  const result = topRoute(page);
  await expect(result).toHaveAttribute('data-route', '/meetOrderPayResult');
  await expect(result.getByRole('heading', { name: '线下约见' })).toBeVisible();
  await expect(result.getByTestId('result-message')).toHaveText('您的预约已提交，等待老师确认~');
  // Both attempts were sent, the cancelled WeChat Pay one as 1 and the Alipay one as 2.
  expect((await posted(page, '/api/user/payMeetingOrder')).map((p) => p.body?.['pay_type'])).toEqual([1, 2]);

  // "查看订单" replaces the result by the detail; Back returns to the teacher.
  await result.getByRole('button', { name: '查看订单' }).click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailMeet');
  await expect(detail.getByTestId('meet-order-steps')).toHaveAttribute('data-step', '0');
  await expect(detail.getByTestId('meet-order-card')).toContainText('去老师所在地');
  // The order is paid but still at its first step, so the detail must not offer payment any more.
  await expect(
    detail.getByTestId('meet-order-card').getByRole('button', { name: '去支付', exact: true }),
  ).toHaveCount(0);
  // Still three: the payment page gave way to the result, and the result to the detail, without
  // adding to the stack.
  expect(await app(page).stackDepth()).toBe(3);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TeacherDetailPage');
});

test("booking an artist: the artist card, no type choice, the artist's address; WeChat Pay leads to the result", async ({
  page,
}) => {
  // Artists open through the same hook as teachers; this id belongs to an artist, and the labels
  // and the form differ accordingly.
  await app(page).toTeacherDetail(44);
  await topRoute(page).getByText('线下约见').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderMeetSubmit');
  await expect(form.getByRole('heading', { name: '线下约见' })).toBeVisible();
  await expect(form.getByTestId('order-submit-teacher')).toBeVisible();
  await expect(form.getByTestId('order-submit-price')).toHaveText(/\/次$/);
  await expect(form.getByTestId('meeting-type-1')).toHaveCount(0);
  await expect(form.getByTestId('order-submit-address')).toBeVisible();
  await pickTime(page, form);
  await upload(page, form);
  await form.locator('textarea').fill('想当面请教创作思路');
  // Earlier toasts gone, so the next ones are the form's own.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderMeetPay');
  // Without a type choice the request still says type 2, and with no address picked the address id
  // is sent as null, not left out.
  expect((await posted(page, '/api/user/addMeetingOrder'))[0]?.body).toMatchObject({
    id: 44,
    type: 2,
    user_address_id: null,
  });
  await app(page).devPay('wechat', 'success');
  await topRoute(page).getByRole('radio', { name: '微信支付' }).click();
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(topRoute(page).getByTestId('result-message')).toHaveText('您的预约已提交，等待艺术家确认~');
  await topRoute(page).getByRole('button', { name: '返回首页' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
});

test('我的 → 线下约见: tabs, the new-order dot, cards, cancel with its confirmation, comment from a card', async ({
  page,
}) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-shortcut').filter({ hasText: '线下约见' }).click();
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/orderListMeet');
  await expect(list.getByTestId('meet-new-order-dot')).toBeVisible();
  // The panels are told apart by position: the teachers' list is the first and the artists' the
  // second.
  const teachers = list.locator('[role="tabpanel"]').nth(0);
  const cards = teachers.getByTestId('meet-order-card');
  // Eight orders fit on the first page, which holds ten, so this count is the whole tab.
  await expect(cards).toHaveCount(8);

  // Cancel: the dialog's "取消" changes nothing; "确定" turns that card only.
  const pending = teachers.locator('[data-testid="meet-order-card"][data-order-id="1"]');
  await expect(pending).toContainText('预约老师：');
  await expect(pending).toContainText('总价：¥');
  await pending.getByRole('button', { name: '取消预约', exact: true }).click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
  // Read after the dialog is gone, so an order cancelled by the wrong button would have had its
  // chance to change.
  await expect(pending.getByTestId('meet-order-status')).toHaveText('待确认');
  await pending.getByRole('button', { name: '取消预约', exact: true }).click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定' }).click();
  await expect(pending.getByTestId('meet-order-status')).toHaveText('已取消');
  // A cancelled order has no actions left, so the whole row of buttons goes, not just the cancel
  // button.
  await expect(pending.getByTestId('meet-order-actions')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListMeet');

  // The artist tab: its first show clears the dot; its paid pending order offers cancel only.
  await list.getByTestId('meet-tab-2').click();
  await expect(list.getByTestId('meet-new-order-dot')).toHaveCount(0);
  const artists = list.locator('[role="tabpanel"]').nth(1);
  await expect(artists.getByTestId('meet-order-card').first()).toContainText('我的预约');
  await expect(
    artists.locator('[data-order-id="9"]').getByRole('button', { name: '去支付', exact: true }),
  ).toHaveCount(0);
  // Showing the artist tab reports the mark as seen exactly once; a second request would fail
  // here.
  expect(await posted(page, '/api/user/clearUserNewOrder')).toHaveLength(1);

  // A finished meeting not yet commented: "去评价" opens the comment page; after saving, it is gone.
  const finished = artists.locator('[data-order-id="15"]');
  await finished.getByRole('button', { name: '去评价', exact: true }).click();
  const comment = topRoute(page);
  await expect(comment).toHaveAttribute('data-route', '/orderComment');
  await comment.locator('textarea').fill('老师讲得很细致');
  await comment.getByRole('button', { name: '确定' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListMeet');
  // The comment leaves the status as it was; only the button to write one disappears.
  await expect(finished.getByTestId('meet-order-status')).toHaveText('已完成');
  await expect(finished.getByRole('button', { name: '去评价', exact: true })).toHaveCount(0);
  expect((await posted(page, '/api/user/addTeacherOrderComment'))[0]?.body).toMatchObject({
    id: 15,
    type: 3,
  });
});

test('a list tab pages on at its end and starts again from page 1 on a pull-down', async ({ page }) => {
  // Three more bookings with teachers make the tab longer than one page.
  for (const teacher of [3, 4, 5]) {
    // The bookings are posted straight to the API to spare three trips through the form. The
    // request does not come from the app, so the login token has to be added by hand.
    const answer = await page.request.post('/api/user/addMeetingOrder', {
      headers: { LoginToken: token },
      data: {
        id: teacher,
        type: 2,
        user_address_id: null,
        photo: [],
        time: '2027-01-05 10:00',
        content: '约课',
      },
    });
    // A refused booking would otherwise show up much later as a wrong card count. The sums below
    // need all three: 8 + 3 = 11 orders, ten on page 1 and one on page 2.
    expect(((await answer.json()) as { code: number }).code).toBe(1);
  }
  // The list opens after the bookings are made, so its first load already includes them.
  await app(page).push('/orderListMeet');
  const list = topRoute(page);
  const cards = list.locator('[role="tabpanel"]').nth(0).getByTestId('meet-order-card');
  await expect(cards).toHaveCount(10);
  // The element that scrolls may be the list itself or something inside it. The search takes the
  // first node whose content is more than one pixel taller than its box and whose overflow is not
  // visible, and falls back to the list.
  await list.getByTestId('paging-list').evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    // Far beyond any real height; the browser limits it to the end of the content, which makes the
    // list ask for the next page.
    (scroller ?? el).scrollTop = 1e9;
  });
  await expect(cards).toHaveCount(11);
  await expect(list.getByTestId('paging-footer')).toContainText('没有更多数据了');
  // Resets every node instead of searching for the scroller again; those that do not scroll ignore
  // it.
  await list.getByTestId('paging-list').evaluate((el) => {
    for (const node of [el, ...el.querySelectorAll('*')]) node.scrollTop = 0;
  });
  // The control takes a pull only once its header is closed and the list rests at its top.
  await expect
    .poll(() =>
      list
        .locator('.adm-pull-to-refresh-head')
        .first()
        .evaluate((el) => el.getBoundingClientRect().height),
    )
    .toBe(0);
  // A closed header does not prove that the list has come to rest, so the pull waits a little
  // longer.
  await page.waitForTimeout(300);
  await pullDown(page, list.getByTestId('paging-list'), { holdMs: 300 });
  // The whole history of list requests as type and page: the opening, the next page at the end,
  // then page 1 again after the pull. Exact equality also rules out repeated loads and loads of
  // the other tab. It is polled because the last request follows the gesture with a delay.
  await expect
    .poll(async () =>
      (await posted(page, '/api/user/userMeetingOrderList')).map((r) => [r.body?.['type'], r.body?.['page']]),
    )
    .toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
    ]);
  // Back from eleven to ten: the reload replaces the cards and forgets page 2 instead of adding to
  // what was shown.
  await expect(cards).toHaveCount(10);
});

test('pay-again from an unpaid card and from its detail; the paid order stops offering it', async ({
  page,
}) => {
  await app(page).push('/orderListMeet');
  const list = topRoute(page);
  const unpaid = list.locator('[data-testid="meet-order-card"][data-order-id="1"]');
  await unpaid.getByRole('button', { name: '去支付', exact: true }).click();
  const again = topRoute(page);
  await expect(again).toHaveAttribute('data-route', '/orderMeetPayAgain');
  await expect(again.getByTestId('pay-amount')).toBeVisible();
  // The first attempt is cancelled, so the order stays unpaid and can be tried again from the
  // detail.
  await app(page).devPay('alipay', 'cancel');
  await again.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('支付失败')).toBeVisible();
  // Back to the card, then on through its detail.
  await page.goBack();
  // A tap on the status, away from the card's buttons, opens the order's detail.
  await unpaid.getByTestId('meet-order-status').click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailMeet');
  await detail.getByRole('button', { name: '去支付', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderMeetPayAgain');
  await app(page).devPay('alipay', 'success');
  await topRoute(page).getByRole('button', { name: '立即支付' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/meetOrderPayResult');
  // Back from the result lands on the detail, so the payment page was replaced and cannot be used
  // a second time.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailMeet');
  await expect(detail.getByRole('button', { name: '去支付', exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(unpaid.getByRole('button', { name: '去支付', exact: true })).toHaveCount(0);
  // Payment does not confirm the meeting; a paid order that is still pending can be cancelled.
  await expect(unpaid.getByRole('button', { name: '取消预约', exact: true })).toBeVisible();
});

/**
 * Looks up the top route at the time of use, so it reads the status on whichever page is open
 * then.
 */
const statusOf = (page: Page) =>
  topRoute(page).getByTestId('meet-order-card').getByTestId('meet-order-status');

test('the detail in every status: stepper, card, refusal, records, "查看作业", guest book', async ({
  page,
}) => {
  // One order per state. A null step means that the stepper is absent, as for the refused order 2
  // and the cancelled order 8; orders 4 and 5 share step 2 but differ in whether the card is
  // shown.
  const expected: [number, string | null, boolean, string][] = [
    // [order id, step or none, card shown, a text the state shows]
    [1, '0', true, '取消预约'],
    [2, null, true, '老师该时间段不方便'],
    [3, '1', true, '留言沟通'],
    [4, '2', true, '作业回复'],
    [5, '2', false, '上传附件'],
    [6, '3', false, '作业回复'],
    [7, '4', true, '点评'],
    [8, null, true, '已取消'],
  ];
  for (const [id, step, card, text] of expected) {
    await app(page).push('/orderDetailMeet', id);
    const detail = topRoute(page);
    await expect(detail).toHaveAttribute('data-route', '/orderDetailMeet');
    // Comes first among the content checks: it waits until the order is loaded. The checks for a
    // count of zero would pass at once on a page that is still empty.
    await expect(detail.getByText(text).first()).toBeVisible();
    if (step === null) await expect(detail.getByTestId('meet-order-steps')).toHaveCount(0);
    else await expect(detail.getByTestId('meet-order-steps')).toHaveAttribute('data-step', step);
    await expect(detail.getByTestId('meet-order-card')).toHaveCount(card ? 1 : 0);
    // Of these eight orders just number 3 has a guest book.
    await expect(detail.getByTestId('order-guestbook')).toHaveCount(id === 3 ? 1 : 0);
    // Returning after each order keeps the stack flat and leaves a single detail page for the next
    // round.
    await page.goBack();
  }

  // Records without homework: "查看作业" is offered and does nothing; with homework it opens the sheet.
  await app(page).push('/orderDetailMeet', 5);
  await topRoute(page).getByTestId('meet-view-task').click();
  // Time for a sheet to open, were there one.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await app(page).push('/orderDetailMeet', 7);
  const done = topRoute(page);
  await expect(done.getByTestId('meet-work')).toHaveCount(1);
  await expect(done.getByTestId('meet-work-reply')).toHaveCount(1);
  await expect(done.getByTestId('meet-work-comment')).toHaveCount(2);
  await done.getByTestId('meet-view-task').click();
  await expect(page.getByText('查看作业', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('dialog')).toContainText('课后作业：完成一幅小品画。');
});

test('the guest book: masked numbers, older pages above, a sent message at the bottom', async ({ page }) => {
  await app(page).push('/orderDetailMeet', 3);
  const book = topRoute(page).getByTestId('order-guestbook');
  const items = book.getByTestId('guestbook-item');
  await expect(items).toHaveCount(10);
  await book.getByTestId('guestbook-more').click();
  // The older page brings four more messages to the first ten, and as nothing is left to load the
  // button for more goes away.
  await expect(items).toHaveCount(14);
  await expect(book.getByTestId('guestbook-more')).toHaveCount(0);
  await expect(book.getByText('有问题可以打***********。', { exact: false })).toBeVisible();
  await book.getByTestId('guestbook-send').click();
  await expect(toast(page)).toHaveText('请输入留言内容');
  await book.getByTestId('guestbook-input').fill(' 周六下午见 ');
  await book.getByTestId('guestbook-send').click();
  // The sent message is added to the fourteen already shown; the loaded pages stay.
  await expect(items).toHaveCount(15);
  await expect(items.last()).toContainText('周六下午见');
  await expect(items.last()).toHaveAttribute('data-own', 'true');
  // The text is sent with its spaces. As this is the first recorded request, the empty attempt
  // before it was stopped in the page.
  expect((await posted(page, '/api/user/addMeetingMessageBoard'))[0]?.body).toEqual({
    id: 3,
    content: ' 周六下午见 ',
  });
});

test('hand-in, cancel and a comment on the detail reach the open list tab', async ({ page }) => {
  await app(page).push('/orderListMeet');
  const list = topRoute(page);
  await expect(list.getByTestId('meet-order-card').first()).toBeVisible();

  // Hand-in: the checks, then one request for two taps; the list card follows.
  await list.locator('[data-order-id="5"]').getByTestId('meet-order-status').click();
  // The list stays open beneath this page, and the checks after going back rely on it being
  // updated there.
  const detail = topRoute(page);
  const form = detail.getByTestId('meet-work-submit');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请输入内容');
  await form.locator('textarea').fill('  我的作业  ');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请上传附件');
  await upload(page, form);
  // Earlier toasts gone, so the next ones are the form's own.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await form.getByRole('button', { name: '提交' }).evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  // The stepper moves from 2 to 3 and the form disappears, which also shows that the answer has
  // arrived before the requests are counted.
  await expect(detail.getByTestId('meet-order-steps')).toHaveAttribute('data-step', '3');
  await expect(detail.getByTestId('meet-work-submit')).toHaveCount(0);
  const handIns = await posted(page, '/api/user/editUserMeetingOrderStatus5');
  expect(handIns).toHaveLength(1);
  expect(handIns[0]?.body?.['content']).toBe('  我的作业  ');
  await page.goBack();
  // The card was not reloaded by hand; its new status comes from the hand-in made on the detail.
  await expect(list.locator('[data-order-id="5"]').getByTestId('meet-order-status')).toHaveText('待点评');

  // Cancel from the detail: the card turns in place, the stepper goes, the list follows.
  await list.locator('[data-order-id="1"]').getByTestId('meet-order-status').click();
  // Order 1 is still pending here, since the reset undid the cancellation made in an earlier test.
  await topRoute(page).getByRole('button', { name: '取消预约', exact: true }).click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定' }).click();
  await expect(statusOf(page)).toHaveText('已取消');
  await expect(topRoute(page).getByTestId('meet-order-steps')).toHaveCount(0);
  // Turned in place: the order was loaded once, when the page opened.
  expect(
    (await posted(page, '/api/user/userMeetingOrderDetail')).filter((r) => r.body?.['id'] === 1),
  ).toHaveLength(1);
  await page.goBack();
  await expect(list.locator('[data-order-id="1"]').getByTestId('meet-order-status')).toHaveText('已取消');

  // A comment from the artist tab's finished order: reloaded, shown, and the card there follows.
  await list.getByTestId('meet-tab-2').click();
  const artists = list.locator('[role="tabpanel"]').nth(1);
  await artists.locator('[data-order-id="15"]').getByTestId('meet-order-status').click();
  await topRoute(page).getByRole('button', { name: '去评价', exact: true }).click();
  await topRoute(page).locator('textarea').fill('受益匪浅');
  await topRoute(page).getByRole('button', { name: '确定' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailMeet');
  // The comment has to appear on the detail itself before the test goes back to look at the card.
  await expect(topRoute(page).getByText('受益匪浅')).toBeVisible();
  await page.goBack();
  await expect(
    artists.locator('[data-order-id="15"]').getByRole('button', { name: '去评价', exact: true }),
  ).toHaveCount(0);
});

test('a failed first load offers "重新加载" under the app bar; a failed refresh keeps the order and says so', async ({
  page,
  request,
}) => {
  // Set before the page opens and limited to one use, so the first load fails and the reload
  // button's request gets a normal answer.
  await request.post('/__dev/fault', {
    data: { path: '/api/user/userMeetingOrderDetail', kind: 'http500', times: 1 },
  });
  await app(page).push('/orderDetailMeet', 4);
  const detail = topRoute(page);
  await expect(detail.getByTestId('page-fail')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '预约详情' })).toBeVisible();
  // The slide-in ends first, so the failure view is the screen that gets checked.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await detail.getByRole('button', { name: '重新加载' }).click();
  await expect(detail.getByTestId('meet-order-card')).toBeVisible();

  // The other kind of failure: an answer with code 0 and a message, which the page is expected to
  // show as its toast.
  await request.post('/__dev/fault', {
    data: { path: '/api/user/userMeetingOrderDetail', kind: 'code0', msg: '服务繁忙', times: 1 },
  });
  await pullDown(page, detail.getByTestId('meet-detail-body'), { holdMs: 300 });
  await expect(toast(page)).toHaveText('服务繁忙');
  await expect(detail.getByTestId('meet-order-card')).toBeVisible();
  // Order 4 is at step 2, the same as before the failed refresh.
  await expect(detail.getByTestId('meet-order-steps')).toHaveAttribute('data-step', '2');
  // The pull's head folds away before the test's last look at the screen.
  await expect
    .poll(() =>
      detail.locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height),
    )
    .toBe(0);
});

test('a meeting push (type 8) and a meeting system message open the real detail', async ({ page }) => {
  // The hook returns a promise, and evaluate waits for it before the route is checked.
  await app(page).openPush(8, 3);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailMeet');
  await expect(topRoute(page).getByTestId('order-guestbook')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByText('预约成功通知').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailMeet');
  // The notice must lead to its own order, so the id on the card is checked as well as the route.
  await expect(topRoute(page).getByTestId('meet-order-card')).toHaveAttribute('data-order-id', '3');
});

test('the second buyer sees only their own meetings, with their own new-order mark', async ({ page }) => {
  // Signs in over the first buyer in the same page and keeps the shared token in step with the new
  // user.
  token = (await signIn(page, '13800000002')).token;
  await app(page).push('/orderListMeet');
  const list = topRoute(page);
  await expect(list.getByTestId('meet-new-order-dot')).toBeVisible();
  const cards = list.locator('[role="tabpanel"]').nth(0).getByTestId('meet-order-card');
  await expect(cards).toHaveCount(8);
  // Reads the ids once without retrying, so the count of eight above must come first to be sure
  // that the cards are there.
  const ids = await cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-order-id'))));
  // Sorted as numbers, so the check does not depend on the list's order. None of the first buyer's
  // ids, such as 1 to 8, may appear.
  expect(ids.sort((a, b) => a - b)).toEqual([17, 18, 19, 20, 21, 22, 23, 24]);
});

test('the reply form refuses blank text and no picture, then closes with "success"', async ({ page }) => {
  // Not awaited here: the promise settles when the form closes, and the form is filled in below.
  // Awaiting it now would block the test.
  const closed = app(page).pushForResult('/orderMeetReply', 6);
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderMeetReply');
  await form.locator('textarea').fill('   ');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('请输入内容');
  await form.locator('textarea').fill('谢谢老师');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('请上传附件');
  await upload(page, form);
  await form.getByRole('button', { name: '确认' }).click();
  // The form closes itself after a successful submit and hands this value to whoever opened it.
  expect(await closed).toBe('success');
  // The first recorded request already has the valid text, so neither refused attempt was sent.
  expect((await posted(page, '/api/user/addUserReplyOrder'))[0]?.body).toMatchObject({
    id: 6,
    content: '谢谢老师',
  });
});
