/*
 * Checks the voice appointment pages: the order list, the order detail, payment and the booking
 * form. The tests pick their orders from the list by status text and carry the order id along
 * wherever the same order has to be found again. Failures are scripted on the dev server and
 * payments through the page's hooks, in both cases before the action that meets them. Where a
 * locator cannot tell the outcome, the tests compare snapshots of the page, the depth of the page
 * stack or the server's request log.
 */
import { expect, test } from './fixtures';
import { openApp, pullDown, push, resetDevServer, signIn, topRoute } from './helpers';

// The reset gives each test the same starting orders, which matters because one test cancels an
// order and another pays for one.
test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000001');
});

test('the voice order list shows the cards; a cancel changes that one card in place', async ({ page }) => {
  await push(page, '/orderListVoice');
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/orderListVoice');
  const cards = list.getByTestId('voice-order-card');
  // `evaluateAll` below does not wait for elements, so a card has to be on screen before the
  // statuses are collected.
  await expect(cards.first()).toBeVisible();

  const pending = cards.filter({ hasText: '待艺术家确认' }).first();
  // The id is read before the cancel because `pending` filters by the old status text: once the
  // status changes, that locator no longer finds this card.
  const id = await pending.getAttribute('data-order-id');
  const others = await cards.evaluateAll((els) =>
    els.map((e) => e.querySelector('[data-testid="voice-order-status"]')?.textContent ?? ''),
  );
  await pending.getByRole('button', { name: '取消预约' }).click();
  await page.getByTestId('dialog-confirm').getByRole('button', { name: '确定' }).click();
  const cancelled = list.locator(`[data-testid="voice-order-card"][data-order-id="${id}"]`);
  // This wait also guards the second snapshot, which would otherwise be taken before the card had
  // changed.
  await expect(cancelled.getByTestId('voice-order-status')).toHaveText('已取消');
  await expect(cancelled.getByRole('button', { name: '取消预约' })).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderListVoice');
  const after = await cards.evaluateAll((els) =>
    els.map((e) => e.querySelector('[data-testid="voice-order-status"]')?.textContent ?? ''),
  );
  const index = others.findIndex((_, i) => after[i] !== others[i]);
  // Compares the two snapshots position by position. With two cards going from 待艺术家确认, 待沟通 to 已取消,
  // 待沟通, the list of differences holds the single 已取消. A second changed card or a reshuffled list
  // would add entries, and no change at all would leave it empty.
  expect(after.filter((t, i) => t !== others[i])).toEqual(['已取消']);
  // The position that changed must have held the pending status before, which ties the difference
  // to the kind of order that was cancelled.
  expect(others[index]).toBe('待艺术家确认');
});

test('a failed first load of a voice order offers "重新加载"; a failed pull-down keeps the order and says so once', async ({
  page,
  request,
}) => {
  const DETAIL = '/api/user/talkOrderDetail';
  await push(page, '/orderListVoice');
  const id = Number(
    await topRoute(page).getByTestId('voice-order-card').first().getAttribute('data-order-id'),
  );
  // Scripted before the detail opens so that its first load fails. It applies once, so the reload
  // button gets a real answer.
  await request.post('/__dev/fault', { data: { path: DETAIL, kind: 'http500', times: 1 } });
  await push(page, '/orderDetailVoice', id);
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailVoice');
  await expect(detail.getByTestId('page-fail')).toBeVisible();
  // The failed first load is shown by the page's own failure view, with no toast on top of it.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // The slide-in ends first, so the failure view is the screen that gets checked.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  await detail.getByRole('button', { name: '重新加载' }).click();
  const card = detail.getByTestId('voice-order-card');
  await expect(card).toBeVisible();
  const status = await card.getByTestId('voice-order-status').textContent();

  // This time the server answers with an error code and a message instead of an HTTP failure, and
  // the toast must show that message.
  await request.post('/__dev/fault', { data: { path: DETAIL, kind: 'code0', msg: '服务繁忙', times: 1 } });
  await pullDown(page, detail.locator('.adm-pull-to-refresh'), { holdMs: 300 });
  // A text check needs a single matching element, so two toasts at once would fail here too.
  await expect(page.getByTestId('toast')).toHaveText('服务繁忙');
  // The status read before the pull must still be there, which shows that the failed refresh did
  // not replace the order with the failure view.
  await expect(card.getByTestId('voice-order-status')).toHaveText(status ?? '');
  // The pull's head folds away before the test's last look at the screen.
  await expect
    .poll(() =>
      detail.locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height),
    )
    .toBe(0);
});

