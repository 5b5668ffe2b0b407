/*
 * Reads request bodies and writes responses for the other server modules. The senders build on
 * each other: sendJson serialises and calls sendText, which encodes to UTF-8 and calls sendBytes,
 * where status and headers are set. A header meant for all these responses therefore belongs in
 * sendBytes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Json, writeJson } from './json_writer.ts';

const MAX_BODY_BYTES = 64 * 1024 * 1024;

/** The origin the request was made to, for absolute addresses of stored files. */
export function originOf(req: IncomingMessage): string {
  // A proxy chain may send a list such as "https, http"; the first entry is used. A missing or
  // empty header means http.
  const proto = (req.headers['x-forwarded-proto'] as string | undefined)?.split(',')[0]?.trim() || 'http';
  return `${proto}://${req.headers.host ?? '127.0.0.1'}`;
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts while data arrives, so an oversized body is not collected in full. A body of
      // exactly the limit passes. The rejection comes before destroy, so the caller sees this
      // error and not one caused by closing the connection.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined as bytes, because a multi-byte character can be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, value: Json, status = 200): void {
  sendText(res, writeJson(value), 'application/json; charset=utf-8', status);
}

export function sendText(res: ServerResponse, text: string, contentType: string, status = 200): void {
  sendBytes(res, Buffer.from(text, 'utf8'), contentType, status);
}

export function sendBytes(res: ServerResponse, bytes: Buffer, contentType: string, status = 200): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  // The length counts bytes, not characters, which is why texts are encoded before they get here.
  res.setHeader('Content-Length', String(bytes.length));
  res.setHeader('Cache-Control', 'no-store');
  res.end(bytes);
}

/** Parses a JSON body into a plain object; `undefined` when the text is not a JSON object. */
export function parseJsonObject(bytes: Buffer): Record<string, unknown> | undefined {
  const text = bytes.toString('utf8').trim();
  // No body counts as an empty object, not as a malformed one.
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
    return undefined;
  } catch {
    return undefined;
  }
}
