/**
 * What the web benchmarks share: the phone-sized page with the CPU throttled, the in-page probe of
 * taps and drawn markers, medians and waits. Nothing here asserts a time.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { countOpenWorkerCalls } from '../e2e/fixtures';

export { scrollUntilShown } from '../e2e/screens';

export const RUNS = Number(process.env.BENCH_RUNS || 5);

/** The median of the figures taken; NaN when none could be taken. */
export const median = (values: readonly number[]): number => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export async function waitFor<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`bench: ${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

/** A phone-sized page against the stand-in at `url`, its CPU slowed down `rate` times. */
export async function phonePage(
  browser: Browser,
  url: string,
  rate: number,
  initScripts: ((() => void) | string)[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
  });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  for (const script of initScripts)
    await context.addInitScript(typeof script === 'string' ? { content: script } : script);
  await context.addInitScript(countOpenWorkerCalls);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Until the response cache has written what the page showed (see countOpenWorkerCalls). */
export const cacheWritten = (page: Page) =>
  waitFor('the cache writes', async () =>
    (await page.evaluate(() =>
      (window as unknown as { openWorkerCalls: () => number }).openWorkerCalls(),
    )) === 0
      ? true
      : undefined,
  );

export const resetStandin = (url: string) =>
  fetch(`${url}/standin/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });

/**
 * What shows that a screen's data is drawn: an element under the screen's visible container, with
 * a text of its own (`hasText`), without a waiting text (`notText`), or with a filled placeholder.
 */
export type Marker = {
  /** The screen's container, `screen-<name>`; none for a dialog, which lies over every screen. */
  screen?: string;
  /** A CSS selector under it. */
  selector: string;
  hasText?: string;
  notText?: string;
  placeholder?: boolean;
};

export type TapMarks = { input?: number; shown?: number; marker?: Marker | null };

/**
 * Runs in the page before the app: counts the characters of the texts the page hands to its
 * workers (the response cache's statements and their values), what a write of the cache costs.
 */
export function workerTextProbe() {
  const counter = { chars: 0 };
  (window as unknown as { benchWorkerText: { chars: number } }).benchWorkerText = counter;
  const textIn = (value: unknown, depth: number): number => {
    if (typeof value === 'string') return value.length;
    if (depth > 6 || value === null || typeof value !== 'object') return 0;
    let sum = 0;
    for (const item of Object.values(value as Record<string, unknown>)) sum += textIn(item, depth + 1);
    return sum;
  };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
    counter.chars += textIn(message, 0);
    return post.call(this, message, ...rest);
  } as typeof Worker.prototype.postMessage;
}

export const workerChars = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { benchWorkerText: { chars: number } }).benchWorkerText.chars);

/**
 * Runs in the page before the app: notes the time of every tap's own input event (its pointer
 * going down, as the browser stamped it) and, at every animation frame while a marker is set, the
 * first frame at which the marker is on screen. Written without closures over outside names: it
 * is handed to the page as source text.
 */
export function tapProbe() {
  const marks: TapMarks = { marker: null };
  (window as unknown as { benchTap: TapMarks }).benchTap = marks;
  const visible = (element: Element): boolean => (element as HTMLElement).getClientRects().length > 0;
  const isOn = (marker: Marker): boolean => {
    const roots: ParentNode[] = marker.screen
      ? [...document.querySelectorAll(`[data-testid="${marker.screen}"]`)].filter(visible)
      : [document];
    for (const screen of roots) {
      for (const element of screen.querySelectorAll(marker.selector)) {
        if (!visible(element)) continue;
        const text = element.textContent ?? '';
        if (marker.hasText !== undefined && !text.includes(marker.hasText)) continue;
        if (marker.notText !== undefined && text.includes(marker.notText)) continue;
        if (marker.placeholder && !element.getAttribute('placeholder')) continue;
        return true;
      }
    }
    return false;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      marks.input = event.timeStamp;
    },
    true,
  );
  const check = () => {
    // Only a frame after the tap counts.
    if (marks.marker && marks.input !== undefined && marks.shown === undefined && isOn(marks.marker))
      marks.shown = performance.now();
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The time from a tap's own input event to the first frame that shows the marker: `tap` presses
 * what the user presses (its last pointer event is the start).
 */
export async function timeTap(page: Page, marker: Marker, tap: () => Promise<void>): Promise<number> {
  await page.evaluate((m) => {
    const marks = (window as unknown as { benchTap: TapMarks }).benchTap;
    marks.input = undefined;
    marks.shown = undefined;
    marks.marker = m;
  }, marker);
  await tap();
  const { input, shown } = await waitFor(`${marker.screen ?? ''} ${marker.selector}`, () =>
    page
      .evaluate(() => {
        const marks = (window as unknown as { benchTap: TapMarks }).benchTap;
        return marks.shown === undefined || marks.input === undefined
          ? undefined
          : { input: marks.input, shown: marks.shown };
      })
      .catch(() => undefined),
  );
  await page.evaluate(() => {
    (window as unknown as { benchTap: TapMarks }).benchTap.marker = null;
  });
  return shown - input;
}

/** A moment with nothing to do, so that one figure's leftovers do not weigh on the next. */
export async function settleDown(page: Page, ms = 400) {
  await cacheWritten(page);
  await page.waitForTimeout(ms);
}
