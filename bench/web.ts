/**
 * `npm run bench:web`: the start-up and the home page as a phone-sized headless Chromium sees them,
 * against the stand-in serving a fresh web build, with the CPU at full speed and slowed down 4x (a
 * phone). Medians of five runs (BENCH_RUNS to change), printed in milliseconds and as ratios to the
 * splash and to an unthrottled reload. Nothing here asserts a time.
 *
 *   npm run bench:web                      # builds to dist-bench/ first
 *   BENCH_SKIP_BUILD=1 npm run bench:web   # reuses that build
 *
 * Figures, each taken in the page itself (a probe checks the page at every animation frame):
 * - card: the sign-in card's "Colaborador" on screen, in ms after the page started, minus the
 *   splash's fixed wait: what the start costs beyond the wait a user is meant to see.
 * - home after reply: the signed-in home page drawn (team, birthdays, benefits), in ms after the
 *   last gateway reply that arrived before it.
 * - reload: the same home drawn after a reload, from the stored copies; once with the gateway
 *   answering, once with the home page's operations throttled by the gateway.
 * And the web build's own sizes: the start-up script (raw, gzip, as sent), the font files it ships
 * and those fetched for the home page.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { countOpenWorkerCalls } from '../e2e/fixtures';
import { startStandin } from '../standin/server';
import { loadLine } from './load';

const DIST = path.resolve(__dirname, '..', 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const RATES = [1, 4];
/** The splash's fixed wait after the store's answer (SPLASH_MS of the session provider). */
const SPLASH_MS = 2500;

/** The gateway operations whose answers the home page draws, throttled for the last figure. */
const HOME_OPERATIONS = [
  '/api/v1/first-login',
  '/api/v1/noticias/get-noticias-destacadas',
  '/api/v1/tabla-principal',
  '/api/v1/get-proximos-cumpleanos',
  '/api/v1/listado-beneficios',
  '/api/v1/get-fotos',
];

type Marks = { card?: number; home?: number };

/**
 * Runs in the page before the app: notes the first frame at which the sign-in card and the
 * signed-in home page are on screen. Written without closures over outside names: it is handed to
 * the page as source text.
 */
