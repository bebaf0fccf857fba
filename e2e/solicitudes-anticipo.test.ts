/*
 * Drives the salary advance through the browser for three employees: one enters a request, one
 * changes and withdraws hers, and one finds the service closed. The percentage is chosen on the
 * advance's screen, confirmed in a dialog that differs for a new request, a change and a
 * withdrawal, and closeSuccess then brings the walk back to the hub. From there the card is opened
 * again to see what the backend kept. The amounts expected belong to the demo data of each
 * employee.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { acceptAnnex, openScreen } from './screens';
import { signIn } from './signIn';

/* The requests hub and the fortnightly salary advance: a new request, a change and a withdrawal. */

const section = (screen: Locator, index: number) => screen.getByTestId(`anticipo-seccion-${index}`);

/** Opens a closed section of the description and reads its amount. */
async function amountOf(screen: Locator, index: number): Promise<Locator> {
  const value = screen.getByTestId(`anticipo-seccion-${index}-valor`);
  // The click is made only while the amount is hidden, so a section left open by an earlier call
  // is not clicked again. isVisible answers at once without waiting, so the screen must already be
  // drawn.
  if (!(await value.isVisible()))
    await section(screen, index).getByTestId(`anticipo-seccion-${index}-header`).click();
  // The locator is handed back, not its text, so that toHaveText can retry until a recalculated
  // amount appears.
  return value;
}

/**
 * The item is looked up from the page, so the list need not lie inside the screen's container. The
 * last check holds the caller back until the choice has landed, before anything is sent.
 */
async function choosePercentage(page: Page, screen: Locator, percentage: number) {
  await screen.getByTestId('anticipo-porcentaje').click();
  await page.getByTestId(`anticipo-porcentaje-item-${percentage}`).click();
  await expect(screen.getByTestId('anticipo-porcentaje')).toContainText(`${percentage}%`);
}

/** Closes the success dialog, which leads to the hub. */
async function closeSuccess(page: Page, status: string) {
  // All three outcomes share this dialog and its title; only the status tells a new request from a
  // change or a withdrawal.
  const success = page.getByTestId('anticipo-exito');
  await expect(success).toContainText('Solicitud de anticipo');
  await expect(success).toContainText(status);
  await page.getByTestId('anticipo-exito-close').click();
  // The callers click the hub's card next, so this returns only when the hub is showing. The id is
  // spelled as SCREENS maps it.
  await expect(page.getByTestId('screen-MisSoliciudes').filter({ visible: true })).toBeVisible();
}

