import { test as base, expect, type Page } from '@playwright/test';

import { startStandin } from '../standin/server';
import { DIST_DIR } from './global-setup';

export type FaultKind =
  'rate-limit' | 'html' | 'xml' | 'broken-body' | 'not-json' | 'invalid' | 'server-error' | 'drop';

type Standin = {
  url: string;
  /** Makes one gateway operation (its path below the stage, e.g. "/api/v1/first-login") fail. */
  fault(path: string, kind: FaultKind, times?: number): Promise<void>;
  storeVersion(version: string | 'fail'): Promise<void>;
  requests(): Promise<Record<string, number>>;
};

const post = async (url: string, body: unknown) => {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${url} answered ${res.status}`);
};

/**
 * Each worker runs its own stand-in on a free port (its own origin, so storage and faults never
 * leak between parallel tests); tests get its address as baseURL, and its control routes, with
 * faults and data reset around every test.
 */
export const test = base.extend<{ standin: Standin; appPage: Page }, { standinUrl: string }>({
  standinUrl: [
    async ({}, use) => {
      const standin = await startStandin({ port: 0, distDir: DIST_DIR });
      await use(standin.url);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinUrl }, use) => {
    await use(standinUrl);
  },
  standin: async ({ standinUrl: url }, use) => {
    await post(`${url}/standin/reset`, {});
    await use({
      url,
      fault: (path, kind, times) => post(`${url}/standin/faults`, { path, kind, times }),
      storeVersion: (version) => post(`${url}/standin/store-version`, { version }),
      requests: async () => (await (await fetch(`${url}/standin/requests`)).json()) as Record<string, number>,
    });
    await post(`${url}/standin/reset`, {});
  },
  // A page that fails the test on any uncaught error of the app.
  appPage: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
