/*
 * Sends the marriage bonus once with success and once over a dropped connection. Both tests start
 * from the same helper, which hands back the screen with the form already filled in, so they
 * differ from the send onwards. Success replaces the form with the request in progress; failure
 * leaves the typed values in place for another try.
 */
import { conDocumentos } from './bonos';
import { expectNothingLeaks } from './failures';
import { expect, test } from './fixtures';

/* The marriage bonus: the spouse typed into the form, three documents, the send and its failure. */

test.describe('the marriage bonus', () => {
  test('the plain employee sends her spouse with three documents and then finds the request in progress', async ({
    appPage: page,
    standin,
  }, testInfo) => {
    test.setTimeout(120_000);
    const screen = await conDocumentos(page, testInfo);
    await screen.getByTestId('bono-enviar').click();
    const message = page.getByTestId('modal-personalizado');
    await expect(message).toContainText(/Solicitud Nº \d+ ingresada correctamente\./);
    // The message stays until "Aceptar"; the form has made way for the request in progress.
    await expect(screen).toContainText('Estado Solicitud');
    // Checked after the form has gone, which shows that the message does not leave together with
    // it.
    await expect(message).toBeVisible();
    await page.getByTestId('modal-personalizado-accept').click();
    await expect(screen).toContainText('Paso 2: Validando solicitud.');
    expect(await standin.calls('postBono')).toBe(1);
    await expectNothingLeaks(page);
  });

  test('a dropped send reads the error after a second, and every value stays', async ({
    appPage: page,
    standin,
  }, testInfo) => {
    test.setTimeout(120_000);
    const screen = await conDocumentos(page, testInfo);
    // Set after the form is filled and before the press, so that the drop meets this send.
    await standin.fault('postBono', 'drop', 1);
    await screen.getByTestId('bono-enviar').click();
    const message = page.getByTestId('modal-personalizado');
    await expect(message).toContainText('Ha ocurrido un error, por favor, intente más tarde.');
    await page.getByTestId('modal-personalizado-accept').click();
    await expect(screen.getByTestId('conyuge-nombre')).toHaveValue('Camila');
    await expect(screen.getByTestId('documento-reverso-nombre')).toHaveText('acta.2024.pdf');
    await expect(screen.getByTestId('bono-confirmar-correo')).toHaveValue('matias.soto.perez@correo.cl');
    // An enabled button means the employee can send again without retyping or attaching anything.
    await expect(screen.getByTestId('bono-enviar')).toBeEnabled();
  });
});
