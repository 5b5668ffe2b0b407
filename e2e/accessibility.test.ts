/*
 * Proves that ScreenChecks reports real faults and lets the listed design colours pass. The test
 * plants good and bad elements in a page, runs the checks over it, and reads the error that finish
 * throws.
 */
import { expect, test } from './fixtures';
import { ScreenChecks } from './accessibility';
import { openApp, resetDevServer } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetDevServer(request);
});

// The checks watch a context of their own here, so the faults planted below fail them alone.
test('the screen check fails on an unnamed control, on a control out of the tab order and on contrast in an own colour, and passes the design grey', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  try {
    // Runs in each new document before the page's own scripts, when there is no body yet, so the
    // planting waits for DOMContentLoaded.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const planted = document.createElement('main');
        planted.innerHTML =
          '<p style="color:#aaaaaa;background:#ffffff">design grey</p>' +
          '<p style="color:#bbbbbb;background:#ffffff">own grey</p>' +
          '<div role="button" tabindex="0" data-planted="unnamed"></div>' +
          '<div role="checkbox" aria-checked="false" data-testid="planted-untabbable">同意</div>' +
          '<div role="tablist"><div role="tab" tabindex="0">一</div><div role="tab" tabindex="-1">二</div></div>' +
          '<div role="button" aria-hidden="true" style="display:none">hidden</div>';
        document.body.append(planted);
      });
    });
    const checks = new ScreenChecks(context);
    // Must come before the page opens: the screen watcher is an init script and reaches only
    // documents loaded afterwards.
    await checks.install();
    await openApp(await context.newPage(), { harness: '/__harness/shell' });
    // Turns the outcome into a value: null if finish finds nothing, which then fails the
    // expectations below.
    const failure = await checks.finish().then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    expect(failure).toContain('screen /__harness/shell');
    expect(failure).toContain('aria-command-name');
    // `[^]*` also crosses line breaks, as the colour stands on a line below the rule's name.
    expect(failure).toMatch(/color-contrast[^]*#bbbbbb/);
    expect(failure).not.toContain('#aaaaaa');
    // Only the checkbox is out of reach: the second tab is reached through its tab list, the
    // hidden button is not shown.
    const unreachable = failure?.split('control-focusable')[1]?.split('\n').slice(1) ?? [];
    // Control lines are indented by four spaces and start with the tag.
    expect(unreachable.filter((line) => line.startsWith('    <'))).toEqual([
      '    <div role=checkbox> [planted-untabbable] 同意',
    ]);
  } finally {
    await context.close();
  }
});
