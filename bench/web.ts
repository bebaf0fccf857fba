/**
 * `npm run bench:web`: the app as a phone-sized headless Chromium sees it, against the stand-in
 * serving a web build, with the CPU at full speed and slowed down 4x (a phone). Medians of five runs
 * (BENCH_RUNS to change), printed in milliseconds and as ratios. Nothing here asserts a time.
 *
 *   npm run bench:web                        # builds to dist-bench/ first
 *   BENCH_SKIP_BUILD=1 npm run bench:web     # reuses that build
 *   BENCH_DIST=/some/build npm run bench:web # measures another build (an older one, say)
 *   BENCH_PARTS=screens BENCH_SCALES=1,100   # some parts, some sizes
 *   BENCH_BESIDE=/older/build                # the screens part measures that build too, run for run
 *
 * Parts (BENCH_PARTS, all by default):
 * - startup: the start-up and the home page (below).
 * - screens: every drawer screen's first open and reopen (bench/screens.ts), then the figures that
 *   follow the size of the boss's data (bench/scale.ts), each against a stand-in of its own grown by
 *   the scale mode (BENCH_SCALES, 1, 10 and 100 by default), printed as ratios to the shipped size.
 *
 * The start-up's figures:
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
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from '@playwright/test';

import { startScaledStandin } from '../e2e/scaledStandin';
import { startStandin } from '../standin/server';
import { cacheWritten, launchBrowser, median, phonePage, resetStandin, RUNS, waitFor } from './browser';
import { loadLine } from './load';
import { newsCardsAt, SCALE_FIGURES, scaleRun, type ScaleRun } from './scale';
import { SCREENS } from './screens';

const DIST = path.resolve(process.env.BENCH_DIST || path.join(__dirname, '..', 'dist-bench'));
const RATES: number[] = String(process.env.BENCH_RATES || '1,4')
  .split(',')
  .map((text) => Number(text));
const PARTS: string[] = String(process.env.BENCH_PARTS || 'startup,screens').split(',');
const SCALES: number[] = String(process.env.BENCH_SCALES || '1,10,100')
  .split(',')
  .map((text) => Number(text));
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
  await resetStandin(url);
  const { context, page } = await phonePage(browser, url, rate, [probe]);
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

async function startupPart(browser: Browser) {
  const standin = await startStandin({ port: 0, distDir: DIST });
  try {
    const sizes = buildSizes(standin.url);
    const sent = await Promise.all(sizes.scripts.map((src) => sentAs(standin.url, src)));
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
  } finally {
    await standin.close();
  }
}

const cell = (value: number, unit = 'ms') =>
  Number.isNaN(value)
    ? '-'
    : unit === 'yes/no'
      ? value
        ? 'yes'
        : 'no'
      : `${value.toFixed(0)}${unit === 'ms' ? '' : ` ${unit}`}`;
const ratio = (value: number, shipped: number) =>
  Number.isNaN(value) || Number.isNaN(shipped) || shipped === 0 ? '' : ` (${(value / shipped).toFixed(2)}x)`;
const row = (cells: string[]) => `| ${cells.join(' | ')} |`;

/** The builds measured by the screens part: another one (BENCH_BESIDE) first, run for run beside this one. */
const BUILDS: { label: string; dist: string }[] = [
  ...(process.env.BENCH_BESIDE ? [{ label: 'beside', dist: path.resolve(process.env.BENCH_BESIDE) }] : []),
  { label: 'measured', dist: DIST },
];

/**
 * Every drawer screen and the figures of the grown data, at each scale and CPU rate; with a second
 * build, each run of one is followed by the same run of the other, so that both see the same load.
 */
