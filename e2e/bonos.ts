import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { pdfDocument } from '../standin/data/pdf';
import { pictureBase64 } from '../standin/data/pictures';
import { chooseFiles } from './files';
import { expect } from './fixtures';
import { openBonus } from './screens';
import { signIn } from './signIn';

/* What the bonus roads share: the files an employee picks, the applicant's data, the family dialog. */

type OutputPath = { outputPath: (name: string) => string };

export type Archivos = { pdf: string; png: string; jpeg: string };

/** A small PDF, a PNG and a JPEG photo, written for the test; the JPEG is drawn by the browser. */
export async function archivos(page: Page, testInfo: OutputPath): Promise<Archivos> {
  const written = {
    pdf: testInfo.outputPath('acta.2024.pdf'),
    png: testInfo.outputPath('certificado.png'),
    jpeg: testInfo.outputPath('foto.jpeg'),
  };
  await mkdir(path.dirname(written.pdf), { recursive: true });
  await writeFile(written.pdf, pdfDocument('Certificado', ['Registro Civil']));
  await writeFile(
    written.png,
    Buffer.from(pictureBase64('CE', { width: 120, height: 160, key: 5 }), 'base64'),
  );
  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 90;
    canvas.height = 120;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3366aa';
    context.fillRect(0, 0, 90, 120);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]!;
  });
  await writeFile(written.jpeg, Buffer.from(jpeg, 'base64'));
  return written;
}

export const familyDialog = (page: Page) => page.getByTestId('familiar-dialogo');

/** Fills the applicant's own data: the e-mail confirmation, a civil status and no leave days. */
export async function misDatos(page: Page, screen: Locator, correo: string) {
  const mine = screen.getByTestId('bono-mis-datos');
  await mine.getByTestId('bono-confirmar-correo').fill(correo);
  await mine.getByTestId('bono-estado-civil').click();
  await page.getByTestId('bono-estado-civil-item-S').click();
  await mine.getByTestId('bono-permiso').click();
  await mine.getByTestId('bono-permiso-item-N').click();
}

export type Miembro = {
  relacion: string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  rut: string;
  sexo: string;
  nacimiento: string;
  defuncion?: string;
};

/** Types a member into the open family dialog. */
export async function llenarMiembro(page: Page, miembro: Miembro) {
  const dialog = familyDialog(page);
  await dialog.getByTestId('familiar-relacion').click();
  await page.getByTestId(`familiar-relacion-item-${miembro.relacion}`).click();
  await dialog.getByTestId('familiar-nombre').fill(miembro.nombre);
  await dialog.getByTestId('familiar-apellidoPat').fill(miembro.apellidoPat);
  await dialog.getByTestId('familiar-apellidoMat').fill(miembro.apellidoMat);
  await dialog.getByTestId('familiar-rut').fill(miembro.rut);
  await dialog.getByTestId('familiar-sexo').click();
  await dialog.getByTestId(`familiar-sexo-item-${miembro.sexo}`).click();
  await dialog.getByTestId('familiar-fecha-nacimiento').fill(miembro.nacimiento);
  if (miembro.defuncion) await dialog.getByTestId('familiar-fecha-defuncion').fill(miembro.defuncion);
}

/** Fills a certificate slot from the files or the camera, through the source choice; the name shown. */
export async function certificado(
  page: Page,
  slot: string,
  fuente: 'Archivos' | 'Cámara',
  file: Parameters<typeof chooseFiles>[2],
) {
  const dialog = familyDialog(page);
  await dialog.getByTestId(`certificado-${slot}-elegir`).click();
  const alerta = page.getByTestId('alerta');
  await expect(alerta).toContainText('Seleccionar archivo');
  await expect(alerta).toContainText('Por favor, seleccione una opción.');
  await chooseFiles(page, alerta.getByText(fuente, { exact: true }), file);
  return dialog.getByTestId(`certificado-${slot}-nombre`);
}

/** Presses the dialog's "Aceptar" once it turns active; the dialog closes. */
export async function aceptar(page: Page) {
  const dialog = familyDialog(page);
  await expect(dialog.getByTestId('familiar-aceptar')).toBeEnabled();
  await dialog.getByTestId('familiar-aceptar').click();
  await expect(dialog).toHaveCount(0);
}

export const familiares = (screen: Locator) => screen.getByTestId(/^bono-familiar-\d+$/);

const HIJA: Miembro = {
  relacion: 'D',
  nombre: 'Josefa',
  apellidoPat: 'Soto',
  apellidoMat: 'Lagos',
  rut: '22222222-2',
  sexo: 'F',
  nacimiento: '2026-12-10',
};

/** The plain employee's birth form with one child listed and her own data filled: "Enviar" is on. */
export async function withAChild(page: Page, testInfo: OutputPath): Promise<Locator> {
  await signIn(page, 'colaborador');
  const files = await archivos(page, testInfo);
  const screen = await openBonus(page, 'NAC');
  await screen.getByTestId('bono-familiares-agregar').click();
  await llenarMiembro(page, HIJA);
  await certificado(page, 'nacimiento', 'Archivos', files.pdf);
  await aceptar(page);
  await misDatos(page, screen, 'matias.soto.perez@correo.cl');
  return screen;
}

/** Fills the spouse, both dates and the applicant's confirmation and leave answer. */
async function llenarMatrimonio(page: Page, screen: Locator) {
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

/** The plain employee's marriage form filled, with its three documents: "Enviar" is on. */
export async function conDocumentos(page: Page, testInfo: OutputPath): Promise<Locator> {
  await signIn(page, 'colaborador');
  const files = await archivos(page, testInfo);
  const screen = await openBonus(page, 'MAT');
  await llenarMatrimonio(page, screen);
  await expect(await documento(page, screen, 'frente', 'Archivos', files.pdf)).toHaveText('acta.2024.pdf');
  await documento(page, screen, 'reverso', 'Archivos', files.pdf);
  await expect(await documento(page, screen, 'certificado', 'Cámara', files.jpeg)).toHaveText(
    'Certificado_matrimonio.jpeg',
  );
  await expect(screen.getByTestId('bono-enviar')).toBeEnabled();
  return screen;
}
