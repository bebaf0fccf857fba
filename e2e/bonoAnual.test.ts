/*
 * Walks the annual bond screen through a real sign-in, once as the boss and once as a plain
 * employee, to show that the role decides which tabs appear. The boss's walk is one long sequence
 * on a single page: each tab is chosen by its dot, then its list is paged, filtered or opened, so
 * every step relies on the state left by the one before.
 */
import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/**
 * The anchors and the single digit keep out longer test ids that merely start like a card's.
 */
const cards = (screen: Locator) => screen.getByTestId(/^bono-anual-tabs-card-\d$/);
/** The card a user brings into view with its page dot. */
const chooseTab = (screen: Locator, position: number) =>
  screen.getByTestId(`bono-anual-tabs-dots-${position}`).click();
const titles = (screen: Locator, list: string) => screen.getByTestId(new RegExp(`^${list}-\\d-title$`));

test.describe('annual bond', () => {
  test('the boss: three tabs; the own models paged and filtered by year; the team models with their details', async ({
    appPage: page,
  }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'BonoAnual');
    // An array here demands the same number of cards in the same order, so a fourth tab would fail
    // too.
    await expect(cards(screen)).toHaveText(['ASIGNAR MODELO', 'MI MODELO', 'MODELOS DE MI EQUIPO']);
    await expectAccessible(page);
    await expect(screen.getByTestId('gestion-bono-anual')).toBeVisible();
    await expect(screen.getByTestId('footer')).toBeVisible();

    await chooseTab(screen, 1);
    const own = screen.getByTestId('mi-modelo');
    // Without `exact`, getByText would ignore case and accept any text containing these words.
    await expect(own.getByText('Mi Modelo', { exact: true })).toBeVisible();
    await expect(titles(own, 'mi-modelo')).toHaveCount(5);
    await expect(own.getByTestId('mi-modelo-lista-label')).toHaveText('1 / 2');
    await own.getByTestId('mi-modelo-lista-next').click();
    await expect(own.getByTestId('mi-modelo-lista-label')).toHaveText('2 / 2');
    // Five titles on page one and one here make six models in all.
    await expect(titles(own, 'mi-modelo')).toHaveText(['Tipo de Modelo - Modelo Tienda']);

    const lastYear = String(new Date().getUTCFullYear() - 2);
    await own.getByTestId('mi-modelo-anio').click();
    await own.getByTestId(`mi-modelo-anio-item-${lastYear}`).click();
    await expect(own.getByTestId('mi-modelo-anio')).toContainText(lastYear);
    // The year is picked while page two is open; the three matches fit on one page of five and
    // must all show.
    await expect(titles(own, 'mi-modelo')).toHaveText([
      'Tipo de Modelo - Modelo Gestión con KPI',
      'Tipo de Modelo - Modelo Tienda',
      'Tipo de Modelo - Modelo Tienda',
    ]);
    await own.getByTestId('mi-modelo-0-header').click();
    await expect(own.getByTestId('mi-modelo-0-formula')).toHaveText('KPI = 60% + EBITDA = 20% + VTA = 20%');
    await own.getByTestId('mi-modelo-0-ver-mas').click();
    // The text of the whole block is compared, so labels and values run together: "Nombre KPI",
    // "Quiebre de stock", "Peso", "100%".
    await expect(own.getByTestId('mi-modelo-0-kpis')).toHaveText('Nombre KPIQuiebre de stockPeso100%');

    await chooseTab(screen, 2);
    const team = screen.getByTestId('modelo-equipo');
    await expect(team.getByText('Modelo de Mis Reportes')).toBeVisible();
    await expect(titles(team, 'modelo-equipo')).toHaveCount(5);
    await team.getByTestId('modelo-equipo-1-header').click();
    await expect(team.getByTestId('modelo-equipo-1')).toContainText('CargoReponedor');
    await team.getByTestId('modelo-equipo-1-ver-mas').click();
    await expect(team.getByTestId('modelo-equipo-1-formula')).toHaveText(
      'KPI = 50% + EBITDA = 30% + VTA = 20%',
    );
    await expect(team.getByTestId('modelo-equipo-1-kpis')).toHaveText(
      'Nombre KPIVenta por metro cuadradoPeso70%Nombre KPIMerma controladaPeso30%',
    );

    await team.getByTestId('modelo-equipo-lista-next').click();
    // Five reports on the first page and two here make seven.
    await expect(titles(team, 'modelo-equipo')).toHaveText([
      'Nombre Sebastián Andrés Rojas Espinoza',
      'Nombre Matías Ignacio Soto Pérez',
    ]);
    // Row ids restart at 0 on each page, so this is the second page's first row.
    await team.getByTestId('modelo-equipo-0-header').click();
    // A report without a model shows a dash after the label "Modelo".
    await expect(team.getByTestId('modelo-equipo-0-modelo')).toHaveText('Modelo-');
  });

  test('the plain employee: "MI MODELO" alone', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'BonoAnual');
    await expect(cards(screen)).toHaveText(['MI MODELO']);
    await expect(titles(screen, 'mi-modelo')).toHaveText(['Tipo de Modelo - Modelo Tienda']);
    await expect(screen.getByTestId('mi-modelo-lista-label')).toHaveText('1 / 1');
  });
});
