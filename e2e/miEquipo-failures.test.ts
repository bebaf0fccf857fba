import type { Page } from '@playwright/test';

import { byKind, callEnded, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The team list, a file and the photos when the gateway fails, with nothing stored before. */

expectNoDrawingFailures();

/**
 * The outcome for each kind of failure except "invalid", which is expected to draw the cards.
 */
const NO_INFO = 'No se ha encontrado información.';

// A reply marked invalid still carries its list: the team service does not read "valid".
forEveryKind(
  'the team list without a stored copy',
  'the list ends in its own text',
  byKind<string | 'cards'>(NO_INFO, { invalid: 'cards' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    await standin.fault('getMiEquipo', kind);
    // The wait is created before the screen opens, because opening it sends the call; created
    // afterwards it could miss the end.
    const ended = callEnded(page, 'getMiEquipo');
    const screen = await openScreen(page, 'MiEquipo');
    await ended;
    // "cards" is a marker and not a text to look for; another outcome is the exact message
    // expected in place of the list.
    if (outcome === 'cards') await expect(screen.getByTestId('colaborador-0')).toBeVisible();
    else await expect(screen.getByTestId('mi-equipo-mensaje')).toHaveText(outcome);
    await expectNothingLeaks(page);
  },
);

test.describe('a file or the photos failing', () => {
  for (const kind of ['html', 'drop'] as const) {
    test(`${kind}: a file that cannot be fetched gives "Ver Ficha" back`, async ({
      appPage: page,
      standin,
    }) => {
      await signIn(page, 'jefa');
      const screen = await openScreen(page, 'MiEquipo');
      // The list has to be drawn before the fault is set, since the button tapped below belongs to
      // one of its cards.
      await expect(screen.getByTestId('colaborador-0')).toBeVisible();
      await standin.fault('getColaborador', kind);
      const ended = callEnded(page, 'getColaborador');
      await screen.getByTestId('ver-ficha-1').click();
      // The button is also enabled before the tap, so without this wait the next check could pass
      // before the call had failed.
      await ended;
      await expect(screen.getByTestId('ver-ficha-1')).toBeEnabled();
      await expect(screen.getByTestId('ver-ficha-1-busy')).toHaveCount(0);
      await expect(screen.getByTestId('ficha-colaborador')).toHaveCount(0);
      await expectNothingLeaks(page);
    });
  }

  test('not-json: photos that cannot be read show the default picture', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'jefa');
    await standin.fault('getPhotosEquipo', 'not-json');
    const screen = await openScreen(page, 'MiEquipo');
    // Five pictures are expected, each the default one: failed photos do not keep the cards from
    // being drawn.
    await expect(screen.getByTestId(/^colaborador-\d-foto-default$/)).toHaveCount(5);
    await expectNothingLeaks(page);
  });
});

test.describe('the replacement request when the gateway fails', () => {
  // Opens the second card's action menu and takes its item 1, which leads to the replacement
  // request. It does not wait for the form, so callers must assert on something that appears
  // later.
  const openFromCard = async (page: Page) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'MiEquipo');
    await screen.getByTestId('colaborador-1-acciones').click();
    await screen.getByTestId('colaborador-1-acciones-item-1').click();
    return screen;
  };

  for (const kind of ['not-json', 'html', 'drop'] as const) {
    test(`${kind}: a file that cannot be read ends in the not-found dialog, closed back to the search`, async ({
      appPage: page,
      standin,
    }) => {
      // Set before the form is opened, because taking the action is what reads the file.
      await standin.fault('getFichaSic', kind);
      const screen = await openFromCard(page);
      await expect(page.getByTestId('sic-error-texto')).toHaveText(
        'Colaborador no encontrado o fuera de las dependencias directas.',
      );
      // The dialog alone is not enough: a loading modal left behind would still cover the screen.
      await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
      await expectNothingLeaks(page);
      await page.getByTestId('sic-error-close').click();
      await expect(screen.getByTestId('sic-buscar')).toBeVisible();
    });
  }

  test('server-error: a send that fails says so and keeps the second page', async ({ appPage: page, standin }) => {
    const screen = await openFromCard(page);
    await screen.getByTestId('sic-tipo-vacante').click();
    await screen.getByTestId('sic-tipo-vacante-item-01').click();
    await screen.getByTestId('sic-siguiente').click();
    // Set only now, after the first page has been completed, so that the send is the step that
    // fails.
    await standin.fault('setFichaSic', 'server-error');
    await screen.getByTestId('sic-enviar').click();
    await expect(page.getByTestId('sic-error-texto')).toHaveText(
      'Ha ocurrido un problema, por favor, intente más tarde.',
    );
    await expectNothingLeaks(page);
    await page.getByTestId('sic-error-close').click();
    // This section belongs to the second page, so seeing it after the dialog closes shows that the
    // user was not sent back to the first.
    await expect(screen.getByTestId('seccion-Renta Estimada')).toBeVisible();
  });
});

test.describe('the warning-letter request when the gateway fails', () => {
  // Takes item 2 of the same menu and returns the form itself, not the screen. Dialogs and list
  // items are therefore looked up from the page.
  const openFromCard = async (page: Page) => {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'MiEquipo');
    await screen.getByTestId('colaborador-1-acciones').click();
    await screen.getByTestId('colaborador-1-acciones-item-2').click();
    return screen.getByTestId('warning-letter');
  };

  test('invalid: a look-up that does not fit ends the wait in the not-found dialog, the form off', async ({
    appPage: page,
    standin,
  }) => {
    await standin.fault('getWarningLetter', 'invalid');
    const letter = await openFromCard(page);
    await expect(page.getByTestId('wl-no-encontrado-texto')).toHaveText(
      'Colaborador no encontrado o fuera de las dependencias directas.',
    );
    await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
    // With nobody found there is nothing to send, so both buttons must stay off even though the
    // wait is over.
    await expect(letter.getByTestId('wl-seleccionar')).toBeDisabled();
    await expect(letter.getByTestId('wl-enviar')).toBeDisabled();
    await expectNothingLeaks(page);
  });

  for (const kind of ['xml', 'rate-limit'] as const) {
    test(`${kind}: a send that fails says "Ha ocurrido un error" and keeps the form to send again`, async ({
      appPage: page,
      standin,
    }) => {
      const letter = await openFromCard(page);
      await letter.getByTestId('wl-tipo-falta').click();
      await page.getByTestId('wl-tipo-falta-item-INA').click();
      await letter.getByTestId('wl-comentarios').fill('No se presentó el lunes.');
      // Set once the form is filled, so the look-up that opened it was answered normally and only
      // the send fails.
      await standin.fault('postWarningLetter', kind);
      await letter.getByTestId('wl-enviar').click();
      await expect(page.getByTestId('wl-resultado-texto')).toHaveText('Ha ocurrido un error');
      // The comment is read twice, here with the result dialog open and again once it is closed,
      // as closing could also clear the form.
      await expect(letter.getByTestId('wl-comentarios')).toHaveValue('No se presentó el lunes.');
      await expectNothingLeaks(page);
      await page.getByTestId('wl-resultado-close').click();
      await expect(page.getByTestId('wl-resultado')).toHaveCount(0);
      await expect(letter.getByTestId('wl-comentarios')).toHaveValue('No se presentó el lunes.');
      // Closing the dialog must not lead back to the search: its button is absent and the send
      // button works again, so the same text can be sent once more.
      await expect(letter.getByTestId('wl-buscar')).toHaveCount(0);
      await expect(letter.getByTestId('wl-enviar')).toBeEnabled();
    });
  }
});
