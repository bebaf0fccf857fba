/*
 * Drives the salary advance and the bonus forms while a named gateway call fails or the browser is
 * offline, and checks what the employee then reads. Most tests sign in, set a fault on one call,
 * use the screen and compare its text with an expected outcome. The start matters: after a good
 * visit the stored record can still show, while a fresh browser has none and falls back on a
 * message. In the per-kind tests byKind gives that outcome, a default with its exceptions. Waits
 * on a call are created before the tap that causes it and awaited afterwards.
 */
import {
  afterAGoodVisit,
  byKind,
  callEnded,
  expectNoDrawingFailures,
  expectNothingLeaks,
  faultAll,
  forEveryKind,
} from './failures';

import { familiares, withAChild } from './bonos';
import { cacheWritten, expect, FAULT_KINDS, test } from './fixtures';
import { openBonus, openScreen, reloadSignedIn } from './screens';
import { signIn } from './signIn';

/* The salary advance and the bonuses when the gateway fails. */

expectNoDrawingFailures();

// An invalid mark is the backend's word that no bonus is available, not a failure.
afterAGoodVisit('the death bonus shows its stored record after a reload', {
  // The visit has to reach the amounts, since the check can only find a stored record if this read
  // went well.
  visit: async (page) => {
    await signIn(page, 'colaborador');
    const screen = await openBonus(page, 'DEF');
    await expect(screen.getByTestId('bono-valores')).toContainText('$350.000');
  },
  check: async (page, kind) => {
    const screen = await openBonus(page, 'DEF');
    // Here the reply wins over the stored record: the dialog comes up, so the amounts are not
    // looked for.
    if (kind === 'invalid') {
      await expect(page.getByTestId('bono-sin-bonos')).toContainText('Usted no tiene bonos disponibles.');
      await page.getByTestId('bono-sin-bonos-close').click();
    } else {
      await expect(screen.getByTestId('bono-valores')).toContainText('$350.000');
      await expect(screen.getByTestId('bono-rut')).toHaveValue('10078342');
    }
    await expectNothingLeaks(page);
  },
});

const TEXT = {
  noData: 'No se han encontrado datos.',
  notDone: 'Error al ejecutar la acción.',
  offline: '¡No tienes conexión!',
} as const;

test('reloaded with the advance read throttled, the stored record shows', async ({
  appPage: page,
  standin,
}) => {
  await signIn(page, 'colaborador');
  let screen = await openScreen(page, 'Anticipo');
  await expect(screen).toContainText('Máximo anticipo a solicitar 40%');
  // The reload below can only show what was stored. Without this wait it could come before the
  // write, and the throttled read would have nothing to fall back on.
  await cacheWritten(page);

  // Set only after the good read is stored; set earlier, it could hit the very visit that fills
  // the store.
  await standin.fault('getAnticipo', 'rate-limit');
  await reloadSignedIn(page);
  screen = await openScreen(page, 'Anticipo');
  // This tap also checks that the notice comes up over a stored record: without its button the
  // test would time out here.
  await page.getByTestId('modal-aviso-aceptar').click();
  await expect(screen.getByTestId('anticipo-seccion-1-valor')).toHaveText('$250.000');
  await expect(screen.getByTestId('anticipo-porcentaje')).toContainText('40%');
  await expectNothingLeaks(page);
});

