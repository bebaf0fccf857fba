import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';

export const DIST_DIR = path.resolve(__dirname, '..', 'dist-e2e');

/** Builds the web app once for the run (E2E_SKIP_BUILD=1 reuses an existing build). */
export default async function globalSetup() {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(DIST_DIR, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST_DIR], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
