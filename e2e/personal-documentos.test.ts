/*
 * Downloads and mails documents from the MisDocumentos screen, reached by the home shortcut or
 * opened directly, and checks the file names and the confirmation texts. The choose helper picks a
 * document and downloaded fetches it, so a choice has to come before each new kind of document.
 * One test makes the folder fail, and mailOnce gets the steps and texts for mailing a certificate.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { mailOnce } from './personal';
import { home, openScreen } from './screens';
import { signIn } from './signIn';

/** Clicks and waits for the browser's download; its name, after checking that it is a PDF. */
async function downloaded(page: Page, testID: string): Promise<string> {
  // Not awaited yet: the listener has to be in place before the click, or a fast download would go
  // unnoticed.
  const downloading = page.waitForEvent('download');
  // Narrowed to the visible element, as a click on a locator that matches several fails.
  await page.getByTestId(testID).filter({ visible: true }).click();
  const download = await downloading;
  // Every PDF starts with these five characters, so an error text saved under a .pdf name is
  // caught.
  expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe('%PDF-');
  return download.suggestedFilename();
}

/**
 * The option's id is built from the picker's: "carpeta-tipo" with "D02" gives
 * "carpeta-tipo-item-D02".
 */
async function choose(page: Page, picker: string, value: string) {
  await page.getByTestId(picker).filter({ visible: true }).click();
  await page.getByTestId(`${picker}-item-${value}`).click();
}

test.describe('my documents', () => {
  test('from the home shortcut: a folder document downloaded and mailed', async ({ appPage: page }) => {
    await signIn(page, 'colaborador');
    await home(page).getByTestId('accesos-directos-card-2').click();
    const hub = page.getByTestId('screen-MisDocumentos').filter({ visible: true });
    await expect(hub.getByText('Buscar documento')).toBeVisible();
    await expectAccessible(page);

    await choose(page, 'carpeta-tipo', 'D02');
    expect(await downloaded(page, 'carpeta-descargar')).toBe('Reglamento interno_0.pdf');
    // The same document again, so the number in its name goes from 0 to 1.
    expect(await downloaded(page, 'carpeta-descargar')).toBe('Reglamento interno_1.pdf');

    await hub.getByTestId('carpeta-correo').click();
    const dialog = page.getByTestId('modal-enviar-correo');
    // The address is already filled in when the dialog opens; the test confirms without typing
    // one.
    await expect(dialog.getByTestId('modal-enviar-correo-email')).toHaveValue('matias.soto@velantra.cl');
    await dialog.getByTestId('modal-enviar-correo-confirmar').click();
    await expect(
      page.getByText('El documento ha sido enviado a la dirección de correo electrónico proporcionada.'),
    ).toBeVisible();
  });

  test('each certificate and the policy downloaded under its name; a certificate mailed', async ({
    appPage: page,
  }) => {
    await signIn(page, 'colaborador');
    const hub = await openScreen(page, 'MisDocumentos');
    await hub.getByTestId('mis-documentos-secciones-card-1').click();
    await expect(hub.getByText('Buscar certificado')).toBeVisible();
    // Pairs of picker value and expected file name. All four end in 0 because the number is
    // counted per name: a shared counter would have reached 3 by the last.
    for (const [value, name] of [
      ['certificadoAntiguedad', 'Certificado_Antiguedad_0.pdf'],
      ['certificadoAntiguedadConRenta', 'Certificado_Antiguedad_Con_Renta_0.pdf'],
      ['certificadoAntiguedadConRentaImponible', 'Certificado_Antiguedad_Con_Renta_Imponible_0.pdf'],
      ['seguroCovid', 'Seguro_Covid_0.pdf'],
    ]) {
      await choose(page, 'certificados-tipo', value);
      expect(await downloaded(page, 'certificados-descargar')).toBe(name);
    }

    // Chosen again because the loop ended on the policy, and that is what the picker still holds.
    await choose(page, 'certificados-tipo', 'certificadoAntiguedadConRenta');
    await hub.getByTestId('certificados-correo').click();
    await page.getByTestId('modal-enviar-correo-confirmar').click();
    await expect(
      page.getByText('El certificado ha sido enviado a la dirección de correo electrónico proporcionada.'),
    ).toBeVisible();
  });

  test('the folder failing with nothing stored says there is no record', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    // Set before the hub is opened, so that the folder it reads there fails.
    await standin.fault('getCarpetaDigital', 'drop');
    const hub = await openScreen(page, 'MisDocumentos');
    await expect(hub.getByTestId('carpeta-tipo')).toContainText('No hay registro para mostrar.');
  });
});

mailOnce('a certificate mailed', {
  operation: 'getCertificado',
  // Stops with the mail dialog open and unconfirmed, so no mail has been requested when it
  // returns.
  openDialog: async (page) => {
    await signIn(page, 'colaborador');
    const hub = await openScreen(page, 'MisDocumentos');
    await hub.getByTestId('mis-documentos-secciones-card-1').click();
    await choose(page, 'certificados-tipo', 'certificadoAntiguedad');
    await hub.getByTestId('certificados-correo').click();
    await expect(page.getByTestId('modal-enviar-correo')).toBeVisible();
  },
  sentText: 'El certificado ha sido enviado a la dirección de correo electrónico proporcionada.',
  // Told a moment after the answer, in the panel's own dialog.
  notSentText: 'No se ha encontrado información.',
});
