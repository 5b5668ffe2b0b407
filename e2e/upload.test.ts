import { expect, test } from '@playwright/test';
import { openApp, resetDevServer } from './helpers';

// A 2 x 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAL/gH/qQ0kxQAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture chosen from the album is cropped, uploaded to the object store and shown', async ({ page, request }) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/upload' });
  await page.getByTestId('upload-add').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '完成' }).click();

  const pictures = page.getByTestId('harness-pictures');
  await expect(pictures).toContainText('/__storage/');
  const [address] = JSON.parse((await pictures.textContent()) ?? '[]') as string[];
  expect(address).toMatch(/\/__storage\/\d+_\d+\.(png|jpg|jpeg)$/);
  const stored = await request.get(address as string);
  expect(stored.ok()).toBe(true);
  expect(stored.headers()['content-type']).toMatch(/^image\//);
});
