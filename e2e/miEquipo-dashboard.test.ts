import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { expectAccessible } from './axe';
import { cacheWritten, expect, operationPath, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

const YEAR = String(new Date().getFullYear());
/**
 * Two years back, so in 2026 this is "2024". It stays a string because it goes into test ids,
 * titles and query strings.
 */
const PAST = String(Number(YEAR) - 2);
const OPERATIONS = ['getDashboard', 'getDashboardHome', 'getDashboardSection'] as const;

/** The accordions' titles of the page shown, read as the user reads them. */
const rowTitles = (screen: Locator) => screen.getByTestId(/^dashboard-row-\d-title$/);
/**
 * The search is limited to the table card because other cards, such as the nine-box, use the same
 * title test id.
 */
const tableTitle = (screen: Locator) =>
  screen.getByTestId('dashboard-table-card').getByTestId('header-title-text');

async function openDashboard(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  return openScreen(page, 'Dashboard');
}

/** The dashboard's calls the page sends, each as its path's last part and query. */
/** The get-dashboard calls, held back in the first visit. */
const HELD = `**${operationPath('getDashboard')}`;

/**
 * The returned array keeps growing as requests leave, so call this before the action to be
 * observed; earlier requests are not in it. The path test also matches the home and section calls.
 * A path ending in /get-dashboard-home with ?year=2024 is stored as
 * "get-dashboard-home?year=2024", and a call without a query as its bare name.
 */
function watchDashboardCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/get-dashboard')) calls.push(url.pathname.split('/').pop()! + url.search);
  });
  return calls;
}

/** Opens a collaborator's accordion; the accordion. */
async function openRow(screen: Locator, name: string): Promise<Locator> {
  // The anchored pattern matches the row itself and not its "-title" child. The locator is
  // resolved again at each use, so what is later sought inside the row is found in its opened
  // state.
  const row = screen.getByTestId(/^dashboard-row-\d$/).filter({ hasText: `Nombre Colab. ${name}` });
  await row.getByText(`Nombre Colab. ${name}`).click();
  return row;
}

