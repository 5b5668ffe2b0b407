import type { Plugin } from 'vite';
import { createDevApi, type DevApiOptions } from './index.ts';

/** Serves the development API next to the app under `vite` and `vite preview`. */
export function devApiPlugin(options: DevApiOptions = {}): Plugin {
  const api = createDevApi(options);
  return {
    name: 'art-market-dev-api',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => api.handle(req, res, next));
      server.httpServer?.on('close', () => api.close());
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => api.handle(req, res, next));
      server.httpServer.on('close', () => api.close());
    },
  };
}
