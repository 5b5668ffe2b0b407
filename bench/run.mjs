// `npm run bench`: navigation (vitest bench, in Node), decoding (the bundled decoder in a plain
// Node process), then the ones that drive the real build in Debian's chromium (page load,
// scrolling). Never part of `npm test`.
import { spawnSync } from 'node:child_process';
import { main as decoding } from './decode.mjs';
import { main as pageLoad } from './page_load.mjs';
import { REPO } from './preview_server.mjs';
import { main as scrolling } from './scrolling.mjs';

const vitest = spawnSync('npx', ['vitest', 'bench', '--run'], { cwd: REPO, stdio: 'inherit' });
let failed = vitest.status !== 0;
for (const run of [decoding, pageLoad, scrolling]) {
  try {
    failed = !(await run()) || failed;
  } catch (error) {
    console.error(error);
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
