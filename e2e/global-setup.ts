import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';

/** Where the e2e web build goes; E2E_DIST lets parallel runs keep their builds apart. */
export const DIST_DIR = path.resolve(process.env.E2E_DIST || path.join(__dirname, '..', 'dist-e2e'));

/** Builds the web app once for the run (E2E_SKIP_BUILD=1 reuses an existing build). */
export default async function globalSetup() {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(DIST_DIR, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
