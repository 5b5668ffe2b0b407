// The server of the unit tests (imported by tests only): it answers the real request layer at
// its fetch, in the server's envelope, so that headers, the envelope's codes and the sign-in
// handling all run as they do against the real server.
import { afterEach } from 'vitest';
import { catalogue } from '@/api/catalogue';
import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { stringifyJson } from '@/models/json';
import { Interceptor, type RequestOptions } from '@/request/http_client';
import { RELEASE_LOADING } from '@/request/error_interceptor';
import { Request } from '@/request/request';

/**
 * What the server answers a path with: the `data` of a success envelope (JSON values, plain
 * numbers, or `LosslessNumber`s written as read), an Error to fail the call, or a function of
 * the request body giving either. On the wire an `ApiException` is a refusal with its message
 * (code -1000 when its kind is `authenticationFailed`), a `TransportException` of kind
 * `badResponse` a status 500 and of kind `connectTimeout` a connection that timed out; any
 * other Error is a connection that failed.
 */
export type Answer = AnswerFn | object | string | number | boolean | null;

export type AnswerFn = (body: Record<string, unknown>) => unknown;

/** One call as the server received it; compared in tests by its path and body. */
export class ServedCall {
  readonly #showLoading: boolean;
  readonly #headers: Headers;

  constructor(
    /** The path under the API base, with its query. */
    readonly path: string,
    /** The JSON body as sent, `{}` when none was. */
    readonly body: Record<string, unknown>,
    showLoading: boolean,
    headers: Headers,
  ) {
    this.#showLoading = showLoading;
    this.#headers = headers;
  }

  /** Whether the client put the loading overlay up for this call. */
  get showLoading(): boolean {
    return this.#showLoading;
  }

  get headers(): Headers {
    return this.#headers;
  }
}

export interface TestServer {
  /** Every call received, in order. */
  readonly calls: ServedCall[];
  /** The answers by path; a test may change them between calls. */
  readonly answers: Record<string, Answer>;
  /** The calls to one path. */
  posted(path: string): ServedCall[];
  paths(): string[];
  /** The bodies sent to one path. */
  bodies(path: string): Record<string, unknown>[];
  /** Calls to `path` wait for their answer until `release(path)`. */
  hold(path: string): void;
  release(path: string): void;
}

const BASE_URL = 'http://test.server';
const CALL_HEADER = 'x-test-call';
const SUCCESS_MESSAGE = 'ok';
const KNOWN_PATHS: ReadonlySet<string> = new Set(catalogue.map((entry) => entry.path));

/** What went wrong on the server's side (a call nobody answers); each fails the test that made it. */
const faults: string[] = [];

afterEach(() => {
  Request.useForTest();
  if (faults.length > 0) throw new Error(`the test server: ${faults.splice(0).join('; ')}`);
});

const pathOnly = (path: string): string => path.split('?')[0] ?? path;

/**
 * Points the request layer at a new test server answering `answers` (keyed by path, a query
 * included or not). A key no catalogue operation posts to throws at once; a call to a path
 * without an answer is refused with status 404 and fails the test.
 */
export function testServer(answers: Record<string, Answer>): TestServer {
  for (const path of Object.keys(answers)) {
    if (!KNOWN_PATHS.has(pathOnly(path))) throw new Error(`no operation posts to ${path}`);
  }
  const calls: ServedCall[] = [];
  const overlays = new Map<string, boolean>();
  const held = new Map<string, Array<() => void>>();
  const holding = new Set<string>();
  let nextCall = 1;

  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static method, not a React hook
  const request = Request.useForTest({ baseUrl: BASE_URL });
  // Tags each call with whether it shows the overlay, which the wire does not carry.
  request.client.interceptors.push(
    new (class extends Interceptor {
      override async onRequest(options: RequestOptions): Promise<void> {
        const id = String(nextCall++);
        overlays.set(id, typeof options.extra[RELEASE_LOADING] === 'function');
        options.headers[CALL_HEADER] = id;
      }
    })(),
  );

  request.client.options.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.slice(BASE_URL.length);
    const headers = new Headers(init?.headers);
    const id = headers.get(CALL_HEADER) ?? '';
    headers.delete(CALL_HEADER);
    const text = typeof init?.body === 'string' ? init.body : null;
    const body = text === null ? {} : (JSON.parse(text) as Record<string, unknown>);
    calls.push(new ServedCall(path, body, overlays.get(id) ?? false, headers));
    overlays.delete(id);

    const key = path in answers ? path : pathOnly(path);
    if (holding.has(key))
      await new Promise<void>((resolve) => held.set(key, [...(held.get(key) ?? []), resolve]));
    if (!(key in answers)) {
      faults.push(
        KNOWN_PATHS.has(pathOnly(path)) ? `no answer for ${path}` : `${path} is no catalogue operation`,
      );
      return new Response('', { status: 404, statusText: 'Not Found' });
    }
    const answer = answers[key];
    const value = typeof answer === 'function' ? (answer as AnswerFn)(body) : answer;
    return respond(value);
  };

  return {
    calls,
    answers,
    posted: (path) => calls.filter((call) => call.path === path),
    paths: () => calls.map((call) => call.path),
    bodies: (path) => calls.filter((call) => call.path === path).map((call) => call.body),
    hold: (path) => void holding.add(path),
    release: (path) => {
      holding.delete(path);
      for (const resolve of held.get(path) ?? []) resolve();
      held.delete(path);
    },
  };
}

function envelopeResponse(code: number, msg: string, dataJson: string): Response {
  return new Response(`{"code":${code},"msg":${JSON.stringify(msg)},"data":${dataJson}}`, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** The wire form of an answer (see `Answer`). */
function respond(value: unknown): Response {
  if (value instanceof ApiException) {
    return envelopeResponse(value.kind === 'authenticationFailed' ? -1000 : 0, value.message, 'null');
  }
  if (value instanceof TransportException) {
    if (value.kind === 'badResponse')
      return new Response('', { status: 500, statusText: 'Internal Server Error' });
    if (value.kind === 'connectTimeout') {
      throw new TypeError('fetch failed', {
        cause: Object.assign(new Error('Connect Timeout Error'), { code: 'UND_ERR_CONNECT_TIMEOUT' }),
      });
    }
    faults.push(`a call cannot fail with ${value.kind} here`);
  }
  if (value instanceof Error) throw new TypeError('fetch failed', { cause: value });
  return envelopeResponse(1, SUCCESS_MESSAGE, stringifyJson(value === undefined ? null : value));
}
