import { byKind, expectNoDrawingFailures, expectNothingLeaks, forEveryKind } from './failures';
import { expect, test } from './fixtures';
import { dialogText, lastWeeksMonday, openBook, searchRange, titles } from './asistencia';
import { isoDay } from './vacaciones';

/* The attendance book when the gateway fails: the dialog's own text a second after the answer. */

expectNoDrawingFailures();

const TEXT = {
  failed: 'No se ha podido recuperar información.',
  noRecords: 'No se han encontrado registros.',
  asking: 'Solicitando registros...',
} as const;

// A gateway message (its throttling among them) is a failure of the search; a reply that cannot
// be read is no records; the refusal mark is not read by the book, which arrives whole.
forEveryKind(
  'a week searched while the book fails',
  'the failure text after a second, and no list',
  byKind<string | 'list'>(TEXT.noRecords, {
    'rate-limit': TEXT.failed,
    'server-error': TEXT.failed,
    invalid: 'list',
  }),
  async (page, standin, kind, outcome) => {
    const screen = await openBook(page);
    await standin.fault('getLibroAsistencia', kind);
    const monday = lastWeeksMonday();
    await searchRange(screen, isoDay(monday), isoDay(monday, 6));
    if (outcome === 'list') {
      await expect(titles(screen)).toHaveCount(5);
    } else {
      await expect(dialogText(page)).toHaveText(TEXT.asking);
      await expect(dialogText(page)).toHaveText(outcome);
      await expect(screen.getByTestId('asistencia-detalle')).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);

test('a failed search after a good one: its list is gone, and the next search lists again', async ({
  appPage: page,
  standin,
}) => {
  const screen = await openBook(page);
  const monday = lastWeeksMonday();
  await searchRange(screen, isoDay(monday), isoDay(monday, 6));
  await expect(titles(screen)).toHaveCount(5);

  await standin.fault('getLibroAsistencia', 'rate-limit', 1);
  await screen.getByTestId('asistencia-buscar').click();
  await expect(screen.getByTestId('asistencia-detalle')).toHaveCount(0);
  await expect(dialogText(page)).toHaveText(TEXT.failed);
  await page.getByTestId('asistencia-dialogo-cerrar').click();

  await screen.getByTestId('asistencia-buscar').click();
  await expect(titles(screen)).toHaveCount(5);
  await expectNothingLeaks(page);
});
