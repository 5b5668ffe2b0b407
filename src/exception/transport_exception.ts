import type { HttpResponse } from './http_response';

/** How a request failed before its answer reached the envelope check. */
export type TransportFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/**
 * The HTTP client's failure: a time-out, a status outside 200 to 299, a connection error or a
 * cancelled request. `response` is set when the server answered (a bad status).
 */
export class TransportException extends Error {
  override readonly name = 'TransportException';

  constructor(
    message: string,
    readonly kind: TransportFailureKind,
    readonly response: HttpResponse | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
