import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from './image_local';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'harness' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Names that are drawn in code rather than loaded from assets/icons/, or that are not pictures
// of the app at all (the file name a saved QR code gets).
const NOT_ASSET_FILES = new Set([
  'choose_picture.png',
  'choose_video.png',
  'full_exit.png',
  'full_screen.png',
  'qrcode.png',
  'push_video',
  'push_picture',
  'wechat_session',
  'wechat_timeline',
]);

/** Every picture name written in the app's code, with the file that asks for it. */
function askedNames(): { name: string; file: string }[] {
  const found: { name: string; file: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    // Comments name pictures too ("x.png" in an explanation); only code counts.
    const text = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    const where = relative(SRC, file);
    // A full name in quotes: 'empty.png', "ic_ service_mine.png".
    for (const match of text.matchAll(/['"`]([A-Za-z0-9_ .-]+\.(?:png|jpe?g|gif|svg|webp))['"`]/g)) {
      found.push({ name: match[1] as string, file: where });
    }
    // A stem that the view completes with ".png": icon="icon_teacher", iconName: 'pay_alipay'.
    for (const match of text.matchAll(/\bicon(?:Name)?(?:=|:\s*)['"]([A-Za-z0-9_-]+)['"]/g)) {
      found.push({ name: match[1] as string, file: where });
    }
  }
  return found.filter(({ name }) => !NOT_ASSET_FILES.has(name));
}

/** A stem resolves as "stem.png", or as the pair "stem0.png" / "stem1.png" of a two-state icon. */
function resolves(name: string): boolean {
  if (/\.[a-z]+$/.test(name)) return assetUrl(name) !== undefined;
  return (
    assetUrl(`${name}.png`) !== undefined ||
    (assetUrl(`${name}0.png`) !== undefined && assetUrl(`${name}1.png`) !== undefined)
  );
}

describe('asset pictures', () => {
  it('every picture name the code asks for exists under assets/icons/', () => {
    const asked = askedNames();
    // The scan itself must see the app's pictures, or the check below proves nothing.
    expect(asked.length).toBeGreaterThan(80);
    expect(asked.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['ic-send-out.png', 'icon_teacher', 'ic_ service_mine.png']),
    );
    const missing = asked.filter(({ name }) => !resolves(name)).map(({ name, file }) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('finds a ".png" name through its drawn ".svg", and nothing for an unknown name', () => {
    expect(assetUrl('order_bg.png')).toBeDefined();
    expect(assetUrl('no_such_picture.png')).toBeUndefined();
  });
});
