/*
 * Builds the app twice with Vite, once for release and once with VITE_BRIDGES=dev, and inspects
 * what went into each. Source maps show which source files were bundled, and the text of the
 * scripts and pages shows which endpoints they mention. The development build is the control: it
 * proves that the searches can find what the release build must lack.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Source files that only development builds may carry: the dev server, the harness, the simulators. */
const DEVELOPMENT_SOURCE = /(^|\/)(devserver|src\/harness)\/|_dev\.tsx?$/;

const root = resolve(import.meta.dirname, '..');
const run = promisify(execFile);

interface BuiltFiles {
  dir: string;
  /** The text of every built script and page. */
  code: { name: string; text: string }[];
  /** Every source file the source maps name. */
  sources: string[];
}

/** Builds the app as `npm run build` does (with source maps, to see what went in). */
async function buildApp(bridges: 'release' | 'dev'): Promise<BuiltFiles> {
  const dir = await mkdtemp(join(tmpdir(), 'release-bundle-'));
  // A copy, so the deletions below leave the test process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Vitest sets variables such as NODE_ENV and VITEST, which would otherwise leak into the build.
  // The prefix also removes an inherited VITE_BRIDGES, so the release build runs without one.
  for (const name of Object.keys(env))
    if (name === 'NODE_ENV' || name.startsWith('VITE') || name === 'MODE') delete env[name];
  if (bridges === 'dev') env.VITE_BRIDGES = 'dev';
  await run(
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      dir,
      '--emptyOutDir',
      '--sourcemap',
      '--logLevel',
      'error',
      '--bypass-lock',
    ],
    {
      cwd: root,
      env,
    },
  );
  // The recursive listing includes folders, which the extension tests below pass over.
  const files = (await readdir(dir, { recursive: true })).map((name) => join(dir, name));
  const code: BuiltFiles['code'] = [];
  const sources: string[] = [];
  for (const file of files) {
    if (/\.(js|html)$/.test(file)) code.push({ name: file, text: await readFile(file, 'utf8') });
    if (file.endsWith('.map'))
      sources.push(...(JSON.parse(await readFile(file, 'utf8')) as { sources: string[] }).sources);
  }
  return { dir, code, sources };
}

let release: BuiltFiles;
let dev: BuiltFiles;

beforeAll(async () => {
  // Each build writes to its own temporary folder, so the two can run side by side. The limit of
  // 120,000 ms allows two minutes for both.
  [release, dev] = await Promise.all([buildApp('release'), buildApp('dev')]);
}, 120_000);

afterAll(async () => {
  await Promise.all(
    [release, dev].filter(Boolean).map((built) => rm(built.dir, { recursive: true, force: true })),
  );
});

describe('the release build', () => {
  it('carries no development simulator, harness or dev-server source', () => {
    // Without this, an empty list of sources would pass the next check without proving anything.
    expect(release.sources.length).toBeGreaterThan(100);
    expect(release.sources.filter((source) => DEVELOPMENT_SOURCE.test(source))).toEqual([]);
  });

  it('calls no /__dev/ endpoint', () => {
    // Comparing file names with an empty list makes a failure say which built file holds the
    // endpoint.
    expect(release.code.filter((file) => file.text.includes('/__dev/')).map((file) => file.name)).toEqual([]);
  });

  it('is told apart from a VITE_BRIDGES=dev build, which does carry the simulators and the payment confirmation', () => {
    const simulators = dev.sources
      .filter((source) => DEVELOPMENT_SOURCE.test(source))
      .map((source) => source.split('/').pop());
    // Other development sources may be present too; only these four are required.
    expect(simulators).toEqual(
      expect.arrayContaining([
        'pay_server_dev.ts',
        'alipay_client_dev.ts',
        'wechat_client_dev.ts',
        'in_app_purchase_dev.ts',
      ]),
    );
    expect(dev.code.some((file) => file.text.includes('/__dev/pay'))).toBe(true);
  });
});
