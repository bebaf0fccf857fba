/*
 * Browser walks of the pay annexes: a month is searched, and its cards are downloaded as PDF or
 * spreadsheet, or mailed. searchLastMonth is the common start; it signs in, picks last month and
 * returns once three cards are shown, so the tests can address cards 0 to 2 directly. Failures are
 * set only after that search has succeeded, so they meet the later requests.
 */
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { MONTHS, monthsBefore } from '../standin/data/personal';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/**
 * Year and month drive the pickers, the card titles and the file names below, so all of them
 * follow the same period.
 */
const last = monthsBefore(1);
const mes = MONTHS[last.month - 1];

async function searchLastMonth(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'Remuneracion');
  await expect(screen.getByText('Anexo de Remuneraciones')).toBeVisible();
  // Nothing is listed until a search is made.
  await expect(screen.getByText('No se ha encontrado información.')).toBeVisible();
  await screen.getByTestId('anexo-anio').click();
  await screen.getByTestId(`anexo-anio-item-${last.year}`).click();
  await screen.getByTestId('anexo-mes').click();
  await screen.getByTestId(`anexo-mes-item-${last.month}`).click();
  await screen.getByTestId('anexo-buscar').click();
  await expect(screen.getByTestId(/^anexo-card-\d+$/)).toHaveCount(3);
  return screen;
}

test.describe('pay annexes', () => {
  test('a month searched: its concepts, downloaded as PDF and as a spreadsheet that holds the lines', async ({
    appPage: page,
  }) => {
    const screen = await searchLastMonth(page);
    await expect(screen.getByTestId('anexo-card-0')).toContainText('HORAS EXTRA');
    await expectAccessible(page);
    await expect(screen.getByTestId('anexo-card-0')).toContainText(`Anexo Horas Extra ${mes}`);
    // The concept is joined by underscores, but a space comes before the month name, and the month
    // number is not padded: month 3 of 2031 ends in "-3-2031".
    const prefix = `Anexo_Horas_Extra ${mes}-${last.month}-${last.year}`;

    // The wait is created before the press and awaited after it, here and for the spreadsheets
    // below, so that a quick download is not missed.
    let downloading = page.waitForEvent('download');
    await screen.getByTestId('anexo-pdf-0').click();
    let download = await downloading;
    expect(download.suggestedFilename()).toBe(`${prefix}_0.pdf`);
    expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');

    downloading = page.waitForEvent('download');
    await screen.getByTestId('anexo-xls-0').click();
    download = await downloading;
    // Still 0, although a PDF with the same prefix was just saved: the PDF does not advance the
    // spreadsheet's number.
    expect(download.suggestedFilename()).toBe(`${prefix}_0.xlsx`);
    const workbook = new ExcelJS.Workbook();
    // The cast only satisfies the declared parameter type; the Buffer from readFile is passed as
    // it is.
    await workbook.xlsx.load((await readFile(await download.path())) as unknown as ArrayBuffer);
    // ExcelJS numbers rows and cells from 1, so index 0 is empty in these arrays. Entries that are
    // not arrays are dropped, and the rest become strings so that numbers and texts can be
    // searched alike. Without a sheet named "Anexo" the list is empty and the next check fails.
    const cells = (workbook.getWorksheet('Anexo')?.getSheetValues() ?? [])
      .flatMap((row) => (Array.isArray(row) ? row : []))
      .map(String);
    expect(cells).toContain('HORAS EXTRA');
    expect(cells.filter((c) => c.startsWith('Semana '))).toHaveLength(3);

    // the second card sends its own concept
    downloading = page.waitForEvent('download');
    await screen.getByTestId('anexo-xls-1').click();
    // Another concept is another file name, so its number starts at 0 again.
    expect((await downloading).suggestedFilename()).toBe(
      `Anexo_Bono_Productividad ${mes}-${last.month}-${last.year}_0.xlsx`,
    );
    await expect(page.getByTestId('modal-download')).toHaveCount(0);
  });

  test('a card published by mail only is mailed; a month not chosen tells there are no annexes', async ({
    appPage: page,
  }) => {
    const screen = await searchLastMonth(page);
    // No PDF button on this card: mail is its one way out here.
    await expect(screen.getByTestId('anexo-pdf-2')).toHaveCount(0);
    await screen.getByTestId('anexo-correo-2').click();
    await expect(page.getByTestId('modal-enviar-correo-email')).toHaveValue('carolina.munoz@velantra.cl');
    await page.getByTestId('modal-enviar-correo-confirmar').click();
    await expect(
      page.getByText('El archivo ha sido enviado a la dirección de correo electrónico proporcionada.'),
    ).toBeVisible();
    await page.getByTestId('modal-correo-exito-accept').click();

    // A reload and a freshly opened screen clear the period picked before; only the year is chosen
    // next, and the month stays unset.
    await reloadSignedIn(page);
    const fresh = await openScreen(page, 'Remuneracion');
    await fresh.getByTestId('anexo-anio').click();
    await fresh.getByTestId('anexo-anio-item-2024').click();
    await fresh.getByTestId('anexo-buscar').click();
    await expect(page.getByTestId('modal-sin-data')).toContainText(
      'No existen anexos para el período consultado.',
    );
  });

  test('throttled with nothing stored: nothing found; a failed download ends in the offline dialog', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await searchLastMonth(page);
    // The cards are already listed, so this fault touches just the request for the file.
    await standin.fault('getRemuneracionDetalle', 'html', 1);
    await screen.getByTestId('anexo-pdf-0').click();
    // An HTML page in place of the file is told in the same way as a lost connection.
    await expect(page.getByTestId('modal-offline')).toBeVisible();
    await expect(page.getByTestId('modal-download')).toHaveCount(0);
    // Close the dialog before using the pickers under it.
    await page.getByTestId('modal-offline-accept').click();

    // The period picked next differs from the one already searched, so no stored list can stand in
    // for the throttled answer.
    await standin.fault('getRemuneracionLista', 'rate-limit', 1);
    await screen.getByTestId('anexo-mes').click();
    await screen.getByTestId('anexo-mes-item-1').click();
    await screen.getByTestId('anexo-anio').click();
    await screen.getByTestId('anexo-anio-item-2020').click();
    await screen.getByTestId('anexo-buscar').click();
    // The throttled search ends in the same text as a screen not yet searched, with no cards left
    // from last month.
    await expect(screen.getByText('No se ha encontrado información.')).toBeVisible();
  });
});
