/*
 * Sends two taps faster than the page can redraw and checks that a publish or a report still
 * reaches the server once. Two measures are used together: the number of posted requests, and the
 * depth of the route stack, which would show a page closed or opened too often. The last test
 * covers the other side, where a refused report must leave the button usable. A signed-in harness
 * shell is the bottom of the stack in these tests.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, push, resetDevServer, signIn, topRoute } from './helpers';

// A 48 x 48 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OMQ0AAAgDsMmZfxXIwgXhaFIBzbSvREhISEhISEhISEhISEhISEhISEhISEhISEjozgLTI9iIrxlRpwAAAABJRU5ErkJggg==',
  'base64',
);

type Hooks = {
  __app: {
    signIn(t: string): Promise<void>;
    push(n: string, a?: unknown): Promise<unknown>;
    stackDepth(): number;
  };
};

/**
 * Counts the requests the dev server received, so a duplicate shows even when the page hides it.
 */
async function sentCount(page: Page, path: string): Promise<number> {
  return (await posted(page, path)).length;
}

/** Two taps delivered in the same instant, before anything can render in between. */
function tapTwiceAtOnce(page: Page, testId: string): Promise<void> {
  // Both clicks run inside one evaluate call, so the second arrives before a disabled state set by
  // the first can be drawn. Two separate Playwright clicks would leave time for that.
  return page.getByTestId(testId).evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
}

const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__app.stackDepth());

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000011');
});

test('a double tap on 发布 posts once and closes only the composer', async ({ page }) => {
  await push(page, '/push', 1);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/push');
  await page.getByPlaceholder('请输入标题(1-30字)').fill('双击');
  await page.getByPlaceholder('请输入发布内容').fill('只发一次');
  await page.getByTestId('push-choose').click();
  // The wait is set up before the tap that opens the chooser and awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();
  // The image must be attached before publishing.
  await expect(page.getByTestId('push-image-item')).toHaveCount(1);

  await tapTwiceAtOnce(page, 'push-publish');
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
  // Time for a second page or a second call, were there one.
  await page.waitForTimeout(600);
  // A depth of 1 is the shell alone, so the composer is gone and no extra page lies on top.
  expect(await stackDepth(page)).toBe(1);
  expect(await sentCount(page, '/api/user/addTimeline')).toBe(1);
});

test('a double tap on 提交 files one report, and 提交 stays inactive through the thanks', async ({
  page,
}) => {
  await push(page, '/report', { id: 2, type: 1 });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report');
  await page.getByTestId('report-type').click();
  await page.getByTestId('dialog-picker').getByText('确定').click();
  await page.getByPlaceholder('请详细描述').fill('盗用他人作品');
  const submit = topRoute(page).getByRole('button', { name: '提交' });

  // The same double tap as tapTwiceAtOnce, written out because this button is found by its role
  // and not by a test id.
  await submit.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(page.getByText('已提交,您的举报将在24小时之内被处理')).toBeVisible();
  // Three more taps while the thanks are showing; the count below must still be 1.
  await submit.click();
  await submit.dblclick();
  // The report page closes by itself after the thanks, hence the longer wait.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell', { timeout: 5000 });
  // Time for a second page or a second call, were there one.
  await page.waitForTimeout(600);
  expect(await stackDepth(page)).toBe(1);
  expect(await sentCount(page, '/api/user/addUserReport')).toBe(1);
});

test('a refused report says why and leaves 提交 live for the next tap', async ({ page, request }) => {
  // One refusal only, so the second tap goes through without clearing the fault.
  await request.post('/__dev/fault', {
    data: { path: '/api/user/addUserReport', kind: 'status201', times: 1 },
  });
  await push(page, '/report', { id: 2, type: 1 });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report');
  await page.getByTestId('report-type').click();
  await page.getByTestId('dialog-picker').getByText('确定').click();
  await page.getByPlaceholder('请详细描述').fill('盗用他人作品');
  const submit = topRoute(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(page.getByTestId('toast')).toHaveText('服务器出现异常');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report');
  await submit.click();
  await expect(page.getByText('已提交,您的举报将在24小时之内被处理')).toBeVisible();
  // The refused request counts as well: one refused and one accepted make 2.
  expect(await sentCount(page, '/api/user/addUserReport')).toBe(2);
});
