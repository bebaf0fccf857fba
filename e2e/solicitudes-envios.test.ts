import type { Locator, Page } from '@playwright/test';

import { conDocumentos, familiares, withAChild } from './bonos';
import { answer, closeReminder, entry, TEXT as ETHICS } from './codigoEtica';
import { expectNothingLeaks, pressAs, WRITE_CASES as CASES } from './failures';
import { expect, test } from './fixtures';
import { openScreen, reloadSignedIn } from './screens';
import { signIn, type DemoLogin } from './signIn';

/*
 * Every sending of the requests and the declaration happens once and ends in what the stand-in
 * holds: a double tap sends one request; a connection cut after the stand-in took it, and a
 * broken reply to one it took, end in the success; a connection dropped before it ends in the
 * failure, with nothing taken.
 */

/* ---- The salary advance: a new request, a change, a withdrawal ---- */

const NOT_DONE = 'Error al ejecutar la acción.';

type AdvanceFlow = {
  name: string;
  login: DemoLogin;
  /** From the open page to the action's confirmation. */
  ask: (page: Page, screen: Locator) => Promise<void>;
  confirm: string;
  /** The stand-in's status text, and the app's own when only the record read again tells. */
  said: string;
  told: string;
  /** The page, opened afresh, with the action taken or not. */
  holds: (page: Page, screen: Locator, taken: boolean) => Promise<void>;
};

async function choosePercentage(page: Page, screen: Locator, percentage: number) {
  await screen.getByTestId('anticipo-porcentaje').click();
  await page.getByTestId(`anticipo-porcentaje-item-${percentage}`).click();
}

const standing = (screen: Locator, isStanding: boolean) =>
  expect(screen.getByTestId('anticipo-eliminar')).toHaveCount(isStanding ? 1 : 0);

const ADVANCE_FLOWS: readonly AdvanceFlow[] = [
  {
    name: 'a new request at 35 %',
    login: 'colaborador',
    ask: async (page, screen) => {
      await page.getByTestId('modal-aviso-aceptar').click();
      await choosePercentage(page, screen, 35);
      await screen.getByTestId('anticipo-enviar').click();
    },
    confirm: 'anticipo-confirmar-nueva-confirmar',
    said: 'Solicitud ingresada',
    told: 'Solicitud ingresada.',
    holds: async (page, screen, taken) => {
      if (!taken) await page.getByTestId('modal-aviso-aceptar').click();
      await standing(screen, taken);
      await expect(screen.getByTestId('anticipo-porcentaje')).toContainText(taken ? '35%' : '40%');
    },
  },
  {
    name: 'a change to 25 %',
    login: 'jefa',
    ask: async (page, screen) => {
      await choosePercentage(page, screen, 25);
      await screen.getByTestId('anticipo-enviar').click();
    },
    confirm: 'anticipo-confirmar-cambio-confirmar',
    said: 'Solicitud modificada',
    told: 'Solicitud modificada.',
    holds: async (_page, screen, taken) => {
      await standing(screen, true);
      await expect(screen.getByTestId('anticipo-porcentaje')).toContainText(taken ? '25%' : '30%');
    },
  },
  {
    name: 'a withdrawal',
    login: 'jefa',
    ask: async (_page, screen) => {
      await screen.getByTestId('anticipo-eliminar').click();
    },
    confirm: 'anticipo-confirmar-eliminar-si',
    said: 'Solicitud eliminada',
    told: 'Solicitud eliminada.',
    holds: async (page, screen, taken) => {
      // With no request standing the cut-off notice shows again.
      if (taken) await page.getByTestId('modal-aviso-aceptar').click();
      await standing(screen, !taken);
    },
  },
];

for (const flow of ADVANCE_FLOWS) {
  test.describe(`the advance, ${flow.name}`, () => {
    for (const c of CASES) {
      test(`${c.name}: one request, and the page as the stand-in holds it`, async ({
        appPage: page,
        standin,
      }) => {
        await signIn(page, flow.login);
        const screen = await openScreen(page, 'Anticipo');
        await flow.ask(page, screen);
        await pressAs(standin, page.getByTestId(flow.confirm), 'postAnticipo', c);
        const dialog = page.getByTestId(c.taken ? 'anticipo-exito' : 'anticipo-error');
        await expect(dialog).toContainText(c.taken ? (c.fault === null ? flow.said : flow.told) : NOT_DONE);
        await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
        await expectNothingLeaks(page);
        expect(await standin.calls('postAnticipo')).toBe(1);
        // The page opened afresh shows what the stand-in holds.
        await page.getByTestId(c.taken ? 'anticipo-exito-close' : 'anticipo-error-close').click();
        await reloadSignedIn(page);
        await flow.holds(page, await openScreen(page, 'Anticipo'), c.taken);
      });
    }
  });
}

