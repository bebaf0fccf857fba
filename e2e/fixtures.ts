import { test as base, expect, type Page } from '@playwright/test';

import { operationPath, type FaultKind, type OperationRef } from '../standin/faults';
import { startStandin } from '../standin/server';
import { DIST_DIR } from './global-setup';

export { FAULT_KINDS, operationPath, type FaultKind, type OperationRef } from '../standin/faults';

type Standin = {
  url: string;
  /** Makes one gateway operation (its key, e.g. "firstLogin", or its path) fail, the next `times` calls (every call without; 0 takes the fault away). */
  fault(operation: OperationRef, kind: FaultKind, times?: number): Promise<void>;
  storeVersion(version: string | 'fail'): Promise<void>;
  /** The annual bond's assignment window: open, past its end date, or closed with a text. */
  bondWindow(
    window: 'open' | 'past' | 'closed',
    status?: string,
    options?: { lastAssignation?: boolean },
  ): Promise<void>;
  /** Calls per path below the stage since the test began. */
  requests(): Promise<Record<string, number>>;
  /** Calls of one operation since the test began. */
  calls(operation: OperationRef): Promise<number>;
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
 * Runs in the page before the app: counts the calls handed to the page's workers that have no
 * answer yet. The response cache lives in expo-sqlite's worker, and the app stores an answer after
 * it has shown it, without waiting; a test that reloads right after a screen changed would
 * otherwise end the page while those writes are still queued.
 */
export function countOpenWorkerCalls() {
  type Call = { id?: unknown; isSync?: unknown };
  // Written without class fields: the function is handed to the page as its source text.
  const open = new Map<Worker, Set<unknown>>();
  const NativeWorker = window.Worker;
  (window as unknown as { openWorkerCalls: () => number }).openWorkerCalls = () =>
    [...open.values()].reduce((sum, calls) => sum + calls.size, 0);
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      const calls = new Set<unknown>();
      open.set(this, calls);
      // Listens before the app does, so a call the app chains on an answer counts before the next check.
      this.addEventListener('message', (event: MessageEvent<Call | null>) => {
        if (typeof event.data?.id === 'number') calls.delete(event.data.id);
      });
    }

    postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]) {
      const call = message as Call | null;
      // Synchronous calls block the page until answered; only the asynchronous ones can be open.
      if (typeof call?.id === 'number' && call.isSync === false) open.get(this)?.add(call.id);
      super.postMessage(message, options as StructuredSerializeOptions);
    }
  };
}

/**
 * Waits until the app's response cache has written everything it was given. The cache runs its
 * calls one at a time, each on the answer to the one before, so while a write is queued one call is
 * open: none open means that every answer shown so far is stored, and a reload finds it.
 */
export async function cacheWritten(page: Page): Promise<void> {
  const openCalls = () =>
    page.evaluate(() => (window as unknown as { openWorkerCalls: () => number }).openWorkerCalls());
  await expect.poll(openCalls, { message: 'the response cache still has writes on their way' }).toBe(0);
}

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
    const requests = async () =>
      (await (await fetch(`${url}/standin/requests`)).json()) as Record<string, number>;
    await post(`${url}/standin/reset`, {});
    await use({
      url,
      fault: (operation, kind, times) => post(`${url}/standin/faults`, { operation, kind, times }),
      storeVersion: (version) => post(`${url}/standin/store-version`, { version }),
      bondWindow: (window, status, options) =>
        post(`${url}/standin/bono-anual`, { window, status, ...options }),
      requests,
      calls: async (operation) => (await requests())[operationPath(operation) ?? ''] ?? 0,
    });
    await post(`${url}/standin/reset`, {});
  },
  // A page that fails the test on any uncaught error of the app (and counts its open worker calls).
  appPage: async ({ page }, use) => {
    await page.addInitScript(countOpenWorkerCalls);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };
