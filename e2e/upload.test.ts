/*
 * Takes a picture from the album through the cropper to the object store, on a harness page that
 * lists the uploaded addresses as a JSON array. That list is how both tests learn that an upload
 * has finished. One test then fetches the stored object, while the other measures the cropper's
 * layout before confirming.
 */
import { expect, test } from './fixtures';
import { openApp, resetDevServer } from './helpers';

// A 2 x 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture chosen from the album is cropped, uploaded to the object store and shown', async ({
  page,
  request,
}) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/upload' });
  await page.getByTestId('upload-add').first().click();
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();

  const pictures = page.getByTestId('harness-pictures');
  await expect(pictures).toContainText('/__storage/');
  // `textContent` is read once, so the check above must first see an address in the list.
  const [address] = JSON.parse((await pictures.textContent()) ?? '[]') as string[];
  expect(address).toMatch(/\/__storage\/\d+_\d+\.(png|jpg|jpeg)$/);
  // Fetched outside the page, which shows that the picture really reached the store and is not
  // just a local preview.
  const stored = await request.get(address as string);
  expect(stored.ok()).toBe(true);
  expect(stored.headers()['content-type']).toMatch(/^image\//);
});

test('the cropper covers the screen and shows the picture at full width with its frame', async ({
  page,
  request,
}) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/upload' });
  // A 600 x 300 picture, drawn in the page.
  const wide = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 300;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#3478c6';
    context.fillRect(0, 0, 600, 300);
    // A data URL has a header, a comma and then the base64 data; only the part after the comma can
    // be decoded into the file's bytes.
    return canvas.toDataURL('image/png').split(',')[1] as string;
  });
  await page.getByTestId('upload-add').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') });

  const cropper = page.getByTestId('image-cropper');
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  const screen = await cropper.boundingBox();
  expect(screen).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
  const picture = await page.getByTestId('crop-picture').boundingBox();
  const frame = await page.getByTestId('crop-frame').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here also lets the lines
  // below use both boxes without null checks.
  if (!picture || !frame) throw new Error('the picture or its frame is not shown');
  // 16 px of margin at each side; the picture keeps its 2:1 shape.
  expect(picture.width).toBeCloseTo(343, 0);
  // 375 - 2 x 16 = 343 wide, and half of that is 171.5 high. With 0 digits `toBeCloseTo` accepts a
  // difference below 0.5 px.
  expect(picture.height).toBeCloseTo(171.5, 0);
  expect(frame.width).toBeGreaterThan(100);
  expect(frame.x).toBeGreaterThanOrEqual(picture.x);
  // The extra half pixel allows for rounding at the right edge.
  expect(frame.x + frame.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
  // The two buttons sit at the screen's edges, not squeezed together in the middle.
  const cancel = await cropper.getByRole('button', { name: '取消' }).boundingBox();
  const done = await cropper.getByRole('button', { name: '完成' }).boundingBox();
  expect(cancel?.x).toBeLessThan(60);
  // 315 is 375 - 60, the mirror of the limit for the cancel button. A missing box counts as 0 and
  // fails the check.
  expect((done?.x ?? 0) + (done?.width ?? 0)).toBeGreaterThan(315);

  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('harness-pictures')).toContainText('/__storage/');
});
