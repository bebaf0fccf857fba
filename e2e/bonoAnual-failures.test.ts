/*
 * Makes the annual bond's calls fail in different ways and checks where the interface ends: a
 * message in the tab, an error dialog, or a download dialog that closes without a file. Faults on
 * reads are set after signing in and before the screen opens; faults on sends and downloads are
 * set only when the steps leading to the button are done, so that those steps run undisturbed. The
 * first scenario runs through `forEveryKind` with a table of outcomes, the others loop over chosen
 * kinds. Every test ends with `expectNothingLeaks`.
 */
import { afterDeadlineView, assignmentTab, selectPerReport } from './bonoAnual';
import { byKind, callEnded, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The annual bond when the gateway fails: nothing is stored, so each read ends in its own text. */

const BOND_ERROR = 'Se ha producido un error, por favor intente más tarde.';
/**
 * This text and the next differ only in the final full stop. `toHaveText` compares the whole
 * string, so the two can't be merged.
 */
const MY_MODEL_ERROR = 'Se ha producido un error';
const TEAM_MODEL_ERROR = 'Se ha producido un error.';

expectNoDrawingFailures();

/**
 * The order matters: `toHaveText` with an array checks the number of cards and their sequence, and
 * the index of each name is also the number of its dot.
 */
const ALL_TABS = ['ASIGNAR MODELO', 'MI MODELO', 'MODELOS DE MI EQUIPO'];

// A refusal is an answer: the boss then has nothing to assign and keeps the two other tabs.
forEveryKind(
  "the boss's bond",
  'the cards of the role and the message in place of any tab',
  byKind<{ cards: string[]; message: boolean }>(
    { cards: ALL_TABS, message: true },
    { invalid: { cards: ['MI MODELO', 'MODELOS DE MI EQUIPO'], message: false } },
  ),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    await standin.fault('getAnnualBond', kind);
    // The listener has to exist before the screen opens, because opening it sends the call.
    // Awaiting it afterwards means the cards are judged on the failed answer and not on a state
    // still loading.
    const ended = callEnded(page, 'getAnnualBond');
    const screen = await openScreen(page, 'BonoAnual');
    await ended;
    await expect(screen.getByTestId(/^bono-anual-tabs-card-\d$/)).toHaveText(outcome.cards);
    if (outcome.message) {
      // `keys()` yields the positions 0, 1 and 2, so each tab is visited in turn and has to show
      // the same message instead of its own content.
      for (const position of outcome.cards.keys()) {
        await screen.getByTestId(`bono-anual-tabs-dots-${position}`).click();
        await expect(screen.getByTestId('bono-anual-mensaje')).toHaveText(BOND_ERROR);
      }
      await expect(screen.getByTestId('mi-modelo')).toHaveCount(0);
    } else {
      // On a refusal the first remaining card is "MI MODELO", whose view shows without pressing a
      // dot.
      await expect(screen.getByTestId('mi-modelo')).toBeVisible();
    }
    await expectNothingLeaks(page);
  },
);

test.describe('the model views', () => {
  // The last value is the dot of the tab to open, and it depends on who signs in: "MI MODELO" is
  // at 0 for the employee but at 1 for the boss, whose first tab is the assignment.
  for (const [login, operation, kind, message, tab] of [
    ['colaborador', 'getMyModel', 'drop', MY_MODEL_ERROR, 0],
    ['jefa', 'getMyModel', 'html', MY_MODEL_ERROR, 1],
    ['jefa', 'getTeamModel', 'rate-limit', TEAM_MODEL_ERROR, 2],
    ['jefa', 'getTeamModel', 'not-json', TEAM_MODEL_ERROR, 2],
  ] as const) {
    test(`${operation} under ${kind}: "${message}"`, async ({ appPage: page, standin }) => {
      await signIn(page, login);
      await standin.fault(operation, kind);
      const screen = await openScreen(page, 'BonoAnual');
      await screen.getByTestId(`bono-anual-tabs-dots-${tab}`).click();
      // The operation picks the prefix of the message's test id: `getMyModel` leads to
      // `mi-modelo-mensaje`, `getTeamModel` to `modelo-equipo-mensaje`.
      const list = operation === 'getMyModel' ? 'mi-modelo' : 'modelo-equipo';
      await expect(screen.getByTestId(`${list}-mensaje`)).toHaveText(message);
      await expectNothingLeaks(page);
    });
  }
});

