// Builds the app and serves it with `vite preview` (which also answers the development API),
// for the benchmarks that measure the real bundle in a browser.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export const REPO = new URL('..', import.meta.url).pathname;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/**
 * The same flags the browser tests launch Debian's chromium with. Chromium will not start as root
 * with its sandbox, so only then is it turned off.
 */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Runs a benchmark's `main` when its file is the command run, with its exit code from the goals. */
export function runIfMain(moduleUrl, main) {
  if (process.argv[1] !== new URL(moduleUrl).pathname) return;
  main().then(
    (met) => (process.exitCode = met ? 0 : 1),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}

/** Builds into `outDir` (mode: vite's --mode) and starts the preview server; returns its address and a stop function. */
export async function startPreview({
  port = Number(process.env.BENCH_PORT ?? 4507),
  outDir = 'dist-bench',
  mode,
} = {}) {
  const modeArgs = mode ? ['--mode', mode] : [];
  execFileSync(
    'npx',
    ['vite', 'build', ...modeArgs, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: REPO, stdio: 'inherit', env: { ...process.env, E2E_OUT_DIR: outDir } },
  );
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      ...modeArgs,
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      cwd: REPO,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
      env: { ...process.env, E2E_OUT_DIR: outDir },
    },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  return { url, stop };
}

/** Prints one figure with its goal and whether it is met. */
export function report(name, value, unit, goal, met) {
  console.log(`  ${met ? 'ok  ' : 'MISS'} ${name}: ${value}${unit} (goal ${goal})`);
  return met;
}
