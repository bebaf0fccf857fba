import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { monthsBefore } from '../standin/data/personal';
import { pictureBase64 } from '../standin/data/pictures';
import {
  byKind,
  callEnded,
  expectNoDrawingFailures,
  expectNothingLeaks,
  faultAll,
  forEveryKind,
} from './failures';
import { chooseFiles } from './files';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/*
 * Payslips, pay annexes, documents to sign, evaluations, personal data with its save, and work data
 * with its photo when the gateway fails, with nothing stored before.
 */

expectNoDrawingFailures();

const TEXT = {
  noPayslips: 'No hay registro para mostrar.',
  noAnnexes: 'No se ha encontrado información.',
  notSent: 'No fue posible enviar el correo. Inténtalo nuevamente más tarde.',
  sent: '¡Correo enviado exitosamente!',
} as const;

const last = monthsBefore(1);

// A reply marked invalid still carries its list: the list operations do not read "valid".
forEveryKind(
  'the payslips without a stored copy',
  'the list shows its own text',
  byKind<string | 'rows'>(TEXT.noPayslips, { invalid: 'rows' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await faultAll(standin, ['getLiquidaciones'], kind);
    const ended = callEnded(page, 'getLiquidaciones');
    const screen = await openScreen(page, 'Liquidaciones');
    await ended;
    if (outcome === 'rows') await expect(screen.getByTestId('liquidacion-fila-0')).toBeVisible();
    else await expect(screen.getByTestId('liquidacion-estado')).toHaveText(outcome);
    await expectNothingLeaks(page);
  },
);

// The mail counts as sent only on a reply that confirms it; an invalid mark leaves the confirmation.
forEveryKind(
  'a payslip mailed while the gateway fails',
  'the attempt ends in its dialog, never stuck on "Enviando correo..."',
  byKind<string>(TEXT.notSent, { invalid: TEXT.sent }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'Liquidaciones');
    await screen.getByTestId('liquidacion-correo-0').click();
    await faultAll(standin, ['getEmail_att'], kind);
    await page.getByTestId('modal-enviar-correo-confirmar').click();
    await expect(page.getByText(outcome)).toBeVisible();
    await expect(page.getByTestId('modal-enviar-correo')).toHaveCount(0);
    await expectNothingLeaks(page);
  },
);

forEveryKind(
  'the pay annexes without a stored copy',
  'the search ends in its own text',
  byKind<string | 'cards'>(TEXT.noAnnexes, { invalid: 'cards' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'Remuneracion');
    await screen.getByTestId('anexo-anio').click();
    await screen.getByTestId(`anexo-anio-item-${last.year}`).click();
    await screen.getByTestId('anexo-mes').click();
    await screen.getByTestId(`anexo-mes-item-${last.month}`).click();
    await faultAll(standin, ['getRemuneracionLista'], kind);
    const ended = callEnded(page, 'getRemuneracionLista');
    await screen.getByTestId('anexo-buscar').click();
    await ended;
    if (outcome === 'cards') await expect(screen.getByTestId(/^anexo-card-\d+$/)).toHaveCount(3);
    else await expect(screen.getByTestId('anexo-sin-informacion')).toHaveText(outcome);
    await expect(screen.getByTestId('text-cargando')).toHaveCount(0);
    await expectNothingLeaks(page);
  },
);

/** The documents hub with its signing section open. */
async function openSigning(page: Page) {
  const hub = await openScreen(page, 'MisDocumentos');
  await hub.getByTestId('mis-documentos-secciones-card-2').click();
  return hub.getByTestId('screen-FirmaDocumentos');
}

const UNREAD = 'Error al cargar la información';

// A body that cannot be read and a refusing "valid" are told as such; a message or a lost
// connection finds no stored list; the comma before a brace is repaired.
forEveryKind(
  'the documents to sign without a stored copy',
  'the panel shows its own text, never a half-drawn list',
  byKind<string | 'rows'>('No hay documentos para firmar.', {
    html: UNREAD,
    xml: UNREAD,
    'not-json': UNREAD,
    invalid: UNREAD,
    'broken-body': 'rows',
  }),
  async (page, standin, kind, outcome) => {
    // Failing from the sign-in on: the home page's own read of the list stores no copy either.
    await faultAll(standin, ['getFirmaDocumentos'], kind);
    await signIn(page, 'colaborador');
    const panel = await openSigning(page);
    if (outcome === 'rows') await expect(panel.getByTestId('firma-0-header')).toBeVisible();
    else await expect(panel.getByTestId('firma-estado-carga')).toHaveText(outcome);
    await expect(panel.getByText('ACEPTACIÓN TÉRMINOS Y CONDICIONES.')).toBeVisible();
    await expectNothingLeaks(page);
  },
);

