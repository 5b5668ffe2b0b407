// Scrolling: in Chromium with 4x CPU throttling, a 5,000-row paging list and a 5,000-item
// waterfall (the discovery feed's layout) scrolled from top to end, loading page after page.
// Prints the longest main-thread task seen while scrolling (goal: none over 50 ms).
// BENCH_HARNESS=paging-list (or waterfall) scrolls that harness alone.
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, report, runIfMain, startPreview } from './preview_server.mjs';

const ROWS = 5000;
const PER_PAGE = 100;
const STEP_PX = 400;
const HARNESSES = [
  ['paging list', '/__harness/paging-list'],
  ['waterfall', '/__harness/waterfall'],
];

async function scrollToEnd(page, harness) {
  await page.goto(`/?harness=${encodeURIComponent(harness)}&total=${ROWS}&perPage=${PER_PAGE}`);
  await page.getByTestId('paging-footer').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  // One page call a step, with plain DOM look-ups: every call is a task on the page's main
  // thread, and a locator's selector engine walks a DOM that grows with the list, both of which
  // would count against the page.
  const step = () =>
    page.evaluate((px) => {
      const status = document.querySelector('[data-testid="paging-footer"]')?.getAttribute('data-status');
      if (status === 'noMore') return status;
      document.querySelector('[data-testid="paging-list"]')?.scrollBy(0, px);
      return new Promise((resolve) => requestAnimationFrame(() => resolve(status)));
    }, STEP_PX);
  const started = Date.now();
  while ((await step()) !== 'noMore') {
    if (Date.now() - started > 240_000) throw new Error(`${harness}: not at the end after 4 minutes`);
  }
  // The waterfall keeps only the cells near the screen on the page; it says how many it shows.
  const shown = await page.evaluate(() => {
    const waterfall = document.querySelector('[data-testid="waterfall"]');
    return waterfall instanceof HTMLElement
      ? Number(waterfall.dataset.count)
      : document.querySelectorAll('[data-testid="harness-item"]').length;
  });
  const tasks = await page.evaluate(() => window.__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return {
    shown,
    longest: tasks.length === 0 ? 0 : Math.max(...tasks),
    count: tasks.length,
    seconds: (Date.now() - started) / 1000,
  };
}

export async function main() {
  const preview = await startPreview({ outDir: 'dist-bench-e2e', mode: 'e2e' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS.filter((flag) => flag !== '--headless' && flag !== '--no-sandbox'),
  });
  let met = true;
  try {
    console.log('scrolling (Chromium, 4x CPU throttling)');
    const only = process.env.BENCH_HARNESS;
    const harnesses = HARNESSES.filter(([, harness]) => !only || harness === `/__harness/${only}`);
    if (harnesses.length === 0) throw new Error(`BENCH_HARNESS=${only}: no such harness`);
    for (const [label, harness] of harnesses) {
      const context = await browser.newContext({
        baseURL: preview.url,
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const figures = await scrollToEnd(page, harness);
      await context.close();
      met =
        report(
          `${label}: ${figures.shown} of ${ROWS} items shown in ${figures.seconds.toFixed(0)} s; longest task`,
          Math.round(figures.longest),
          ' ms',
          '<= 50 ms',
          figures.longest <= 50 && figures.shown === ROWS,
        ) && met;
      console.log(`       tasks over 50 ms: ${figures.count}`);
    }
  } finally {
    await browser.close();
    preview.stop();
  }
  return met;
}

runIfMain(import.meta.url, main);
