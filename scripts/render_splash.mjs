// Renders the splash drawing (assets/source/splash.svg) into assets/icons/splash.png at twice
// the design size, with Debian's chromium. The first screen shows the raster: a browser takes a
// full-screen vector of a kilobyte for a placeholder and never counts it as the page's picture.
// Usage: node scripts/render_splash.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../bench/preview_server.mjs';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svg = fs.readFileSync(path.join(REPO, 'assets/source/splash.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.locator('svg').screenshot({ path: path.join(REPO, 'assets/icons/splash.png') });
await browser.close();
console.log('wrote assets/icons/splash.png');
