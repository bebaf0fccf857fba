import { expect, test } from './fixtures';
import { home } from './screens';

/** The drawers' script, fetched apart from the start-up script. */
const DRAWERS_SCRIPT = /\/_expo\/static\/js\/web\/stacks-[0-9a-f]+\.js$/;

test.describe('the drawers cannot be fetched', () => {
  test('signing in ends in the maintenance dialog; its "Aceptar" starts the app again and, with the connection back, the home page', async ({
    appPage: page,
    standin,
  }) => {
    const logged = async () =>
      ((await (await fetch(`${standin.url}/standin/logs`)).json()) as unknown[]).length;
    // A baseline, since the log may already hold entries: the check below asks for growth, not for
    // a fixed number.
    const loggedBefore = await logged();
    // Registered before goto, because a route catches only requests made after it is set. The
    // other scripts still load, so the sign-in card can be drawn.
    await page.route(DRAWERS_SCRIPT, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByTestId('login-colaborador').click();
    await page.getByTestId('standin-login-colaborador').click();

    const dialog = page.getByTestId('modal-maintenance');
    await expect(dialog.getByText(/Ha ocurrido un problema con este módulo\./)).toBeVisible();
    await expect(dialog.getByText('Por favor, vuelve a intentarlo más tarde.')).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    // the failure reached the backend's log like any other failure while drawing
    expect(await logged()).toBeGreaterThan(loggedBefore);

    // Lifted before the click: with the block still in place the restarted app would meet the same
    // aborted request.
    await page.unroute(DRAWERS_SCRIPT);
    await page.getByTestId('modal-maintenance-accept').click();
    await expect(home(page)).toBeVisible();
    await expect(home(page).getByTestId('card-equipo')).toBeVisible();
  });

  test('"Invitado" ends in the maintenance dialog, not in a blank page', async ({ appPage: page }) => {
    await page.route(DRAWERS_SCRIPT, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await page.getByTestId('login-invitado').click();
    await expect(page.getByTestId('modal-maintenance-accept')).toBeVisible();
    await expect(page.getByTestId('guest-screen')).toHaveCount(0);
  });
});
