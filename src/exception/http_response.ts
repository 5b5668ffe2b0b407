import type { JsonValue } from '@/models/json';

/** An answer as the HTTP client hands it on; kept beside the failures, since a bad status carries one. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  /** The body as text. */
  text: string;
  /** The body decoded as JSON; `undefined` when it is not JSON text (or is empty). */
  data: JsonValue | undefined;
}