/* ---- The bonuses: the birth request (the death request's submission) and the marriage request ---- */

const BONUS_FAILED = 'Ha ocurrido un error, por favor, intente más tarde.';

type BonusFlow = {
  name: string;
  kind: 'NAC' | 'MAT';
  fill: (page: Page, testInfo: { outputPath: (name: string) => string }) => Promise<Locator>;
  /** What stays typed after a failure. */
  kept: (screen: Locator) => Promise<void>;
};

const BONUS_FLOWS: readonly BonusFlow[] = [
  {
    name: 'a birth bonus with one child',
    kind: 'NAC',
    fill: withAChild,
    kept: async (screen) => {
      await expect(familiares(screen)).toHaveCount(1);
      await expect(screen.getByTestId('bono-confirmar-correo')).toHaveValue('matias.soto.perez@correo.cl');
    },
  },
  {
    name: 'a marriage bonus with its three documents',
    kind: 'MAT',
    fill: conDocumentos,
    kept: async (screen) => {
      await expect(screen.getByTestId('conyuge-nombre')).toHaveValue('Camila');
      await expect(screen.getByTestId('documento-reverso-nombre')).toHaveText('acta.2024.pdf');
    },
  },
];

for (const flow of BONUS_FLOWS) {
  test.describe(`the bonus, ${flow.name}`, () => {
    for (const c of CASES) {
      test(`${c.name}: one request, and the request in progress only when the stand-in took it`, async ({
        appPage: page,
        standin,
      }, testInfo) => {
        test.setTimeout(120_000);
        const screen = await flow.fill(page, testInfo);
        await pressAs(standin, screen.getByTestId('bono-enviar'), 'postBono', c);
        const message = page.getByTestId('modal-personalizado');
        const said = c.fault === null ? /Solicitud Nº \d+ ingresada correctamente\./ : 'Solicitud ingresada.';
        await expect(message).toContainText(c.taken ? said : BONUS_FAILED);
        await page.getByTestId('modal-personalizado-accept').click();
        expect(await standin.calls('postBono')).toBe(1);
        await expectNothingLeaks(page);
        if (c.taken) {
          await expect(screen.getByTestId('bono-estado-en-curso')).toBeVisible();
          return;
        }
        await flow.kept(screen);
        await expect(screen.getByTestId('bono-enviar')).toBeEnabled();
        // Nothing was taken: the kind is still open to a request.
        await expect(screen.getByTestId('bono-estado-en-curso')).toHaveCount(0);
      });
    }
  });
}

/* ---- The declaration of conflicts: a deletion in the dialog, and the answer "No" ---- */

const records = (screen: Locator) => screen.getByTestId('historial-registros').getByText(/^FECHA /);

type DeclarationFlow = {
  name: string;
  /** From the open page to the button that sends. */
  ask: (page: Page, screen: Locator) => Promise<Locator>;
  /** The page with the sending kept or not. */
  holds: (screen: Locator, kept: boolean) => Promise<void>;
};

const DECLARATION_FLOWS: readonly DeclarationFlow[] = [
  {
    name: 'the first of two records deleted',
    ask: async (page, screen) => {
      await (await entry(screen, 0)).getByTestId('historial-0-borrar').click();
      return page.getByTestId('modal-detalle-guardar');
    },
    holds: async (screen, kept) => {
      await expect(records(screen)).toHaveCount(kept ? 1 : 2);
    },
  },
  {
    name: 'the answer "No" over two records',
    ask: async (page, screen) => {
      await answer(screen, 'no').click();
      return page.getByTestId('modal-confirmar-sin-conflicto-aceptar');
    },
    holds: async (screen, kept) => {
      if (kept) await expect(screen.getByText('MI HISTORIAL:')).toBeVisible();
      else await expect(records(screen)).toHaveCount(2);
    },
  },
];

for (const flow of DECLARATION_FLOWS) {
  test.describe(`the declaration, ${flow.name}`, () => {
    for (const c of CASES) {
      test(`${c.name}: one sending, and the declaration the stand-in holds`, async ({
        appPage: page,
        standin,
      }) => {
        await signIn(page, 'jefa');
        const screen = await openScreen(page, 'CodigoEtica');
        await expect(records(screen)).toHaveCount(2);
        await pressAs(standin, await flow.ask(page, screen), 'setConflictos', c);
        if (c.taken) {
          await closeReminder(page);
        } else {
          await expect(page.getByTestId('modal-error-declaracion')).toContainText(ETHICS.error);
          await page.getByTestId('modal-error-declaracion-close').click();
        }
        expect(await standin.calls('setConflictos')).toBe(1);
        await expectNothingLeaks(page);
        await reloadSignedIn(page);
        await flow.holds(await openScreen(page, 'CodigoEtica'), c.taken);
      });
    }
  });
}
