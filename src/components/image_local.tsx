import type { ReactNode } from 'react';
import { AssetPicture, type AssetPictureLook } from './asset_picture';

// Every file under assets/icons/, by file name. Pictures are drawn as SVG; a name asked for
// as "x.png" is served by "x.svg" when no such PNG file exists.
const FILES = import.meta.glob<string>('/assets/icons/*', { eager: true, query: '?url', import: 'default' });
const BY_NAME = new Map<string, string>();
for (const [path, url] of Object.entries(FILES)) BY_NAME.set(path.slice(path.lastIndexOf('/') + 1), url);

/** The address of an asset picture, or undefined when the app has no such picture. */
export function assetUrl(name: string): string | undefined {
  const exact = BY_NAME.get(name);
  if (exact !== undefined) return exact;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return BY_NAME.get(`${stem}.svg`);
}

/**
 * A picture address as a CSS `url()`, quoted: inlined pictures are data addresses whose text holds
 * quotes and parentheses, which an unquoted `url()` cannot take.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`;
}

interface ImageLocalProps extends AssetPictureLook {
  /** File name under "assets/icons/", e.g. "empty.png". */
  name: string;
}

/** One of the app's own asset pictures. */
export function ImageLocal({ name, ...look }: ImageLocalProps): ReactNode {
  return <AssetPicture name={name} src={assetUrl(name) ?? `assets/icons/${name}`} {...look} />;
}
