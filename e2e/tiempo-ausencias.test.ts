import type { Locator } from '@playwright/test';

import { expectAccessible } from './axe';
import { cacheWritten, expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/**
 * Matches the titles alone, not the headers or items that share the prefix, and so counts the
 * absences on the current page.
 */
const titles = (screen: Locator) => screen.getByTestId(/^ausencia-\d+-title$/);
const totals = (screen: Locator) => screen.getByTestId(/^ausencias-total-\d+$/);

test.describe('absences', () => {
  test('newest first, five a page, each with its details, and the days of each type', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'Ausencias');
    // Five of the seven absences; the other two are checked on the second page.
    await expect(titles(screen)).toHaveText([
      'Licencia medica',
      'Dia administrativo',
      'Permiso sin goce',
      'Licencia medica',
      'Dia administrativo',
    ]);
    await expect(screen.getByTestId('ausencias-lista-label')).toHaveText('1 / 2');
    await expectAccessible(page);

    await screen.getByTestId('ausencia-0-header').click();
    const first = screen.getByTestId('ausencia-0');
    await expect(first).toContainText('DETALLEEnfermedad comun');
    await expect(first).toContainText('FECHA INICIO02/02/2026');
    await expect(first).toContainText('FECHA FINAL04/02/2026');
    // Both ends count: 02/02 to 04/02 is three days.
    await expect(first).toContainText('DÍAS3');

    await screen.getByTestId('ausencias-lista-next').click();
    await expect(titles(screen)).toHaveText(['Permiso con goce', 'Licencia medica']);
    await expect(screen.getByTestId('ausencias-lista-label')).toHaveText('2 / 2');
    // The item opened on page one must not leave an open detail behind on page two.
    await expect(screen.getByText('DETALLE', { exact: true })).toHaveCount(0);

    // One row per type, in the order the types first appear in the list, and over both pages: "Dia
    // administrativo" is counted although page two does not list it.
    await expect(totals(screen)).toHaveText([
      'DESCRIPCIÓNLicencia medicaDÍAS TOTALES18',
      'DESCRIPCIÓNDia administrativoDÍAS TOTALES1.5',
      'DESCRIPCIÓNPermiso sin goceDÍAS TOTALES1',
      'DESCRIPCIÓNPermiso con goceDÍAS TOTALES5',
    ]);
    await expect(screen.getByTestId('footer')).toBeVisible();
  });

  test('a reply with a comma before a closing brace is repaired and shown', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    await standin.fault('getAusencias', 'broken-body');
    const screen = await openScreen(page, 'Ausencias');
    await expect(titles(screen)).toHaveCount(5);
  });

  test('a failing first read says "Sin información." in both cards; after a good one the stored list shows', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    // The 1 limits the fault to a single call, so the read after the reload succeeds without
    // clearing anything.
    await standin.fault('getAusencias', 'html', 1);
    const screen = await openScreen(page, 'Ausencias');
    await expect(screen.getByTestId('ausencias-mensaje')).toHaveText('Sin información.');
    await expect(screen.getByTestId('ausencias-totales-mensaje')).toHaveText('Sin información.');

    await reloadSignedIn(page);
    const good = await openScreen(page, 'Ausencias');
    await expect(titles(good)).toHaveCount(5);
    // Without this wait the reload could come before the list is stored, and the last part would
    // have nothing to show.
    await cacheWritten(page);

    await reloadSignedIn(page);
    // This fault has no limit, so the five titles and four totals below have to come from the
    // stored copy.
    await standin.fault('getAusencias', 'drop');
    const cached = await openScreen(page, 'Ausencias');
    await expect(titles(cached)).toHaveCount(5);
    await expect(totals(cached)).toHaveCount(4);
  });
});