test.describe('the team dashboard', () => {
  test('a first visit asks the three replies without a query while its text shows; after a reload it asks none', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'jefa');
    // Attached before the screen opens, so that the three calls of the first visit are all
    // recorded.
    const calls = watchDashboardCalls(page);
    // The dashboard's answer is held back a moment, so that its loading text can be read.
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release is already the real resolver when the route
    // handler below can first run.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each matching request waits here until release() is called. Without continue() it would stay
    // unanswered and the loading text would never go.
    await page.route(HELD, async (route) => {
      await held;
      await route.continue();
    });
    const screen = await openScreen(page, 'Dashboard');
    await expect(screen.getByText('Cargando información...')).toBeVisible();
    // Checked while the answer is still held, so it covers the loading state and not the filled
    // table.
    await expectAccessible(page);
    await expect(screen.getByText('Dashboard de Mi Equipo')).toBeVisible();
    release();
    await expect(tableTitle(screen)).toHaveText('Nómina de Gestión');
    await expect(screen.getByText('Cargando información...')).toHaveCount(0);
    // The three calls may leave in any order, so a sorted copy is compared. The bare names also
    // prove that no query was sent.
    expect([...calls].sort()).toEqual(['get-dashboard', 'get-dashboard-home', 'get-dashboard-section']);
    await expect(rowTitles(screen)).toHaveText([
      'Nombre Colab. Benjamín Tomás Morales Silva',
      'Nombre Colab. Catalina Ignacia Vargas Torres',
      'Nombre Colab. Diego Alonso Reyes Núñez',
      'Nombre Colab. Javiera Paz Castillo Vera',
      'Nombre Colab. Matías Ignacio Soto Pérez',
    ]);
    // Five rows fill the first page, and the team's other two people are on the second.
    await expect(screen.getByTestId('dashboard-rows-label')).toHaveText('1 / 2');
    // Cards by their order as texts: "1", "10", "2".
    await expect(screen.getByTestId(/^dashboard-cards-card-\d$/)).toContainText([
      'DOTACIÓN',
      'DESEMPEÑO',
      'AUSENTISMO',
    ]);

    // The reload must wait for this: a reply not yet stored would have to be asked again, and the
    // counts compared below would differ.
    await cacheWritten(page);
    await page.unroute(HELD);
    // Taken before the reload, in the order of OPERATIONS, so that the two arrays can be compared
    // position by position.
    const before = await Promise.all(OPERATIONS.map((op) => standin.calls(op)));
    await reloadSignedIn(page);
    const again = await openScreen(page, 'Dashboard');
    await expect(rowTitles(again)).toHaveCount(5);
    await expect(tableTitle(again)).toHaveText('Nómina de Gestión');
    // Compared only after the rows and the title are back, when the screen has what it needs; a
    // count read earlier could miss a late call.
    expect(await Promise.all(OPERATIONS.map((op) => standin.calls(op)))).toEqual(before);
  });

  test('a card chosen shows its table and the year; a past year asks again; a tap on the card leaves it', async ({
    appPage: page,
  }) => {
    const screen = await openDashboard(page);
    await expect(tableTitle(screen)).toHaveText('Nómina de Gestión');
    // Started after the first load, so the list holds only what the steps below cause.
    const calls = watchDashboardCalls(page);
    await expect(screen.getByTestId('dashboard-anio')).toBeDisabled();

    await screen.getByTestId('dashboard-cards-card-1').click();
    await expect(tableTitle(screen)).toHaveText(`Desempeño ${YEAR}`);
    await expect(screen.getByTestId('breadcrumb-fourth')).toHaveText(' / Desempeño');
    await expect(screen.getByText('Volver a nómina de gestión.')).toBeVisible();

    await screen.getByTestId('dashboard-anio').click();
    await page.getByTestId(`dashboard-anio-item-${PAST}`).click();
    await expect(tableTitle(screen)).toHaveText(`Desempeño ${PAST}`);
    // The exact list shows three things: choosing the card asked nothing, the home call leaves
    // before the section call, and only the section call carries the year.
    expect(calls).toEqual([
      `get-dashboard-home?emplid=10045821&target=10045821&reports=true`,
      `get-dashboard-section?emplid=10045821&target=10045821&reports=true&year=${PAST}`,
    ]);

    await screen.getByTestId('dashboard-cards-card-1').click();
    await expect(tableTitle(screen)).toHaveText('Nómina de Gestión');
    await expect(screen.getByTestId('breadcrumb-fourth')).toHaveCount(0);
    // Without a chosen card the year shows as this year, yet the past year stays asked.
    await expect(screen.getByTestId('dashboard-anio')).toContainText(YEAR);
    await expect(screen.getByTestId('dashboard-anio')).toBeDisabled();
    // Still the two calls from the change of year: leaving the card asks nothing.
    expect(calls).toHaveLength(2);

    // The past year picked under the other card applies to this one too, although the picker
    // showed the current year in between.
    await screen.getByTestId('dashboard-cards-card-2').click();
    await expect(tableTitle(screen)).toHaveText(`Ausentismo ${PAST}`);
    await screen.getByText('Volver a nómina de gestión.').click();
    await expect(tableTitle(screen)).toHaveText('Nómina de Gestión');
  });

  test('"Ver Equipo" opens a report’s team with its trail; "Dependencias" goes back to the own team', async ({
    appPage: page,
  }) => {
    const screen = await openDashboard(page);
    // Sebastián is not among the five rows of the first page, so the second must be shown before
    // his row can be opened.
    await screen.getByTestId('dashboard-rows-next').click();
    await (await openRow(screen, 'Sebastián Andrés Rojas Espinoza')).getByText('Ver Equipo').click();

    await expect(rowTitles(screen)).toHaveText([
      'Nombre Colab. Antonia Belén Soto Carrasco',
      'Nombre Colab. Constanza Antonia Bravo Lillo',
      'Nombre Colab. Felipe Ignacio Lagos Muñoz',
    ]);
    await expect(screen.getByTestId('dependency-crumb')).toContainText('Dependencias');
    await expect(screen.getByTestId('dependency-last')).toHaveText('Sebastián Andrés Rojas Espinoza');
    await expect(screen.getByTestId('dashboard-modo')).toContainText('Equipo de');
    await expect(screen.getByTestId('dashboard-equipo')).toContainText('Sebastián Andrés Rojas Espinoza');

    // A report without a team of their own: the link is grey and does nothing.
    await (
      await openRow(screen, 'Felipe Ignacio Lagos Muñoz')
    )
      .getByText('Ver Equipo')
      .click({ force: true });
    // The forced click skips Playwright's checks that the link can be acted on. A trail that still
    // ends in Sebastián shows that no other team was opened.
    await expect(screen.getByTestId('dependency-last')).toHaveText('Sebastián Andrés Rojas Espinoza');

    await (await openRow(screen, 'Constanza Antonia Bravo Lillo')).getByText('Ver Equipo').click();
    await expect(screen.getByTestId('dependency-last')).toHaveText('Constanza Antonia Bravo Lillo');
    // The trail is now two reports deep. Level 0 is its first report, Sebastián, and not the own
    // team, which "Dependencias" opens.
    await screen.getByTestId('dependency-more').click();
    await screen.getByTestId('dependency-level-0').click();
    await expect(screen.getByTestId('dependency-last')).toHaveText('Sebastián Andrés Rojas Espinoza');
    await expect(rowTitles(screen)).toHaveCount(3);

    await screen.getByTestId('dependency-crumb').getByText('Dependencias').click();
    await expect(screen.getByTestId('dependency-crumb')).toHaveCount(0);
    await expect(rowTitles(screen)).toHaveCount(5);
    // The own team comes back on its first page, although it was left from the second.
    await expect(screen.getByTestId('dashboard-rows-label')).toHaveText('1 / 2');
  });

  test('"Descargar XLSX" twice writes excel_data__0 and excel_data__1 with the shown columns as texts', async ({
    appPage: page,
  }) => {
    const screen = await openDashboard(page);
    await expect(rowTitles(screen)).toHaveCount(5);
    const names: string[] = [];
    let workbook = new ExcelJS.Workbook();
    for (const _ of [0, 1]) {
      const downloading = page.waitForEvent('download');
      await screen.getByText('Descargar XLSX').click();
      const download = await downloading;
      names.push(download.suggestedFilename());
      // A fresh workbook on each pass, so that the checks after the loop read the second download
      // alone.
      workbook = new ExcelJS.Workbook();
      // The cast only satisfies the declared parameter type; the value passed is still Node's
      // Buffer.
      await workbook.xlsx.load((await readFile(await download.path())) as unknown as ArrayBuffer);
    }
    expect(names).toEqual(['excel_data__0.xlsx', 'excel_data__1.xlsx']);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Sheet1']);
    const sheet = workbook.getWorksheet('Sheet1')!;
    // ExcelJS numbers columns from 1 and leaves index 0 of values empty, so slice(1) drops that
    // slot.
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual([
      'Nombre',
      'Cargo',
      'Antigüedad',
      'Teléfono',
    ]);
    // One header row plus seven people: the file holds both pages of the table, not just the five
    // rows on screen.
    expect(sheet.rowCount).toBe(8);
    expect(sheet.getCell('A2').value).toBe('Benjamín Tomás Morales Silva');
    // A phone number that begins with "+" stays a text.
    expect(sheet.getCell('D2').type).toBe(ExcelJS.ValueType.String);
    expect(String(sheet.getCell('D2').value)).toMatch(/^\+56 9 /);
    expect(sheet.columns.map((c) => c.width)).toEqual([19, 19, 19, 19]);
  });

  test('a section with a nine-box: its cells by number, and a cell’s explanation in place of its people', async ({
    appPage: page,
  }) => {
    const screen = await openDashboard(page);
    await expect(screen.getByTestId('ninebox')).toHaveCount(0);
    await screen.getByTestId('dashboard-cards-card-1').click();
    const box = screen.getByTestId('ninebox');
    await expect(box.getByTestId('header-title-text')).toHaveText(`Nine Box ${YEAR}`);
    // Given an array, toHaveText checks the number and the order of the cells together, so a cell
    // out of place fails even if all nine titles are there.
    await expect(box.getByTestId(/^ninebox-title-\d$/)).toHaveText([
      ' Experto',
      ' Efectivo',
      ' Bajo desempeño',
      ' Alto desempeño',
      ' Profesional clave',
      ' Dilema',
      ' Estrella',
      ' Estrella emergente',
      ' Enigma',
    ]);
    // The cell is opened first; its explanation is then opened and closed with the buttons
    // numbered 0, the position of Experto in the list above.
    await box.getByText(' Experto').click();
    await box.getByTestId('ninebox-info-open-0').click();
    await expect(box.getByText('Colaboradores en el cuadrante Experto.')).toBeVisible();
    await box.getByTestId('ninebox-info-close-0').click();
    await expect(box.getByText('Colaboradores en el cuadrante Experto.')).toHaveCount(0);

    // A section without a nine-box shows none.
    await screen.getByTestId('dashboard-cards-card-2').click();
    await expect(screen.getByTestId('ninebox')).toHaveCount(0);
  });
});
