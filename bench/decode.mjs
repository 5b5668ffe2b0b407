// Decoding: 10,000 teacher records decoded into models, against plain `JSON.parse` of the same
// text (goal: at most 3 times). The code is bundled by Vite as the app's build bundles it and
// run in a child process's main thread, as a browser runs it: a test runner's module loader calls
// every import through an accessor, and a worker thread has a smaller young heap, which both
// tax the decoder far more than they tax `JSON.parse`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { REPO, report, runIfMain } from './preview_server.mjs';

const GOAL = 3;

async function bundle(outDir) {
  await build({
    configFile: false,
    root: REPO,
    logLevel: 'warn',
    resolve: { alias: { '@': join(REPO, 'src') } },
    define: { __DEV_BRIDGES__: 'false', __E2E_HARNESS__: 'false' },
    ssr: { noExternal: true },
    build: {
      ssr: join(REPO, 'bench/decode_teacher.ts'),
      outDir,
      emptyOutDir: true,
      rollupOptions: { output: { entryFileNames: 'decode_teacher.mjs' } },
    },
  });
  return join(outDir, 'decode_teacher.mjs');
}

export async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-decode-'));
  try {
    const file = await bundle(outDir);
    const script = `import(${JSON.stringify(file)}).then((m) => console.log(JSON.stringify(m.measureDecoding())))`;
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (run.status !== 0) throw new Error(`the decoding run failed (exit ${run.status})`);
    const figures = JSON.parse(run.stdout.trim().split('\n').pop());
    console.log(`decoding (${figures.megabytes.toFixed(1)} MB, 10,000 teacher records)`);
    console.log(
      `       JSON.parse ${figures.plainMs.toFixed(1)} ms, parseJson ${figures.parseMs.toFixed(1)} ms, parseJson + decoding ${figures.decodeMs.toFixed(1)} ms`,
    );
    return report(
      'parseJson + decoding against JSON.parse',
      figures.ratio.toFixed(2),
      'x',
      `<= ${GOAL}x`,
      figures.ratio <= GOAL,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

runIfMain(import.meta.url, main);
