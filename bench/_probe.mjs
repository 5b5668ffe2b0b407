/*
 * Scrolls one harness page in a CPU-throttled Chromium and profiles the last steps, when the list
 * is at its longest. The preview server serves dist-bench-e2e as it stands, so that build has to
 * exist beforehand. A CPU profile, or a trace when TRACE is set, goes to /tmp/prof with a
 * screenshot; the item count, the time and the long tasks go to the console.
 */
import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { CHROMIUM_FLAGS, chromiumPath, REPO } from './preview_server.mjs';
const harness = process.argv[2] ?? '/__harness/waterfall';
const steps = Number(process.argv[3] ?? 300);
/**
 * Detached puts npx at the head of its own process group, so the closing kill of the negative pid
 * also reaches the vite process it started.
 */
const server = spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-bench-e2e', '--port', '4510', '--strictPort', '--bypass-lock'], { cwd: REPO, stdio: 'ignore', detached: true, env: { ...process.env, E2E_OUT_DIR: 'dist-bench-e2e' } });
const url = 'http://127.0.0.1:4510/';
// Up to 150 tries 200 ms apart, about 30 seconds; a refused connection throws and counts as not up
// yet.
for (let i = 0; i < 150; i++) { try { if ((await fetch(url)).ok) break; } catch {} await sleep(200); }
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS.filter((f) => f !== '--headless' && f !== '--no-sandbox') });
try {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`/?harness=${encodeURIComponent(harness)}&total=5000&perPage=100`);
  await page.getByTestId('paging-footer').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push(e.duration); }).observe({ type: 'longtask' }); });
  const list = page.getByTestId('paging-list');
  const t0 = Date.now();
  let profiling = false;
  for (let i = 0; i < steps; i++) {
    // With the default 300 steps recording starts at step 240. A list that ends sooner leaves
    // profiling false, and no profile is written.
    if (i === steps - 60) {
      if (process.env.TRACE) { await browser.startTracing(page, { path: '/tmp/prof/trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'] }); }
      else { await cdp.send('Profiler.enable'); await cdp.send('Profiler.start'); profiling = true; }
    }
    // RAW replaces the locators with plain DOM look-ups, which keeps the cost of Playwright's
    // selector engine out of the profile.
    const status = process.env.RAW ? await page.evaluate(() => document.querySelector('[data-testid="paging-footer"]')?.getAttribute('data-status')) : await page.getByTestId('paging-footer').getAttribute('data-status');
    if (status === 'noMore') break;
    if (process.env.RAW) await page.evaluate(() => document.querySelector('[data-testid="paging-list"]').scrollBy(0, 400)); else await list.evaluate((el) => el.scrollBy(0, 400));
    // Waiting for a frame lets the page react to each scroll before the next one.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
  }
  if (process.env.TRACE) await browser.stopTracing();
  if (profiling) { const { profile } = await cdp.send('Profiler.stop'); writeFileSync('/tmp/prof/p.cpuprofile', JSON.stringify(profile)); }
  const n = await page.getByTestId('harness-item').count();
  const lt = await page.evaluate(() => window.__lt);
  console.log({ n, seconds: (Date.now() - t0) / 1000, longTasks: lt.map(Math.round).join(',') });
  await page.screenshot({ path: '/tmp/prof/shot.png' });
} finally { await browser.close(); process.kill(-server.pid, 'SIGTERM'); }
