/*
 * Sets up unit tests in Node worker threads.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Vitest reads this file in place of vite.config.ts, so the alias and both build-time constants
 * have to be repeated here.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __E2E_HARNESS__: 'false', __DEV_BRIDGES__: 'false' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    pool: 'threads',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
