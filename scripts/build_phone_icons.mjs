#!/usr/bin/env node
// Draws the phone projects' launcher icons and splash pictures from the app's mark (the same
// drawing as public/favicon.svg), with Debian's chromium: `node scripts/build_phone_icons.mjs`.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const PRIMARY = '#800508';
const ACCENT = '#AF9266';
const GLYPH = `<path d="M18 46 L32 16 L46 46 M24 36 H40" stroke="${ACCENT}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The mark on its tile; `shape` is the tile's outline, `scale` the glyph's size on a 64 grid. */
function mark({ shape, scale = 1 }) {
  const tile =
    shape === 'rounded'
      ? `<rect width="64" height="64" rx="14" fill="${PRIMARY}"/>`
      : shape === 'circle'
        ? `<circle cx="32" cy="32" r="32" fill="${PRIMARY}"/>`
        : shape === 'square'
          ? `<rect width="64" height="64" fill="${PRIMARY}"/>`
          : '';
  const glyph = `<g transform="translate(32 31) scale(${scale}) translate(-32 -31)">${GLYPH}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="100%" height="100%">${tile}${glyph}</svg>`;
}

function page(width, height, body, background = 'transparent') {
  return `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center">${body}</body></html>`;
}

const ANDROID_RES = 'android/app/src/main/res';
const DENSITY = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const targets = [];
for (const [density, factor] of Object.entries(DENSITY)) {
  const dir = `${ANDROID_RES}/mipmap-${density}`;
  const size = 48 * factor;
  targets.push({
    path: `${dir}/ic_launcher.png`,
    width: size,
    height: size,
    html: page(size, size, mark({ shape: 'rounded' })),
  });
  targets.push({
    path: `${dir}/ic_launcher_round.png`,
    width: size,
    height: size,
    html: page(size, size, mark({ shape: 'circle' })),
  });
  // Adaptive icon: the glyph alone inside the safe zone; the tile colour is ic_launcher_background.
  const foreground = 108 * factor;
  targets.push({
    path: `${dir}/ic_launcher_foreground.png`,
    width: foreground,
    height: foreground,
    html: page(foreground, foreground, mark({ shape: 'none', scale: 0.8 })),
  });
}
// Splash pictures: every size the template ships, the mark in the middle of a white screen.
for (const dir of readdirSync(ANDROID_RES).filter((name) => name.startsWith('drawable'))) {
  const files = readdirSync(`${ANDROID_RES}/${dir}`);
  if (files.includes('splash.png')) targets.push({ splash: `${ANDROID_RES}/${dir}/splash.png` });
}
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
targets.push({
  path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  height: 1024,
  html: page(1024, 1024, mark({ shape: 'square' }), PRIMARY),
  opaque: true,
});
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
  targets.push({ splash: `${IOS_ASSETS}/Splash.imageset/${name}` });

function pngSize(path) {
  const header = execSync(`head -c 24 ${JSON.stringify(path)} | od -An -tu1`, { encoding: 'utf8' })
    .trim()
    .split(/\s+/)
    .map(Number);
  const word = (at) =>
    ((header[at] << 24) | (header[at + 1] << 16) | (header[at + 2] << 8) | header[at + 3]) >>> 0;
  return { width: word(16), height: word(20) };
}

const executablePath =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--no-first-run'],
});
try {
  const tab = await browser.newPage();
  for (const target of targets) {
    let { path, width, height, html, opaque = false } = target;
    if (target.splash) {
      path = target.splash;
      ({ width, height } = pngSize(path));
      const side = Math.round(Math.min(width, height) * 0.28);
      html = page(
        width,
        height,
        `<div style="width:${side}px;height:${side}px">${mark({ shape: 'rounded' })}</div>`,
        '#FFFFFF',
      );
      opaque = true;
    }
    await tab.setViewportSize({ width, height });
    await tab.setContent(html);
    // The App Store refuses icons with an alpha channel; launcher tiles keep their clear corners.
    await tab.screenshot({ path, omitBackground: !opaque });
    console.log(path, `${width}x${height}`);
  }
} finally {
  await browser.close();
}
