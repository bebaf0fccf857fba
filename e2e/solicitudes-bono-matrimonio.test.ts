import type { Locator, Page } from '@playwright/test';

import { archivos } from './bonos';
import { chooseFiles } from './files';
import { expectNothingLeaks } from './failures';
import { expect, test } from './fixtures';
import { openBonus } from './screens';
import { signIn } from './signIn';

/* The marriage bonus: the spouse typed into the form, three documents, the send and its failure. */

/** Fills the spouse, both dates and the applicant's confirmation and leave answer. */
async function llenar(page: Page, screen: Locator) {
  const spouse = screen.getByTestId('bono-conyuge');
  await spouse.getByTestId('conyuge-nombre').fill('Camila');
  await spouse.getByTestId('conyuge-apellidoPat').fill('Reyes');
  await spouse.getByTestId('conyuge-apellidoMat').fill('Ortiz');
  await spouse.getByTestId('conyuge-rut').fill('12345678-5');
  await spouse.getByTestId('conyuge-sexo').click();
  await spouse.getByTestId('conyuge-sexo-item-F').click();
  await spouse.getByTestId('conyuge-fecha-nacimiento').fill('1991-06-15');
  await spouse.getByTestId('conyuge-fecha-matrimonio').fill('2026-12-19');
  await expect(spouse.getByTestId('conyuge-relacion')).toContainText('Cónyugue');
  const mine = screen.getByTestId('bono-mis-datos');
  await expect(mine.getByTestId('bono-estado-civil')).toContainText('CASADO');
  await mine.getByTestId('bono-confirmar-correo').fill('matias.soto.perez@correo.cl');
  await mine.getByTestId('bono-permiso').click();
  await mine.getByTestId('bono-permiso-item-N').click();
}

/** Fills a document slot through its source choice; the name shown under it. */
async function documento(
  page: Page,
  screen: Locator,
  slot: string,
  fuente: 'Archivos' | 'Cámara',
  file: string,
) {
  await screen.getByTestId(`documento-${slot}-elegir`).click();
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toContainText('Por favor, seleccione una opción.');
  await chooseFiles(page, alerta.getByText(fuente, { exact: true }), file);
  return screen.getByTestId(`documento-${slot}-nombre`);
}

async function conDocumentos(page: Page, testInfo: { outputPath: (name: string) => string }) {
  await signIn(page, 'colaborador');
  const files = await archivos(page, testInfo);
  const screen = await openBonus(page, 'MAT');
  await llenar(page, screen);
  await expect(await documento(page, screen, 'frente', 'Archivos', files.pdf)).toHaveText('acta.2024.pdf');
  await documento(page, screen, 'reverso', 'Archivos', files.pdf);
  await expect(await documento(page, screen, 'certificado', 'Cámara', files.jpeg)).toHaveText(
    'Certificado_matrimonio.jpeg',
  );
  await expect(screen.getByTestId('bono-enviar')).toBeEnabled();
  return screen;
}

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
    await standin.fault('postBono', 'drop', 1);
    await screen.getByTestId('bono-enviar').click();
    const message = page.getByTestId('modal-personalizado');
    await expect(message).toContainText('Ha ocurrido un error, por favor, intente más tarde.');
    await page.getByTestId('modal-personalizado-accept').click();
    await expect(screen.getByTestId('conyuge-nombre')).toHaveValue('Camila');
    await expect(screen.getByTestId('documento-reverso-nombre')).toHaveText('acta.2024.pdf');
    await expect(screen.getByTestId('bono-confirmar-correo')).toHaveValue('matias.soto.perez@correo.cl');
    await expect(screen.getByTestId('bono-enviar')).toBeEnabled();
  });
});
