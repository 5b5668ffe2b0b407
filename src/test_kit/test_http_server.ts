import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the test server saw it. */
interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as sent ("" when there was none). */
  body: string;
}

/** What the test server answers: a status and a body text; `hang` never answers. */
interface CannedAnswer {
  status?: number;
  body?: string;
  hang?: boolean;
}

type AnswerFn = (request: RecordedRequest) => CannedAnswer | Promise<CannedAnswer>;

/** The JSON text of an answer envelope. */
export function envelope(code: number, msg: string, dataJson = 'null'): string {
  return `{"code":${code},"msg":${JSON.stringify(msg)},"data":${dataJson}}`;
}

/**
 * A real HTTP server on 127.0.0.1 for tests of the client: it records every request and
 * answers with what `answer` returns (by default an empty success envelope).
 */
export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  answer: AnswerFn = () => ({ body: envelope(1, '') });
  private readonly hanging = new Set<ServerResponse>();
  private server: Server | null = null;
  private port = 0;

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<this> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(recorded);
        void Promise.resolve(this.answer(recorded)).then((canned) => {
          if (canned.hang) {
            this.hanging.add(res);
            return;
          }
          res.writeHead(canned.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(canned.body ?? '');
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  /** Forgets the recorded requests and goes back to the default answer. */
  reset(): void {
    this.requests.length = 0;
    this.answer = () => ({ body: envelope(1, '') });
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }

  async stop(): Promise<void> {
    this.reset();
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
