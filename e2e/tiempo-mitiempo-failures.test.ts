/*
 * Checks how the Mi Tiempo pages behave when a read or a sending fails: which dialog opens, what
 * text stays once it is closed, and that the points balance holds. The catalogue is run against
 * every kind of fault through a table of expected outcomes, while the exchange, the history and
 * the team get single chosen faults. A fault is set just before the step that makes the call, so
 * that the steps leading there work normally.
 */
import { byKind, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { openMiTiempo } from './tiempo';

/* Mi Tiempo when the gateway fails: the pages end in their own texts and dialogs. */

expectNoDrawingFailures();

/**
 * The dialog's text and the list's text differ after "comunicación": a comma in one, a full stop
 * in the other. A check for the shorter one therefore cannot pass on the longer one.
 */
const TEXT = {
  error: 'Se ha producido un error de comunicación, vuelva a intentarlo más tarde.',
  failed: 'Se ha producido un error de comunicación.',
  loading: 'Cargando información...',
} as const;

/** What the catalogue shows when its read fails: the dialog, and the text in place of the list. */
type Outcome = { dialog: boolean; shows: string };

// The first argument of byKind is the outcome for the kinds not named in the second, so a new kind
// of fault is expected to end in the dialog and the failure text until it gets its own entry.
forEveryKind(
  'the catalogue',
  'the benefits read ends in the dialog and the text of the list',
  byKind<Outcome>(
    { dialog: true, shows: TEXT.failed },
    {
      // a refusal keeps the loading text once the dialog is closed
      invalid: { dialog: true, shows: TEXT.loading },
      // the comma before a brace is repaired
      'broken-body': { dialog: false, shows: 'Tarde libre' },
    },
  ),
  async (page, standin, kind, outcome) => {
    // Set before the page opens, since the catalogue is read on opening.
    await standin.fault('getBeneficiosTiempo', kind);
    const screen = await openMiTiempo(page);
    const dialog = page.getByTestId('mi-tiempo-error');
    if (outcome.dialog) {
      await expect(dialog).toContainText(`Error${TEXT.error}`);
      await dialog.getByTestId('mi-tiempo-error-close').click();
    }
    // Holds for both outcomes: the dialog has been closed, or with the repaired body it is not
    // there.
    await expect(dialog).toHaveCount(0);
    await expect(screen.getByTestId('mi-tiempo-catalogo')).toContainText(outcome.shows);
    // The failed benefits read must not touch the balance card.
    await expect(screen.getByTestId('saldo-puntos-valor')).toHaveAttribute('placeholder', '4.500');
    await expectNothingLeaks(page);
  },
);

test.describe('the exchange', () => {
  test('a server error on the sending: the "Error" dialog, whose close icon closes it and the sending one', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openMiTiempo(page);
    await screen.getByTestId('beneficio-B3-canjear').click();
    const form = screen.getByTestId('mi-tiempo-canjear');
    // Coming from a card's own button, the form has that benefit already chosen.
    await expect(form.getByTestId('canjear-beneficio')).toContainText('Día de cumpleaños');
    await form.getByTestId('canjear-fecha').fill('2027-03-05');
    // Set after the form is filled, so that the fault meets the sending.
    await standin.fault('solicitarTiempo', 'server-error');
    await form.getByTestId('canjear-enviar').click();
    const error = page.getByTestId('canjear-error');
    await expect(error).toContainText(`Error${TEXT.error}`);
    // The error opens while the sending notice is still up; one press on the close icon must clear
    // both, as checked below.
    await expect(page.getByText('Enviando solicitud...')).toBeVisible();
    await expectNothingLeaks(page);
    await error.getByTestId('canjear-error-close').click();
    await expect(error).toHaveCount(0);
    await expect(page.getByText('Enviando solicitud...')).toHaveCount(0);
    // 4.500 is the opening balance: a failed sending takes no points.
    await expect(screen.getByTestId('saldo-puntos-valor')).toHaveAttribute('placeholder', '4.500');
  });

  test('offline, "Enviar" shows "¡No tienes conexión!", sends nothing and keeps what was chosen', async ({
    appPage: page,
    context,
    standin,
  }) => {
    const screen = await openMiTiempo(page);
    await screen.getByTestId('beneficio-B1-canjear').click();
    const form = screen.getByTestId('mi-tiempo-canjear');
    await expect(form.getByTestId('canjear-beneficio')).toContainText('Tarde libre');
    await form.getByTestId('canjear-fecha').fill('2027-03-05');
    await context.setOffline(true);
    await form.getByTestId('canjear-enviar').click();
    await expect(page.getByTestId('modal-offline')).toContainText('¡No tienes conexión!');
    // The connection is restored before the notice is accepted, so the zero calls below also show
    // that nothing was sent late, on coming back online.
    await context.setOffline(false);
    await page.getByTestId('modal-offline-accept').click();
    expect(await standin.calls('solicitarTiempo')).toBe(0);
    await expect(form.getByTestId('canjear-beneficio')).toContainText('Tarde libre');
    await expect(form.getByTestId('canjear-fecha')).toHaveValue('2027-03-05');
  });

  test('a throttled history and team say so in their own words', async ({ appPage: page, standin }) => {
    const screen = await openMiTiempo(page);
    // Set once the page is open and before the history card is chosen, which is when the history
    // is read.
    await standin.fault('getHistorialTiempo', 'rate-limit');
    await screen.getByTestId('mi-tiempo-tarjetas-dots-2').click();
    await expect(page.getByTestId('historial-error')).toContainText(TEXT.error);
    await page.getByTestId('historial-error-close').click();
    // Closing the dialog leaves the short failure text where the list would be.
    await expect(screen.getByTestId('mi-tiempo-historial')).toContainText(TEXT.failed);

    await standin.fault('getEquipoTiempo', 'drop');
    await screen.getByTestId('mi-tiempo-tarjetas-dots-3').click();
    // The team's dialog has a wording of its own, which also allows for nothing having been found,
    // so TEXT.error does not fit here.
    await expect(page.getByTestId('equipo-error')).toContainText(
      'Se ha producido un error de comunicación o no se ha encontrado información.',
    );
    await page.getByTestId('equipo-error-close').click();
    await expect(screen.getByTestId('mi-tiempo-equipo')).toContainText(TEXT.failed);
    await expectNothingLeaks(page);
  });
});
