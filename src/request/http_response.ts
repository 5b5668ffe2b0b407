import type { JsonValue } from '@/models/json';

/** An answer as the HTTP client hands it on (its own module, so failures can carry one). */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  /** The body as text. */
  text: string;
  /** The body decoded as JSON; `undefined` when it is not JSON text (or is empty). */
  data: JsonValue | undefined;
}
