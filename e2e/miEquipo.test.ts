/*
 * Checks the boss's team list and the way from it into a collaborator's file: pages of cards,
 * photos, search and return. Much of it is about which requests are sent, so the tests read call
 * counts from the standin or listen to the browser's own traffic. The order matters there, since a
 * listener or a snapshot has to be in place before the step it measures. The team has seven
 * members, which explains the pages of five and two cards.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { cacheWritten, expect, operationPath, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/**
 * The pattern ends after the digit, so parts of a card such as colaborador-0-datos-0 are not
 * counted as cards.
 */
const cards = (screen: Locator) => screen.getByTestId(/^colaborador-\d$/);
const label = (screen: Locator) => screen.getByTestId('mi-equipo-lista-label');

async function openTeam(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  return openScreen(page, 'MiEquipo');
}

test.describe('the boss’s team', () => {
  test('five cards a page sorted by name with their photos; a reload asks the list of nobody', async ({
    appPage: page,
    standin,
  }) => {
    // The photo requests of the team's collaborators, who are known by their RUT.
    const asked: string[][] = [];
    // Registered before signing in, so no photo request can go by unseen. The listener belongs to
    // the page and goes on working after the reload below.
    page.on('request', (request) => {
      if (!new URL(request.url()).pathname.endsWith(operationPath('getPhotosEquipo')!)) return;
      const ids = (request.postDataJSON() as { request: { emplids: unknown } }).request.emplids;
      // A request counts when all its ids look like a RUT, for instance 12345678-K; photo requests
      // with other kinds of id are passed over.
      if (Array.isArray(ids) && ids.every((id) => /^\d+-[\dK]$/.test(String(id))))
        asked.push(ids as string[]);
    });
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'MiEquipo');
    await expect(cards(screen)).toHaveCount(5);
    await expectAccessible(page);
    await expect(label(screen)).toHaveText('1 / 2');
    await expect(screen.getByTestId('colaborador-0-datos-0')).toHaveText(
      'NOMBREBenjamín Tomás Morales Silva',
    );
    await expect(screen.getByTestId('colaborador-0-datos-1')).toContainText(/RUT\d{7,8}-[\dK]/);
    await expect(screen.getByTestId('colaborador-0-foto')).toBeVisible();

    await screen.getByTestId('mi-equipo-lista-next').click();
    await expect(cards(screen)).toHaveCount(2);
    await expect(label(screen)).toHaveText('2 / 2');
    // one collaborator has no photo on file
    await expect(screen.getByTestId('colaborador-0-foto-default')).toBeVisible();
    await expect(screen.getByTestId('colaborador-1-foto')).toBeVisible();
    // Each page asked for the photos of its own cards, five and then two, and not for the whole
    // team at once.
    expect(asked.map((ids) => ids.length)).toEqual([5, 2]);

    // The stored copies must be written before the reload, or the app would have nothing to read
    // and would ask the gateway again.
    await cacheWritten(page);
    await reloadSignedIn(page);
    const again = await openScreen(page, 'MiEquipo');
    await expect(cards(again)).toHaveCount(5);
    // the list and the first page's photos come from the stored copies
    await expect(again.getByTestId('colaborador-0-foto')).toBeVisible();
    // Still the one call from before the reload, and the photo requests below also stay at two.
    expect(await standin.calls('getMiEquipo')).toBe(1);
    expect(asked).toHaveLength(2);
  });

  test('the search: submit searches the whole team, the magnifier narrows what shows', async ({
    appPage: page,
  }) => {
    const screen = await openTeam(page);
    await expect(cards(screen)).toHaveCount(5);
    const search = screen.getByTestId('mi-equipo-buscar');
    await search.fill('ina');
    // Enter searches the whole team: "ina" finds Catalina and Valentina.
    await search.press('Enter');
    await expect(cards(screen)).toHaveCount(2);
    await expect(label(screen)).toHaveText('1 / 1');
    // Morales, Torres, Reyes and Espinoza, from the whole team again
    await search.fill('es');
    await search.press('Enter');
    await expect(cards(screen)).toHaveCount(4);
    // narrows those four: Catalina, not Valentina
    await search.fill('ina');
    // The magnifier works on the cards already found. Enter would have given two people again, so
    // the single card tells the two ways apart.
    await screen.getByTestId('mi-equipo-lupa').click();
    await expect(cards(screen)).toHaveCount(1);
    await expect(screen.getByTestId('colaborador-0-datos-0')).toContainText('Catalina');
    await search.fill('Bodeguero');
    await search.press('Enter');
    await expect(screen.getByTestId('mi-equipo-sin-resultados')).toHaveText(
      'No se han encontrado resultados.',
    );
    // Emptying the box is enough to bring back the full list; no Enter is needed.
    await search.fill('');
    await expect(label(screen)).toHaveText('1 / 2');
  });

  test('"Ver Ficha" opens the file; section 3 asks the vacations; "Mi Equipo" returns to the list', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openTeam(page);
    await expect(cards(screen)).toHaveCount(5);
    // Taken when the cards are there, so the call for the list is not mistaken for one made by
    // opening the file.
    const before = await standin.requests();
    await screen.getByTestId('ver-ficha-2').click();
    const ficha = screen.getByTestId('ficha-colaborador');
    await expect(ficha.getByText('Ficha Resumen', { exact: true })).toBeVisible();
    // (the home crumb's icon is a glyph of the icon font)
    await expect(ficha.getByTestId('breadcrumb')).toContainText('Inicio / Mi Equipo / Ficha Resumen');
    await expect(ficha.getByTestId('datos-puesto-filas-0')).toHaveText('NOMBREDiego Alonso Reyes Núñez');
    await expect(ficha.getByTestId('datos-puesto-foto')).toBeVisible();
    await expect(ficha.getByTestId('datos-compensacion')).toContainText('Datos de Puesto / Compensación');
    const after = await standin.requests();
    const added = Object.keys(after).filter((path) => after[path] !== before[path]);
    // Opening the file costs one operation; the vacations are not asked for until their section is
    // opened.
    expect(added).toEqual([operationPath('getColaborador')]);

    await ficha.getByTestId('datos-historial-tab-1').click();
    await expect(ficha.getByTestId('datos-historial')).toContainText('Historial de Ubicaciones');

    await ficha.getByTestId('ficha-secciones-dots-3').click();
    await expect(ficha.getByTestId('ficha-seccion-3')).toBeVisible();
    // The section can be visible before its calls have reached the standin, so the count is polled
    // instead of read once.
    await expect.poll(() => standin.calls('getDetalleVacaciones')).toBe(1);
    await expect.poll(() => standin.calls('getCartola')).toBe(1);
    await expect(ficha.getByTestId('datos-puesto-filas-0')).toHaveText('NOMBREDiego Alonso Reyes Núñez');

    await ficha.getByTestId('ficha-secciones-dots-0').click();
    // The tab chosen earlier is still the open one after a visit to another section.
    await expect(ficha.getByTestId('datos-historial')).toContainText('Historial de Ubicaciones');

    await ficha.getByTestId('breadcrumb-second').click();
    await expect(screen.getByTestId('mi-equipo-listado')).toBeVisible();
    // The list comes back with its full first page after the file is closed.
    await expect(cards(screen)).toHaveCount(5);
  });
});
