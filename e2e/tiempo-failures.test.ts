import { teamMembers } from '../standin/data/employees';
import { byKind, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect } from './fixtures';
import { balance, choose, freeMonday, isoDay, openVacations, sendRequest } from './vacaciones';

/* Vacation requests, approvals and replacements when the gateway fails. */

expectNoDrawingFailures();

/** A pending request of a collaborator of the boss's team, and that collaborator. */
const JAVIERA_PENDING = 'aprobacion-10051234-2';
const JAVIERA = teamMembers[0]!;

const TEXT = {
  throttled: 'Se han realizado muchas solicitudes simultaneas, favor de esperar y realizar nuevamente',
  failed: 'Error al solicitar vacación, favor de esperar y realizar nuevamente',
  // every "valid" marked "0": the backend's reason, which has no sentence to quote
  refused: 'Error al enviar solicitud.',
} as const;

/** A request's outcome: its failure text, or taken (the days taken, read again, hold it). */
type RequestOutcome = string | 'taken';

forEveryKind(
  'a vacation request while the gateway fails',
  'the sending notice closes on its failure text and the balance stays, or on what the backend holds',
  // A broken body comes after the backend took the request: read again, the days taken hold it.
  byKind<RequestOutcome>(TEXT.failed, {
    'rate-limit': TEXT.throttled,
    invalid: TEXT.refused,
    'broken-body': 'taken',
  }),
  async (page, standin, kind, outcome) => {
    const screen = await openVacations(page, 'colaborador');
    await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');
    await standin.fault('solicitarVacaciones', kind);
    const monday = freeMonday();
    await sendRequest(screen, isoDay(monday), isoDay(monday, 4));
    if (outcome === 'taken') {
      await expect(page.getByTestId('solicitud-exito-texto')).toHaveText('Solicitud enviada correctamente.');
      await expect(balance(screen)).toHaveAttribute('placeholder', '5,500');
    } else {
      await expect(page.getByTestId('solicitud-fallo-texto')).toHaveText(outcome);
      await expect(balance(screen)).toHaveAttribute('placeholder', '10,500');
    }
    await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
    await expectNothingLeaks(page);
  },
);

// A refusal with its status is an approval (the panel takes any status); a broken body comes after
// the backend approved, which the team's requests read again tell.
forEveryKind(
  'an approval while the gateway fails',
  'the error dialog, and the balance and the lists as they were, or as the backend holds them',
  byKind<'error' | 'approved'>('error', { invalid: 'approved', 'broken-body': 'approved' }),
  async (page, standin, kind, outcome) => {
    const screen = await openVacations(page, 'jefa');
    const panel = screen.getByTestId('aprobar-vacaciones');
    const item = panel.getByTestId(JAVIERA_PENDING);
    await item.getByTestId(`${JAVIERA_PENDING}-header`).click();
    await standin.fault('aprobarVacaciones', kind);
    await item.getByTestId(`${JAVIERA_PENDING}-aprobar`).click();
    await page.getByTestId('aprobaciones-confirmar-aprobar-si').click();
    const result = page.getByTestId('aprobaciones-resultado');
    await expect(result).toContainText(
      outcome === 'error'
        ? 'Se ha producido un error al aprobar la solicitud.'
        : 'Solicitud aprobada exitosamente.',
    );
    await page.getByTestId('aprobaciones-resultado-accept').click();
    await expect(panel.getByTestId(JAVIERA_PENDING)).toHaveCount(outcome === 'error' ? 1 : 0);
    await expect(panel.getByTestId('aprobaciones-solicitadas-label')).toHaveText('1 / 1');
    await expect(balance(screen)).toHaveAttribute('placeholder', '18,500');
    await expectNothingLeaks(page);
  },
);

// The team's requests are read the same way for every fault: nothing stored, the wait ends on the
// failure text (the refusal's "valid" is not what the list is read by).
forEveryKind(
  "the team's requests while the gateway fails",
  'the approvals end their wait on the failure text, with no action to press',
  byKind<'failed' | 'list'>('failed', { invalid: 'list' }),
  async (page, standin, kind, outcome) => {
    await standin.fault('getVacacionesSubAlterno', kind);
    const screen = await openVacations(page, 'jefa');
    const panel = screen.getByTestId('aprobar-vacaciones');
    if (outcome === 'list') {
      await expect(panel.getByTestId('aprobaciones-solicitadas-label')).toHaveText('1 / 1');
    } else {
      await expect(panel.getByTestId('aprobaciones-fallo')).toHaveText('Sin datos para mostrar.');
      await expect(panel.getByText('Cargando información...')).toHaveCount(0);
      await expect(panel.getByTestId(`${JAVIERA_PENDING}-aprobar`)).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);

forEveryKind(
  'a replacement search while the gateway fails',
  'the search ends on the communication text and names nobody, and closing the dialog leaves the card as it was',
  // Every failed check ends the search, so that "Buscar" can be pressed again.
  byKind<'text'>('text', {}),
  async (page, standin, kind, outcome) => {
    const screen = await openVacations(page, 'jefa');
    await choose(screen, 2);
    const panel = screen.getByTestId('reemplazo-vacaciones');
    // The colleague who covers the boss is removed first: one replacement at a time.
    await panel.getByTestId('reemplazo-eliminar').click();
    await expect(panel.getByTestId('reemplazo-mensaje')).toHaveText('Sin registro de reemplazo.');
    await panel.getByTestId('reemplazo-agregar').click();
    await standin.fault('getValidCollaborator', kind);
    const dialog = page.getByTestId('reemplazo-buscador');
    await dialog.getByTestId('reemplazo-rut-campo').fill(JAVIERA.nationalId);
    await dialog.getByTestId('reemplazo-buscar').click();
    const name = dialog.getByTestId('reemplazo-nombre-campo');
    expect(outcome).toBe('text');
    await expect(name).toHaveText('Error de comunicación. Intentar más tarde');
    await expect(dialog.getByTestId('reemplazo-buscar')).toBeEnabled();
    await dialog.getByTestId('reemplazo-guardar').click();
    await dialog.getByTestId('reemplazo-cancelar').click();
    await expect(dialog).toHaveCount(0);
    await expect(panel.getByTestId('reemplazo-mensaje')).toHaveText('Sin registro de reemplazo.');
    expect(await standin.calls('solicitarReasignacion')).toBe(0);
    await expectNothingLeaks(page);
  },
);
