/**
 * `npm run bench`: every benchmark of the project in one run on one machine, printed as medians and
 * ratios against the named alternatives. Nothing here asserts a time.
 */
import { run as runCipher } from './cipher.bench';
import { run as runCache } from './cache.bench';

(async () => {
  console.log('== payload cipher (Triple DES CBC) ==');
  await runCipher();
  console.log('\n== response cache (SQLite in node) ==');
  await runCache();
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
