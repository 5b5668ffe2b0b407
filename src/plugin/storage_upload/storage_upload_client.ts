/** What the object store answers for a stored object. */
export interface StoredObjectInfo {
  key: string;
  hash: string;
}

export type UploadStatus = 'uploading' | 'success' | 'error' | 'canceled';

type ProgressListener = (fraction: number) => void;
type StatusListener = (status: UploadStatus) => void;

/**
 * One put of one file: the caller listens here for progress (a fraction from 0 to 1) and for
 * the put's status, and may cancel it. The client reports through `reportProgress` and
 * `reportStatus`.
 */
export class PutController {
  private readonly progressListeners: ProgressListener[] = [];
  private readonly statusListeners: StatusListener[] = [];
  private readonly cancelListeners: (() => void)[] = [];
  private cancelled = false;

  addProgressListener(listener: ProgressListener): void {
    this.progressListeners.push(listener);
  }

  addStatusListener(listener: StatusListener): void {
    this.statusListeners.push(listener);
  }

  /** Asks the client to stop the put; the put then fails and reports 'canceled'. */
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    for (const listener of this.cancelListeners) listener();
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** For clients: run `listener` when the caller cancels (at once when already cancelled). */
  onCancel(listener: () => void): void {
    if (this.cancelled) listener();
    else this.cancelListeners.push(listener);
  }

  reportProgress(fraction: number): void {
    const clamped = Math.min(1, Math.max(0, fraction));
    for (const listener of this.progressListeners) listener(clamped);
  }

  reportStatus(status: UploadStatus): void {
    for (const listener of this.statusListeners) listener(status);
  }
}

/** The object store refused or lost an upload. */
export class StorageUploadError extends Error {
  constructor(
    message: string,
    /** HTTP status of the store's answer; 0 when none came (network failure, cancel). */
    readonly status: number,
    readonly body: string = '',
  ) {
    super(message);
    this.name = 'StorageUploadError';
  }
}

/** One file as handed to the store. */
export interface UploadSource {
  /** The bytes. */
  blob: Blob;
  /** The local file name sent with the bytes. */
  fileName: string;
}

/**
 * The object store's upload client. `put` stores `source` under `key` with the server-issued
 * `token`, reporting progress and status through `controller`, and resolves with what the
 * store reports for the stored object. It rejects on any failure (after reporting 'error', or
 * 'canceled' when the controller cancelled it).
 */
export interface StorageUploadClient {
  put(source: UploadSource, key: string, token: string, controller: PutController): Promise<StoredObjectInfo>;
}

/** Reads the store's answer body: `{"key": text, "hash": text}`. */
export function parseStoredObject(body: string): StoredObjectInfo {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new StorageUploadError('the object store answered no JSON', 200, body);
  }
  if (typeof parsed !== 'object' || parsed === null)
    throw new StorageUploadError('the object store answered no object', 200, body);
  const { key, hash } = parsed as Record<string, unknown>;
  if (typeof key !== 'string' || key === '')
    throw new StorageUploadError('the object store answered no key', 200, body);
  return { key, hash: typeof hash === 'string' ? hash : '' };
}
