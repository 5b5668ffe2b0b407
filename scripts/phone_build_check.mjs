#!/usr/bin/env node
// Run by `npm run build:phone` before the web build. A phone build left without its server
// addresses calls the web view's own origin (capacitor://localhost on iOS, https://localhost on
// Android), and one given an http address is refused by both systems: such a build must not be
// made by accident. PHONE_BUILD_DEV=1 says that this build is for development and lets it through
// with a warning.
// Usage: node scripts/phone_build_check.mjs   (exit code 1 when a setting is missing or not https)
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** The variable that marks a phone build as a development build. */
export const DEVELOPMENT_FLAG = 'PHONE_BUILD_DEV';

/** The server addresses a phone build needs, each with an example of its form. */
const SERVER_SETTINGS = [
  ['VITE_API_BASE_URL', 'https://api.example.com'],
  ['VITE_STORAGE_BASE_URL', 'https://files.example.com/'],
  ['VITE_STORAGE_UPLOAD_URL', 'https://upload.example.com'],
];

/** What is wrong with one server address, or null when it will do. */
function addressProblem(name, value, example) {
  if (value === undefined || value.trim() === '')
    return `${name} is not set: the app would use the web view's own origin instead (e.g. ${name}=${example})`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an absolute address: "${value}" (e.g. ${name}=${example})`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address, not "${value}"`;
  if (url.hostname === 'localhost')
    return `${name} names localhost, which on a phone is the web view's own origin: "${value}"`;
  return null;
}

/** Every problem of the phone build's server settings in `env` (the build's VITE_* variables). */
export function phoneBuildProblems(env) {
  return SERVER_SETTINGS.map(([name, example]) => addressProblem(name, env[name], example)).filter(
    (problem) => problem !== null,
  );
}

/**
 * The verdict for one build from the VITE_* settings `vite build` will use and the process's
 * environment (for the development flag): whether it may go on, and the lines to print.
 */
export function checkPhoneBuild(settings, processEnv) {
  const problems = phoneBuildProblems(settings);
  if (problems.length === 0) return { ok: true, lines: [] };
  const lines = problems.map((problem) => `  - ${problem}`);
  if (processEnv[DEVELOPMENT_FLAG] === '1')
    return {
      ok: true,
      lines: [`${DEVELOPMENT_FLAG}=1: a development phone build, which cannot ship:`, ...lines],
    };
  return {
    ok: false,
    lines: [
      'The phone build needs its server:',
      ...lines,
      `Set these for the build, or ${DEVELOPMENT_FLAG}=1 for a development build that is not to ship.`,
    ],
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // As `vite build` reads them: the .env files of the production mode, under the process's own variables.
  const settings = loadEnv('production', process.cwd(), 'VITE_');
  const { ok, lines } = checkPhoneBuild(settings, process.env);
  for (const line of lines) console.error(line);
  process.exit(ok ? 0 : 1);
}
