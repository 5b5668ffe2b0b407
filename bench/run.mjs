// `npm run bench`: the benchmarks that run in Node (vitest bench: decoding, navigation), then the
// ones that drive the real build in Debian's chromium (page load, scrolling). Never part of
// `npm test`.
import { spawnSync } from 'node:child_process';
import { main as pageLoad } from './page_load.mjs';
import { REPO } from './preview_server.mjs';
import { main as scrolling } from './scrolling.mjs';

const vitest = spawnSync('npx', ['vitest', 'bench', '--run'], { cwd: REPO, stdio: 'inherit' });
let failed = vitest.status !== 0;
for (const run of [pageLoad, scrolling]) {
  try {
    failed = !(await run()) || failed;
  } catch (error) {
    console.error(error);
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
