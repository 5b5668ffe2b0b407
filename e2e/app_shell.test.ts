/*
 * Covers the frame around the screens: the start route, toasts and the loading overlay, which taps
 * take the focus from a field, and recovery from a page that fails to render. The first test opens
 * the app plainly; the others use the harness shell, whose controls set off each case.
 */
import { expect, test } from './fixtures';
import { openApp, topRoute } from './helpers';

test('the built app starts on its first route', async ({ page }) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splash');
});

test('toasts and the loading overlay show above the page, and a tap on empty space hides the keyboard', async ({
  page,
}) => {
  await openApp(page, { harness: '/__harness/shell' });
  await page.getByRole('button', { name: 'toast' }).click();
  await expect(page.getByTestId('toast')).toHaveText('普通提示');
  await page.getByRole('button', { name: 'success' }).click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  // The toast has to leave by itself within three seconds; no tap dismisses it.
  await expect(page.getByTestId('toast')).toBeHidden({ timeout: 3000 });

  await page.getByRole('button', { name: 'loading' }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 3000 });

  const field = page.getByLabel('field');
  await field.tap();
  await expect(field).toBeFocused();
  // A button claims its tap: it runs and the field keeps the focus.
  await page.getByRole('button', { name: /按钮/ }).tap();
  // The changed label shows that the tap ran the button's action, while the next check shows that
  // the field did not lose the focus over it.
  await expect(page.getByRole('button', { name: '按钮 1' })).toBeVisible();
  await expect(field).toBeFocused();
  // Plain text and empty space do not: the keyboard goes.
  await page.getByTestId('plain-text').tap();
  await expect(field).not.toBeFocused();
  await field.tap();
  await page.getByTestId('empty-space').tap();
  await expect(field).not.toBeFocused();
});

test('a page that throws while rendering keeps its bar with Back and offers 重新加载; the app lives on', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the app opens, so an exception that escapes during either failed
  // render is collected. The list must still be empty at the end, which means the error was caught
  // on the way.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, { harness: '/__harness/shell' });
  await page.evaluate(
    () =>
      void (window as unknown as { __app: { push(n: string): Promise<unknown> } }).__app.push(
        '/__harness/renderError',
      ),
  );
  const failed = topRoute(page).getByTestId('route-render-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible();
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/__harness/shell');
  await expect(topRoute(page).getByTestId('plain-text')).toBeVisible();

  // 返回 closed the failed page, so it is pushed a second time to try the other way out.
  await page.evaluate(
    () =>
      void (window as unknown as { __app: { push(n: string): Promise<unknown> } }).__app.push(
        '/__harness/renderError',
      ),
  );
  await expect(topRoute(page).getByTestId('route-render-failed')).toBeVisible();
  // Set while the failed page is still showing: 重新加载 renders the route again, and this time it
  // comes up without throwing.
  await page.evaluate(() => localStorage.setItem('harness.renderFails', 'no'));
  await topRoute(page).getByRole('button', { name: '重新加载' }).click();
  await expect(topRoute(page).getByTestId('render-error-recovered')).toBeVisible();
  expect(errors).toEqual([]);
});
