/**
 * The boss's data grown by the stand-in's scale mode (STANDIN_SCALE): the figures of the screens
 * whose work follows the size of the data, each as the user reaches it. Sizes (nodes, characters,
 * pixels) beside the times; whether the paging and the pickers can still be used.
 */
import type { Browser, Page } from '@playwright/test';

import { screenOf } from '../e2e/screens';
import { signIn } from '../e2e/signIn';
import {
  phonePage,
  resetStandin,
  scrollUntilShown,
  settleDown,
  tapProbe,
  timeTap,
  workerChars,
  workerTextProbe,
  type Marker,
} from './browser';
import { openEveryScreen, SCREENS, timeOpen, type ScreenRun } from './screens';

/**
 * Names one position in a run's `figures`: the measured numbers travel as a bare array, and this
 * carries their label and unit. A 'yes/no' figure is stored as 1 or 0.
 */
export type ScaleFigure = {
  name: string;
  unit: 'ms' | 'nodes' | 'chars' | 'px' | 'yes/no';
  /** What the figure grows with besides the app's own work, if anything. */
  note?: string;
};

/**
 * The order is the contract with `scaleRun`: `team` fills the first four entries, `dashboard` the
 * next three, `perReport` four and `news` the last three. Adding, removing or moving an entry
 * means changing the array that group returns and its count in `groups`.
 */
export const SCALE_FIGURES: ScaleFigure[] = [
  { name: 'Mi equipo, next page', unit: 'ms' },
  { name: 'Mi equipo, previous page', unit: 'ms' },
  { name: 'Mi equipo, page width', unit: 'px' },
  { name: 'Mi equipo, previous chevron can be pressed', unit: 'yes/no' },
  { name: 'Dashboard, "Equipo de" opens', unit: 'ms' },
  { name: 'Dashboard, "Equipo de" fits the screen', unit: 'yes/no' },
  { name: "Dashboard, a lead's team chosen", unit: 'ms', note: "the lead's team grows" },
  { name: '"Aplicar según reportes." opens', unit: 'ms' },
  { name: '"Aplicar según reportes." nodes', unit: 'nodes' },
  { name: '"Aplicar según reportes." a report opened', unit: 'ms' },
  { name: '"Aplicar según reportes." a model picked', unit: 'ms' },
  { name: 'Noticias, first "Cargar más"', unit: 'ms' },
  { name: 'Noticias, last "Cargar más" (16 / 160 / 500 cards)', unit: 'ms' },
  { name: 'Noticias, cache text written by that press', unit: 'chars' },
];

/** The news cards a reading session reaches at each scale: every news item, at most 500. */
export const newsCardsAt = (scale: number): number => Math.min(16 * scale, 500);

const dialogMarker = (selector: string, more: Partial<Marker> = {}): Marker => ({ selector, ...more });

/**
 * Paging is recognised by the first row's name changing, so two neighbouring pages must start with
 * different names; otherwise the marker never appears and `timeTap` gives up after its 60 seconds.
 */
async function team(page: Page): Promise<number[]> {
  const screen = SCREENS.find((s) => s.name === 'Mi equipo')!;
  await timeOpen(page, screen);
  const view = screenOf(page, 'MiEquipo');
  const firstName = (await view.getByTestId('colaborador-0-datos-0').textContent()) ?? '';
  const next = await timeTap(
    page,
    { screen: 'screen-MiEquipo', selector: '[data-testid="colaborador-0-datos-0"]', notText: firstName },
    () => view.getByTestId('mi-equipo-lista-next').click(),
  );
  await settleDown(page);
  // Read after the page change has settled; content that spills sideways makes this wider than the
  // viewport.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  const secondName = (await view.getByTestId('colaborador-0-datos-0').textContent()) ?? '';
  // A trial click runs Playwright's checks (visible, stable, enabled, not covered) without
  // pressing, so the list stays on its second page for the timed press below.
  const pressable = await view
    .getByTestId('mi-equipo-lista-previous')
    .click({ trial: true, timeout: 3_000 })
    .then(
      () => 1,
      () => 0,
    );
  // An unreachable chevron gives NaN for this figure alone; a real click would throw and cost the
  // group its other three figures.
  const previous = pressable
    ? await timeTap(
        page,
        { screen: 'screen-MiEquipo', selector: '[data-testid="colaborador-0-datos-0"]', notText: secondName },
        () => view.getByTestId('mi-equipo-lista-previous').click(),
      )
    : NaN;
  await settleDown(page);
  return [next, previous, width, pressable];
}

async function dashboard(page: Page): Promise<number[]> {
  await timeOpen(
    page,
    SCREENS.find((s) => s.name === 'Dashboard')!,
  );
  const view = screenOf(page, 'Dashboard');
  await view.getByTestId('dashboard-modo').click();
  await view.getByTestId('dashboard-modo-item-equipo').click();
  await settleDown(page);
  const opens = await timeTap(
    page,
    dialogMarker('[data-testid="dashboard-equipo-dialog"] [data-testid^="dashboard-equipo-item-"]'),
    () => view.getByTestId('dashboard-equipo').click(),
  );
  // Only the bottom edge counts: in a window 844 high, a card ending at 900 gives 0.
  const fits = await page
    .getByTestId('dashboard-equipo-dialog')
    .evaluate((card) => (card.getBoundingClientRect().bottom <= window.innerHeight ? 1 : 0));
  // Taken before a lead is chosen, since the timing below ends when this title has changed.
  const firstRow = (await view.getByTestId('dashboard-row-0-title').textContent()) ?? '';
  // Sebastián Rojas leads a team (of three at the shipped size), somewhere in the list by name.
  const entry = page.getByTestId('dashboard-equipo-item-10056789');
  // The scrolling happens before `timeTap` starts, so the figure covers the choice of the lead and
  // not the search for the entry.
  const reached = await scrollUntilShown(page, page.getByTestId('dashboard-equipo-list'), entry);
  let lead = NaN;
  if (reached) {
    lead = await timeTap(
      page,
      { screen: 'screen-Dashboard', selector: '[data-testid="dashboard-row-0-title"]', notText: firstRow },
      () => entry.click(),
    );
  } else {
    // Without a choice the dialog would stay open over the screen; `lead` stays NaN.
    await page.getByTestId('dashboard-equipo-dialog-close').click();
  }
  await settleDown(page);
  return [opens, fits, lead];
}