test("a waiting order's detail: steps, call button, guest book; the call asks first", async ({ page }) => {
  await push(page, '/orderListVoice');
  const card = topRoute(page).getByTestId('voice-order-card').filter({ hasText: '待沟通' }).first();
  // Playwright clicks the centre of an element. Aiming at the status text keeps the tap away from
  // the buttons inside the card.
  await card.locator('[data-testid="voice-order-status"]').click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailVoice');
  await expect(detail.getByTestId('voice-order-steps')).toHaveAttribute('data-step', '1');
  // The app bar stands on its picture.
  expect(
    await detail
      .getByTestId('voice-order-header')
      .evaluate((header) => getComputedStyle(header).backgroundImage),
  ).toMatch(/^url\(/);
  await expect(detail.getByText('线上沟通')).toBeVisible();
  await expect(detail.getByText('留言沟通')).toBeVisible();
  // Before the booked time the call is refused; a day later it goes through the privacy dialog.
  await page.clock.setFixedTime(new Date(2000, 0, 1));
  await detail.getByText('线上沟通').click();
  await expect(page.getByTestId('toast')).toHaveText('语音通话未开始');
  await page.clock.setFixedTime(new Date(2099, 0, 1));
  await detail.getByText('线上沟通').click();
  const dialog = page.getByTestId('voice-call-dialog');
  // The number is masked down to its first three and last four digits.
  await expect(dialog).toContainText('将使用该号码加密拨打138****0001');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await detail.getByText('线上沟通').click();
  await page.getByTestId('voice-call-dialog').getByRole('button', { name: '立即拨打' }).click();
  // Polls because the request leaves some time after the tap. The expected count is one although
  // the dialog was opened twice, so the cancelled call asked for no number.
  await expect
    .poll(
      async () =>
        (
          (await (
            await page.request.get('/__dev/requests?path=/api/user/getMobileByTalkOrderId')
          ).json()) as unknown[]
        ).length,
    )
    .toBe(1);
});

test("a homework order's detail refuses an incomplete hand-in", async ({ page }) => {
  await push(page, '/orderListVoice');
  const card = topRoute(page).getByTestId('voice-order-card').filter({ hasText: '作业' }).first();
  await card.locator('[data-testid="voice-order-status"]').click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailVoice');
  await expect(detail.getByTestId('voice-order-steps')).toHaveAttribute('data-step', '2');
  const form = detail.getByTestId('voice-task-submit');
  await expect(form).toBeVisible();
  // Three spaces count as empty, so the form asks for content even though the field is filled.
  await form.locator('textarea').fill('   ');
  await form.getByText('提交').click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  // With real text the first check passes and the form goes on to the attachment. The content is
  // therefore checked before the file.
  await form.locator('textarea').fill('我的作业');
  await form.getByText('提交').click();
  await expect(page.getByText('请上传附件')).toBeVisible();
});

test('paying with Alipay replaces the payment page by the result, which leads to the order', async ({
  page,
}) => {
  await push(page, '/orderListVoice');
  const card = topRoute(page).getByTestId('voice-order-card').filter({ hasText: '待艺术家确认' }).first();
  const id = Number(await card.getAttribute('data-order-id'));
  await page.evaluate(() =>
    (window as unknown as { __app: { devPay(m: string, o: string): void } }).__app.devPay(
      'alipay',
      'success',
    ),
  );
  await push(page, '/orderVoicePay', id);
  const pay = topRoute(page);
  await expect(pay).toHaveAttribute('data-route', '/orderVoicePay');
  await expect(pay.getByTestId('pay-amount')).toBeVisible();
  await pay.getByText('立即支付').click();
  const result = topRoute(page);
  await expect(result).toHaveAttribute('data-route', '/voiceOrderPayResult');
  await expect(result.getByText('您的预约已提交，等待艺术家确认~')).toBeVisible();
  // Measured on the result page, to be compared after leaving it. A page that is replaced keeps
  // the depth, while one pushed on top would raise it, for example from 3 to 4.
  const depth = await page.evaluate(() =>
    (window as unknown as { __app: { stackDepth(): number } }).__app.stackDepth(),
  );
  await result.getByText('查看订单').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailVoice');
  // Read after the route check, because `evaluate` takes the depth once and does not retry.
  expect(
    await page.evaluate(() => (window as unknown as { __app: { stackDepth(): number } }).__app.stackDepth()),
  ).toBe(depth);
  // The detail must show the order that was paid, not just any order.
  await expect(topRoute(page).getByTestId('voice-order-card')).toHaveAttribute('data-order-id', String(id));
});

test('the booking form opens from an artist and checks the time first', async ({ page }) => {
  await page.evaluate(() =>
    (window as unknown as { __app: { toTeacherDetail(id: number): void } }).__app.toTeacherDetail(44),
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', '/TeacherDetailPage');
  await topRoute(page).getByText('在线语音').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderVoiceSubmit');
  await expect(form.getByText('选择线上沟通时间')).toBeVisible();
  // Text lookup matches substrings by default. The exact match singles out the button from longer
  // texts that contain the same word.
  await form.getByText('预约', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('请选择预约时间');
});
