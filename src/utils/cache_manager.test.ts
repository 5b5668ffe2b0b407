/*
 * Runs CacheManager over two kinds of storage. The first tests put a MemoryFs tree into its static
 * fileSystem field and compare byte totals and remaining paths; the browser tests keep the default
 * file system and stub the global `caches` instead. Both the field and the global are shared by
 * all tests, so afterEach puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { CurrentLocationModel } from '@/models/current_location_model';
import { UserModel } from '@/models/user_model';
import {
  CacheManager,
  webCacheFileSystem,
  type CacheEntry,
  type CacheEntryKind,
  type CacheFileSystem,
} from './cache_manager';
import { StorageUtil } from '@/state/storage_util';

/** A file tree in memory: folders hold their entries in listing order. */
class MemoryFs implements CacheFileSystem {
  readonly deleted: string[] = [];
  /**
   * The path whose delete throws, to break off a clearing halfway.
   */
  failOn: string | undefined;
  private readonly sizes = new Map<string, number>();
  private readonly children = new Map<string, CacheEntry[]>();
  /**
   * Decides what exists. A delete removes a path only from here; its size and its place in the
   * parent's listing stay behind, so list filters by this set.
   */
  private readonly present = new Set<string>();
  constructor(private readonly top: { documents?: string; temporary?: string }) {
    // A top folder has no parent in the tree, so it appears in no listing; one that was not given
    // is not created.
    for (const path of [top.documents, top.temporary]) if (path !== undefined) this.folder(path);
  }
  private add(kind: CacheEntryKind, path: string): CacheEntry {
    const entry = { kind, path };
    // /app/docs/pictures/a.jpg is listed under /app/docs/pictures. The parent folder must be added
    // first, or the entry exists but no listing shows it.
    const parent = path.slice(0, path.lastIndexOf('/'));
    this.children.get(parent)?.push(entry);
    this.present.add(path);
    return entry;
  }
  folder(path: string): this {
    this.add('directory', path);
    this.children.set(path, []);
    return this;
  }
  /**
   * A link gets a size too, so that wrongly counting one would change the total.
   */
  file(path: string, size: number, kind: CacheEntryKind = 'file'): this {
    this.add(kind, path);
    this.sizes.set(path, size);
    return this;
  }
  paths(): string[] {
    return [...this.present].sort();
  }
  async documentsDirectory() {
    return this.top.documents === undefined ? null : { kind: 'directory' as const, path: this.top.documents };
  }
  async temporaryDirectory() {
    return this.top.temporary === undefined ? null : { kind: 'directory' as const, path: this.top.temporary };
  }
  async exists(entry: CacheEntry) {
    return this.present.has(entry.path);
  }
  async list(directory: CacheEntry) {
    return (this.children.get(directory.path) ?? []).filter((c) => this.present.has(c.path));
  }
  async length(file: CacheEntry) {
    return this.sizes.get(file.path) ?? 0;
  }
  async delete(entry: CacheEntry) {
    // Thrown before anything changes, so the entry that failed is still present.
    if (entry.path === this.failOn) throw new Error(`cannot delete ${entry.path}`);
    // Refuses a folder that still has entries, which forces the code under test to empty
    // sub-folders before deleting them.
    if ((this.children.get(entry.path) ?? []).some((c) => this.present.has(c.path)))
      throw new Error(`not empty: ${entry.path}`);
    this.present.delete(entry.path);
    this.deleted.push(entry.path);
  }
}

/**
 * Built from the same setting the app uses, as this is the one file that clearing must spare.
 */
const store = `/app/docs/${settings.storeContainerName}`;
/**
 * A function, because clearing changes the tree and each test needs a fresh one.
 */
const tree = () =>
  new MemoryFs({ documents: '/app/docs', temporary: '/app/tmp' })
    .file(store, 100)
    .folder('/app/docs/pictures')
    .file('/app/docs/pictures/a.jpg', 2048)
    .file('/app/docs/pictures/b.jpg', 1024)
    .file('/app/docs/link', 999, 'link')
    .file('/app/tmp/crop.png', 500)
    .folder('/app/tmp/video')
    .file('/app/tmp/video/rec.mp4', 4096);

afterEach(() => {
  CacheManager.fileSystem = webCacheFileSystem();
  vi.unstubAllGlobals();
});

describe('CacheManager.formatSize', () => {
  // A unit is left only above 1024, not at it: 1024 stays 1024.00B, while 1025 / 1024 rounds to
  // 1.00K. G is the last unit, so 2048 G is not converted further, and NaN reads as zero.
  it.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1023.5, '1023.50B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_048_577, '1.00M'],
    [1.5 * 1024 ** 3, '1.50G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [Number.NaN, '0.00B'],
  ])('%s bytes is %s', (bytes, text) => {
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });
});