async function screensPart(browser: Browser) {
  const runs = new Map<string, ScaleRun[]>();
  const key = (build: number, scale: number, rate: number) => `${build}|${scale}|${rate}`;
  // Every run's figures as they come, so that a run that breaks off loses nothing taken before it.
  const saved = path.join(os.tmpdir(), `bench-web-${process.pid}.json`);
  console.log(`runs saved as they come in ${saved}`);
  for (const scale of SCALES) {
    const standins = await Promise.all(BUILDS.map((build) => startScaledStandin(scale, build.dist)));
    try {
      console.log(loadLine(`before the runs at scale ${scale}`));
      for (const rate of RATES) {
        for (let run = 0; run < RUNS; run += 1) {
          for (const [b, standin] of standins.entries()) {
            const list = runs.get(key(b, scale, rate)) ?? [];
            list.push(await scaleRun(browser, standin.url, rate, scale));
            runs.set(key(b, scale, rate), list);
            fs.writeFileSync(saved, JSON.stringify(Object.fromEntries(runs)));
            console.error(
              `bench: ${BUILDS[b]!.label}, scale ${scale}, CPU ${rate}x, run ${run + 1} of ${RUNS}`,
            );
          }
        }
      }
    } finally {
      await Promise.all(standins.map((standin) => standin.close()));
    }
  }
  const shipped = SCALES[0]!;
  const value = (b: number, scale: number, rate: number, pick: (run: ScaleRun) => number) =>
    median(runs.get(key(b, scale, rate))!.map(pick));
  const named = (b: number) => (BUILDS.length > 1 ? `${BUILDS[b]!.label}, ` : '');
  BUILDS.forEach((build) => console.log(`${build.label}: ${build.dist}`));

  console.log(
    `\nDrawer screens of the boss at scale ${shipped}, from the tap's own input event to the first frame ` +
      `showing the screen's data, ms, medians of ${RUNS}:`,
  );
  const columns = RATES.flatMap((rate) => BUILDS.map((_, b) => ({ rate, b })));
  console.log(
    row([
      'screen',
      ...columns.flatMap(({ rate, b }) => [`${named(b)}first, ${rate}x`, `${named(b)}reopen, ${rate}x`]),
    ]),
  );
  console.log(row(['---', ...columns.flatMap(() => ['---', '---'])]));
  SCREENS.forEach((screen, i) => {
    const cells = columns.flatMap(({ rate, b }) => [
      cell(value(b, shipped, rate, (run) => run.first[i]!)),
      cell(value(b, shipped, rate, (run) => run.reopen[i]!)),
    ]);
    console.log(row([screen.name, ...cells]));
  });

  const grown = SCALES.filter((scale) => scale !== shipped);
  for (const rate of RATES) {
    for (const kind of ['first', 'reopen'] as const) {
      if (grown.length === 0) break;
      console.log(
        `\n${kind === 'first' ? 'First opens' : 'Reopens'} by scale, CPU ${rate}x, ms (ratio to scale ${shipped}):`,
      );
      const scaled = grown.flatMap((scale) => BUILDS.map((_, b) => ({ scale, b })));
      console.log(row(['screen', ...scaled.map(({ scale, b }) => `${named(b)}scale ${scale}`)]));
      console.log(row(['---', ...scaled.map(() => '---')]));
      SCREENS.forEach((screen, i) => {
        const cells = scaled.map(({ scale, b }) => {
          const at = value(b, scale, rate, (run) => run[kind][i]!);
          return `${cell(at)}${ratio(
            at,
            value(b, shipped, rate, (run) => run[kind][i]!),
          )}`;
        });
        console.log(row([screen.name, ...cells]));
      });
    }
    console.log(`\nFigures that follow the size of the data, CPU ${rate}x (ratio to scale ${shipped}):`);
    const scaled = SCALES.flatMap((scale) => BUILDS.map((_, b) => ({ scale, b })));
    console.log(row(['figure', ...scaled.map(({ scale, b }) => `${named(b)}scale ${scale}`)]));
    console.log(row(['---', ...scaled.map(() => '---')]));
    SCALE_FIGURES.forEach((figure, i) => {
      const cells = scaled.map(({ scale, b }) => {
        const at = value(b, scale, rate, (run) => run.figures[i]!);
        const shown = cell(at, figure.unit);
        if (figure.unit === 'yes/no' || scale === shipped) return shown;
        return `${shown}${ratio(
          at,
          value(b, shipped, rate, (run) => run.figures[i]!),
        )}`;
      });
      console.log(row([figure.name + (figure.note ? ` (${figure.note})` : ''), ...cells]));
    });
  }
  console.log(`\nnews cards reached at each scale: ${SCALES.map((scale) => newsCardsAt(scale)).join(' / ')}`);
}

(async () => {
  if (
    !process.env.BENCH_DIST &&
    (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(DIST, 'index.html')))
  ) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    });
  }
  const browser = await launchBrowser();
  try {
    console.log(loadLine('at the start'));
    if (PARTS.includes('startup')) await startupPart(browser);
    if (PARTS.includes('screens')) await screensPart(browser);
    console.log(`\n${loadLine('at the end')}`);
  } finally {
    await browser.close();
  }
})().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
