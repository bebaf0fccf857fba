/*
 * Drives the Dashboard screen in a browser and checks the charts of two of its cards: their order,
 * titles and legends, the marker a tapped bar shows, and the PDF a chart exports. Each test signs
 * in as "jefa", opens Dashboard and taps a card before it looks at a chart. The export helper
 * turns a click into a file name and parsed pages, so those assertions work on the downloaded
 * bytes and not on the screen. Some expected texts depend on the year and month of the machine
 * that runs the tests.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { chartBars } from './charts';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

const YEAR = new Date().getFullYear();

async function openSection(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'Dashboard');
  // "DESEMPEÑO", the second card: its charts come with order 3, 1, 2 and one of another type.
  await screen.getByTestId('dashboard-cards-card-1').click();
  return screen;
}

/** Taps the card's PDF icon; the downloaded file's name and its PDF read back. */
async function exportChart(page: Page, card: Locator) {
  // The wait is registered before the click and awaited after it: awaited first it would block the
  // click, and registered later it could miss a download that starts at once.
  const downloading = page.waitForEvent('download');
  await card.getByTestId(/-pdf$/).click();
  const download = await downloading;
  // path() resolves once the download has finished, so the file is complete when read. Bytes that
  // are not a PDF make load() throw, which fails the test here.
  const pdf = await PDFDocument.load(await readFile(await download.path()));
  return { name: download.suggestedFilename(), pages: pdf.getPages() };
}

const NAME = /^graph_barChart_(\d+)\.pdf$/;
const MONTHS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

test.describe('the dashboard charts', () => {
  test('a section’s charts show after "Cargando información...", in their order, and read their markers and legends', async ({
    appPage: page,
  }) => {
    const screen = await openSection(page);
    const charts = screen.getByTestId('dashboard-charts');
    // This must be seen while the charts are still loading, so it comes before the wait for a
    // count of 0 below.
    await expect(charts.getByText('Cargando información...')).toHaveCount(3);
    await expect(charts.getByTestId('header-title-text')).toHaveText([
      'Nivel de desempeño',
      'Metas cumplidas',
      'Evolución del desempeño',
    ]);
    await expect(charts.getByText('Cargando información...')).toHaveCount(0);
    // An absence check passes at once on an empty screen, so it runs only after the titles are in
    // and the loading texts are gone.
    await expect(screen.getByText('Competencias')).toHaveCount(0);

    const bar = charts.getByTestId('chart-des-metas');
    // Quarters with an empty legend are listed under their label; the last has its own.
    await expect(bar.getByTestId('chart-legend-entry')).toHaveText(['T1', 'T2', 'T3', 'En curso']);
    await expect(charts.getByTestId('chart-des-nivel').locator('svg path').first()).toBeVisible();
    await expect(charts.getByTestId('chart-des-evol').getByTestId('chart-legend-entry')).toHaveText([
      'Promedio',
    ]);

    // A tap on the third quarter's stacked bar, then on the first, shows each one's marker.
    const bars = await chartBars(bar.getByTestId('chart-des-metas-bar'));
    expect(bars).toHaveLength(4);
    await bars[2]!.click();
    await expect(bar.getByTestId('chart-des-metas-bar-marker')).toHaveText('T3 : 2,3');
    await bars[0]!.click();
    // The expected value follows the year's parity: 2025 % 2 is 1, giving "T1 : 4,2", while 2026
    // gives "T1 : 3,2".
    await expect(bar.getByTestId('chart-des-metas-bar-marker')).toHaveText(`T1 : ${3 + (YEAR % 2)},2`);
  });

  test('a chart exports as graph_barChart_<n>.pdf, whatever its kind, and a second export never replaces the first', async ({
    appPage: page,
  }) => {
    const screen = await openSection(page);
    const charts = screen.getByTestId('dashboard-charts');
    await expect(charts.getByText('Cargando información...')).toHaveCount(0);

    const bar = await exportChart(page, charts.getByTestId('chart-des-metas'));
    const pie = await exportChart(page, charts.getByTestId('chart-des-nivel'));
    const again = await exportChart(page, charts.getByTestId('chart-des-metas'));
    for (const file of [bar, pie, again]) {
      // A name that does not match yields -1, so it fails the lower bound below instead of
      // throwing on a null match. "graph_barChart_42.pdf" gives 42.
      const n = Number(NAME.exec(file.name)?.[1] ?? -1);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(1000);
      // One page, the captured card's picture.
      expect(file.pages).toHaveLength(1);
      expect(file.pages[0]!.getWidth()).toBeGreaterThan(100);
    }
    // A Set drops duplicates, so a size of 3 means that the two exports of the same chart also got
    // different names.
    expect(new Set([bar.name, pie.name, again.name]).size).toBe(3);
  });

  test('the headcount chart: a bar a month of the year so far, each marker reading the team’s size', async ({
    appPage: page,
  }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'Dashboard');
    // "DOTACIÓN", the first card
    await screen.getByTestId('dashboard-cards-card-0').click();
    const chart = screen.getByTestId('dashboard-charts').getByTestId('chart-dot-mes');
    await expect(chart.getByTestId('header-title-text')).toHaveText(`Dotación por mes ${YEAR}`);
    // getMonth() counts from 0, hence the + 1: in March it is 2, and slice(0, 3) gives Ene, Feb
    // and Mar. In January one bar is expected.
    const months = MONTHS.slice(0, new Date().getMonth() + 1);
    await expect(chart.getByTestId('chart-legend-entry')).toHaveText(months);
    const bars = await chartBars(chart.getByTestId('chart-dot-mes-bar'));
    expect(bars).toHaveLength(months.length);
    for (const [i, month] of months.entries()) {
      await bars[i]!.click();
      // the team of seven, every month
      await expect(chart.getByTestId('chart-dot-mes-bar-marker')).toHaveText(`${month} : 7`);
    }
  });
});
