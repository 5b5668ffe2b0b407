import type { ApiResult } from '@/models/api_result';
import { HttpUtils, type PostOptions, type RequestBody } from '@/request/http_utils';
import type { Operation } from './catalogue';

interface InvokeOptions extends PostOptions {
  /** In place of the operation's overlay rule: false for a page that shows its own load in place. */
  overlay?: boolean;
}

/**
 * Posts `body` (none sends no body) to the operation's path, with the loading overlay where the
 * operation shows it. Completes with the success envelope, or fails as `HttpUtils.post` does.
 */
export function invoke(
  operation: Operation,
  body: RequestBody | null = null,
  options: InvokeOptions = {},
): Promise<ApiResult> {
  const { overlay = operation.overlay, ...postOptions } = options;
  // Without options of its own, the call leaves the request layer's defaults standing.
  return Object.keys(postOptions).length === 0
    ? HttpUtils.post(operation.path, body, overlay)
    : HttpUtils.post(operation.path, body, overlay, postOptions);
}

/** For an operation that carries its one argument in the query (and sends no body). */
export function invokeWithQuery(operation: Operation & { query: string }, value: string): Promise<ApiResult> {
  return HttpUtils.post(
    `${operation.path}?${operation.query}=${encodeURIComponent(value)}`,
    null,
    operation.overlay,
  );
}
