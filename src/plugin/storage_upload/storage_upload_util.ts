import { ApiCommon } from '@/api/api_common';
import { settings } from '@/settings';
import { toast } from '@/platform/toast';
import { markReported } from '@/request/action_failure';
import type { LocalFile } from '@/platform/media_picker';
import { PutController, type StorageUploadClient } from './storage_upload_client';
import { hideUploadLoading, showUploadLoading } from './upload_loading';
import { WebStorageUploadClient } from './storage_upload_client_web';

type StoredFileType = 'video' | 'image';

export const THUMBNAIL_SUFFIX = '?imageView2/1/w/200/h/200/q/75';
export const VIDEO_COVER_SUFFIX = '?vframe/jpg/offset/0';
const UPLOAD_FAILED_TEXT = '文件上传失败';

const VIDEO_EXTENSIONS = ['mov', 'mp4', 'flv', 'avi'];

let client: StorageUploadClient | null = null;

/** Uploads to the object store and forms the addresses of stored files. */
export class StorageUploadUtil {
  /** The upload client in use (the browser's multipart upload unless another was installed). */
  static get client(): StorageUploadClient {
    client ??= new WebStorageUploadClient(() => settings.storageUploadUrl);
    return client;
  }

  /** Puts another upload client in place (a platform build, a test); returns the undo. */
  static installClient(next: StorageUploadClient): () => void {
    const previous = client;
    client = next;
    return () => {
      client = previous;
    };
  }

  /**
   * Uploads `file` under a fresh object key and gives its public address. Without a token one
   * is fetched first. Progress shows on the blocking overlay; a failed upload shows
   * "文件上传失败" and rejects with the client's error.
   */
  static async uploadFile(file: LocalFile, options: { token?: string } = {}): Promise<string> {
    const token = options.token ?? (await StorageUploadUtil.fetchToken());
    const controller = new PutController();
    controller.addProgressListener((fraction) =>
      StorageUploadUtil.showLoading(StorageUploadUtil.progressText(fraction)),
    );
    let told = false;
    controller.addStatusListener((status) => {
      if (status === 'error') {
        hideUploadLoading();
        toast.show(UPLOAD_FAILED_TEXT);
        told = true;
      }
    });
    const key = StorageUploadUtil.objectKey(file.path);
    try {
      const stored = await StorageUploadUtil.client.put(
        { blob: file.blob, fileName: file.name },
        key,
        token,
        controller,
      );
      return settings.storageBaseUrl + stored.key;
    } catch (error) {
      // The user has the words already; whoever catches this adds none.
      if (told) markReported(error);
      throw error;
    } finally {
      hideUploadLoading();
    }
  }

  /** The upload token the server issues. */
  static fetchToken(): Promise<string> {
    return ApiCommon.uploadToken();
  }

  /** "<ms since 1970>_<0..9998>.<suffix of the local path>". */
  static objectKey(
    path: string,
    now: number = Date.now(),
    random: number = Math.floor(Math.random() * 9999),
  ): string {
    return `${now}_${random}.${StorageUploadUtil.pathSuffix(path)}`;
  }

  /** The text after the path's last "."; the whole path when it has none. */
  static pathSuffix(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  }

  static getFileType(pathOrUrl: string): StoredFileType {
    const ext = pathOrUrl.slice(pathOrUrl.lastIndexOf('.') + 1).toLowerCase();
    return VIDEO_EXTENSIONS.includes(ext) ? 'video' : 'image';
  }

  /** A stored file's thumbnail (a picture) or cover (a video); any other address unchanged. */
  static getPreviewUrl(url: string): string {
    if (!url.includes(settings.storageBaseUrl)) return url;
    return url + (StorageUploadUtil.getFileType(url) === 'video' ? VIDEO_COVER_SUFFIX : THUMBNAIL_SUFFIX);
  }

  /** A stored picture's thumbnail address, whatever its extension; any other address unchanged. */
  static getThumbnailUrl(url: string): string {
    return url.includes(settings.storageBaseUrl) ? url + THUMBNAIL_SUFFIX : url;
  }

  /** The progress text of a fraction from 0 to 1: "37%". */
  static progressText(fraction: number): string {
    // Rounded to a millionth first, so 0.07 (7.000000000000001 × 100) shows 7%, not 8%.
    return `${Math.ceil(Number((fraction * 100).toFixed(6)))}%`;
  }

  /** The blocking overlay with a clear mask: the spinner, and the text below it when not empty. */
  static showLoading(text: string): void {
    showUploadLoading(text);
  }

  static hideLoading(): void {
    hideUploadLoading();
  }
}
