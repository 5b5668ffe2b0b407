import { settings } from '@/settings';

export type CacheEntryKind = 'file' | 'directory' | 'link' | 'other';

/** One entry of a folder the app caches into. */
export interface CacheEntry {
  readonly kind: CacheEntryKind;
  /** Full path, used for the kept-file test and in messages. */
  readonly path: string;
}

/**
 * The app's own cache folders and the few operations the cache needs of them. Deleting is a
 * plain delete: a folder must already be empty.
 */
export interface CacheFileSystem {
  documentsDirectory(): Promise<CacheEntry | null>;
  temporaryDirectory(): Promise<CacheEntry | null>;
  exists(entry: CacheEntry): Promise<boolean>;
  list(directory: CacheEntry): Promise<CacheEntry[]>;
  length(file: CacheEntry): Promise<number>;
  delete(entry: CacheEntry): Promise<void>;
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

// ---- the browser's caches ---------------------------------------------------------------------

interface DirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  values(): AsyncIterable<DirectoryHandle | FileHandle>;
  removeEntry(name: string): Promise<void>;
}
interface FileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<Blob>;
}

type WebNode =
  | { where: 'opfs'; handle: DirectoryHandle | FileHandle; parent: DirectoryHandle | null }
  | { where: 'caches-root' }
  | { where: 'cache'; name: string }
  | { where: 'cache-item'; cache: string; request: Request };

/**
 * What a web page caches for itself: its origin-private file system stands for the documents
 * folder, Cache Storage for the temporary folder (each cache a folder, each stored answer a
 * file). Where the browser offers neither, the folder does not exist and counts as empty.
 * Local storage, where the key-value store lives, is in neither and is never touched.
 */
export function webCacheFileSystem(): CacheFileSystem {
  const nodes = new WeakMap<CacheEntry, WebNode>();
  const make = (kind: CacheEntryKind, path: string, node: WebNode): CacheEntry => {
    const entry: CacheEntry = { kind, path };
    nodes.set(entry, node);
    return entry;
  };
  const nodeOf = (entry: CacheEntry): WebNode => {
    const node = nodes.get(entry);
    if (node === undefined) throw new Error(`not a cache entry of this browser: ${entry.path}`);
    return node;
  };
  const cacheStorage = (): CacheStorage | undefined => (typeof caches === 'undefined' ? undefined : caches);

  return {
    async documentsDirectory() {
      const storage =
        typeof navigator === 'undefined'
          ? undefined
          : (navigator.storage as { getDirectory?: () => Promise<unknown> } | undefined);
      if (storage?.getDirectory === undefined) return null;
      try {
        const root = (await storage.getDirectory()) as DirectoryHandle;
        return make('directory', '/documents', { where: 'opfs', handle: root, parent: null });
      } catch {
        return null;
      }
    },
    async temporaryDirectory() {
      return cacheStorage() === undefined
        ? null
        : make('directory', '/cache-storage', { where: 'caches-root' });
    },
    async exists(entry) {
      const node = nodeOf(entry);
      const storage = cacheStorage();
      switch (node.where) {
        case 'opfs':
          return true;
        case 'caches-root':
          return storage !== undefined;
        case 'cache':
          return storage !== undefined && (await storage.has(node.name));
        case 'cache-item': {
          if (storage === undefined || !(await storage.has(node.cache))) return false;
          return (await (await storage.open(node.cache)).match(node.request)) !== undefined;
        }
      }
    },
    async list(directory) {
      const node = nodeOf(directory);
      const storage = cacheStorage();
      if (node.where === 'opfs' && node.handle.kind === 'directory') {
        const out: CacheEntry[] = [];
        for await (const child of node.handle.values()) {
          out.push(
            make(child.kind, `${directory.path}/${child.name}`, {
              where: 'opfs',
              handle: child,
              parent: node.handle,
            }),
          );
        }
        return out;
      }
      if (node.where === 'caches-root' && storage !== undefined) {
        return (await storage.keys()).map((name) =>
          make('directory', `${directory.path}/${name}`, { where: 'cache', name }),
        );
      }
      if (node.where === 'cache' && storage !== undefined) {
        const cache = await storage.open(node.name);
        return (await cache.keys()).map((request) =>
          make('file', `${directory.path}/${request.url}`, {
            where: 'cache-item',
            cache: node.name,
            request,
          }),
        );
      }
      return [];
    },
    async length(file) {
      const node = nodeOf(file);
      const storage = cacheStorage();
      if (node.where === 'opfs' && node.handle.kind === 'file') return (await node.handle.getFile()).size;
      if (node.where === 'cache-item' && storage !== undefined) {
        const response = await (await storage.open(node.cache)).match(node.request);
        return response === undefined ? 0 : (await response.blob()).size;
      }
      return 0;
    },
    async delete(entry) {
      const node = nodeOf(entry);
      const storage = cacheStorage();
      if (node.where === 'opfs') {
        if (node.parent === null) throw new Error('the documents folder itself is never deleted');
        await node.parent.removeEntry(node.handle.name);
      } else if (node.where === 'cache' && storage !== undefined) {
        await storage.delete(node.name);
      } else if (node.where === 'cache-item' && storage !== undefined) {
        await (await storage.open(node.cache)).delete(node.request);
      }
    },
  };
}

