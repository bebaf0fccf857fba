/*
 * Drives one collaborator's file as the boss sees it and compares the text on screen with fixed
 * figures and with the standin data. openFile signs in and opens the file, section moves to one of
 * its cards, and the tests then read the parts by test id. The second group makes a gateway call
 * fail through standin.fault before the tap that sends it, and checks the message that appears.
 * Those failing cases all end with expectNothingLeaks.
 */
import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';

import { teamMembers } from '../standin/data/employees';
import { requestsOf } from '../standin/data/tiempo';
import { shown as shownDay } from './asistencia';
import { chartBars } from './charts';
import { callEnded, expectNoDrawingFailures, expectNothingLeaks } from './failures';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* A collaborator's documents, warning letters and vacations in the file, as the boss reads them. */

expectNoDrawingFailures();

/**
 * The letters, days and statement expected below belong to this entry, so putting another person
 * first in teamMembers would break them.
 */
const JAVIERA = teamMembers[0]!;
const NO_INFO = 'No se ha encontrado información.';

/** The boss opens Javiera's file: she has a document to sign, five letters and three years of days. */
async function openFile(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'MiEquipo');
  // The card is found by name because its place follows the sorted list, not the index in
  // teamMembers. The anchored pattern takes the card itself and leaves out longer ids such as
  // colaborador-0-foto.
  const card = screen.getByTestId(/^colaborador-\d$/).filter({ hasText: JAVIERA.name });
  await card.getByTestId(/^ver-ficha-\d$/).click();
  const ficha = screen.getByTestId('ficha-colaborador');
  // Waiting for the name proves the right file has loaded before a test goes on. Label and value
  // are read as one text, so no space stands between them here or in the other rows.
  await expect(ficha.getByTestId('datos-puesto-filas-0')).toHaveText(`NOMBRE${JAVIERA.name}`);
  return ficha;
}

/**
 * Opening a card can send its gateway calls, so a test that wants such a call to fail must set the
 * fault before coming here.
 */
const section = async (ficha: Locator, n: 2 | 3) => {
  await ficha.getByTestId(`ficha-secciones-dots-${n}`).click();
  await expect(ficha.getByTestId(`ficha-seccion-${n}`)).toBeVisible();
};

/**
 * The digits required after the block name keep neighbours apart: "cartola" matches
 * cartola-0-title but nothing that starts with cartola-chart. Matches come in page order, so a
 * comparison with a list also checks the sorting.
 */
const titles = (ficha: Locator, block: string) => ficha.getByTestId(new RegExp(`^${block}-\\d+-title$`));

/** Counts the browser downloads from now on. */
const countDownloads = (page: Page) => {
  // The same array is returned at once and filled later by the listener, so a caller must read it
  // after the action it watches, not before.
  const names: string[] = [];
  page.on('download', (download) => names.push(download.suggestedFilename()));
  return names;
};

