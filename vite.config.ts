import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { devApiPlugin } from './devserver/vite_plugin.ts';
import { routeAreasPlugin } from './scripts/route_areas.ts';
import { webDocumentPlugin } from './scripts/web_document.ts';

// One chunk per page area (src/pages/<area>/), loaded when one of its routes is first pushed.
// The splash ships with the start; code the areas share falls into chunks of its own. Every order
// kind (pages/order/<kind>/) is in the one order area: the kinds' controllers extend classes
// pages/order/components/ holds, and a base class must be evaluated before its subclasses,
// which two chunks that import each other cannot promise.
function pageAreaChunk(id: string): string | null {
  const match = /\/src\/pages\/([^/]+)\/(?:([^/]+)\/)?/.exec(id);
  const area = match?.[1];
  const folder = match?.[2];
  if (area === undefined || area === 'splash') return null;
  // An area's route rows join the table in the first script; the pages they load stay behind.
  if (id.endsWith('/routes.ts')) return null;
  // The shell's later tabs load in the background after its first screen, apart from it.
  if (area === 'home' && (folder !== undefined || id.endsWith('/home_tabs.tsx'))) return 'page-home-tabs';
  return `page-${area}`;
}

const port = process.env.PORT ? Number(process.env.PORT) : undefined;

// `--mode e2e` builds the production bundle plus the test-only harness pages.
export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const plugins: Plugin[] = [
    ...(react() as Plugin[]),
    routeAreasPlugin(fileURLToPath(new URL('.', import.meta.url))),
    webDocumentPlugin({
      apiBaseUrl: env.VITE_API_BASE_URL ?? '',
      storageBaseUrl: env.VITE_STORAGE_BASE_URL ?? '',
      uploadUrl: env.VITE_STORAGE_UPLOAD_URL ?? '',
    }),
  ];
  // The development API server answers on the same origin under `vite` and `vite preview`; never in a build.
  if (command === 'serve') plugins.push(devApiPlugin());
  return {
    plugins,
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __E2E_HARNESS__: JSON.stringify(mode === 'e2e'),
      // Decided here, not at run time, so a build without VITE_BRIDGES=dev drops the simulators whole.
      __DEV_BRIDGES__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_BRIDGES === 'dev'),
    },
    build: {
      // E2E_OUT_DIR lets several browser-test runs build side by side.
      outDir: mode === 'e2e' ? (process.env.E2E_OUT_DIR ?? 'dist-e2e') : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // Pictures and icons stay files, fetched as pages show them, never inlined into scripts.
      assetsInlineLimit: 0,
      modulePreload: {
        // Every browser the app supports preloads modules itself.
        polyfill: false,
        // The shell's code is fetched ahead, in the background (while the splash shows, and its
        // later tabs once it is up): there the browser follows the imports itself, which costs
        // the main thread nothing, where a preload link per module costs a long task.
        resolveDependencies: (filename, deps) =>
          /(^|\/)(page-home|home_page|home_tabs)-/.test(filename) ? [] : deps,
      },
      rolldownOptions: {
        output: {
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              { name: 'start', tags: ['$initial'] },
              { name: pageAreaChunk, debugName: 'page areas' },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: port ?? 5173 },
    preview: { host: '127.0.0.1', port: port ?? 4173 },
  };
});
