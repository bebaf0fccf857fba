import { cacheWritten, expect, test } from './fixtures';
import { home, reloadSignedIn } from './screens';
import { signIn } from './signIn';

test.describe('the app in a second tab', () => {
  test('a second tab of one browser works in full while the first holds the stored copies', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'jefa');
    await expect(home(page).getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
    await cacheWritten(page);

    // The same session opens in a second tab while the first stays open.
    const second = await page.context().newPage();
    const errors: string[] = [];
    second.on('pageerror', (error) => errors.push(error.message));
    await second.goto('/');
    const secondHome = home(second);
    await expect(secondHome).toBeVisible();
    await expect(secondHome.getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
    await expect(secondHome.getByTestId('card-equipo').getByText('Javiera Paz Castillo Vera')).toBeVisible();

    // Its reads are answered from a cache of its own: a second home page asks nothing again.
    const asked = await standin.calls('getDataTablaPrincipalInicio');
    await second.getByTestId('header-menu').filter({ visible: true }).click();
    await second.getByTestId('drawer-menu').getByTestId('menu-route-Inicio').click();
    await expect(secondHome.getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
    expect(await standin.calls('getDataTablaPrincipalInicio')).toBe(asked);

    // The first tab goes on with its own stored copies.
    await reloadSignedIn(page);
    await expect(home(page).getByTestId('carrusel-noticias')).toBeVisible({ timeout: 15_000 });
    expect(await standin.calls('getNoticiasDestacadas')).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await second.close();
  });
});
