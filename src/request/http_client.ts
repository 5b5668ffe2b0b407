import { parseJson, type JsonValue } from '@/models/json';
import { TransportException, type TransportFailureKind } from '@/exception/transport_exception';
import { CancelToken } from './cancel_token';
import type { HttpResponse } from '@/exception/http_response';

/** One header table; a null value means "do not send this header". */
export type HeaderTable = Record<string, string | null>;

interface HttpClientOptions {
  /** Prefix of every path. */
  baseUrl: string;
  /** How long a connection may take. A browser's fetch cannot see this phase; Node's can. */
  connectTimeoutMs: number;
  /** How long the answer may take to begin after the request was sent (and, once begun, to finish). */
  receiveTimeoutMs: number;
  /** Headers sent with every request, before the request's own. */
  headers?: HeaderTable;
  /** Which statuses count as an answer; the rest fail as `badResponse`. */
  validateStatus?: (status: number) => boolean;
  /** The fetch to use; the global one when not given. */
  fetch?: typeof fetch;
}

/** What one request carries through the interceptors. */
export interface RequestOptions {
  method: 'POST';
  path: string;
  url: string;
  headers: HeaderTable;
  /** The body as JSON text; null sends no body. */
  body: string | null;
  cancelToken: CancelToken | null;
  /** Per-request values for the interceptors. */
  extra: Record<string, unknown>;
}

export type { HttpResponse } from '@/exception/http_response';

/**
 * Hooks around each request. Each hook may throw: what it throws is what the call fails with.
 * The defaults let everything pass.
 */
export abstract class Interceptor {
  /** Runs before the request is sent. */
  onRequest(_options: RequestOptions): Promise<void> {
    return Promise.resolve();
  }

  /** Runs on each accepted answer. */
  onResponse(response: HttpResponse, _options: RequestOptions): Promise<HttpResponse> {
    return Promise.resolve(response);
  }

  /** Runs on each transport failure; may recover by returning an answer. */
  onError(error: TransportException, _options: RequestOptions): Promise<HttpResponse> {
    return Promise.reject(error);
  }
}

const DEFAULT_VALIDATE = (status: number): boolean => status >= 200 && status < 300;

/** A small JSON-over-HTTP client on top of `fetch`, with time-outs and interceptors. */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  async post(
    path: string,
    init: {
      body?: string | null;
      headers?: HeaderTable;
      cancelToken?: CancelToken | null;
      extra?: Record<string, unknown>;
    } = {},
  ): Promise<HttpResponse> {
    const options: RequestOptions = {
      method: 'POST',
      path,
      url: this.options.baseUrl + path,
      headers: { ...this.options.headers, ...init.headers },
      body: init.body ?? null,
      cancelToken: init.cancelToken ?? null,
      extra: init.extra ?? {},
    };
    for (const interceptor of this.interceptors) await interceptor.onRequest(options);

    let response: HttpResponse;
    try {
      response = await this.send(options);
    } catch (error) {
      if (!(error instanceof TransportException)) throw error;
      return this.handleError(error, options);
    }
    for (const interceptor of this.interceptors) response = await interceptor.onResponse(response, options);
    return response;
  }

  private async handleError(error: TransportException, options: RequestOptions): Promise<HttpResponse> {
    let current = error;
    for (const interceptor of this.interceptors) {
      try {
        return await interceptor.onError(current, options);
      } catch (next) {
        if (!(next instanceof TransportException)) throw next;
        current = next;
      }
    }
    throw current;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut: TransportFailureKind | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: TransportFailureKind, ms: number): void => {
      clearTimeout(timer);
      if (!(ms > 0) || !Number.isFinite(ms)) return;
      timer = setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);
    };
    const cancelSignal = options.cancelToken?.signal;
    const onCancel = (): void => controller.abort(cancelSignal?.reason);
    if (cancelSignal?.aborted) onCancel();
    else cancelSignal?.addEventListener('abort', onCancel, { once: true });

    const failure = (cause: unknown): TransportException => {
      if (timedOut !== null)
        return new TransportException(`${timedOut} on ${options.path}`, timedOut, null, { cause });
      if (cancelSignal?.aborted)
        return new TransportException(`cancelled: ${options.path}`, 'cancel', null, { cause });
      return new TransportException(`request failed: ${options.path}`, kindOfFetchError(cause), null, {
        cause,
      });
    };

    const doFetch = this.options.fetch ?? fetch;
    try {
      // The request is handed over at once, so the wait for the answer starts now.
      arm('receiveTimeout', this.options.receiveTimeoutMs);
      let raw: Response;
      try {
        raw = await doFetch(options.url, {
          method: options.method,
          headers: toHeaders(options.headers),
          body: options.body,
          signal: controller.signal,
        });
      } catch (cause) {
        throw failure(cause);
      }
      arm('receiveTimeout', this.options.receiveTimeoutMs);
      let text: string;
      try {
        text = await raw.text();
      } catch (cause) {
        throw failure(cause);
      }
      const response: HttpResponse = {
        status: raw.status,
        statusText: raw.statusText,
        headers: raw.headers,
        text,
        data: decodeBody(text),
      };
      const accepted = (this.options.validateStatus ?? DEFAULT_VALIDATE)(response.status);
      if (!accepted) {
        throw new TransportException(`status ${response.status} on ${options.path}`, 'badResponse', response);
      }
      return response;
    } finally {
      clearTimeout(timer);
      cancelSignal?.removeEventListener('abort', onCancel);
    }
  }
}

function decodeBody(text: string): JsonValue | undefined {
  if (text.trim() === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Node's fetch reports a connection that could not be made in time; a browser never does. */
function kindOfFetchError(error: unknown): TransportFailureKind {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current instanceof Error; depth++) {
    const code = (current as { code?: unknown }).code;
    if (code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT') return 'connectTimeout';
    current = current.cause;
  }
  return 'unknown';
}

/** Header values must be Latin-1 on the wire; anything beyond is sent percent-encoded. */
function toHeaders(table: HeaderTable): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(table)) {
    if (value === null) continue;
    // eslint-disable-next-line no-control-regex
    headers.set(name, /^[\u0000-\u00ff]*$/.test(value) ? value : encodeURIComponent(value));
  }
  return headers;
}
