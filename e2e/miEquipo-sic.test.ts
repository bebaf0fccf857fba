/*
 * Sends replacement requests through the two-page form and checks what the screen says in return,
 * whether the request was accepted, refused or lost on the way. A form is opened either from a
 * collaborator's card or from the top picker, where a search by RUT has to come first.
 * sendBothPages does the part common to both ways, and sendFor puts the search before it so that
 * several requests can follow in one test. The standin remembers accepted requests, so a second
 * one for the same person is refused, and several tests use this to learn what was really taken.
 */
import type { Locator, Page } from '@playwright/test';

import { teamMembers } from '../standin/data/employees';
import { doubleTap, expectNothingLeaks } from './failures';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The replacement request: from a collaborator's card, or from the top picker with a typed RUT. */

const today = () => {
  // Gives the local date as dd/mm/yyyy. getMonth counts from 0, so March comes as 2 and is written
  // 03.
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

async function openTeam(page: Page): Promise<Locator> {
  await signIn(page, 'jefa');
  const screen = await openScreen(page, 'MiEquipo');
  // The first card shows that the list has loaded; the pickers on the cards do not exist before
  // that.
  await expect(screen.getByTestId('colaborador-0')).toBeVisible();
  return screen;
}

/** Chooses a request in an "Acciones" picker. */
async function choose(screen: Locator, picker: string, value: '1' | '2') {
  // The first tap unfolds the picker and the second takes the entry, whose id is built from the
  // picker's own: colaborador-1-acciones-item-1. The tests here pass "1", which opens the
  // replacement form.
  await screen.getByTestId(picker).first().click();
  await screen.getByTestId(`${picker}-item-${value}`).first().click();
}

/**
 * The first page with the vacancy type chosen (on a fresh form "Siguiente" waits for it), then
 * "Siguiente" and "Enviar Solicitud" (`send` presses it).
 */
async function sendBothPages(
  screen: Locator,
  { send = (button: Locator) => button.click(), fresh = true } = {},
) {
  const sic = screen.getByTestId('ficha-sic');
  await expect(sic.getByTestId('seccion-Datos del Cargo')).toBeVisible();
  // Callers that reuse a form pass fresh: false, because a vacancy type kept from an earlier try
  // leaves the button enabled and this check would fail.
  if (fresh) await expect(sic.getByTestId('sic-siguiente')).toBeDisabled();
  await sic.getByTestId('sic-tipo-vacante').click();
  await sic.getByTestId('sic-tipo-vacante-item-01').click();
  await sic.getByTestId('sic-siguiente').click();
  // The notice about the preliminary calculation is expected after "Siguiente", so waiting for it
  // makes sure the second page is up before anything is sent.
  await expect(sic.getByText(/El cálculo del CR y la renta asociada es preliminar/)).toBeVisible();
  await expect(sic.getByTestId('sic-fecha-solicitud')).toHaveText(`Fecha de solicitud: ${today()}`);
  await expect(sic.getByTestId('seccion-Renta Estimada')).toBeVisible();
  // The caller decides how the button is pressed, which lets one test press it twice in quick
  // succession.
  await send(sic.getByTestId('sic-enviar'));
}

const catalina = teamMembers.find((m) => m.name === 'Catalina Ignacia Vargas Torres')!;

/** Closes a dialog of the request and waits until it has gone (it holds the focus while it shows). */
async function close(page: Page, dialog: 'sic-resultado' | 'sic-error') {
  await page.getByTestId(`${dialog}-close`).click();
  await expect(page.getByTestId(dialog)).toHaveCount(0);
}

/** The search for a collaborator by RUT, their file, then both pages sent. */
async function sendFor(screen: Locator, member: { nationalId: string; name: string }) {
  const sic = screen.getByTestId('ficha-sic');
  await sic.getByTestId('sic-buscar').fill(member.nationalId);
  await sic.getByTestId('sic-buscar').press('Enter');
  // Waits for this member's name, since the form may have been used for somebody else just before
  // and must not be sent with the old data.
  await expect(sic.getByTestId('seccion-Datos del Cargo')).toContainText(member.name);
  // after a failed sending the form keeps the vacancy type
  await sendBothPages(screen, { fresh: false });
}

const UNDER_WAY = 'El colaborador ya tiene una SIC de reemplazo en curso.';

test.describe('the replacement request', () => {
  test('from a card: its file, both pages and "Solicitud enviada con éxito."; then the search', async ({
    appPage: page,
  }) => {
    const screen = await openTeam(page);
    // the second card of the first page: Catalina
    await choose(screen, 'colaborador-1-acciones', '1');
    const sic = screen.getByTestId('ficha-sic');
    await expect(sic.getByText('SIC de reemplazo').first()).toBeVisible();
    await expectAccessible(page);
    // Opened from a card, the form already knows its collaborator and offers no search.
    await expect(sic.getByTestId('sic-buscar')).toHaveCount(0);
    await expect(sic.getByTestId('seccion-Datos del Cargo')).toContainText('Catalina Ignacia Vargas Torres');
    await sendBothPages(screen);
    await expect(page.getByTestId('sic-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
    await page.getByTestId('sic-resultado-close').click();
    // After a success the form turns into the search, ready for another person, and the way back
    // is gone.
    await expect(sic.getByTestId('sic-buscar')).toBeVisible();
    await expect(sic.getByTestId('sic-volver')).toHaveCount(0);
    await expectNothingLeaks(page);
  });

  test('from the top picker with a typed RUT, its check digit in lower case', async ({ appPage: page }) => {
    const screen = await openTeam(page);
    await choose(screen, 'mi-equipo-acciones', '1');
    const sic = screen.getByTestId('ficha-sic');
    // Without a collaborator there is nothing to choose a vacancy for, so the picker stays locked
    // until the search has found one.
    await expect(sic.getByTestId('sic-tipo-vacante')).toBeDisabled();
    const javiera = teamMembers[0]!;
    // Lower case changes a RUT only when its check digit is K; the search has to accept it all the
    // same.
    await sic.getByTestId('sic-buscar').fill(javiera.nationalId.toLowerCase());
    await sic.getByTestId('sic-buscar').press('Enter');
    await expect(sic.getByTestId('seccion-Datos del Cargo')).toContainText(javiera.name);
    await sendBothPages(screen);
    await expect(page.getByTestId('sic-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
  });

  test('a double click sends once; the stand-in then holds the replacement under way', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openTeam(page);
    await choose(screen, 'colaborador-1-acciones', '1');
    await sendBothPages(screen, { send: doubleTap });
    await expect(page.getByTestId('sic-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
    // Counted after the result shows, when both clicks have had their effect. One call means that
    // the second click was ignored.
    expect(await standin.calls('setFichaSic')).toBe(1);
    // The dialog holds the focus while it is open, so it has to be gone before the search box can
    // be filled.
    await close(page, 'sic-resultado');
    // the same collaborator again: the request taken is under way
    await sendFor(screen, catalina);
    await expect(page.getByTestId('sic-resultado-texto')).toHaveText(UNDER_WAY);
  });

  test('an answer that never comes or cannot be read: the screen tells what the stand-in holds', async ({
    appPage: page,
    standin,
  }) => {
    const screen = await openTeam(page);
    await choose(screen, 'mi-equipo-acciones', '1');
    // three collaborators, one fault each
    const cases = [
      { kind: 'drop-after', member: teamMembers[0]!, taken: true },
      { kind: 'broken-body', member: teamMembers[2]!, taken: true },
      { kind: 'drop', member: catalina, taken: false },
    ] as const;
    for (const { kind, member, taken } of cases) {
      await test.step(`${kind}: ${taken ? 'taken, told as sent' : 'not taken, told as failed'}`, async () => {
        // The number of calls keeps growing through the loop, so each case compares with its own
        // starting point.
        const calls = await standin.calls('setFichaSic');
        // The fault hits a single call, which leaves the second sending further down to get a
        // normal answer.
        await standin.fault('setFichaSic', kind, 1);
        await sendFor(screen, member);
        if (taken) {
          await expect(page.getByTestId('sic-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
          await close(page, 'sic-resultado');
        } else {
          await expect(page.getByTestId('sic-error-texto')).toHaveText(
            'Ha ocurrido un problema, por favor, intente más tarde.',
          );
          await close(page, 'sic-error');
          // After a failure the form stays on the same collaborator, so it takes this step to get
          // back to the search that sendFor needs.
          await screen.getByTestId('sic-volver').click();
        }
        // One call more and no further: a lost answer must not make the app send the request again
        // by itself.
        expect(await standin.calls('setFichaSic')).toBe(calls + 1);
        await expectNothingLeaks(page);
        // sent again: refused while one is held, taken when none was
        await sendFor(screen, member);
        // The second sending shows what the first one left behind. After drop-after and
        // broken-body a request is held and this one is refused; after drop nothing was stored and
        // it goes through.
        if (taken) {
          await expect(page.getByTestId('sic-resultado-texto')).toHaveText(UNDER_WAY);
        } else {
          await expect(page.getByTestId('sic-resultado-texto')).toHaveText('Solicitud enviada con éxito.');
        }
        await close(page, 'sic-resultado');
      });
    }
  });

  test('a collaborator whose replacement is under way: "Ha ocurrido un problema" and its status', async ({
    appPage: page,
  }) => {
    const screen = await openTeam(page);
    // the first card by name: Benjamín, whose replacement is already asked for
    await choose(screen, 'colaborador-0-acciones', '1');
    await sendBothPages(screen);
    const result = page.getByTestId('sic-resultado');
    await expect(result).toContainText('Ha ocurrido un problema');
    await expect(page.getByTestId('sic-resultado-texto')).toHaveText(
      'El colaborador ya tiene una SIC de reemplazo en curso.',
    );
    await page.getByTestId('sic-resultado-close').click();
    // the same collaborator's first page, the vacancy type to choose again
    await expect(screen.getByTestId('sic-siguiente')).toBeDisabled();
    // Here the way back leads to the team list, because the form was opened from a card.
    await screen.getByTestId('sic-volver').click();
    await expect(screen.getByTestId('mi-equipo-listado')).toBeVisible();
  });
});
