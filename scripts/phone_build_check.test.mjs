/*
 * Tests the phone build check at three levels: the problems found in a set of server addresses,
 * the verdict once the development flag is considered, and the script run as a child process. The
 * first two pass plain objects in place of the environment. The last covers what only a real run
 * shows: the exit code, the output on stderr and how .env files combine with process variables.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { checkPhoneBuild, phoneBuildProblems } from './phone_build_check.mjs';

/**
 * A complete set that passes; cases spread it and spoil one setting, so any problem reported comes
 * from that setting.
 */
const SERVER = {
  VITE_API_BASE_URL: 'https://api.example.com',
  VITE_STORAGE_BASE_URL: 'https://files.example.com/',
  VITE_STORAGE_UPLOAD_URL: 'https://upload.example.com',
};

describe('phoneBuildProblems', () => {
  it('lets https addresses of all three hosts through', () => {
    expect(phoneBuildProblems(SERVER)).toEqual([]);
  });

  it.each([
    ['missing', undefined, /VITE_API_BASE_URL is not set/],
    ['empty', '', /VITE_API_BASE_URL is not set/],
    ['blank', '  ', /VITE_API_BASE_URL is not set/],
    ['http', 'http://api.example.com', /VITE_API_BASE_URL must be an https address/],
    ['a path', '/api', /VITE_API_BASE_URL is not an absolute address/],
    ['the web view itself', 'https://localhost', /VITE_API_BASE_URL names localhost/],
    ['another scheme', 'capacitor://localhost', /must be an https address/],
  ])('refuses an API address that is %s', (_, value, problem) => {
    const problems = phoneBuildProblems({ ...SERVER, VITE_API_BASE_URL: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('names every setting that is wrong, not only the first', () => {
    const problems = phoneBuildProblems({ VITE_STORAGE_BASE_URL: 'http://files.example.com/' });
    // Each problem starts with its setting's name, so the first word identifies it. Two are absent
    // and one is http, listed in the order the check declares them.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual([
      'VITE_API_BASE_URL',
      'VITE_STORAGE_BASE_URL',
      'VITE_STORAGE_UPLOAD_URL',
    ]);
  });
});

describe('checkPhoneBuild', () => {
  it('stops a build without its server and says how to go on', () => {
    const { ok, lines } = checkPhoneBuild({}, {});
    expect(ok).toBe(false);
    // `[\s\S]*` also matches line breaks, so the pattern requires the problem to come before the
    // hint about the flag.
    expect(lines.join('\n')).toMatch(/VITE_API_BASE_URL is not set[\s\S]*PHONE_BUILD_DEV=1/);
  });

  // Only the exact text '1' counts; 'true' still stops the build.
  it.each([
    ['0', false],
    ['true', false],
    ['1', true],
  ])('PHONE_BUILD_DEV=%s lets it through: %s', (flag, passes) => {
    const { ok, lines } = checkPhoneBuild({}, { PHONE_BUILD_DEV: flag });
    expect(ok).toBe(passes);
    // A development build is let through loudly, with what it lacks.
    expect(lines.join('\n')).toContain('VITE_STORAGE_BASE_URL is not set');
  });

  it('is silent for a build with its server', () => {
    // With no problems the verdict returns before the flag is read, so even a development build
    // prints nothing.
    expect(checkPhoneBuild(SERVER, { PHONE_BUILD_DEV: '1' })).toEqual({ ok: true, lines: [] });
  });
});

describe('the command', () => {
  // An absolute path, because the child process runs in a different folder.
  const script = resolve(import.meta.dirname, 'phone_build_check.mjs');
  const dirs = [];
  afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

  /** Runs the check in a folder holding `files`, with only `env` besides PATH. */
  async function run(files, env) {
    // The script loads .env files from its working directory, so a new folder for each run keeps
    // one case's settings out of the next.
    const dir = await mkdtemp(join(tmpdir(), 'phone-build-'));
    dirs.push(dir);
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    try {
      // Only PATH is inherited, so VITE_* variables set on the developer's machine cannot change
      // the result.
      const { stderr } = await promisify(execFile)(process.execPath, [script], {
        cwd: dir,
        env: { PATH: process.env.PATH, ...env },
      });
      return { code: 0, stderr };
    } catch (error) {
      // The promisified execFile rejects on a non-zero exit code; the error carries that code and
      // the captured stderr.
      return { code: error.code, stderr: error.stderr };
    }
  }

  it('fails with the problems when the settings are missing', async () => {
    const { code, stderr } = await run({}, {});
    expect(code).toBe(1);
    expect(stderr).toContain('The phone build needs its server');
    expect(stderr).toContain('VITE_API_BASE_URL is not set');
  });

  it('reads the settings from the .env files vite build reads, under the environment', async () => {
    const envFile = Object.entries(SERVER)
      .map(([name, value]) => `${name}=${value}`)
      .join('\n');
    expect(await run({ '.env.production': envFile }, {})).toEqual({ code: 0, stderr: '' });
    // The file still holds a good https address, but the process variable takes precedence over
    // it, so the check fails.
    const overridden = await run({ '.env.production': envFile }, { VITE_API_BASE_URL: 'http://10.0.2.2' });
    expect(overridden.code).toBe(1);
    expect(overridden.stderr).toContain('VITE_API_BASE_URL must be an https address');
  });
});
