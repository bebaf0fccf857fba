import type { Page } from '@playwright/test';

import { monthsBefore } from '../standin/data/personal';
import {
  byKind,
  callEnded,
  expectNoDrawingFailures,
  expectNothingLeaks,
  faultAll,
  forEveryKind,
} from './failures';
import { expect } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/*
 * Payslips, pay annexes, documents to sign and evaluations when the gateway fails, with nothing
 * stored before.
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
    await signIn(page, 'colaborador');
    await faultAll(standin, ['getFirmaDocumentos'], kind);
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
