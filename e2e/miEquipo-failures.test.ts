import { byKind, callEnded, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The team list, a file and the photos when the gateway fails, with nothing stored before. */

expectNoDrawingFailures();

const NO_INFO = 'No se ha encontrado información.';

// A reply marked invalid still carries its list: the team service does not read "valid".
forEveryKind(
  'the team list without a stored copy',
  'the list ends in its own text',
  byKind<string | 'cards'>(NO_INFO, { invalid: 'cards' }),
  async (page, standin, kind, outcome) => {
    await signIn(page, 'jefa');
    await standin.fault('getMiEquipo', kind);
    const ended = callEnded(page, 'getMiEquipo');
    const screen = await openScreen(page, 'MiEquipo');
    await ended;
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
      await expect(screen.getByTestId('colaborador-0')).toBeVisible();
      await standin.fault('getColaborador', kind);
      const ended = callEnded(page, 'getColaborador');
      await screen.getByTestId('ver-ficha-1').click();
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
    await expect(screen.getByTestId(/^colaborador-\d-foto-default$/)).toHaveCount(5);
    await expectNothingLeaks(page);
  });
});
