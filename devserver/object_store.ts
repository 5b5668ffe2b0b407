/*
 * Keeps uploaded bytes in memory and answers reads by object key. A stored object comes first;
 * failing that, a read falls back to a drawn picture or a seed video, made on request and not
 * stored. Nothing is written to disk, so clearing the map forgets the uploads.
 */
import { createHash } from 'node:crypto';
import { placeholderSvg } from './placeholder_svg.ts';
import { seedVideo } from './seed_media.ts';

interface StoredObject {
  bytes: Buffer;
  contentType: string;
}

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/mp4',
  webm: 'video/webm',
  flv: 'video/x-flv',
  avi: 'video/x-msvideo',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  aac: 'audio/aac',
};

function contentTypeOf(key: string, fallback = 'application/octet-stream'): string {
  // A key without a dot gives -1 + 1 = 0, so the whole key is looked up and normally ends at the
  // fallback.
  const ext = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[ext] ?? fallback;
}

/** Etag-like hash of the bytes, in the URL-safe base64 an object store reports. */
export function hashOf(bytes: Buffer): string {
  return `Fq${createHash('sha1').update(bytes).digest('base64url')}`;
}

/** Files uploaded during the run, by object key; "seed/" pictures are drawn and "seed/" videos are clips. */
export class ObjectStore {
  private objects = new Map<string, StoredObject>();
  put(key: string, bytes: Buffer, contentType: string | undefined): { key: string; hash: string } {
    const type = contentType && contentType !== 'application/octet-stream' ? contentType : contentTypeOf(key);
    this.objects.set(key, { bytes, contentType: type });
    return { key, hash: hashOf(bytes) };
  }

  get(key: string, query: URLSearchParams): StoredObject | undefined {
    // The parameter name itself is tested by prefix, because options may be part of it.
    const frame = [...query.keys()].some((k) => k.startsWith('vframe'));
    const stored = this.objects.get(key);
    // A frame request for a stored video falls through to a drawn cover; a stored picture is
    // returned as it is.
    if (stored && !(frame && stored.contentType.startsWith('video/'))) return stored;
    if (frame) return { bytes: Buffer.from(placeholderSvg(`cover ${key}`)), contentType: 'image/svg+xml' };
    if (key.startsWith('seed/') && key.endsWith('.svg')) {
      const name = key.slice('seed/'.length, -'.svg'.length);
      return { bytes: Buffer.from(placeholderSvg(name)), contentType: 'image/svg+xml' };
    }
    const video = seedVideo(key);
    if (video) return { bytes: video, contentType: 'video/mp4' };
    return undefined;
  }

  /**
   * Looks at stored objects only, so it is false for seed keys that get can still answer.
   */
  has(key: string): boolean {
    return this.objects.has(key);
  }

  clear(): void {
    this.objects.clear();
  }
}
