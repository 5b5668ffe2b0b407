// Page load: Lighthouse (mobile, default throttling, cold cache) against the preview build, on a
// first start (consent dialog over the splash) and on a start after consent; and the size of
// what index.html loads before any page chunk.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath, report, runIfMain, REPO, startPreview } from './preview_server.mjs';

/**
 * Both the build and the script size count use this folder, so the bytes counted belong to the
 * build being audited.
 */
const OUT_DIR = 'dist-bench';

/** Gzipped bytes of the scripts index.html loads itself (entry and module preloads). */
function entryScriptBytes() {
  const dir = path.join(REPO, OUT_DIR);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Only root-relative .js files under assets match, in src or href, so stylesheets and icons are
  // left out. The captured path has no leading slash and joins straight onto the build folder.
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  // Each file is compressed on its own, as separate responses would be, and the compressed lengths
  // are added up.
  return files.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, file)), { level: 9 }).length,
    0,
  );
}

async function consentOnce(port, url) {
  // The consent is given in the app itself, then the HTTP cache is emptied, so the measured
  // start finds the stored flag but no cached code.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  // The browser's default context is the one Lighthouse loads its page in; a new context would
  // have its own storage, and the consent would be lost to the next audit.
  const context = browser.contexts()[0];
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('同意', { exact: true }).click();
  // The guide page appearing shows that the app has moved on from the consent dialog, so the page
  // is not closed too early.
  await page.locator('[data-route="/guide"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  // On a browser connected over CDP this only disconnects; Chrome keeps running for the second
  // audit.
  await browser.close();
}

/**
 * With disableStorageReset false Lighthouse clears the site's storage first, which makes a first
 * start; with true the stored consent survives.
 */
async function audit(port, url, disableStorageReset) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset,
  });
  const { categories, audits } = result.lhr;
  if (process.env.BENCH_DEBUG) {
    fs.writeFileSync(
      `/tmp/lhr-${disableStorageReset ? 'consented' : 'first'}.json`,
      JSON.stringify(result.lhr),
    );
  }
  // A null score marks an audit that does not apply or is only informative, and a weight of 0 one
  // that cannot lower the category score. Both are left out, so the names listed are those that
  // cost points.
  const failing = Object.values(audits).filter(
    (a) =>
      a.score !== null &&
      a.score < 1 &&
      categories.accessibility.auditRefs.some((ref) => ref.id === a.id && ref.weight > 0),
  );
  // Lighthouse scores run from 0 to 1, so 0.95 becomes 95. A category without a score becomes 0
  // and misses its goal.
  return {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    error: result.lhr.runtimeError?.code,
    failing: failing.map((a) => a.id),
  };
}

function print(label, figures) {
  console.log(`${label}${figures.error ? ` (Lighthouse: ${figures.error})` : ''}`);
  let met = true;
  // The report call stands before met, so its line is printed even after an earlier miss; the
  // other way round, && would skip it.
  met = report('performance', figures.performance, '', '>= 95', figures.performance >= 95) && met;
  met = report('accessibility', figures.accessibility, '', '>= 90', figures.accessibility >= 90) && met;
  // The figures passed with true are for information and do not affect the result; a missing value
  // prints as NaN.
  report('first contentful paint', Math.round(figures.fcp ?? NaN), ' ms', 'as low as the score needs', true);
  report(
    'largest contentful paint',
    Math.round(figures.lcp ?? NaN),
    ' ms',
    'as low as the score needs',
    true,
  );
  report('total blocking time', Math.round(figures.tbt ?? NaN), ' ms', 'as low as the score needs', true);
  report(
    'first-screen size (transferred)',
    ((figures.bytes ?? NaN) / 1024).toFixed(1),
    ' KiB',
    'as small as it goes',
    true,
  );
  if (figures.failing.length > 0)
    console.log(`  accessibility audits not passed: ${figures.failing.join(', ')}`);
  return met;
}

export async function main() {
  // chrome-launcher reads CHROME_PATH to find the browser; a value already set is kept.
  process.env.CHROME_PATH ??= chromiumPath();
  const preview = await startPreview({ outDir: OUT_DIR });
  let chrome;
  let met = true;
  try {
    console.log('page load (Lighthouse mobile, cold cache)');
    const kb = entryScriptBytes() / 1024;
    met =
      report('script before any page chunk (gzipped)', kb.toFixed(1), ' KB', '<= 100 KB', kb <= 100) && met;
    chrome = await chromeLauncher.launch({ chromeFlags: CHROMIUM_FLAGS });
    // The order matters: this audit needs a browser without consent, consentOnce then stores it,
    // and the last audit reads it.
    met = print('first start', await audit(chrome.port, preview.url, false)) && met;
    await consentOnce(chrome.port, preview.url);
    met = print('start after consent', await audit(chrome.port, preview.url, true)) && met;
  } finally {
    // Chrome is still undefined when the build's size count or the launch throws, hence the
    // optional call.
    await chrome?.kill();
    preview.stop();
  }
  return met;
}

runIfMain(import.meta.url, main);
