/*
 * Takes the app in a browser from an empty local store through the privacy dialog and the picture
 * guide to the shell, and checks where each answer and each Back leads. Every test begins with a
 * reset development server and with openApp, which clears localStorage, so stored consent can only
 * come from the test itself and is carried over by page.reload(). The shared steps are
 * agreeAndSeeGuide for the dialog and showGuidePicture for the pager. The data-route of the top
 * page tells how far the app has come.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, resetDevServer, topRoute } from './helpers';

// The browser's notification prompt is answered up front, so the shell's start-up asks nothing.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

/**
 * Returns only once the guide is the top route, so callers can use the pager at once. It needs an
 * app that is still waiting for an answer: with consent already stored no dialog comes up and the
 * first expectation fails.
 */
async function agreeAndSeeGuide(page: Page): Promise<void> {
  await expect(page.getByTestId('dialog-privacy')).toBeVisible();
  // Without exact, names match by substring: "同意" is also part of "不同意", so both buttons would
  // match and the click would be refused as ambiguous.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/guide');
}

/**
 * Counts pictures from 0 and scrolls by whole pager widths: index 3 sets the offset to three times
 * clientWidth, the fourth picture. The jump is instant, and the closing expectation waits until
 * the app itself reports the new index.
 */
async function showGuidePicture(page: Page, index: number): Promise<void> {
  await page
    .getByTestId('guide-pager')
    .evaluate((el, i) => el.scrollTo({ left: el.clientWidth * i, behavior: 'instant' }), index);
  await expect(page.getByTestId('guide-page')).toHaveAttribute('data-index', String(index));
}

test('each guide picture carries the words it shows as its text', async ({ page }) => {
  await openApp(page);
  await agreeAndSeeGuide(page);
  const pager = page.getByTestId('guide-pager');
  for (const words of [
    '找到身边的好老师，美术、音乐、舞蹈名师一键预约',
    '艺术家专业测评，上传作品，获得大师点评与建议',
    '优质机构课程，线下校区、体验课，报名更轻松',
    '分享你的艺术生活，发布作品，与同好一起交流成长',
  ]) {
    // Nothing scrolls the pager here, so all four pictures must be exposed by role and name from
    // the start, each exactly once.
    await expect(pager.getByRole('img', { name: words, exact: true })).toHaveCount(1);
  }
});

test('a fresh start asks for consent over the fading splash; "同意" leads through the guide to the shell', async ({
  page,
}) => {
  await openApp(page);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splash');
  await expect(page.getByTestId('dialog-privacy')).toBeVisible();
  // The fade runs to its end behind the dialog, and its end opens nothing.
  await expect(page.getByTestId('splash-fade')).toHaveAttribute('data-opacity', '1');
  // Held past the fade's end, so its end has had the chance to open something.
  await page.waitForTimeout(2600);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splash');
  // Searches the key names for a part, so a prefix or suffix on the stored key makes no
  // difference. It has to run before the agreement below.
  expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('agreedPrivacy')))).toBe(
    false,
  );

  await agreeAndSeeGuide(page);
  await expect(page.getByTestId('dialog-privacy')).toBeHidden();
  await expect(page.getByTestId('guide-dots')).toBeVisible();

  // Index 3 is the last of the four pictures, where the dots give way to the button.
  await showGuidePicture(page, 3);
  await expect(page.getByTestId('guide-dots')).toBeHidden();
  // Back to the third picture: dots again, no button.
  await showGuidePicture(page, 2);
  await expect(page.getByTestId('guide-dots')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即体验' })).toBeHidden();
  await showGuidePicture(page, 3);
  await page.getByRole('button', { name: '立即体验' }).click();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // Looks through the whole page rather than the top route only: a guide left lower in the stack
  // would still be counted.
  await expect(page.locator('[data-route="/guide"]')).toHaveCount(0);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();

  // Back on the shell asks before leaving; "取消" keeps the app on the same tab.
  await page.goBack();
  await expect(page.getByTestId('dialog-confirm-message')).toHaveText('确定要退出应用吗？');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  await expect(page.getByTestId('home-page')).toHaveAttribute('data-tab', '0');
});

test('a restart goes from the splash straight to the shell, without a dialog', async ({ page }) => {
  await openApp(page);
  await agreeAndSeeGuide(page);
  // A reload keeps localStorage, while a second openApp would clear it. The guide's own button was
  // not pressed, so consent alone must be enough to skip both dialog and guide.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/splash');
  // A count of zero passes at once if the dialog has not come yet, so it is checked again after
  // the shell is reached.
  await expect(page.getByTestId('dialog-privacy')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home', { timeout: 4000 });
  await expect(page.getByTestId('dialog-privacy')).toHaveCount(0);
  // The splash was replaced: it is not under the shell.
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);
});

test('consent given during the fade shows the guide, which the fade end leaves alone', async ({ page }) => {
  await openApp(page);
  await agreeAndSeeGuide(page);
  // Held past the fade's end.
  await page.waitForTimeout(2600);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/guide');
});

test('Back on the guide asks to leave; "取消" keeps the picture, "确定" ends the app', async ({ page }) => {
  await openApp(page);
  await agreeAndSeeGuide(page);
  await showGuidePicture(page, 1);
  await page.goBack();
  await expect(page.getByTestId('dialog-confirm-title')).toHaveText('提示');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('dialog-confirm')).toHaveCount(0);
  await expect(page.getByTestId('guide-page')).toHaveAttribute('data-index', '1');

  // A second Back must ask again: the cancelled question may not use up the guard.
  await page.goBack();
  await page.getByRole('button', { name: '确定' }).click();
  // The marker only has to be in the document; it need not be visible.
  await expect(page.getByTestId('app-closed')).toBeAttached();
});

test('"不同意" ends the app and stores nothing, so the next start asks again', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByTestId('app-closed')).toBeAttached();
  await page.reload();
  await expect(page.getByTestId('dialog-privacy')).toBeVisible();
});