test.describe('the assignment', () => {
  // Stops at the summary, one press short of sending, with no fault set. Callers set their fault
  // on the returned screen's next action, the sending or the download. The type of `page` is taken
  // from the callback of `test` itself.
  async function toSummary(page: Parameters<Parameters<typeof test>[2]>[0]['page']) {
    await signIn(page, 'jefa');
    const screen = await openScreen(page, 'BonoAnual');
    await screen.getByTestId('gestion-toda-gerencia').click();
    await screen.getByTestId('modelo-card-0').click();
    await screen.getByTestId('gestion-principal').click();
    await expect(screen.getByTestId('gestion-resumen')).toBeVisible();
    return screen;
  }

  for (const kind of ['server-error', 'drop', 'not-json', 'invalid'] as const) {
    test(`post-annual-bond under ${kind}: the loading dialog ends in the error dialog`, async ({
      appPage: page,
      standin,
    }) => {
      const screen = await toSummary(page);
      // Set this late, the fault meets the sending that the next press starts.
      await standin.fault('postAnnualBond', kind);
      await screen.getByTestId('gestion-principal').click();
      await expect(page.getByTestId('gestion-error')).toBeVisible();
      await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
      await expect(page.getByTestId('gestion-error-texto')).not.toHaveText('');
      await expectNothingLeaks(page);
    });
  }

  for (const kind of ['html', 'broken-body'] as const) {
    test(`Download-Document-AB under ${kind}: the download dialog closes and nothing is written`, async ({
      appPage: page,
      standin,
    }) => {
      const screen = await toSummary(page);
      await standin.fault('postDownloadDocumentAB', kind);
      // A count of zero is read once, without retries, so the order counts: listen before the
      // click, then wait for the call to end and the dialog to close, and only then compare.
      let downloads = 0;
      page.on('download', () => (downloads += 1));
      const ended = callEnded(page, 'postDownloadDocumentAB');
      await screen.getByTestId('gestion-descargar').click();
      await ended;
      await expect(page.getByTestId('modal-download')).toHaveCount(0);
      expect(downloads).toBe(0);
      await expectNothingLeaks(page);
    });
  }
});

test.describe('the per-report and after-deadline sends', () => {
  for (const kind of ['rate-limit', 'xml', 'drop'] as const) {
    test(`post-annual-bond under ${kind}, after the end date: the loading dialog ends in the error dialog`, async ({
      appPage: page,
      standin,
    }) => {
      const view = await afterDeadlineView(page, standin);
      await view.getByTestId('periodo2-reporte-0-header').click();
      await view.getByTestId('periodo2-0-mantener').click();
      await view.getByTestId('periodo2-0-finalizar').click();
      // "Finalizar" only opens the confirmation; accepting it sends. The fault therefore has to be
      // in place before that second press.
      await standin.fault('postAnnualBond', kind);
      await page.getByTestId('periodo2-confirmar-aceptar').click();
      await expect(page.getByTestId('gestion-error')).toBeVisible();
      await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
      await expect(page.getByTestId('gestion-error-texto')).not.toHaveText('');
      await expectNothingLeaks(page);
    });

    test(`post-annual-bond under ${kind}, a model per report: the loading dialog ends in the error dialog`, async ({
      appPage: page,
      standin,
    }) => {
      const screen = await assignmentTab(page);
      // One model card per report, in order: reports 0, 2, 4 and 6 take card 0, reports 1, 3 and 5
      // take card 2. Card 1, the model with KPIs, is left out, so no KPI step stands between the
      // choice and the sending.
      await selectPerReport(page, screen, [0, 2, 0, 2, 0, 2, 0]);
      await page.getByTestId('select-mod-siguiente').click();
      await standin.fault('postAnnualBond', kind);
      await screen.getByTestId('gestion-principal').click();
      await expect(page.getByTestId('gestion-error')).toBeVisible();
      await expect(page.getByTestId('modal-cargando')).toHaveCount(0);
      await expectNothingLeaks(page);
    });
  }
});
