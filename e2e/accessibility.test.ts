import { expect, test } from './fixtures';
import { ScreenChecks } from './accessibility';
import { openApp, resetDevServer } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

// The checks watch a context of their own here, so the faults planted below fail them alone.
test('the screen check fails on an unnamed control and on contrast in an own colour, and passes the design grey', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  try {
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const planted = document.createElement('main');
        planted.innerHTML =
          '<p style="color:#aaaaaa;background:#ffffff">design grey</p>' +
          '<p style="color:#bbbbbb;background:#ffffff">own grey</p>' +
          '<div role="button" tabindex="0" data-planted="unnamed"></div>';
        document.body.append(planted);
      });
    });
    const checks = new ScreenChecks(context);
    await checks.install();
    await openApp(await context.newPage(), { harness: '/__harness/shell' });
    const failure = await checks.finish().then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    expect(failure).toContain('screen /__harness/shell');
    expect(failure).toContain('aria-command-name');
    expect(failure).toMatch(/color-contrast[^]*#bbbbbb/);
    expect(failure).not.toContain('#aaaaaa');
  } finally {
    await context.close();
  }
});
