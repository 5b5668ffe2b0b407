import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { STORAGE_MARK, type Db } from './db.ts';

/**
 * The seed's videos: a few short H.264 clips in media/ (made once with ffmpeg, see the README),
 * shared by every "seed/....mp4" address. The same name always gets the same clip.
 */
const CLIP_FILES = ['clip_1.mp4', 'clip_2.mp4', 'clip_3.mp4', 'clip_4.mp4'] as const;

const clips = new Map<string, Buffer>();

function clip(file: string): Buffer {
  let bytes = clips.get(file);
  if (!bytes) {
    bytes = readFileSync(fileURLToPath(new URL(`./media/${file}`, import.meta.url)));
    clips.set(file, bytes);
  }
  return bytes;
}

/** A small stable hash of the name, so addresses spread over the clips. */
function nameHash(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** The clip behind a seed video key ("seed/post_video_4.mp4"); undefined for any other key. */
export function seedVideo(key: string): Buffer | undefined {
  if (!key.startsWith('seed/') || !key.toLowerCase().endsWith('.mp4')) return undefined;
  return clip(CLIP_FILES[nameHash(key) % CLIP_FILES.length]!);
}

const VIDEO_ADDRESS = new RegExp(`${STORAGE_MARK}([^"'\\s,]+\\.(?:mp4|mov|m4v|webm))`, 'g');

/** Every video key that the data names, in fields and inside HTML texts alike, sorted. */
export function videoKeysOf(db: Db): string[] {
  const keys = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const match of value.matchAll(VIDEO_ADDRESS)) keys.add(match[1]!);
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (
      value !== null &&
      typeof value === 'object' &&
      !(value instanceof Map) &&
      !(value instanceof Set)
    ) {
      Object.values(value).forEach(walk);
    }
  };
  walk(db);
  return [...keys].sort();
}
