import { afterAll, beforeAll } from 'vitest';
import { startDevServer, type RunningDevServer } from './standalone.ts';

/** A small client of the development server for tests. */
interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

interface DevClient {
  post(path: string, body?: unknown, token?: string | null): Promise<Envelope>;
  postRaw(path: string, body?: unknown, token?: string | null): Promise<Response>;
  control(path: string, body?: unknown): Promise<unknown>;
  login(mobile?: string): Promise<{ token: string; user: Record<string, unknown> }>;
  reset(): Promise<void>;
}

/** A client of the server at `base`; a function is asked for the address at each call. */
export function devClient(base: string | (() => string)): DevClient {
  const baseUrl = (): string => (typeof base === 'string' ? base : base());
  const postRaw = (path: string, body?: unknown, token?: string | null): Promise<Response> =>
    fetch(baseUrl() + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token ? { LoginToken: token } : {}) },
      body: body === undefined || body === null ? undefined : JSON.stringify(body),
    });
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(baseUrl() + path, { method: 'POST', body: JSON.stringify(body ?? {}) });
    return res.json();
  };
  return {
    postRaw,
    async post(path, body, token) {
      return (await (await postRaw(path, body, token)).json()) as Envelope;
    },
    control,
    async login(mobile = '13800000001') {
      return (await control('/__dev/login', { mobile })) as { token: string; user: Record<string, unknown> };
    },
    async reset() {
      await control('/__dev/reset');
    },
  };
}

interface TestDevServer {
  /** The server's origin, once the file's tests have started. */
  readonly url: string;
  readonly api: DevClient;
}

/** Runs a development server on a free port for the tests of one file. */
export function devServerForTests(): TestDevServer {
  let server: RunningDevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server?.close());
  const url = (): string => {
    if (!server) throw new Error('the development server runs only inside the tests');
    return server.url;
  };
  return {
    get url() {
      return url();
    },
    api: devClient(url),
  };
}