// An invalid mark leaves the record whole: the advance read does not look at "valid".
forEveryKind(
  'the advance read in a fresh browser',
  'the page or its own text',
  byKind<string | 'page'>(TEXT.noData, { invalid: 'page' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await faultAll(standin, ['getAnticipo'], kind);
    // Created before the screen opens, because a wait that starts later could miss a call that has
    // already ended.
    const ended = callEnded(page, 'getAnticipo');
    const screen = await openScreen(page, 'Anticipo');
    await ended;
    // Only "invalid" maps to 'page'. For the other kinds toHaveText compares the whole message, so
    // extra text beside it fails too.
    if (outcome === 'page') await expect(screen).toContainText('Máximo anticipo a solicitar 40%');
    else await expect(screen.getByTestId('anticipo-mensaje')).toHaveText(outcome);
    await expectNothingLeaks(page);
  },
);

/**
 * What a send leads to: the dialog that opens, its text, and whether a request stands afterwards,
 * seen by its delete button. The dialog value is also the end of the test ids "anticipo-error" and
 * "anticipo-exito", so it must keep matching them.
 */
type SendOutcome = { dialog: 'error' | 'exito'; text: string; standing: boolean };
/**
 * The default for a failing send. "invalid" spreads it and changes only "standing": the error
 * dialog opens although the backend holds the request.
 */
const notDone: SendOutcome = { dialog: 'error', text: TEXT.notDone, standing: false };

// Only a reply with a status and no refusing mark confirms the action. A reply that cannot be read is
// settled by the record read again (a broken reply to a request the backend took is a success); after
// a refusal the record is read again too, so the page shows what the backend holds.
forEveryKind(
  'a new request while the gateway fails',
  'its dialog, then the page as the backend holds it',
  byKind<SendOutcome>(notDone, {
    'broken-body': { dialog: 'exito', text: 'Solicitud ingresada.', standing: true },
    invalid: { ...notDone, standing: true },
  }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    const screen = await openScreen(page, 'Anticipo');
    await page.getByTestId('modal-aviso-aceptar').click();
    await screen.getByTestId('anticipo-enviar').click();
    await faultAll(standin, ['postAnticipo'], kind);
    // The wait starts after the form is open and before the confirming tap, so it is met by the
    // read that follows the send and not by the one that filled the screen.
    const reread = callEnded(page, 'getAnticipo');
    await page.getByTestId('anticipo-confirmar-nueva-confirmar').click();
    await expect(page.getByTestId(`anticipo-${outcome.dialog}`)).toContainText(outcome.text);
    await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
    await expectNothingLeaks(page);
    // The count at the end means something only once the record is back; before that, a count of 0
    // could pass on the page as it was before the send.
    await reread;
    await page.getByTestId(`anticipo-${outcome.dialog}-close`).click();
    // After a success the form has to be opened again from the request's button. The filter picks
    // the one on show, should the id be in the DOM more than once.
    if (outcome.dialog === 'exito')
      await page.getByTestId('solicitud-1-solicitar').filter({ visible: true }).click();
    // For example, "server-error" ends with the error dialog and no delete button, "invalid" with
    // the same dialog and one button.
    await expect(screen.getByTestId('anticipo-eliminar')).toHaveCount(outcome.standing ? 1 : 0);
  },
);

test('offline, two taps on "Enviar" tell it twice and send nothing', async ({ appPage: page, standin }) => {
  await signIn(page, 'colaborador');
  const screen = await openScreen(page, 'Anticipo');
  await page.getByTestId('modal-aviso-aceptar').click();
  await page.context().setOffline(true);
  // The dialog must be gone before the next round, or the first one could satisfy the second
  // check.
  for (let i = 0; i < 2; i += 1) {
    await screen.getByTestId('anticipo-enviar').click();
    await expect(page.getByTestId('modal-offline')).toContainText(TEXT.offline);
    await page.getByTestId('modal-offline-accept').click();
    await expect(page.getByTestId('modal-offline')).toHaveCount(0);
  }
  await page.context().setOffline(false);
  expect(await standin.calls('postAnticipo')).toBe(0);
});

/* The bonuses when the gateway fails. */

const BONUS = {
  noInformation: 'No se ha encontrado información.',
  noBonus: 'Usted no tiene bonos disponibles.',
} as const;

test('reloaded with the bonus read throttled, the stored record shows', async ({
  appPage: page,
  standin,
}) => {
  await signIn(page, 'colaborador');
  let screen = await openBonus(page, 'DEF');
  await expect(screen.getByTestId('bono-valores')).toContainText('$350.000');
  await cacheWritten(page);

  await standin.fault('getBono', 'rate-limit');
  await reloadSignedIn(page);
  screen = await openBonus(page, 'DEF');
  await expect(screen.getByTestId('bono-valores')).toContainText('$350.000');
  // The phone and the empty family list are checked beside the amounts, to show that the rest of
  // the stored record came back too.
  await expect(screen.getByTestId('bono-telefono')).toHaveValue('+56912345678');
  await expect(screen.getByTestId('bono-familiares-sin-registros')).toBeVisible();
  await expectNothingLeaks(page);
});

// An invalid mark is the backend's "no bonus available"; the bonus read mends a trailing comma.
forEveryKind(
  'the bonus read in a fresh browser',
  'its own text, the no-bonus dialog or the form',
  byKind<string>(BONUS.noInformation, { invalid: BONUS.noBonus, 'broken-body': 'page' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'colaborador');
    await faultAll(standin, ['getBono'], kind);
    const ended = callEnded(page, 'getBono');
    const screen = await openBonus(page, 'DEF');
    await ended;
    // The outcomes leave the user in different places: the no-bonus dialog closes onto the list of
    // requests, a mended reply gives the form, and the others show a text without a footer.
    if (outcome === BONUS.noBonus) {
      await expect(page.getByTestId('bono-sin-bonos')).toContainText(outcome);
      await page.getByTestId('bono-sin-bonos-close').click();
      await expect(page.getByTestId('screen-MisSoliciudes').filter({ visible: true })).toBeVisible();
    } else if (outcome === 'page') {
      await expect(screen.getByTestId('bono-valores')).toContainText('$350.000');
    } else {
      await expect(screen.getByTestId('bono-sin-informacion')).toHaveText(outcome);
      await expect(screen.getByTestId('footer')).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);

test("offline, the family list's add button tells there is no connection", async ({ appPage: page }) => {
  await signIn(page, 'colaborador');
  const screen = await openBonus(page, 'NAC');
  await expect(screen.getByTestId('bono-familiares-sin-registros')).toBeVisible();
  // The connection is cut only when the list has been drawn, so that the button's own answer is
  // what gets tested.
  await page.context().setOffline(true);
  await screen.getByTestId('bono-familiares-agregar').click();
  await expect(page.getByTestId('modal-offline')).toContainText('¡No tienes conexión!');
  await page.getByTestId('modal-offline-accept').click();
  await expect(page.getByTestId('modal-offline')).toHaveCount(0);
  await page.context().setOffline(false);
});

test.describe('a birth bonus request that cannot be sent', () => {
  test('every way the send fails reads its text after a moment, and the child stays listed', async ({
    appPage: page,
    standin,
  }, testInfo) => {
    // One send per kind of failure.
    test.setTimeout(150_000);
    // One filled form serves all the rounds, which is how the test can tell that a failure does
    // not clear it.
    const screen = await withAChild(page, testInfo);
    const message = page.getByTestId('modal-personalizado');
    // The kinds whose call never reaches the backend's handler come first. A refusal marked on a
    // request the backend took is a refusal still, with the backend's text; the broken reply that
    // follows is settled by the record read again, which shows that request in progress.
    const untouched = FAULT_KINDS.filter((kind) => kind !== 'invalid' && kind !== 'broken-body');
    const kinds = [...untouched, 'invalid', 'broken-body'] as const;
    // The refusal's text carries a request number, so it is matched by a pattern.
    const expected = byKind<string | RegExp>('Ha ocurrido un error, por favor, intente más tarde.', {
      invalid: /Solicitud Nº \d+ ingresada correctamente\./,
      'broken-body': 'Solicitud ingresada.',
    });
    for (const kind of kinds) {
      await test.step(kind, async () => {
        // One fault for the one send of the round; a fault left over would fall on the next kind.
        await standin.fault('postBono', kind, 1);
        await screen.getByTestId('bono-enviar').click();
        await expect(message).toContainText(expected[kind]);
        await page.getByTestId('modal-personalizado-accept').click();
        // The request now stands, so the checks on an editable form no longer apply. Its state is
        // checked after the loop.
        if (kind === 'broken-body') return;
        await expect(familiares(screen)).toHaveCount(1);
        // What the employee typed survives the failure: "Enviar" takes a new try at once.
        await expect(screen.getByTestId('bono-telefono')).toHaveValue('+56912345678');
        await expect(screen.getByTestId('bono-confirmar-correo')).toHaveValue('matias.soto.perez@correo.cl');
      });
    }
    await expect(screen.getByTestId('bono-estado-en-curso')).toBeVisible();
    // One call per kind: if the app repeated a failed send by itself, the count would be higher.
    expect(await standin.calls('postBono')).toBe(FAULT_KINDS.length);
    await expectNothingLeaks(page);
  });

  test('offline, "Enviar" tells there is no connection and sends nothing', async ({
    appPage: page,
    standin,
  }, testInfo) => {
    const screen = await withAChild(page, testInfo);
    await page.context().setOffline(true);
    await screen.getByTestId('bono-enviar').click();
    await expect(page.getByTestId('modal-offline')).toContainText(TEXT.offline);
    await page.getByTestId('modal-offline-accept').click();
    await page.context().setOffline(false);
    expect(await standin.calls('postBono')).toBe(0);
    await expect(familiares(screen)).toHaveCount(1);
    await expect(screen.getByTestId('bono-telefono')).toHaveValue('+56912345678');
  });
});
