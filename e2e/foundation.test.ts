/*
 * Checks where the app opens, what going back from the guest route returns to, and which screen a
 * drawer entry leads to. Both tests use `appPage`, so an uncaught error in the page fails them at
 * the end even when their own assertions passed.
 */
import { expect, test } from './fixtures';
import { signIn } from './signIn';

test.describe('app frame', () => {
  test('opens on the sign-in screen; the guest link keeps the sign-in screen beneath it', async ({
    appPage: page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('status-bar-view')).toBeVisible();

    await page.goto('/guest');
    await expect(page.getByTestId('guest-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('the drawer menu opens its routes, each under the header band', async ({ appPage: page }) => {
    await signIn(page, 'jefa');
    await expect(page.getByTestId('screen-Inicio')).toBeVisible();
    // The route and the screen it draws are listed apart because their ids can differ:
    // `menu-route-Liquidaciones` leads to `screen-Liquidacion`.
    for (const [group, route, screen] of [
      ['MiCompensacion', 'Liquidaciones', 'Liquidacion'],
      ['Beneficios', 'MisBeneficios', 'MisBeneficios'],
      ['CodigoEtica', 'ReportingChannel', 'ReportingChannel'],
    ]) {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      const menu = page.getByTestId('drawer-menu');
      await menu.getByTestId(`menu-group-${group}`).click();
      await menu.getByTestId(`menu-route-${route}`).click();
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      // Only bands on show count, so one left in a hidden screen does no harm, while none or two
      // visible fail.
      await expect(page.getByTestId('color-header').filter({ visible: true })).toHaveCount(1);
    }
    await expect(page.getByTestId('screen-ReportingChannel')).toBeVisible();
    await expect(
      page.getByTestId('screen-ReportingChannel').getByText('Canales de Consulta y Denuncia'),
    ).toBeVisible();
  });
});