// ---- measuring and clearing ---------------------------------------------------------------------

/**
 * How much the app's own files take, and clearing them. The store's file is spared, so the
 * user stays signed in and keeps the city, the search histories and the flags.
 */
export class CacheManager {
  static fileSystem: CacheFileSystem = webCacheFileSystem();

  /** Bytes in the documents folder plus the temporary folder (each only where it exists). */
  static async loadApplicationCache(): Promise<number> {
    let total = 0;
    for (const folder of await CacheManager.topFolders())
      total += await CacheManager.getTotalSizeOfFilesInDir(folder);
    return total;
  }

  /** A file's length; a folder's sum over its entries; anything else 0. */
  static async getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    const fs = CacheManager.fileSystem;
    if (entry.kind === 'file') return fs.length(entry);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await fs.list(entry)) total += await CacheManager.getTotalSizeOfFilesInDir(child);
    return total;
  }

  /**
   * Bytes divided by 1024 while above 1024, with two digits and the unit: "0.00B", "1.50K",
   * "1.00M". The units end at "G": from 1024 G up the number simply grows ("2048.00G").
   */
  static formatSize(bytes: number): string {
    let size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    let unit = 0;
    while (size > 1024 && unit < UNITS.length - 1) {
      size /= 1024;
      unit += 1;
    }
    return `${size.toFixed(2)}${UNITS[unit] ?? 'G'}`;
  }

  /** Empties the documents folder, then the temporary folder; the folders themselves stay. */
  static async clearApplicationCache(): Promise<void> {
    for (const folder of await CacheManager.topFolders()) await CacheManager.deleteDirectory(folder);
  }

  /**
   * Deletes what is in a folder, entry by entry in listing order, emptying sub-folders first.
   * The store's file and entries already gone are skipped; a failure ends the clearing there.
   */
  static async deleteDirectory(entry: CacheEntry): Promise<void> {
    if (entry.kind !== 'directory') return;
    const fs = CacheManager.fileSystem;
    for (const child of await fs.list(entry)) {
      if (child.kind === 'file' && child.path.includes(settings.storeContainerName)) continue;
      if (!(await fs.exists(child))) continue;
      await CacheManager.deleteDirectory(child);
      await fs.delete(child);
    }
  }

  private static async topFolders(): Promise<CacheEntry[]> {
    const fs = CacheManager.fileSystem;
    const out: CacheEntry[] = [];
    for (const folder of [await fs.documentsDirectory(), await fs.temporaryDirectory()]) {
      if (folder !== null && (await fs.exists(folder))) out.push(folder);
    }
    return out;
  }
}
