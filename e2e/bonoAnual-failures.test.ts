import { byKind, callEnded, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The annual bond when the gateway fails: nothing is stored, so each read ends in its own text. */

const BOND_ERROR = 'Se ha producido un error, por favor intente más tarde.';
const MY_MODEL_ERROR = 'Se ha producido un error';
const TEAM_MODEL_ERROR = 'Se ha producido un error.';

expectNoDrawingFailures();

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
    const ended = callEnded(page, 'getAnnualBond');
    const screen = await openScreen(page, 'BonoAnual');
    await ended;
    await expect(screen.getByTestId(/^bono-anual-tabs-card-\d$/)).toHaveText(outcome.cards);
    if (outcome.message) {
      for (const position of outcome.cards.keys()) {
        await screen.getByTestId(`bono-anual-tabs-dots-${position}`).click();
        await expect(screen.getByTestId('bono-anual-mensaje')).toHaveText(BOND_ERROR);
      }
      await expect(screen.getByTestId('mi-modelo')).toHaveCount(0);
    } else {
      await expect(screen.getByTestId('mi-modelo')).toBeVisible();
    }
    await expectNothingLeaks(page);
  },
);

test.describe('the model views', () => {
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
      const list = operation === 'getMyModel' ? 'mi-modelo' : 'modelo-equipo';
      await expect(screen.getByTestId(`${list}-mensaje`)).toHaveText(message);
      await expectNothingLeaks(page);
    });
  }
});
