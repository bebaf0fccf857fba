import type { Locator, Page, Request } from '@playwright/test';

import type { OperationKey } from '../src/services/operations';
import {
  cacheWritten,
  expect,
  FAULT_KINDS,
  operationPath,
  test,
  type FaultKind,
  type OperationRef,
} from './fixtures';
import { reloadSignedIn } from './screens';

/*
 * The shared pieces of the failure roads. Each feature keeps its own fault table beside its roads
 * (`e2e/<feature>-failures.test.ts`): whatever the gateway does to an operation (throttles it,
 * answers a proxy's HTML or XML page, a broken or cut body, a refusal, a server error, or drops the
 * connection), a screen ends in the stored copy of an earlier answer or in the app's own text,
 * never in a crash, a blank screen or the gateway's words.
 */

/** The stand-in's control routes, as a test gets them. */
type Standin = Parameters<Parameters<typeof test>[2]>[0]['standin'];

/** What a user must never read: the gateway's and the proxies' words, and the traces of code. */
const LEAKS: readonly RegExp[] = [
  /API rate limit exceeded/i,
  /Internal server error/i,
  /Bad Gateway/i,
  /InternalError/,
  /Missing Authentication Token/i,
  /<html/i,
  /<\?xml/i,
  /\bundefined\b/,
  /\bnull\b/,
  /\bNaN\b/,
  /\[object Object\]/,
  /\bUnauthorized\b/,
  /\bError:/,
];

/** The page's visible text holds none of the leaks, and no drawing failure replaced the app. */
export async function expectNothingLeaks(page: Page) {
  const text = await page.locator('body').innerText();
  for (const leak of LEAKS) expect(text, `the page shows ${String(leak)}`).not.toMatch(leak);
  await expect(page.getByTestId('modal-maintenance')).toHaveCount(0);
}

/**
 * Resolves once the page's next call of the operation has ended, answered or dropped, and the app
 * has drawn what it made of it: for the roads where "nothing changes" is the outcome.
 */
export function callEnded(page: Page, operation: OperationRef): Promise<void> {
  const path = operationPath(operation) ?? operation;
  return new Promise<void>((resolve) => {
    const ended = (request: Request) => {
      if (!new URL(request.url()).pathname.endsWith(path)) return;
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }).then(() =>
    page.evaluate(
      () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
    ),
  );
}

/** Every call of each operation fails with the kind. */
export async function faultAll(standin: Standin, operations: readonly OperationRef[], kind: FaultKind) {
  for (const operation of operations) await standin.fault(operation, kind);
}

/**
 * For the failure roads of a file: a drawing failure that the app's boundary caught shows no page
 * error, but it reports itself to the app's log.
 */
export function expectNoDrawingFailures() {
  test.afterEach(async ({ standin }) => {
    expect(await standin.calls('insertLog'), 'drawing failures sent to the log').toBe(0);
  });
}

/*
 * After a good visit every operation behind the signed-in screens fails, the session's own first
 * login included, and the app starts again. The app state is left alone: it decides the drawer,
 * whose failures the first visit shows, and the drawer is the way to the other screens.
 */
const EVERY_OPERATION: readonly OperationKey[] = [
  'firstLogin',
  'getNoticiasDestacadas',
  'getDataTablaPrincipalInicio',
  'getFirmaDocumentos',
  'getProximosCumpleanos',
  'getListadoBeneficios',
  'getBannerBeneficiosList',
  'getBeneficioFull',
  'getInfoNoticias',
  'getListadoNoticiaUniqueLocal',
  'getComentarios',
  'getPhotosEquipo',
  'getBono',
];

const KIND_GROUPS: readonly { name: string; kinds: readonly FaultKind[] }[] = [
  {
    name: 'the gateway answers a message, a refusal or a broken body',
    kinds: ['rate-limit', 'server-error', 'invalid', 'broken-body'],
  },
  { name: 'the answer is no JSON or the connection drops', kinds: ['html', 'xml', 'not-json', 'drop'] },
];

/**
 * A feature's stored copies after a restart on which everything fails: `visit` walks the screens
 * while the gateway answers; then, for each kind, `check` reads them again after the reload
 * (`beforeRestart` may watch a call of the new start). (These are the longest walks: a file puts
 * them first, so they start first.)
 */
export function afterAGoodVisit<T = void>(
  title: string,
  road: {
    visit: (page: Page) => Promise<void>;
    beforeRestart?: (page: Page) => T;
    check: (page: Page, kind: FaultKind, watched: T) => Promise<void>;
  },
) {
  test.describe('after a good visit', () => {
    for (const { name, kinds } of KIND_GROUPS) {
      test(`${name}: ${title}`, async ({ appPage: page, standin }) => {
        // Four restarts of the whole app in one test.
        test.setTimeout(120_000);
        await road.visit(page);
        await cacheWritten(page);

        for (const kind of kinds) {
          await test.step(kind, async () => {
            await faultAll(standin, EVERY_OPERATION, kind);
            const watched = road.beforeRestart?.(page) as T;
            const firstLogins = await standin.calls('firstLogin');
            await reloadSignedIn(page);
            // The session was opened anew, on the failing first login.
            await expect.poll(() => standin.calls('firstLogin')).toBeGreaterThan(firstLogins);
            await road.check(page, kind, watched);
          });
        }
      });
    }
  });
}

type CallFault = (typeof FAULT_KINDS)[number];

/** A feature's fault table: what its screen shows for each way a call fails. */
export type KindTable<T> = Readonly<Record<CallFault, T>>;

/** A fault table whose kinds show `others`, except the kinds named. */
export const byKind = <T>(others: T, except: Partial<Record<CallFault, T>>): KindTable<T> =>
  Object.fromEntries(FAULT_KINDS.map((kind) => [kind, except[kind] ?? others])) as Record<CallFault, T>;

/** One test per kind of the table: `${kind}: ${title}`. */
export function forEveryKind<T>(
  describe: string,
  title: string,
  table: KindTable<T>,
  road: (page: Page, standin: Standin, kind: CallFault, outcome: T) => Promise<void>,
) {
  test.describe(describe, () => {
    for (const kind of FAULT_KINDS) {
      test(`${kind}: ${title}`, ({ appPage, standin }) => road(appPage, standin, kind, table[kind]));
    }
  });
}

/**
 * Two presses in one frame, as a quick double tap gives on a busy phone: the second comes before
 * the page has drawn what the first changed (a browser's double click lets it draw in between).
 */
export async function doubleTap(button: Locator) {
  await expect(button).toBeVisible();
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/**
 * The ways a write's press is tried in its walk: a double tap (one request goes out), a connection
 * cut after the stand-in took it and a broken reply to one it took (the screen shows the success the
 * stand-in holds), a connection dropped before it (the failure, nothing taken).
 */
export type WriteCase = { name: string; fault: FaultKind | null; taken: boolean };

export const WRITE_CASES: readonly WriteCase[] = [
  { name: 'a double tap', fault: null, taken: true },
  { name: 'the connection cut after the stand-in took it', fault: 'drop-after', taken: true },
  { name: 'a broken reply to a sending it took', fault: 'broken-body', taken: true },
  { name: 'the connection dropped before it', fault: 'drop', taken: false },
];

/** Presses the write's button as the case says: a double tap, or one click under the fault of its call. */
export async function pressAs(standin: Standin, button: Locator, operation: OperationKey, c: WriteCase) {
  if (c.fault === null) {
    await doubleTap(button);
  } else {
    await standin.fault(operation, c.fault, 1);
    await button.click();
  }
}
