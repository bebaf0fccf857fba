import { expect, test } from './fixtures';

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

  test('the drawer lists its routes and each opens under the header band', async ({ appPage: page }) => {
    await page.goto('/home');
    await expect(page.getByTestId('screen-Inicio')).toBeVisible();
    for (const [route, screen] of [
      ['Liquidaciones', 'Liquidacion'],
      ['MisBeneficios', 'MisBeneficios'],
      ['ReportingChannel', 'ReportingChannel'],
    ]) {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId(`menu-route-${route}`).click();
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      await expect(page.getByTestId('color-header').filter({ visible: true })).toHaveCount(1);
    }
    await expect(page.getByTestId('screen-ReportingChannel')).toBeVisible();
    await expect(page.getByText('Esta sección se encuentra en desarrollo.').last()).toBeVisible();
  });
});
