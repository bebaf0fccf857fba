import type { Locator, Page } from '@playwright/test';

import { DIST_DIR } from './global-setup';
import { expect, test as base } from './fixtures';
import { startScaledStandin } from './scaledStandin';
import { openScreen, scrollUntilShown } from './screens';
import { signIn } from './signIn';

/*
 * The boss's data grown a hundred times (STANDIN_SCALE=100: seven hundred reports over several
 * levels): the walks that the size of the data could break. The stand-in is one of its own, grown,
 * started for the worker that runs these walks.
 */
const test = base.extend<object, { grownUrl: string }>({
  grownUrl: [
    async ({}, use) => {
      const standin = await startScaledStandin(100, DIST_DIR);
      await use(standin.url);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ grownUrl }, use) => {
    await fetch(`${grownUrl}/standin/reset`, { method: 'POST' });
    await use(grownUrl);
  },
});

const REPORTS = 700;
const PAGES = REPORTS / 5;

/** The paging line's dots: at most five, the current page's among them, inside the window. */
async function expectDotsFit(page: Page, list: Locator, testID: string, current: number) {
  const dots = list.getByTestId(new RegExp(`^${testID}-dots-\\d+$`));
  const count = await dots.count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(5);
  await expect(list.getByTestId(`${testID}-dots-${current - 1}`)).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

test.describe('seven hundred reports', () => {
  // The team walk presses a chevron 278 times, each press followed by the page's photos and its
  // scroll back to the top (about six minutes on a loaded machine).
  test.describe.configure({ timeout: 900_000 });

  test('the team list pages forward to its last page and back to its first', async ({ appPage: page }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'MiEquipo');
    const label = screen.getByTestId('mi-equipo-lista-label');
    const first = await screen.getByTestId('colaborador-0-datos-0').textContent();
    await expect(label).toHaveText(`1 / ${PAGES}`);
    await expectDotsFit(page, screen, 'mi-equipo-lista', 1);
    for (let shown = 2; shown <= PAGES; shown += 1) {
      await screen.getByTestId('mi-equipo-lista-next').click();
      await expect(label).toHaveText(`${shown} / ${PAGES}`);
      if (shown % 35 === 0) await expectDotsFit(page, screen, 'mi-equipo-lista', shown);
    }
    await expect(screen.getByTestId(/^colaborador-\d$/)).toHaveCount(5);
    await expect(screen.getByTestId('mi-equipo-lista-next')).toHaveAttribute('aria-disabled', 'true');
    await expectDotsFit(page, screen, 'mi-equipo-lista', PAGES);
    // the previous chevron is never covered by the dots: each press lands on it
    for (let shown = PAGES - 1; shown >= 1; shown -= 1) {
      await screen.getByTestId('mi-equipo-lista-previous').click();
      await expect(label).toHaveText(`${shown} / ${PAGES}`);
    }
    await expect(screen.getByTestId('colaborador-0-datos-0')).toHaveText(first!);
    await expectDotsFit(page, screen, 'mi-equipo-lista', 1);
  });

  test('"Equipo de" reaches its last report, and the dialog stays within the screen', async ({
    appPage: page,
  }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'Dashboard');
    await expect(screen.getByTestId('dashboard-row-0')).toBeVisible();
    await screen.getByTestId('dashboard-modo').click();
    await screen.getByTestId('dashboard-modo-item-equipo').click();
    await screen.getByTestId('dashboard-equipo').click();
    const dialog = page.getByTestId('dashboard-equipo-dialog');
    const list = dialog.getByTestId('dashboard-equipo-list');
    await expect(list.getByTestId(/^dashboard-equipo-item-/).first()).toBeVisible();
    const card = (await dialog.boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(844);

    // the user swipes to the list's foot; its last entry is the last report by name
    const atFoot = () =>
      list.evaluate((node) => {
        const scroller = node as HTMLElement;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      });
    for (let step = 0; step < 200 && !(await atFoot()); step += 1) await page.mouse.wheel(0, 2_000);
    expect(await atFoot()).toBe(true);
    const last = list.getByTestId(/^dashboard-equipo-item-/).last();
    await expect(last).toBeVisible();
    const name = (await last.textContent())!;
    await last.click();
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByTestId('dashboard-equipo')).toContainText(name);
    // that report leads no team: once answered, the table's place is empty, and the filter bar stays
    await expect(screen.getByText('Cargando información...')).toHaveCount(0);
    await expect(screen.getByTestId('dashboard-table')).toHaveCount(0);
    await expect(screen.getByTestId('dashboard-options')).toBeVisible();
  });

  test('"Aplicar según reportes." gives the last of the reports a model', async ({ appPage: page }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'BonoAnual');
    await screen.getByTestId('gestion-segun-reportes').click();
    await screen.getByTestId('gestion-seleccione-modelo').click();
    const dialog = page.getByTestId('select-mod');
    await expect(dialog.getByText('Seleccionar Modelo')).toBeVisible();
    const lastReport = dialog.getByTestId(`select-mod-reporte-${REPORTS - 1}-header`);
    await expect(lastReport).toHaveCount(0);
    const reached = await scrollUntilShown(page, dialog.getByTestId('select-mod-reportes'), lastReport, {
      steps: 200,
      delta: 1_500,
    });
    expect(reached).toBe(true);
    await lastReport.click();
    await dialog.getByTestId(`select-mod-${REPORTS - 1}-modelo-1`).click();
    await expect(dialog.getByTestId(`select-mod-${REPORTS - 1}-modelo-1`).locator('> div > div')).toHaveCount(
      1,
    );
    await expect(dialog.getByTestId(`select-mod-${REPORTS - 1}-modelo-0`).locator('> div > div')).toHaveCount(
      0,
    );
    // one report of seven hundred has its model: "Aceptar" still waits for the others
    await expect(dialog.getByTestId('select-mod-aceptar')).toBeVisible();
    await expect(dialog.getByTestId('select-mod-aceptar')).toHaveAttribute('aria-disabled', 'true');
  });
});
