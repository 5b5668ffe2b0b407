/*
 * Puts the handler made by createDevApi behind a plain Node HTTP server on the loopback address,
 * and hands back its URL and a close function once it is listening.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDevApi, type DevApiOptions } from './index.ts';

export interface RunningDevServer {
  url: string;
  close(): Promise<void>;
}

/** Runs the development API alone on 127.0.0.1 (port 0 picks a free port). */
export function startDevServer(port: number, options: DevApiOptions = {}): Promise<RunningDevServer> {
  const api = createDevApi(options);
  const server = createServer((req, res) =>
    api.handle(req, res, () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not Found');
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // The URL is built from the bound address, since the port argument may be 0.
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise<void>((done, fail) => {
            api.close();
            // server.close waits for open connections, so they are dropped first.
            server.closeAllConnections();
            server.close((e) => (e ? fail(e) : done()));
          }),
      });
    });
  });
}