function probe() {
  const marks: Marks = {};
  (window as unknown as { benchMarks: Marks }).benchMarks = marks;
  const shown = (element: Element | null): boolean =>
    element !== null && (element as HTMLElement).getClientRects().length > 0;
  const homeDrawn = (): boolean => {
    const screens = document.querySelectorAll('[data-testid="screen-Inicio"]');
    for (const screen of screens) {
      if (!shown(screen)) continue;
      const team = screen.querySelector('[data-testid="card-equipo"]');
      const birthdays = screen.querySelector('[data-testid="card-cumpleanos"]');
      if (
        team?.textContent?.includes('Javiera Paz Castillo Vera') &&
        birthdays?.textContent?.includes('Catalina Ignacia Vargas Torres') &&
        screen.querySelector('[data-testid="carrusel-beneficios-item-13"]')
      )
        return true;
    }
    return false;
  };
  const check = () => {
    if (marks.card === undefined && shown(document.querySelector('[data-testid="login-colaborador"]')))
      marks.card = performance.now();
    if (marks.home === undefined && homeDrawn()) marks.home = performance.now();
    if (marks.home === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function waitFor<T>(what: string, read: () => Promise<T | undefined>, ms = 60_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`bench: ${what} never came`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const mark = (page: Page, name: keyof Marks) =>
  waitFor(name, () =>
    page
      .evaluate((key) => (window as unknown as { benchMarks: Marks }).benchMarks?.[key], name)
      // a page still on its way has no context to read yet
      .catch(() => undefined),
  );

/** The end of the last gateway reply that arrived before `before` (ms after the page started). */
const lastGatewayReply = (page: Page, before: number) =>
  page.evaluate(
    (limit) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.name.includes('/api/v1/') && entry.responseEnd <= limit)
          .map((entry) => entry.responseEnd),
      ),
    before,
  );

/** Bytes of the font files the page fetched, and how many. */
const fontsFetched = (page: Page) =>
  page.evaluate(() => {
    const fonts = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
    return { files: fonts.length, bytes: fonts.reduce((sum, entry) => sum + entry.decodedBodySize, 0) };
  });

/** Until the response cache has written what the page showed (see countOpenWorkerCalls). */
const cacheWritten = (page: Page) =>
  waitFor('the cache writes', async () =>
    (await page.evaluate(() =>
      (window as unknown as { openWorkerCalls: () => number }).openWorkerCalls(),
    )) === 0
      ? true
      : undefined,
  );

type Run = { card: number; homeAfterReply: number; reload: number; throttledReload: number };

async function oneRun(
  browser: Browser,
  url: string,
  rate: number,
): Promise<Run & { fonts: { files: number; bytes: number } }> {
  const post = (route: string, body: unknown) =>
    fetch(`${url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/standin/reset', {});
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
  await context.addInitScript(probe);
  await context.addInitScript(countOpenWorkerCalls);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    // The marks wait for the page; the load event also waits for the drawers' script.
    await page.goto('/', { waitUntil: 'commit' });
    const card = (await mark(page, 'card')) - SPLASH_MS;

    await page.getByTestId('login-colaborador').click();
    await page.getByTestId('standin-login-jefa').click();
    const home = await mark(page, 'home');
    const homeAfterReply = home - (await lastGatewayReply(page, home));
    const fonts = await fontsFetched(page);
    await cacheWritten(page);

    await page.reload({ waitUntil: 'commit' });
    const reload = await mark(page, 'home');
    await cacheWritten(page);

    for (const operation of HOME_OPERATIONS)
      await post('/standin/faults', { path: operation, kind: 'rate-limit' });
    await page.reload({ waitUntil: 'commit' });
    const throttledReload = await mark(page, 'home');
    return { card, homeAfterReply, reload, throttledReload, fonts };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function buildSizes(url: string) {
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  const startBytes = scripts.map((src) => fs.readFileSync(path.join(DIST, src.split('?')[0]!)));
  const raw = startBytes.reduce((sum, bytes) => sum + bytes.length, 0);
  const gzip = startBytes.reduce((sum, bytes) => sum + zlib.gzipSync(bytes, { level: 9 }).length, 0);
  const allFiles = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((entry) =>
        entry.isDirectory() ? allFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
      );
  const files = allFiles(DIST);
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  const scriptsAll = files.filter((file) => file.endsWith('.js'));
  return { url, scripts, raw, gzip, fonts, scriptsAll };
}

/** What the stand-in sends for the start-up script: its encoding and the bytes on the wire. */
async function sentAs(url: string, src: string) {
  const response = await fetch(`${url}${src}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
  const encoding = response.headers.get('content-encoding') ?? 'none';
  // fetch decodes the body; the length header (or the decoded size when absent) tells the wire size.
  const length = Number(response.headers.get('content-length') ?? NaN);
  const body = Buffer.from(await response.arrayBuffer());
  return { encoding, bytes: Number.isNaN(length) ? body.length : length };
}

(async () => {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(DIST, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  const standin = await startStandin({ port: 0, distDir: DIST });
  const browser = await chromium.launch({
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
  try {
    const sizes = buildSizes(standin.url);
    const sent = await Promise.all(sizes.scripts.map((src) => sentAs(standin.url, src)));
    console.log(loadLine('at the start'));
    console.log(
      `Web start-up, headless Chromium at 390 x 844, medians of ${RUNS} runs; splash ${SPLASH_MS} ms`,
    );
    console.log(
      `start-up scripts: ${sizes.scripts.length}, ${kb(sizes.raw)} minified, ${kb(sizes.gzip)} gzip; ` +
        `sent as ${sent.map((s) => `${s.encoding} ${kb(s.bytes)}`).join(', ')}`,
    );
    const later = sizes.scriptsAll.filter(
      (file) => !sizes.scripts.some((src) => file.endsWith(src.split('?')[0]!)),
    );
    console.log(
      `scripts fetched after the start: ${later.map((file) => `${path.basename(file).replace(/-[0-9a-f]{16,}\.js$/, '')} ${kb(fs.statSync(file).size)}`).join(', ')}`,
    );
    console.log(
      `all scripts in the build: ${sizes.scriptsAll.length} files; font files shipped: ${sizes.fonts.length} ` +
        `(${kb(sizes.fonts.reduce((sum, file) => sum + fs.statSync(file).size, 0))})`,
    );
    for (const rate of RATES) {
      const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, standin.url, rate));
      const m = (key: keyof Run) => median(runs.map((run) => run[key]));
      const card = m('card');
      const afterReply = m('homeAfterReply');
      const reload = m('reload');
      const throttled = m('throttledReload');
      const fonts = runs[0]!.fonts;
      console.log(`\n-- CPU ${rate}x --`);
      console.log(
        `card clickable beyond the splash   ${card.toFixed(0).padStart(6)} ms   ${(card / SPLASH_MS).toFixed(2)} x splash`,
      );
      console.log(
        `home drawn after the last reply    ${afterReply.toFixed(0).padStart(6)} ms   ${(afterReply / SPLASH_MS).toFixed(2)} x splash`,
      );
      console.log(`reload, gateway answering          ${reload.toFixed(0).padStart(6)} ms   1.00 x reload`);
      console.log(
        `reload, home operations throttled  ${throttled.toFixed(0).padStart(6)} ms   ${(throttled / reload).toFixed(2)} x reload`,
      );
      console.log(
        `fonts fetched for the home page    ${String(fonts.files).padStart(6)} files, ${kb(fonts.bytes)}`,
      );
    }
    console.log(`\n${loadLine('at the end')}`);
  } finally {
    await browser.close();
    await standin.close();
  }
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