async function perReport(page: Page): Promise<number[]> {
  await timeOpen(
    page,
    SCREENS.find((s) => s.name === 'Bono anual')!,
  );
  const view = screenOf(page, 'BonoAnual');
  await view.getByTestId('gestion-segun-reportes').click();
  await settleDown(page);
  const opens = await timeTap(page, dialogMarker('[data-testid="select-mod-reporte-0-header"]'), () =>
    view.getByTestId('gestion-seleccione-modelo').click(),
  );
  await settleDown(page);
  const dialog = page.getByTestId('select-mod');
  // Counts the card's descendants, not the card itself, before any report is opened, so the figure
  // is that of the list as it first appears.
  const nodes = await dialog.evaluate((card) => card.querySelectorAll('*').length);
  const report = await timeTap(page, dialogMarker('[data-testid="select-mod-0-modelo-0"]'), () =>
    dialog.getByTestId('select-mod-reporte-0-header').click(),
  );
  await settleDown(page);
  const pick = await timeTap(
    page,
    // the ring holds its dot while the model is the chosen one
    dialogMarker('[data-testid="select-mod-0-modelo-0"] > div > div'),
    () => dialog.getByTestId('select-mod-0-modelo-0').click(),
  );
  await settleDown(page);
  await dialog.getByTestId('select-mod-cerrar').click();
  await settleDown(page);
  return [opens, nodes, report, pick];
}

/**
 * `press(cards)` waits for the card at index `cards - 1`, so its argument is the total expected
 * after the press. At scale 1 the target is 16: presses reach 10, 15 and then 16.
 */
async function news(page: Page, scale: number): Promise<number[]> {
  await timeOpen(
    page,
    SCREENS.find((s) => s.name === 'Noticias')!,
  );
  const view = screenOf(page, 'Noticias');
  const press = (cards: number) =>
    timeTap(page, { screen: 'screen-Noticias', selector: `[data-testid="noticia-card-${cards - 1}"]` }, () =>
      view.getByTestId('noticias-cargar-mas').click(),
    );
  const target = newsCardsAt(scale);
  const first = await press(10);
  await settleDown(page, 100);
  let cards = 10;
  // Stops one press short of the target, leaving the last one to be timed: for 160 cards the loop
  // ends at 155.
  while (cards + 5 < target) {
    cards += 5;
    await press(cards);
    await settleDown(page, 50);
  }
  await settleDown(page);
  // The counter runs from page load, so the press is measured as a difference. The settling before
  // it keeps earlier writes out, and the one after it lets its own writes finish.
  const before = await workerChars(page);
  const last = await press(target);
  await settleDown(page);
  const written = (await workerChars(page)) - before;
  return [first, last, written];
}

/**
 * `figures` lines up with `SCALE_FIGURES` by index, with NaN where a figure could not be taken.
 */
export type ScaleRun = ScreenRun & { figures: number[] };

/** One run against a stand-in of one scale: every screen opened and reopened, then the figures. */
export async function scaleRun(
  browser: Browser,
  url: string,
  rate: number,
  scale: number,
): Promise<ScaleRun> {
  await resetStandin(url);
  const { context, page } = await phonePage(browser, url, rate, [tapProbe, workerTextProbe]);
  try {
    // The page's clock is left alone: the figures are read on it.
    await signIn(page, 'jefa', { waitSplash: true });
    await settleDown(page, 1_000);
    const { first, reopen } = await openEveryScreen(page);
    const figures: number[] = [];
    // A figure that cannot be taken (a control out of reach) is no figure; the page starts again.
    const groups: [number, () => Promise<number[]>][] = [
      [4, () => team(page)],
      [3, () => dashboard(page)],
      [4, () => perReport(page)],
      [3, () => news(page, scale)],
    ];
    // Once a reload has failed, the remaining groups are skipped through the same catch and filled
    // with NaN.
    let isPageUsable = true;
    for (const [count, group] of groups) {
      try {
        if (!isPageUsable) throw new Error('the page was lost');
        // Pushed only when the whole group has succeeded, so a failure midway leaves no partial
        // figures behind.
        figures.push(...(await group()));
      } catch (error) {
        console.error(
          `bench: a figure could not be taken: ${error instanceof Error ? error.message.split('\n')[0] : ''}`,
        );
        // Holds the places of the failed group: if `dashboard` fails, indexes 4 to 6 are NaN and
        // `perReport` still starts at 7. The count must equal the length of the array the group
        // returns.
        figures.push(...Array.from({ length: count }, () => NaN));
        // Reloading drops any dialog left open and runs the probes' init scripts again, so the
        // next group starts with fresh marks.
        isPageUsable =
          isPageUsable &&
          (await page.reload().then(
            () => settleDown(page, 1_000).then(() => true),
            () => false,
          ));
      }
    }
    return { first, reopen, figures };
  } finally {
    await context.close();
  }
}
