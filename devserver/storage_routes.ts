/*
 * Takes files in through multipart forms and hands them out again, whole or in byte ranges, from
 * the object store in the shared state. handleStorage sorts requests by method and key: a POST for
 * an upload goes to upload, and a GET or HEAD reads the store. An upload is logged before its
 * token is checked, and only then reaches the store, where the next read finds it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendBytes, sendJson } from './http_io.ts';
import type { DevServerState } from './server_state.ts';
import { logRequest } from './request_log.ts';
import { boundaryOf, parseMultipart } from './multipart.ts';
import { hashOf } from './object_store.ts';
import { parseRange } from './byte_range.ts';

/** The object store: form uploads under /__storage/upload, files under /__storage/<key>. */
export async function handleStorage(
  state: DevServerState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const key = decodeURIComponent(url.pathname.slice('/__storage/'.length));
  if (req.method === 'POST' && (key === 'upload' || key === '')) {
    await upload(state, req, res, url);
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, { error: 'method not allowed' }, 405);
    return;
  }
  const object = state.store.get(key, url.searchParams);
  if (!object) {
    sendJson(res, { error: 'no such file or directory' }, 404);
    return;
  }
  const size = object.bytes.length;
  // Players fetch videos in byte ranges (Chromium starts with "bytes=0-"); every answer says so.
  res.setHeader('Accept-Ranges', 'bytes');
  const range = parseRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    res.setHeader('Content-Range', `bytes */${size}`);
    sendBytes(res, Buffer.alloc(0), object.contentType, 416);
    return;
  }
  if (range.kind === 'part') {
    // Content-Range counts the last byte in, subarray leaves its end out, hence the + 1: start 0
    // and end 99 send subarray(0, 100), which is 100 bytes.
    res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
    sendBytes(res, object.bytes.subarray(range.start, range.end + 1), object.contentType, 206);
    return;
  }
  sendBytes(res, object.bytes, object.contentType);
}

async function upload(
  state: DevServerState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const boundary = boundaryOf(req.headers['content-type']);
  const bytes = await readBody(req);
  if (!boundary) {
    sendJson(res, { error: 'multipart/form-data is required' }, 400);
    return;
  }
  const parts = parseMultipart(bytes, boundary);
  const field = (name: string): string | undefined =>
    parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const token = field('token') ?? '';
  const file = parts.find((p) => p.name === 'file');
  // Logged before the checks below, so uploads refused for their token, file or key show up too.
  // The file is logged by name, size and type, without its bytes.
  logRequest(state, {
    method: 'POST',
    path: url.pathname,
    query: url.search,
    headers: Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
    ),
    body: {
      token,
      key: field('key') ?? null,
      file: file
        ? { filename: file.filename ?? '', size: file.data.length, contentType: file.contentType ?? '' }
        : null,
    },
    time: new Date().toISOString(),
  });
  if (!state.db.uploadTokens.has(token)) {
    sendJson(res, { error: 'invalid upload token' }, 401);
    return;
  }
  if (!file) {
    sendJson(res, { error: 'file is required' }, 400);
    return;
  }
  // `||` makes an empty key field count as a missing one; the key then comes from the file's
  // bytes.
  const key = field('key') || hashOf(file.data);
  // A key already in the store is refused, so an upload does not replace an object.
  if (state.store.has(key)) {
    sendJson(res, { error: 'file exists' }, 614);
    return;
  }
  sendJson(res, state.store.put(key, file.data, file.contentType));
}
