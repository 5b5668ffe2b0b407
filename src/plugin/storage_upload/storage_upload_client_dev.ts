import {
  StorageUploadError,
  type PutController,
  type StorageUploadClient,
  type StoredObjectInfo,
  type UploadSource,
} from './storage_upload_client';

/** How one scripted put ends. */
type DevPutOutcome =
  | { kind: 'succeed'; progress?: number[] }
  | { kind: 'fail'; progress?: number[]; status?: number }
  | { kind: 'cancel' }
  /** Stays open until `release()` is called (to look at the screen mid-upload). */
  | { kind: 'hold'; progress?: number[] };

interface DevPut {
  fileName: string;
  key: string;
  token: string;
  size: number;
}

/**
 * DEVELOPMENT SIMULATOR of the object store's upload client, for tests and harness pages: it
 * stores nothing. Each put takes the next scripted outcome (default: succeed) and reports the
 * scripted progress fractions in order.
 */
export class DevStorageUploadClient implements StorageUploadClient {
  readonly puts: DevPut[] = [];
  private readonly script: DevPutOutcome[] = [];
  private held: (() => void)[] = [];

  /** Queues outcomes for the next puts, in order. */
  then(...outcomes: DevPutOutcome[]): this {
    this.script.push(...outcomes);
    return this;
  }

  /** Lets every held put finish successfully. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const finish of held) finish();
  }

  async put(
    source: UploadSource,
    key: string,
    token: string,
    controller: PutController,
  ): Promise<StoredObjectInfo> {
    this.puts.push({ fileName: source.fileName, key, token, size: source.blob.size });
    const outcome = this.script.shift() ?? { kind: 'succeed' };
    controller.reportStatus('uploading');
    if (outcome.kind === 'cancel') {
      controller.cancel();
      controller.reportStatus('canceled');
      throw new StorageUploadError('upload cancelled', 0);
    }
    for (const p of outcome.progress ?? []) controller.reportProgress(p);
    if (outcome.kind === 'hold') await new Promise<void>((resolve) => this.held.push(resolve));
    if (outcome.kind === 'fail') {
      controller.reportStatus('error');
      throw new StorageUploadError('scripted upload failure', outcome.status ?? 500);
    }
    controller.reportStatus('success');
    return { key, hash: `dev-${this.puts.length}` };
  }
}