test.describe('the salary advance', () => {
  test('the plain employee enters a request at 35 % and finds it standing on her return', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const hub = await openScreen(page, 'MisSolicitudes');
    // The anchored pattern counts the four cards alone; without the closing $ it would also match
    // their buttons, such as solicitud-1-solicitar.
    await expect(hub.getByTestId(/^solicitud-\d$/)).toHaveCount(4);
    await expectAccessible(page);
    await expect(hub).toContainText('Bono por Nacimiento');
    await hub.getByTestId('solicitud-1-solicitar').click();
    const screen = page.getByTestId('screen-Anticipo').filter({ visible: true });

    const notice = page.getByTestId('modal-aviso');
    await expect(notice).toContainText('Aviso importante');
    await expect(notice).toContainText('hasta el día 15 de cada mes');
    await expect(notice).toContainText(/Fecha de hoy: \d{1,2}\/\d{2}\/\d{4}/);
    await page.getByTestId('modal-aviso-aceptar').click();
    // Waits until the notice is gone, so that it cannot cover the sections clicked next.
    await expect(notice).toHaveCount(0);

    await expect(screen).toContainText('Máximo anticipo a solicitar 40%');
    await expect(await amountOf(screen, 1)).toHaveText('$250.000');
    await expect(await amountOf(screen, 3)).toHaveText('$1.250.000');
    await expect(await amountOf(screen, 4)).toHaveText('$400.000');
    // 40 % of the 1.250.000 in section 3 is 500.000.
    await expect(await amountOf(screen, 6)).toHaveText('$500.000');
    await choosePercentage(page, screen, 35);
    // Section 6 follows the choice: 35 % of 1.250.000 is 437.500.
    await expect(await amountOf(screen, 6)).toHaveText('$437.500');
    await expect(screen).toContainText('Recuerde que esto corresponde a una Simulación');

    await screen.getByTestId('anticipo-enviar').click();
    const confirmation = page.getByTestId('anticipo-confirmar-nueva');
    await expect(confirmation).toContainText('NECESITAMOS TU CONFIRMACIÓN');
    await expect(confirmation).toContainText('Estimado(a) Matías Ignacio Soto Pérez');
    await expect(confirmation).toContainText('35%');
    await page.getByTestId('anticipo-confirmar-nueva-confirmar').click();
    await closeSuccess(page, 'Solicitud ingresada');

    await page.getByTestId('solicitud-1-solicitar').filter({ visible: true }).click();
    // The same locator as before the trip through the hub: it is resolved again here and finds the
    // screen now visible.
    await expect(screen.getByTestId('anticipo-eliminar')).toBeVisible();
    await expect(screen.getByTestId('anticipo-porcentaje')).toContainText('35%');
    // the page starts again at its top
    await expect(screen.getByText('Solicitud Anticipo Quincenal')).toBeInViewport();
    // One post for the whole walk: opening the page again must not send the request a second time.
    expect(await standin.calls('postAnticipo')).toBe(1);
  });

  test('the boss changes her percentage, then withdraws the request', async ({ appPage: page }) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'Anticipo');
    await expect(screen.getByTestId('anticipo-porcentaje')).toContainText('30%');
    // Looked for only after the percentage has shown, since a count of zero would also pass on a
    // page not yet drawn. With a request standing the notice stays away; it returns below once
    // that request is withdrawn.
    await expect(page.getByTestId('modal-aviso')).toHaveCount(0);

    await choosePercentage(page, screen, 25);
    await screen.getByTestId('anticipo-enviar').click();
    const change = page.getByTestId('anticipo-confirmar-cambio');
    await expect(change).toContainText('MODIFICAR ANTICIPO QUINCENAL.');
    await expect(change).toContainText('$2.600.000');
    // 25 % of 2.600.000 is 650.000, so the dialog must already use the new percentage and not the
    // 30 % from before.
    await expect(change).toContainText('$650.000');
    await page.getByTestId('anticipo-confirmar-cambio-confirmar').click();
    await closeSuccess(page, 'Solicitud modificada');

    await page.getByTestId('solicitud-1-solicitar').filter({ visible: true }).click();
    // Read after coming back through the hub, so it shows the stored change and not just the
    // selection left on the form.
    await expect(screen.getByTestId('anticipo-porcentaje')).toContainText('25%');
    await screen.getByTestId('anticipo-eliminar').click();
    await expect(page.getByTestId('anticipo-confirmar-eliminar')).toContainText(
      '¿Estás seguro que deseas eliminar la solicitud?',
    );
    await page.getByTestId('anticipo-confirmar-eliminar-si').click();
    await closeSuccess(page, 'Solicitud eliminada');

    // back on the page: no request stands, and the cut-off notice now shows
    await page.getByTestId('solicitud-1-solicitar').filter({ visible: true }).click();
    await expect(page.getByTestId('modal-aviso')).toBeVisible();
    await page.getByTestId('modal-aviso-aceptar').click();
    await expect(screen.getByTestId('anticipo-eliminar')).toHaveCount(0);
    // Neither the 30 % nor the 25 % of the withdrawn request remains.
    await expect(screen.getByTestId('anticipo-porcentaje')).toContainText('40%');
  });

  test('an employee without an indefinite contract reads that the service is not open', async ({
    appPage: page,
  }) => {
    await signIn(page, 'nuevo');
    // Comes before openScreen, which needs the drawer that this employee's annex dialog keeps out
    // of reach.
    await acceptAnnex(page);
    const screen = await openScreen(page, 'Anticipo');
    await expect(screen.getByTestId('anticipo-mensaje')).toHaveText(
      'Este servicio no se encuentra disponible según tu empleador o tipo de contrato',
    );
    // The closed service still leaves a way out: the second breadcrumb leads back to the hub.
    await screen.getByTestId('breadcrumb-second').click();
    await expect(page.getByTestId('screen-MisSoliciudes').filter({ visible: true })).toBeVisible();
  });
});
