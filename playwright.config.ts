import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/chromium';

/** The phone's time zone: the pages run in it, and so do the walks and the stand-in they start. */
const TIME_ZONE = 'America/Santiago';

/** The walks against a stand-in grown a hundred times. */
const GROWN = '**/scale100.test.ts';
// Set before any date is computed, here and in every worker (they load this file too and inherit
// it): a walk's "today" must be the page's today at any hour, also when the machine's date is
// already the next day (from midnight UTC until Chile's midnight).
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // One more try for a walk that failed: it is reported as flaky, and a fault fails both tries.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'es-CL',
    timezoneId: TIME_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // The walks against the grown stand-in take minutes on one worker: listed first, they start
  // first, and the other walks share the remaining workers meanwhile instead of waiting behind them.
  projects: [
    { name: 'grown', testMatch: GROWN, use: { browserName: 'chromium' } },
    { name: 'chromium-phone', testIgnore: GROWN, use: { browserName: 'chromium' } },
  ],
});
