// `npm run bench`: the benchmarks that run in Node (vitest bench: decoding, navigation), then the
// ones that drive the real build in Debian's chromium (page load). Never part of `npm test`.
import { spawnSync } from 'node:child_process';
import { main as pageLoad } from './page_load.mjs';
import { REPO } from './preview_server.mjs';

const vitest = spawnSync('npx', ['vitest', 'bench', '--run'], { cwd: REPO, stdio: 'inherit' });
let failed = vitest.status !== 0;
try {
  failed = !(await pageLoad()) || failed;
} catch (error) {
  console.error(error);
  failed = true;
}
process.exitCode = failed ? 1 : 0;
