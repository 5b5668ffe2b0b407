// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PutController, type UploadStatus } from './storage_upload_client';
import { WebStorageUploadClient } from './storage_upload_client_web';

// A store that answers like the object store, with the headers a cross-origin upload needs.
let server: Server;
let base = '';
const received: { contentType: string; body: string }[] = [];
/**
 * The server reads `status` and `answer` when a request has fully arrived, so each test sets both
 * before its put.
 */
let status = 200;
let answer = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // A cross-origin XMLHttpRequest with an upload progress listener sends a preflight first.
    // Returning here keeps it out of `received`, which then holds posts alone.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // latin1 maps each byte to one character, so any file bytes survive and the form can be
      // searched as text.
      const body = Buffer.concat(chunks).toString('latin1');
      received.push({ contentType: req.headers['content-type'] ?? '', body });
      const key = /name="key"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '';
      res.statusCode = status;
      res.setHeader('Content-Type', 'application/json');
      res.end(answer || JSON.stringify({ key, hash: 'Fqabc' }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Call this before `put`: listeners get no replay, and 'uploading' is reported before `put` first
 * waits.
 */
function watch(controller: PutController) {
  const statuses: UploadStatus[] = [];
  const progress: number[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  controller.addProgressListener((p) => progress.push(p));
  return { statuses, progress };
}

describe('WebStorageUploadClient in a browser (XMLHttpRequest)', () => {
  it('posts token, key and file as one multipart form and reports the stored key', async () => {
    status = 200;
    answer = '';
    const controller = new PutController();
    const seen = watch(controller);
    const client = new WebStorageUploadClient(() => `${base}/upload`);
    const stored = await client.put(
      { blob: new Blob(['hello']), fileName: 'a.jpg' },
      '1_2.jpg',
      'tok',
      controller,
    );
    expect(stored).toEqual({ key: '1_2.jpg', hash: 'Fqabc' });
    const last = received.at(-1);
    expect(last?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const order = ['token', 'key', 'file'].map((name) => last?.body.indexOf(`name="${name}"`) ?? -1);
    // A missing field gives -1 and fails `at >= 0`; the others must stand at rising positions, so
    // token comes before key and key before file.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > (order[i - 1] ?? 0)))).toBe(true);
    expect(last?.body).toContain('filename="a.jpg"');
    expect(seen.statuses).toEqual(['uploading', 'success']);
    expect(seen.progress.at(-1)).toBe(1);
  });

  // The second row passes the HTTP check and fails in `parseStoredObject`, whose error carries
  // status 200; so `code` matches in both rows, and 'success' is never reported.
  it.each([
    [614, '{"error":"file exists"}'],
    [200, 'not json'],
  ])('fails with status %s and reports the error status', async (code, body) => {
    status = code;
    answer = body;
    const controller = new PutController();
    const seen = watch(controller);
    const client = new WebStorageUploadClient(() => `${base}/upload`);
    await expect(
      client.put({ blob: new Blob(['x']), fileName: 'a.jpg' }, 'k.jpg', 'tok', controller),
    ).rejects.toMatchObject({ status: code });
    expect(seen.statuses).toEqual(['uploading', 'error']);
  });

  it('reports a cancelled put as canceled', async () => {
    status = 200;
    answer = '';
    const controller = new PutController();
    const seen = watch(controller);
    const client = new WebStorageUploadClient(() => `${base}/upload`);
    const put = client.put({ blob: new Blob(['x']), fileName: 'a.jpg' }, 'k.jpg', 'tok', controller);
    // `put` has already run up to its first await, so the abort is registered and 'uploading'
    // reported. The cancel aborts the request, which rejects with status 0.
    controller.cancel();
    await expect(put).rejects.toMatchObject({ status: 0 });
    expect(seen.statuses).toEqual(['uploading', 'canceled']);
  });
});
