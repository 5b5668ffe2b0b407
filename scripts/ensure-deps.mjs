#!/usr/bin/env node
// Installs what a fresh checkout lacks, so `npm start` and `npm test` work on the first run:
// the npm packages (when node_modules is missing or older than the lock file) and, for the
// browser tests, Debian's chromium when no browser is found.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const run = (command) => execSync(command, { stdio: 'inherit' });

function packagesStale() {
  if (!existsSync('node_modules/.package-lock.json')) return true;
  if (!existsSync('package-lock.json')) return false;
  return statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs + 1000;
}

if (packagesStale()) run('npm ci');

const wantsBrowser = process.argv.includes('--browser');
if (wantsBrowser) {
  const found =
    process.env.CHROMIUM_PATH ||
    ['chromium', 'chromium-browser'].some((name) => {
      try {
        execSync(`command -v ${name}`, { stdio: 'ignore' });
        return true;
      } catch {
        return false;
      }
    });
  if (!found) {
    if (process.getuid?.() === 0) {
      run('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
    } else {
      console.error('No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
}