describe('measuring and clearing', () => {
  it('counts every plain file of both folders, the store file included, and nothing for a link', async () => {
    CacheManager.fileSystem = tree();
    // The sum is 7768; the link's 999 bytes are left out.
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(100 + 2048 + 1024 + 500 + 4096);
  });

  it('empties both folders but keeps them and the store file', async () => {
    const fs = tree();
    CacheManager.fileSystem = fs;
    await CacheManager.clearApplicationCache();
    // The link and both sub-folders are gone as well; the two top folders and the store file are
    // all that remains.
    expect(fs.paths()).toEqual(['/app/docs', store, '/app/tmp']);
    // Sub-folders are emptied before they go.
    expect(fs.deleted.indexOf('/app/docs/pictures/b.jpg')).toBeLessThan(
      fs.deleted.indexOf('/app/docs/pictures'),
    );
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(100);
  });

  it('skips a missing temporary folder in both operations', async () => {
    const fs = new MemoryFs({ documents: '/app/docs' }).file('/app/docs/a.jpg', 10);
    CacheManager.fileSystem = fs;
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(10);
    await CacheManager.clearApplicationCache();
    expect(fs.paths()).toEqual(['/app/docs']);
  });

  it('stops at a failed delete and keeps what was already deleted', async () => {
    const fs = tree();
    fs.failOn = '/app/docs/pictures/b.jpg';
    CacheManager.fileSystem = fs;
    await expect(CacheManager.clearApplicationCache()).rejects.toThrow('cannot delete');
    // Entries go in listing order, so a.jpg is already deleted when b.jpg fails. Nothing is rolled
    // back, and the temporary folder, which comes after the documents, is not reached.
    expect(fs.deleted).toEqual(['/app/docs/pictures/a.jpg']);
    expect(fs.paths()).toContain('/app/tmp/crop.png');
  });

  it('leaves an entry that is not a folder alone', async () => {
    const fs = tree();
    CacheManager.fileSystem = fs;
    // The call resolves without an error; a file passed as a directory is simply not deleted.
    await CacheManager.deleteDirectory({ kind: 'file', path: '/app/tmp/crop.png' });
    expect(fs.deleted).toEqual([]);
  });
});

/** A small stand-in for the browser's Cache Storage. */
function fakeCaches(content: Record<string, Record<string, string>>) {
  // Cache name to a map of URL to body text, changed in place so that a test can look at what is
  // left.
  const stores = new Map(
    Object.entries(content).map(([name, items]) => [name, new Map(Object.entries(items))]),
  );
  const open = async (name: string) => {
    // Opening an unknown name creates an empty cache, as the browser's own Cache Storage does.
    const items = stores.get(name) ?? new Map<string, string>();
    stores.set(name, items);
    return {
      // Each call makes new Request objects, so match and delete go by URL and not by object
      // identity.
      keys: async () => [...items.keys()].map((url) => new Request(url)),
      match: async (request: Request) =>
        items.has(request.url) ? new Response(items.get(request.url)) : undefined,
      delete: async (request: Request) => items.delete(request.url),
    };
  };
  return {
    stores,
    api: {
      keys: async () => [...stores.keys()],
      has: async (name: string) => stores.has(name),
      open,
      delete: async (name: string) => stores.delete(name),
    },
  };
}

describe('the browser form', () => {
  it('reports 0 and clears nothing where the browser offers no cache of its own', async () => {
    vi.stubGlobal('caches', undefined);
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(0);
    await expect(CacheManager.clearApplicationCache()).resolves.toBeUndefined();
  });

  it('measures and clears Cache Storage, and the signed-in user and city stay', async () => {
    // The bodies are plain ASCII, one byte per character: 300 + 200 + 24 = 524.
    const { stores, api } = fakeCaches({
      pictures: { 'https://a.example/1.jpg': 'x'.repeat(300), 'https://a.example/2.jpg': 'y'.repeat(200) },
      pages: { 'https://a.example/': 'z'.repeat(24) },
    });
    // The file system in use was made before this stub, so the test also relies on `caches` being
    // looked up at the time of use.
    vi.stubGlobal('caches', api);
    await StorageUtil.writeUserInfo(new UserModel({ id: 7, loginToken: 't' }));
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '上海市' }));
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(524);
    await CacheManager.clearApplicationCache();
    // The caches themselves must be gone, not just emptied.
    expect(stores.size).toBe(0);
    await expect(CacheManager.loadApplicationCache()).resolves.toBe(0);
    // The user and the city were written through StorageUtil, and clearing the cache must not sign
    // the user out or forget the city.
    expect(StorageUtil.isLogin()).toBe(true);
    expect(StorageUtil.readLocation()?.city).toBe('上海市');
  });
});
