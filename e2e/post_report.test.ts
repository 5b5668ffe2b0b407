/*
 * Covers publishing a picture post, the full-screen picture viewer and the report form. Before
 * each test the server is reset, the app opened and a visitor signed in, in that order. A test
 * then opens its form by route and acts as a user would; the publishing and report tests also read
 * back from posted what was sent to the server. The viewer tests reach the viewer through the post
 * form: they pick pictures first and tap 预览 on a tile.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, posted, push, resetDevServer, signIn, topRoute } from './helpers';

// A 48 x 48 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OMQ0AAAgDsMmZfxXIwgXhaFIBzbSvREhISEhISEhISEhISEhISEhISEhISEhISEjozgLTI9iIrxlRpwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Goes through the album menu with an in-memory file, so no picture has to lie on disk. It returns
 * only once the 完成 button is gone, so a caller can act on the form straight away.
 */
async function pickPicture(page: Page, name: string): Promise<void> {
  await page.getByTestId('push-choose').click();
  // Waiting starts before the click that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/shell' });
  await signIn(page, '13800000011');
});

test('a picture post: the picked picture is uploaded, then the post is published with its address', async ({
  page,
}) => {
  await push(page, '/push', 1);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/push');
  const publish = page.getByTestId('push-publish');
  await publish.click();
  await expect(page.getByText('请输入标题', { exact: true })).toBeVisible();

  await page.getByPlaceholder('请输入标题(1-30字)').fill('春天写生');
  await page.getByPlaceholder('请输入发布内容').fill('公园里的樱花');
  await expect(page.getByTestId('push-counter')).toHaveText('6/500');
  // Title and text are filled, yet the form doesn't count as complete until a picture is there.
  // The counter above covers the content alone: 6 characters, without the 4 of the title.
  await expect(publish).toHaveAttribute('data-complete', 'false');
  await pickPicture(page, 'red.png');
  const tile = page.getByTestId('push-image-item');
  await expect(tile).toHaveCount(1);
  const address = await tile.getAttribute('data-url');
  expect(address).toMatch(/\/__storage\/\d+_\d+\.(png|jpg|jpeg)$/);
  await expect(publish).toHaveAttribute('data-complete', 'true');

  await publish.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/push');
  const [call] = await posted(page, '/api/user/addTimeline');
  expect(call?.body).toEqual({
    type: 1,
    title: '春天写生',
    content: '公园里的樱花',
    images: [address],
    video: '',
  });
});

test('the viewer opens on the tapped picture, swipes to the next and closes on a long slide down', async ({
  page,
}) => {
  await push(page, '/push', 1);
  await pickPicture(page, 'a.png');
  await pickPicture(page, 'b.png');
  const tiles = page.getByTestId('push-image-item');
  await expect(tiles).toHaveCount(2);
  const second = await tiles.nth(1).getAttribute('data-url');
  await tiles.nth(0).getByRole('button', { name: '预览' }).click();

  const viewer = page.getByTestId('photo-preview');
  await expect(viewer).toHaveAttribute('data-index', '0');
  const box = await page.getByTestId('photo-pager').boundingBox();
  if (!box) throw new Error('the viewer is not shown');
  const y = 333;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // A drag of 240 px to the left in 8 moves of 30 px, so the page sees a gesture in progress and
  // not one jump.
  await page.mouse.move(60, y, { steps: 8 });
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-index', '1');
  const shown = page.getByTestId('photo-preview-current');
  await expect(shown).toHaveAttribute('src', second ?? '');
  // naturalWidth is 0 until the image has loaded, so this proves a picture was really decoded and
  // not just named in src.
  await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // Drags down from y 300 by dy: 40 ends at 340 and must leave the viewer open, 300 ends at 600
  // and must close it.
  const slide = async (dy: number) => {
    await page.mouse.move(187, 300);
    await page.mouse.down();
    await page.mouse.move(187, 300 + dy, { steps: 8 });
    await page.mouse.up();
  };
  await slide(40);
  // Time for a short slide to close the viewer, were it to.
  await page.waitForTimeout(400);
  await expect(viewer).toHaveAttribute('data-index', '1');
  await slide(300);
  await expect(viewer).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/push');
});

test('saving a picture whose download fails says "保存失败"', async ({ page }) => {
  await push(page, '/push', 1);
  await pickPicture(page, 'a.png');
  const tile = page.getByTestId('push-image-item');
  const address = (await tile.getAttribute('data-url')) ?? '';
  await tile.getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('photo-preview-current')).toHaveAttribute('src', address);
  // The picture is on screen; its download for the gallery breaks on the way.
  const picturePath = new URL(address, page.url()).pathname;
  // The same address serves the img element and the download, so the resource type tells them
  // apart: a script's fetch is cut off, anything else passes on.
  await page.route(
    (url) => url.pathname === picturePath,
    (route) =>
      route.request().resourceType() === 'fetch' ? route.abort('connectionreset') : route.fallback(),
  );

  await page.mouse.move(187, 333);
  await page.mouse.down();
  // The button stays pressed until the menu shows, which makes this a long press without a fixed
  // wait.
  await expect(page.getByTestId('dialog-bottom-actions')).toBeVisible();
  await page.mouse.up();
  await page.getByTestId('dialog-bottom-actions').getByText('保存到相册').click();
  await expect(page.getByTestId('toast')).toHaveText('保存失败');
  await expect(page.getByTestId('photo-preview')).toBeVisible();
});

test('reporting a post: reason and description are required; the form closes 3 s after the thanks', async ({
  page,
}) => {
  await push(page, '/report', { id: 2, type: 1 });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择举报类型', { exact: true })).toBeVisible();

  await page.getByTestId('report-type').click();
  // Confirming without scrolling takes the reason the picker stands on, so the id sent is checked
  // below only for being a number.
  await page.getByTestId('dialog-picker').getByText('确定').click();
  await expect(page.getByText('选择您想要举报的类型')).toHaveCount(0);
  await page.getByPlaceholder('请详细描述').fill('盗用他人作品');
  await expect(page.getByTestId('report-counter')).toHaveText('6/200');
  await expect(page.getByTestId('report-uploads-title')).toHaveText('图片证据(0/3)');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('已提交,您的举报将在24小时之内被处理')).toBeVisible();
  const [call] = await posted(page, '/api/user/addUserReport');
  expect(call?.body).toMatchObject({ id: 2, type: 1, images: [], content: '盗用他人作品' });
  expect(typeof call?.body?.report_reason_id).toBe('number');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/report');
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/report', { timeout: 5000 });
});
