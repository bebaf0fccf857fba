/**
 * `npm run bench`: every node benchmark of the project in one run on one machine, printed as medians
 * and ratios against the named alternatives. The cipher runs twice: with node's JIT, and in a child
 * node started with `--jitless`, the way a phone's engine runs release builds. Nothing here asserts
 * a time. The web start-up has its own command, `npm run bench:web`.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { run as runCache } from './cache.bench';
import { run as runCipher } from './cipher.bench';
import { loadLine } from './load';

(async () => {
  console.log(loadLine('at the start'));
  console.log('\n== payload cipher (Triple DES CBC) ==');
  await runCipher();
  console.log('\n== payload cipher without JIT ==');
  execFileSync(process.execPath, ['--jitless', '--import', 'tsx', path.join(__dirname, 'cipher.bench.ts')], {
    stdio: 'inherit',
  });
  console.log('\n== response cache (SQLite in node) ==');
  await runCache();
  console.log(`\n${loadLine('at the end')}`);
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
