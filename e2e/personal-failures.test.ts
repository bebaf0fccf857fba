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

/* Payslips and pay annexes when the gateway fails, with nothing stored before. */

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