// A signature the gateway fails is never told as done, and the document stays. A repaired comma
// and a "valid" mark leave the answer's own "return_cd" "0": signed.
forEveryKind(
  'a signature while the gateway fails',
  'the outcome the answer carries, the document still listed unless signed',
  byKind<'error' | 'signed'>('error', { 'broken-body': 'signed', invalid: 'signed' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    const panel = await openSigning(page);
    await panel.getByTestId('firma-0-header').click();
    const downloading = page.waitForEvent('download');
    await panel.getByTestId('firma-0-descargar').click();
    await downloading;
    await panel.getByTestId('firma-0-firmar').click();
    await faultAll(standin, ['setFirmar'], kind);
    await page.getByTestId('firma-confirmar-si').click();
    if (outcome === 'error') {
      await expect(page.getByText('Error al firmar documento.')).toBeVisible();
      await page.getByTestId('firma-error-accept').click();
      await expect(panel.getByTestId(/^firma-\d+-header$/)).toHaveCount(2);
      await expect(page.getByText('Documento firmado correctamente.')).toHaveCount(0);
    } else {
      await expect(page.getByText('Documento firmado correctamente.')).toBeVisible();
      await page.getByTestId('firma-resultado-accept').click();
      await expect(panel.getByTestId(/^firma-\d+-header$/)).toHaveCount(1);
    }
    await expectNothingLeaks(page);
  },
);

// The evaluations do not repair the comma; a refusal mark leaves the list readable.
forEveryKind(
  'the evaluations without a stored copy',
  'the screen says there is nothing, or shows the list',
  byKind<string | 'rows'>('No se ha encontrado información.', { invalid: 'rows' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    await faultAll(standin, ['getEvaluacionEmpleado'], kind);
    const screen = await openScreen(page, 'EvalDesemp');
    if (outcome === 'rows') await expect(screen.getByTestId('evaluacion-0-header')).toBeVisible();
    else await expect(screen.getByTestId('evaluaciones-mensaje')).toHaveText(outcome);
    await expectNothingLeaks(page);
  },
);

const PERSONAL = {
  titlesFailed: 'Error al cargar información.',
  communication: 'Se ha producido un error de comunicación,\n por favor, intente más tarde.',
  saveFailed: 'Error al guardar los cambios.',
  noWorkData: 'No se han encontrado datos.',
  emptyWorkData: 'Sin datos que mostrar.',
  uploadFailed: 'No fue posible guardar la foto. Por favor, intente más tarde.',
  member: 'Martina Belén González Tapia',
} as const;

/** The plain employee's personal data, values shown, on one object's card. */
async function openPersonalData(page: Page, card = 0): Promise<Locator> {
  const screen = await openScreen(page, 'DatosPersonales');
  await screen.getByTestId('datos-visibles').click();
  if (card > 0) await screen.getByTestId(`datos-personales-carrusel-dots-${card}`).click();
  return screen;
}

const FAMILY_CARD = 3;

// The title of each object and the first sections share one operation: its first six calls fail,
// and the sections are asked again once the titles are in. A broken body is mended on reading.
forEveryKind(
  'the personal-data titles without a stored copy',
  'the carousel gives way to its text and the sections still load',
  byKind<'text' | 'cards'>('text', { invalid: 'cards', 'broken-body': 'cards' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await standin.fault('getDatosPersonales', kind, 6);
    const screen = await openScreen(page, 'DatosPersonales');
    if (outcome === 'text') {
      await expect(screen.getByText(PERSONAL.titlesFailed)).toBeVisible();
      await expect(screen.getByTestId('datos-personales-carrusel')).toHaveCount(0);
    } else {
      await expect(screen.getByTestId('datos-personales-carrusel-card-0')).toContainText('DATOS BANCARIOS');
    }
    await expect(screen.getByTestId('seccion-DATOS_BANCARIOS')).toBeVisible();
    await expectNothingLeaks(page);
  },
);

forEveryKind(
  'the personal data while every call fails',
  'the sections end in the two-line communication error, never in a loading text',
  byKind<'error' | 'sections'>('error', { invalid: 'sections', 'broken-body': 'sections' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await faultAll(standin, ['getDatosPersonales'], kind);
    const screen = await openScreen(page, 'DatosPersonales');
    if (outcome === 'error') {
      await expect(screen.getByTestId('datos-personales-error')).toHaveText(PERSONAL.communication);
      await expect(screen.getByTestId('text-cargando')).toHaveCount(0);
    } else {
      await expect(screen.getByTestId('seccion-DATOS_BANCARIOS')).toBeVisible();
    }
    await expectNothingLeaks(page);
  },
);

// The address tree fails on every call, so a retried dropped connection cannot succeed.
forEveryKind(
  'the address tree failing',
  'the two-line communication error stands in place of the sections, under the carousel',
  byKind<'error' | 'sections'>('error', { invalid: 'sections' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await faultAll(standin, ['getComunasProvinciasRegiones'], kind);
    const screen = await openScreen(page, 'DatosPersonales');
    if (outcome === 'error') {
      await expect(screen.getByTestId('datos-personales-error')).toHaveText(PERSONAL.communication);
      await expect(screen.getByTestId(/^seccion-[A-Z_]+$/)).toHaveCount(0);
    } else {
      await expect(screen.getByTestId('seccion-DATOS_BANCARIOS')).toBeVisible();
    }
    await expect(screen.getByTestId('datos-personales-carrusel-card-0')).toContainText('DATOS BANCARIOS');
    await expectNothingLeaks(page);
  },
);

// A refusal mark or a broken body is laid over a reply that the stand-in has already applied: a
// refusal is reported as failed all the same; a body that cannot be read is settled by the sections
// read again, which hold the change. The reload shows what the backend holds.
forEveryKind(
  "a family member's change saved while the gateway fails",
  'the failure view unless the sections read again hold the change, and the record as the backend holds it after a reload',
  byKind<'kept' | 'changed' | 'saved'>('kept', { invalid: 'changed', 'broken-body': 'saved' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    const screen = await openPersonalData(page, FAMILY_CARD);
    await screen.getByTestId('seccion-FAMILIARES-editar-0').click();
    const dialog = page.getByTestId('modal-formulario');
    await dialog.getByTestId('campo-NOMBRE_FAMILIAR').fill('Otro Nombre');
    await faultAll(standin, ['sendRequestModal'], kind);
    await dialog.getByTestId('modal-enviar').click();
    const result = page.getByTestId('modal-resultado');
    if (outcome === 'saved') {
      await expect(result.getByText('¡Éxito!')).toBeVisible();
    } else {
      await expect(result).toContainText(PERSONAL.saveFailed);
      await expect(result.getByText('¡Éxito!')).toHaveCount(0);
    }
    await expectNothingLeaks(page);
    await result.getByTestId('modal-cerrar').click();

    await reloadSignedIn(page);
    const family = (await openPersonalData(page, FAMILY_CARD)).getByTestId('seccion-FAMILIARES');
    const shown = outcome === 'kept' ? PERSONAL.member : 'Otro Nombre';
    await expect(family.getByText(shown)).toBeVisible();
  },
);

forEveryKind(
  'the work data without a stored copy',
  'the screen ends in its own text',
  // Throttling and a gateway message count as no data; a broken body is mended on reading.
  byKind<string>(PERSONAL.noWorkData, {
    'rate-limit': PERSONAL.emptyWorkData,
    'server-error': PERSONAL.emptyWorkData,
    'broken-body': 'Datos del contrato',
  }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await faultAll(standin, ['datosLaborales'], kind);
    const screen = await openScreen(page, 'DatosLaborales');
    await expect(screen.getByText(outcome)).toBeVisible();
    await expect(screen.getByTestId('text-cargando')).toHaveCount(0);
    await expectNothingLeaks(page);
  },
);

const avatarSrc = (page: Page) =>
  page
    .getByTestId('header-avatar-image')
    .filter({ visible: true })
    .locator('img')
    .first()
    .getAttribute('src');

async function pictureFile(testInfo: { outputPath: (name: string) => string }) {
  const file = testInfo.outputPath('retrato.png');
  const { writeFile, mkdir } = await import('node:fs/promises');
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, Buffer.from(pictureBase64('AN', { width: 600, height: 600, key: 3 }), 'base64'));
  return file;
}

// A reply marked invalid still holds `response`, which is all an upload's success asks; a broken
// body is settled by the photo read again, which is the picture sent.
forEveryKind(
  'a profile photo uploaded while the gateway fails',
  'the loading dialog closes and says so, unless the photo read again is the one sent',
  byKind<'failed' | 'saved'>('failed', { invalid: 'saved', 'broken-body': 'saved' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'DatosLaborales');
    await expect.poll(() => avatarSrc(page)).toMatch(/^data:image/);
    const before = await avatarSrc(page);
    await screen.getByTestId('laboral-avatar').click();
    const dialog = page.getByTestId('foto-dialogo');
    await dialog.getByTestId('foto-avatar').click();
    await chooseFiles(page, dialog.getByTestId('foto-opcion-galeria'), await pictureFile(test.info()));
    await faultAll(standin, ['PhotoSendRequest'], kind);
    await dialog.getByTestId('foto-guardar').click();
    if (outcome === 'failed') {
      await expect(page.getByText(PERSONAL.uploadFailed)).toBeVisible();
      await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
      await expect(page.getByText('¡Éxito!')).toHaveCount(0);
      expect(await avatarSrc(page)).toBe(before);
    } else {
      await expect(page.getByText('¡Éxito!')).toBeVisible();
    }
    await expectNothingLeaks(page);
  },
);
