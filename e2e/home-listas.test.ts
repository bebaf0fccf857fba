import { cacheWritten, expect, operationPath, test } from './fixtures';
import { home, reloadSignedIn } from './screens';
import { signIn } from './signIn';

const TABLE = 'getDataTablaPrincipalInicio';

test.describe('home page with entries no screen can draw', () => {
  test('a null in every list of the home table: the page draws, again after a reload, and sign-out ends the session', async ({
    appPage: page,
    standin,
  }) => {
    // Every list of the boss's home table starts with a null, on every call.
    await standin.fault(TABLE, 'null-entries');
    await signIn(page, 'jefa');
    const equipo = home(page).getByTestId('card-equipo');
    await expect(equipo.getByText('Equipo de vacaciones')).toBeVisible();
    await expect(equipo.getByText('Javiera Paz Castillo Vera')).toBeVisible();
    await expect(page.getByTestId('modal-maintenance')).toHaveCount(0);

    // The stored table is drawn at the next start, and it draws as well.
    await cacheWritten(page);
    await reloadSignedIn(page);
    await expect(home(page).getByTestId('card-equipo').getByText('Javiera Paz Castillo Vera')).toBeVisible();
    await expect(page.getByTestId('modal-maintenance')).toHaveCount(0);

    const tokens = await page.evaluate(() => ({
      idToken: window.localStorage.getItem('auth.idToken') ?? '',
      accessToken: window.localStorage.getItem('auth.accessToken') ?? '',
    }));
    const callWith = async () =>
      (
        await fetch(`${standin.url}/tramvesta-bff${operationPath(TABLE) ?? ''}`, {
          headers: { Authorization: tokens.idToken, AccessToken: tokens.accessToken },
        })
      ).status;
    expect(await callWith()).toBe(200);

    await page.getByTestId('header-logout').filter({ visible: true }).click();
    await page.getByTestId('modal-logout-accept').click();
    await expect(page.getByTestId('login-card')).toBeVisible();
    // The session ended at the identity service too: the old tokens are refused before they expire.
    expect(await callWith()).toBe(401);
  });
});