test.describe('the collaborator file: documents, letters and vacations', () => {
  test('section 2: the document to sign, the letters, a letter’s detail and its download twice', async ({
    appPage: page,
  }) => {
    const ficha = await openFile(page);
    await section(ficha, 2);
    const documentos = ficha.getByTestId('documentos-pendientes');
    await expect(documentos.getByTestId('header-title-text')).toHaveText('Documentos Pendientes de Firma');
    await expect(documentos.getByTestId('documentos-pendientes-registro-0-filas-0')).toHaveText(
      'FECHA DE ENVÍO05/12/2026',
    );
    await expect(documentos.getByTestId('documentos-pendientes-registro-0-filas-1')).toHaveText(
      'TIPOAnexo de contrato',
    );

    const history = ficha.getByTestId('warning-history');
    await expect(history.getByTestId('header-title-text')).toHaveText('Historial de Amonestaciones');
    // A list given to toHaveText fixes both the number and the order of the letters. The positions
    // matter below, where the letters are opened by index: 0 is the one of 10/03/2025, 1 that of
    // 04/11/2024, and 4 has no date, so its type stands in the title.
    await expect(titles(history, 'warning-history')).toHaveText([
      'Fecha Solicitud 10/03/2025',
      'Fecha Solicitud 04/11/2024',
      'Fecha Solicitud -',
      'Fecha Solicitud 01/06/2026',
      'Tipo de amonestación Atrasos reiterados',
    ]);
    // The last letter has nothing to show beyond its title, and opening it must say so instead of
    // leaving an empty block.
    await history.getByTestId('warning-history-4-header').click();
    await expect(history.getByTestId('warning-history-4-sin-datos')).toHaveText(
      'No se han encontrado datos.',
    );

    // "true" in lower case offers no download; its one comment shows
    await history.getByTestId('warning-history-1-header').click();
    await history.getByTestId('warning-history-1-ver-mas').click();
    await expect(history.getByTestId('warning-history-1-comentario_jef')).toHaveText(
      'Comentario JefaturaCuatro atrasos en octubre.',
    );
    // A comment that was not given has no row at all, so the check is on absence and not on an
    // empty text.
    await expect(history.getByTestId('warning-history-1-comentario_rrhh')).toHaveCount(0);
    await expect(history.getByTestId('warning-history-1-descargar')).toHaveCount(0);

    // another letter's "Ver más" first closes the open detail, the second tap opens its own
    await history.getByTestId('warning-history-0-header').click();
    await expect(history.getByTestId('warning-history-0-estado')).toHaveText('Firmada');
    await history.getByTestId('warning-history-0-ver-mas').click();
    // After the first tap neither detail is there: letter 1's has closed and letter 0's has not
    // opened yet. Checking both keeps the second tap from being sent too early and closing what it
    // should open.
    await expect(history.getByTestId('warning-history-1-detalle')).toHaveCount(0);
    await expect(history.getByTestId('warning-history-0-detalle')).toHaveCount(0);
    await history.getByTestId('warning-history-0-ver-mas').click();
    await expect(history.getByTestId('warning-history-0-detalle')).toContainText(
      'Comentario RR.LL.Sin observaciones.',
    );

    // The running number at the end of the file name grows with each download of the same letter:
    // first _0.pdf, then _1.pdf.
    for (const n of [0, 1]) {
      // The wait has to start before the click, or a quick download could be over before anyone
      // listens for it.
      const downloading = page.waitForEvent('download');
      await history.getByTestId('warning-history-0-descargar').click();
      const download = await downloading;
      expect(download.suggestedFilename()).toBe(`firma_carta_41_${JAVIERA.nationalId}_${n}.pdf`);
      // A PDF begins with the five bytes "%PDF-", so this shows that real file content arrived and
      // not, say, an error page under a .pdf name.
      expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');
      // The download dialog must be gone before the next round, since it could cover the button
      // that is clicked again.
      await expect(page.getByTestId('modal-download')).toHaveCount(0);
    }
    await expect(page.getByTestId('warning-history-sin-data')).toHaveCount(0);
  });

  test('section 3: the vacation chart between the days taken and the statement, the latest period first', async ({
    appPage: page,
  }) => {
    const ficha = await openFile(page);
    await section(ficha, 3);
    await expectAccessible(page);
    const seccion = ficha.getByTestId('ficha-seccion-3');
    // This count waits until the three cards are drawn. The evaluateAll below does not wait, it
    // reads what is there at that moment, so without this line the order could be taken from a
    // half-drawn section.
    await expect(seccion.getByTestId(/^(dias-tomados|cartola-chart|cartola)$/)).toHaveCount(3);
    const order = await seccion
      .getByTestId(/^(dias-tomados|cartola-chart|cartola)$/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(order).toEqual(['dias-tomados', 'cartola-chart', 'cartola']);

    const chart = seccion.getByTestId('cartola-chart');
    await expect(chart.getByTestId('header-title-text')).toHaveText('Gráfico Vacaciones');
    await expect(chart.getByText('(presionar sobre la barra')).toBeVisible();
    await expect(chart.getByText('para ver detalles por año)')).toBeVisible();
    await expect(chart.getByTestId('chart-legend-entry')).toHaveText(['Vacaciones tomadas']);
    // The statement comes oldest first; the chart shows its last record first (2026: no days).
    for (const year of ['2026', '2025', '2024'])
      await expect(chart.getByText(year, { exact: true })).toBeVisible();
    const bars = await chartBars(chart.getByTestId('cartola-chart-bar'));
    // 2026 keeps its place among the bars although no days were taken, which makes index 1 the
    // year 2025 and index 2 the year 2024.
    expect(bars).toHaveLength(3);
    await bars[1]!.click();
    // The 13 is the same figure that the statement shows as 13,000 days taken for the period 2025.
    await expect(chart.getByTestId('cartola-chart-bar-marker')).toHaveText('2025 : 13');
    await bars[2]!.click();
    await expect(chart.getByTestId('cartola-chart-bar-marker')).toHaveText('2024 : 5.5');
  });

  test('section 3: days taken by year with the approval box, the statement by period', async ({
    appPage: page,
  }) => {
    const ficha = await openFile(page);
    await section(ficha, 3);
    const dias = ficha.getByTestId('dias-tomados');
    await expect(dias.getByTestId('header-title-text')).toHaveText('Días Tomados');
    // the years gone by, and newest the request waiting for approval ahead
    const ahead = requestsOf(JAVIERA.emplid).find((r) => r.state === '0')!.days;
    // The first year comes from the pending request in the standin data, so it is not written out
    // here; the two past years are fixed.
    await expect(titles(dias, 'dias-tomados')).toHaveText([`AÑO ${ahead.year}`, 'AÑO 2025', 'AÑO 2024']);
    await dias.getByTestId('dias-tomados-0-header').click();
    await expect(dias.getByTestId('dias-tomados-0-registro-0-filas-0')).toHaveText(
      `FECHA INICIO${shownDay(ahead.from)}`,
    );
    await expect(dias.getByTestId('dias-tomados-0-registro-0-filas-1')).toHaveText(
      `FECHA FINAL${shownDay(ahead.back)}`,
    );
    await expect(dias.getByTestId('dias-tomados-0-registro-0-filas-2')).toHaveText('DÍAS5');
    // The empty box belongs to the request still waiting for approval; the ticked one is looked
    // for further down, in a year gone by.
    await expect(dias.getByTestId('aprobado-vacio')).toBeVisible();
    // opening another year closes the first
    await dias.getByTestId('dias-tomados-1-header').click();
    await expect(dias.getByTestId('dias-tomados-0-registro-0')).toHaveCount(0);
    await expect(dias.getByTestId('aprobado-marcado')).toBeVisible();

    const cartola = ficha.getByTestId('cartola');
    await expect(cartola.getByTestId('header-title-text')).toHaveText('Cartola de Vacaciones');
    await expect(titles(cartola, 'cartola')).toHaveText(['PERÍODO 2026', 'PERÍODO 2025', 'PERÍODO 2024']);
    await cartola.getByTestId('cartola-1-header').click();
    // The rows add up to the balance: 12,5 carried over + 15 + 1 earned - 13 taken + 0 adjusted =
    // 15,5. Changing one figure in the data means changing the last row too.
    await expect(cartola.getByTestId(/^cartola-1-registro-0-filas-\d$/)).toHaveText([
      'DÍAS ARRASTRE PERÍODO ANTERIOR12,500',
      'DÍAS DEVENGADOS NORMALES15,000',
      'DÍAS DEVENGADOS PROGRESIVOS1,000',
      'DÍAS TOMADOS13,000',
      'AJUSTE ADICIONAL0,000',
      'SALDO15,5',
    ]);
    // Opening 2026 must close 2025, the same one-at-a-time rule as in the days taken.
    await cartola.getByTestId('cartola-0-header').click();
    await expect(cartola.getByTestId('cartola-1-registro-0')).toHaveCount(0);
    await expect(cartola.getByTestId('cartola-0-registro-0-filas-1')).toHaveText(
      'DÍAS DEVENGADOS NORMALES1.234,250',
    );
    await expect(cartola.getByTestId('cartola-0-registro-0-filas-2')).toHaveText(
      'DÍAS DEVENGADOS PROGRESIVOS1234,000',
    );
  });
});

test.describe('the collaborator file when the gateway fails', () => {
  // One test is made for each kind of failure, and all of them must end in the same message. "as
  // const" keeps the kinds as literal types instead of plain strings.
  for (const kind of ['html', 'drop', 'invalid'] as const) {
    test(`${kind}: a signed letter that cannot be fetched ends in "${NO_INFO}", with no download`, async ({
      appPage: page,
      standin,
    }) => {
      const ficha = await openFile(page);
      await section(ficha, 2);
      const history = ficha.getByTestId('warning-history');
      await history.getByTestId('warning-history-0-header').click();
      await history.getByTestId('warning-history-0-ver-mas').click();
      // The browser may send a dropped call again by itself: every call fails until cleared.
      await standin.fault('getWarningLetterFile', kind);
      // Listening starts before the click, so even a download that slips through at once is
      // recorded.
      const downloads = countDownloads(page);
      await history.getByTestId('warning-history-0-descargar').click();
      await expect(page.getByTestId('warning-history-sin-data-texto')).toHaveText(NO_INFO);
      await expect(page.getByTestId('modal-download')).toHaveCount(0);
      await page.getByTestId('warning-history-sin-data-close').click();
      await expect(page.getByTestId('warning-history-sin-data')).toHaveCount(0);
      // A count of 0 clears the fault, which was set without a count and would otherwise go on
      // failing calls.
      await standin.fault('getWarningLetterFile', kind, 0);
      // Read after the dialog has closed, so a download started at any point since the click would
      // show up here.
      expect(downloads).toEqual([]);
      await expectNothingLeaks(page);
    });
  }

  test('not-json: the documents card tells "Error al cargar la información"', async ({
    appPage: page,
    standin,
  }) => {
    const ficha = await openFile(page);
    await standin.fault('getFirmaDocumentos', 'not-json');
    // The promise is made before the card opens, so the end of the call cannot be missed; it is
    // awaited once the tap has been made.
    const ended = callEnded(page, 'getFirmaDocumentos');
    await section(ficha, 2);
    await ended;
    await expect(ficha.getByTestId('documentos-pendientes-mensaje')).toHaveText(
      'Error al cargar la información',
    );
    await expectNothingLeaks(page);
  });

  test('rate-limit once: the statement shows after the retry', async ({ appPage: page, standin }) => {
    const ficha = await openFile(page);
    // The count of 1 spoils the first call and lets the next one through.
    await standin.fault('getCartola', 'rate-limit', 1);
    await section(ficha, 3);
    const cartola = ficha.getByTestId('cartola');
    await expect(cartola.getByTestId('text-cargando')).toBeVisible();
    await expect(titles(cartola, 'cartola')).toHaveText(['PERÍODO 2026', 'PERÍODO 2025', 'PERÍODO 2024']);
    // Two calls: the one refused and the one repeated. A higher number would mean that the app
    // went on asking after it had its answer.
    expect(await standin.calls('getCartola')).toBe(2);
    await expectNothingLeaks(page);
  });

  test(`server-error: the days taken tell "${NO_INFO}"; the statement still shows`, async ({
    appPage: page,
    standin,
  }) => {
    const ficha = await openFile(page);
    // Days taken and statement come from two different calls. With this one failing, the statement
    // must still list its three periods.
    await standin.fault('getDetalleVacaciones', 'server-error');
    await section(ficha, 3);
    await expect(ficha.getByTestId('dias-tomados-mensaje')).toHaveText(NO_INFO);
    await expect(titles(ficha, 'cartola')).toHaveCount(3);
    await expectNothingLeaks(page);
  });
});
