/*
 * Follows an assessment order from the list to its detail and on to the comment page, in three
 * ways: the comment is saved, the page is left without sending, or it is left while the request is
 * under way. The detail must show the new status in the first case, send no new request in the
 * second and stay on top in the third. All three need a replied order without a comment, so they
 * depend on the reset and the sign-in done before each test.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, push, resetDevServer, signIn, topRoute } from './helpers';

/** The detail page of the first replied order of the list, which can be commented. */
async function openRepliedDetail(page: Page): Promise<void> {
  await push(page, '/orderListAssess');
  const list = topRoute(page);
  // has looks for the status inside each card, so the card itself is what gets picked. The exact
  // match is on "已反馈", the status from which a comment can be written.
  const replied = list
    .getByTestId('assess-order-item')
    .filter({ has: page.getByTestId('order-status').getByText('已反馈', { exact: true }) })
    .first();
  await replied.getByText('查看详情').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailAssess');
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000001');
});

test('the assessment list shows every status; a replied order is commented from its detail', async ({
  page,
}) => {
  await push(page, '/orderListAssess');
  const list = topRoute(page);
  await expect(list).toHaveAttribute('data-route', '/orderListAssess');
  const cards = list.getByTestId('assess-order-item');
  await expect(cards.first()).toBeVisible();
  // allTextContents does not wait, so the first card must be visible before it is called. The
  // length check keeps the loop from passing on an empty list.
  const statuses = await list.getByTestId('order-status').allTextContents();
  expect(statuses.length).toBeGreaterThan(0);
  for (const s of statuses) expect(['待艺术家确认', '已拒绝', '已确认', '已反馈', '已评价']).toContain(s);

  const replied = cards
    .filter({ has: page.getByTestId('order-status').getByText('已反馈', { exact: true }) })
    .first();
  await replied.getByText('查看详情').click();
  const detail = topRoute(page);
  await expect(detail).toHaveAttribute('data-route', '/orderDetailAssess');
  await expect(detail.getByText('评测艺术家')).toBeVisible();
  await expect(detail.getByText('去评价')).toBeVisible();

  await detail.getByText('去评价').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderComment');
  await form.getByText('确定').click();
  await expect(page.getByTestId('toast')).toHaveText('请输入评论内容');
  // The spaces around the words test the input; the last check looks only for the words on the
  // detail page.
  await form.locator('textarea').fill('  讲解很细致  ');
  await form.getByText('确定').click();

  const back = topRoute(page);
  await expect(back).toHaveAttribute('data-route', '/orderDetailAssess');
  // The status changes without the detail being opened again by the test, so the saved comment has
  // brought it up to date.
  await expect(back.getByTestId('order-status')).toHaveText('已评价');
  await expect(back.getByText('去评价')).toHaveCount(0);
  await expect(back.getByTestId('order-comment-content')).toContainText('讲解很细致');
});

test('a comment page left with Back does not reload the detail', async ({ page }) => {
  await openRepliedDetail(page);
  const loads: string[] = [];
  // Attached after the detail has loaded, so its own first request is not counted. Whatever lands
  // in loads comes from opening or leaving the comment page.
  page.on('request', (r) => {
    if (r.url().includes('/api/user/evaluationOrderDetail')) loads.push(r.url());
  });
  await topRoute(page).getByText('去评价').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderComment');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailAssess');
  // Waits until the detail is back on screen before the list of requests is checked.
  await expect(topRoute(page).getByText('去评价')).toBeVisible();
  expect(loads).toEqual([]);
});

test('a comment whose answer comes after its page was left with Back leaves the detail page where it is', async ({
  page,
}) => {
  await openRepliedDetail(page);
  await topRoute(page).getByText('去评价').click();
  const form = topRoute(page);
  await expect(form).toHaveAttribute('data-route', '/orderComment');
  await form.locator('textarea').fill('讲解很细致');

  // Starts as an empty function so that it has a value for the compiler. The promise's callback
  // runs at once and puts the real resolve in its place.
  let answer: () => void = () => {};
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Holds the comment request in the browser until answer() is called, so that Back is certain to
  // come before the server's reply.
  await page.route('**/api/user/addTeacherOrderComment', async (route) => {
    await held;
    await route.continue();
  });
  const sent = page.waitForRequest('**/api/user/addTeacherOrderComment');
  await form.getByText('确定').click();
  // The request must have left the form before Back is pressed, or the case under test would not
  // arise.
  await sent;
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailAssess');
  // Set up before the request is let go, so that a quick reply is not missed.
  const saved = page.waitForResponse('**/api/user/addTeacherOrderComment');
  answer();
  await saved;
  // The saved comment's words, and the page closing with it would pop in the same step.
  await expect(page.getByTestId('toast')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/orderDetailAssess');
});
