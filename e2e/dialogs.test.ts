/*
 * Opens dialogs from harness pages and checks how each one may be closed and what it leaves
 * behind. The harness-result element shows the value a dialog handed back, so the tests can tell a
 * choice, a dismissal and a dialog still waiting apart. The customer-service test measures colours
 * and positions in the rendered page instead.
 */
import { expect, test } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

test.describe('the privacy dialog', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, { harness: '/__harness/dialogs' });
    await page.getByTestId('open-privacy').click();
    await expect(page.getByText('不同意')).toBeVisible();
  });

  test('cannot be dismissed by a tap outside or by Back', async ({ page }) => {
    // A point near the top left corner, meant to fall outside the dialog.
    await page.mouse.click(10, 10);
    await page.goBack();
    // Time for a dismissal to happen, were there one.
    await page.waitForTimeout(400);
    await expect(page.getByText('不同意')).toBeVisible();
    // The ellipsis is the waiting state: beyond staying visible, the dialog has not handed back a
    // result either.
    await expect(page.getByTestId('harness-result')).toHaveText('privacy: …');
  });

  test('"不同意" ends the app', async ({ page }) => {
    await page.getByText('不同意').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('"同意" stores the flag and opens the guide', async ({ page }) => {
    // The exact match matters because 同意 is also part of 不同意, the button that closes the app.
    await page.getByText('同意', { exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/guide');
    // The stored key may carry a prefix, so it is found by its ending. With no such key the value
    // is undefined and the check below fails.
    const stored = await page.evaluate(
      () => Object.entries(localStorage).find(([key]) => key.endsWith('agreedPrivacy'))?.[1],
    );
    expect(stored).toBe('true');
  });
});

test('a confirmation dialog hands back its choice and nothing when dismissed', async ({ page }) => {
  await openApp(page, { harness: '/__harness/dialogs' });
  await page.getByTestId('open-confirm').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('harness-result')).toHaveText('confirm: "confirm"');
  // Opened a second time so that Back is tested on a fresh dialog; the earlier "confirm" must be
  // replaced by none.
  await page.getByTestId('open-confirm').click();
  await page.goBack();
  await expect(page.getByTestId('harness-result')).toHaveText('confirm: none');
});

test('the customer-service codes show dark page dots on the white card, and the close mark below it', async ({
  page,
  request,
}) => {
  await resetDevServer(request);
  await openApp(page, { harness: '/__harness/media' });
  await page.getByTestId('open-customer').click();
  await expect(page.getByTestId('customer-dot')).toHaveCount(2);
  const dot = page.getByTestId('customer-dot').first();
  // Both colours are read in one call, from the dot and from the card that encloses it, so they
  // belong to the same moment.
  const [dotColour, cardColour] = await dot.evaluate((element) => {
    const card = element.closest('[data-testid="customer-carousel"]') as HTMLElement;
    return [getComputedStyle(element).backgroundColor, getComputedStyle(card).backgroundColor];
  });
  expect(cardColour).toBe('rgb(255, 255, 255)');
  expect(dotColour).not.toBe(cardColour);
  const card = await page.getByTestId('customer-area').boundingBox();
  const close = await page.getByRole('button', { name: '关闭' }).boundingBox();
  if (!card || !close) throw new Error('the card or its close mark is not shown');
  // The mark has to start at least 10 pixels under the card: a card at y 100 with height 400 needs
  // a close mark at 510 or lower.
  expect(close.y).toBeGreaterThanOrEqual(card.y + card.height + 10);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('dialog-customer')).toHaveCount(0);
});
