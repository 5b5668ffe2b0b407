import { test as base } from '@playwright/test';
import { ScreenChecks } from './accessibility';

export * from '@playwright/test';

/**
 * The test every browser test runs under: besides Playwright's own fixtures, it checks each
 * screen the test shows for accessibility and fails the test on a violation.
 */
export const test = base.extend<{ screenChecks: void }>({
  screenChecks: [
    async ({ context }, use) => {
      const checks = new ScreenChecks(context);
      await checks.install();
      await use();
      await checks.finish();
    },
    { auto: true },
  ],
});
