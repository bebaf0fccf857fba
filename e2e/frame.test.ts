import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openMenu as openDrawer } from './screens';
import { signIn } from './signIn';

/*
 * The frame of every signed-in screen: the drawer menu that the backend's grants decide, its
 * search, the top bar (stored notifications, avatar, logo, password alert) and the breadcrumb.
 */

/** The drawer, once its entries are drawn. */
const openMenu = async (page: Page) => {
  const menu = await openDrawer(page);
  // Callers go on to assert that entries are absent, and `toHaveCount(0)` passes at once on a
  // drawer that is still empty. Waiting for one known entry gives those checks a drawn menu to
  // look at.
  await expect(menu.getByText('Inicio', { exact: true })).toBeVisible();
  return menu;
};

test.describe('drawer menu', () => {
  test('the boss sees the team group and reaches the dashboard from it', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'jefa');
    const menu = await openMenu(page);

    await expect(menu.getByText('Mi tiempo', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // The entry is missing before its group is pressed and visible after, which shows that the
    // group starts closed and that the press opens it.
    await expect(menu.getByText('Perfiles Mi Equipo')).toHaveCount(0);
    await menu.getByTestId('menu-group-MiEquipo').click();
    await expect(menu.getByText('Perfiles Mi Equipo')).toBeVisible();
    await menu.getByText('Dashboard', { exact: true }).click();
    await expect(page.getByTestId('screen-Dashboard')).toBeVisible();
    await expect(page.getByTestId('color-header').filter({ visible: true })).toHaveCount(1);
    expect(await standin.calls('getAppState')).toBe(1);
  });

  test('the plain employee sees neither the team nor the time benefit', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    const menu = await openMenu(page);

    // `first()` is needed because a label may match more than one element, and Playwright's
    // visibility check throws on several matches.
    for (const label of ['Noticias', 'Datos Laborales', 'Mis documentos', 'Mis solicitudes', 'Beneficios']) {
      await expect(menu.getByText(label, { exact: true }).first()).toBeVisible();
    }
    await expect(menu.getByText('Mi equipo', { exact: true })).toHaveCount(0);
    await expect(menu.getByText('Mi tiempo', { exact: true })).toHaveCount(0);

    // "Inicio" is a full-height entry that leads home.
    const inicio = menu.getByTestId('menu-route-Inicio');
    // `boundingBox()` gives null for an element that is not visible; the fallback to 0 then fails
    // the comparison.
    expect((await inicio.boundingBox())?.height ?? 0).toBeGreaterThan(30);
    await menu.getByTestId('menu-route-DatosPersonales').click();
    await expect(page.getByTestId('screen-DatosPersonales')).toBeVisible();
  });

  test('searching the menu filters the top-level entries', async ({ appPage: page }) => {
    await signIn(page, 'jefa');
    const menu = await openMenu(page);
    const search = menu.getByTestId('menu-search');

    // The lower-case `mi` finds "Mi Compensación", so case is ignored, and "Mis documentos", so it
    // need not be a whole word.
    await search.fill('mi');
    for (const label of [
      'Mi Compensación',
      'Mi Asistencia',
      'Mis documentos',
      'Mi equipo',
      'Mis solicitudes',
      'Mi tiempo',
    ]) {
      await expect(menu.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(menu.getByText('Inicio', { exact: true })).toHaveCount(0);
    await expect(menu.getByText('Noticias', { exact: true })).toHaveCount(0);

    // Accents count, though case does not: `etica` misses "Código de Ética" and `ÉTICA` finds it,
    // in the middle of the label.
    await search.fill('etica');
    await expect(menu.getByText('Código de Ética')).toHaveCount(0);
    await search.fill('ÉTICA');
    await expect(menu.getByText('Código de Ética')).toBeVisible();
    await expect(menu.getByText('Mi Compensación')).toHaveCount(0);

    // Clearing the field has to bring back entries that either search hid: "Inicio" went with
    // `mi`, "Mi Compensación" with `ÉTICA`.
    await search.fill('');
    await expect(menu.getByText('Inicio', { exact: true })).toBeVisible();
    await expect(menu.getByText('Mi Compensación')).toBeVisible();
  });

  test('a refused app state leaves the menu with its notice', async ({ appPage: page, standin }) => {
    // Without a number of times the fault holds for every call, so asking again cannot bring the
    // menu back.
    await standin.fault('getAppState', 'server-error');
    await signIn(page, 'jefa');
    // The drawer is opened by hand here: `openMenu` waits for "Inicio", which does not appear in
    // this state.
    await page.getByTestId('header-menu').filter({ visible: true }).click();
    const menu = page.getByTestId('drawer-menu');
    await expect(menu.getByText('Menú no disponible.')).toBeVisible();
    await expect(menu.getByText('Inicio', { exact: true })).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('a stored notification is listed, opened and gone once read', async ({ appPage: page }) => {
    // An init script runs again on every load of the page. Without the null check, a later load
    // would put back a notification already read.
    await page.addInitScript(() => {
      // Seeded once, before the app reads it; what the app writes later stays.
      if (window.localStorage.getItem('allNotif') === null) {
        // Each notification is stored as a pair of title and text. The counter has its own key and
        // is seeded to match the list's length.
        window.localStorage.setItem(
          'allNotif',
          JSON.stringify([
            ['Liquidación disponible', 'Ya puedes descargar tu liquidación de sueldo de este mes.'],
          ]),
        );
        window.localStorage.setItem('ContadorNotif', '1');
      }
    });
    await signIn(page, 'colaborador');
    // A locator is looked up anew at each use, so the same `bell` serves again after the
    // notification is closed.
    const bell = page.getByTestId('header-bell').filter({ visible: true });
    await expect(page.getByTestId('header-counter').filter({ visible: true })).toHaveText('1');

    await bell.click();
    const list = page.getByTestId('notif-list');
    await expect(list.getByText('Notificaciones')).toBeVisible();
    await expect(list.getByText('Liquidación disponible')).toBeVisible();
    // The list shows the first 27 characters of the text and three dots; the detail below must
    // show the sentence whole.
    await expect(list.getByText('Ya puedes descargar tu liqu...')).toBeVisible();

    await list.getByText('Liquidación disponible').click();
    const detail = page.getByTestId('notif-detail');
    await expect(detail.getByText('Liquidación disponible...')).toBeVisible();
    await expect(detail.getByText('Ya puedes descargar tu liquidación de sueldo de este mes.')).toBeVisible();
    await detail.getByTestId('notif-detail-accept').click();
    await expect(detail).toHaveCount(0);

    await expect(page.getByTestId('header-counter').filter({ visible: true })).toHaveText('0');
    await bell.click();
    await expect(page.getByTestId('notif-list').getByText('Sin notificaciones.')).toBeVisible();
    // Reading the last notification leaves `[]` and `0` in storage rather than removing the keys.
    // As `[]` is not null, the seeding script would leave it alone on another load.
    expect(
      await page.evaluate(() => [localStorage.getItem('allNotif'), localStorage.getItem('ContadorNotif')]),
    ).toEqual(['[]', '0']);
  });
});

test.describe('top bar and breadcrumb', () => {
  test('the avatar opens the work data, the logo and the home crumb lead back to "Inicio"; no alert while the password is young', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    // Twenty days since the password was set: more than a week left, so no alert.
    await expect(page.getByTestId('header-password-alert').filter({ visible: true })).toHaveCount(0);

    await page.getByTestId('header-avatar').filter({ visible: true }).click();
    await expect(page.getByTestId('screen-DatosLaborales')).toBeVisible();
    await page.getByTestId('header-logo').filter({ visible: true }).click();
    // Without the visible filter, a home screen kept hidden beneath another one could match too,
    // and the check would not show a return.
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();

    const menu = await openMenu(page);
    await menu.getByTestId('menu-route-Noticias').click();
    // The crumbs are looked up inside this screen, so those of another screen still in the page
    // cannot match. The second crumb's text includes its own separator.
    const noticias = page.getByTestId('screen-Noticias').filter({ visible: true });
    await expect(noticias.getByTestId('breadcrumb-second')).toHaveText(' / Noticias');
    await noticias.getByTestId('breadcrumb-home').click();
    await expect(page.getByTestId('screen-Inicio').filter({ visible: true })).toBeVisible();
  });
});
