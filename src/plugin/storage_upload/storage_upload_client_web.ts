import {
  parseStoredObject,
  StorageUploadError,
  type PutController,
  type StorageUploadClient,
  type StoredObjectInfo,
  type UploadSource,
} from './storage_upload_client';

/**
 * Uploads with one multipart form POST ("token", "key", then "file") to the store's upload
 * address. In a browser it goes through XMLHttpRequest, the one way a page can watch an
 * upload's progress; where there is none (Node) it falls back to fetch and reports progress
 * only at the end.
 */
export class WebStorageUploadClient implements StorageUploadClient {
  /** `uploadUrl` is read at each put, so a changed setting applies to the next upload. */
  constructor(private readonly uploadUrl: () => string) {}

  async put(
    source: UploadSource,
    key: string,
    token: string,
    controller: PutController,
  ): Promise<StoredObjectInfo> {
    const form = new FormData();
    form.append('token', token);
    form.append('key', key);
    form.append('file', source.blob, source.fileName);
    controller.reportStatus('uploading');
    try {
      const body =
        typeof XMLHttpRequest === 'undefined'
          ? await this.sendWithFetch(form, controller)
          : await this.sendWithXhr(form, controller);
      const stored = parseStoredObject(body);
      controller.reportProgress(1);
      controller.reportStatus('success');
      return stored;
    } catch (error) {
      controller.reportStatus(controller.isCancelled ? 'canceled' : 'error');
      throw error;
    }
  }

  private sendWithXhr(form: FormData, controller: PutController): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', this.uploadUrl());
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) controller.reportProgress(event.loaded / event.total);
      };
      xhr.onload = () => {
        if (xhr.status >= 200 && xhr.status < 300) resolve(xhr.responseText);
        else
          reject(
            new StorageUploadError(`upload failed with HTTP ${xhr.status}`, xhr.status, xhr.responseText),
          );
      };
      xhr.onerror = () => reject(new StorageUploadError('upload failed: network error', 0));
      xhr.onabort = () => reject(new StorageUploadError('upload cancelled', 0));
      controller.onCancel(() => xhr.abort());
      xhr.send(form);
    });
  }

  private async sendWithFetch(form: FormData, controller: PutController): Promise<string> {
    const abort = new AbortController();
    controller.onCancel(() => abort.abort());
    let response: Response;
    try {
      response = await fetch(this.uploadUrl(), { method: 'POST', body: form, signal: abort.signal });
    } catch (error) {
      throw new StorageUploadError(
        controller.isCancelled ? 'upload cancelled' : `upload failed: ${String(error)}`,
        0,
      );
    }
    const body = await response.text();
    if (!response.ok)
      throw new StorageUploadError(`upload failed with HTTP ${response.status}`, response.status, body);
    return body;
  }
}
