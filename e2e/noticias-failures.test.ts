/*
 * Checks what the news list and a news item show when their calls fail, in three situations: after
 * an earlier good visit, on a first visit with nothing stored, and in the middle of a session. The
 * helpers from failures run the first two from a visit and check pair or from a table of expected
 * results per fault kind. The remaining tests set faults themselves, and wait for the failed call
 * to end before looking at a screen that should not have changed.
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
import { expect, FAULT_KINDS, test } from './fixtures';
import { openScreen } from './screens';
import { signIn } from './signIn';

/* The news list and a news item when the gateway fails. */

expectNoDrawingFailures();

/** The texts the news screens show in place of data. */
const TEXT = {
  newsFailed: 'No hay noticias para mostrar.',
  newsNone: 'No hay noticias disponibles.',
} as const;

afterAGoodVisit('the news list and an item read before show their stored copy after a reload', {
  visit: async (page) => {
    await signIn(page, 'jefa');
    const noticias = await openScreen(page, 'Noticias');
    await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
    // The item has to be opened here too, because the check expects its stored copy and not just
    // the list's.
    await noticias.getByTestId('noticia-ver-mas-53').click();
    await expect(noticias.getByText('Operativo de vacunación contra la influenza')).toBeVisible();
  },
  check: async (page) => {
    const noticias = await openScreen(page, 'Noticias');
    await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
    await noticias.getByTestId('noticia-ver-mas-53').click();
    const detalle = noticias.getByTestId('noticia-detalle');
    await expect(detalle.getByText('Operativo de vacunación contra la influenza')).toBeVisible();
    // The count as it was read before; an item without data would show "0 Me gusta" instead.
    await expect(detalle.getByTestId('noticia-like-count')).toHaveText('3 Me gusta');
    await expectNothingLeaks(page);
  },
});

/*
 * Without a stored copy: the news list repairs the broken comma; its refusal ("valid" other than 1)
 * is "no news", its other failures the failure text.
 */
const LIST_FIRST_VISIT = byKind<string | 'cards'>(TEXT.newsFailed, {
  'broken-body': 'cards',
  invalid: TEXT.newsNone,
});

// The callback receives the table's entry for its kind as news: "invalid" gives the "no news"
// text, "broken-body" gives "cards" and so five cards, and a kind without an entry gives the
// failure text.
forEveryKind(
  'the news without a stored copy',
  'the news list shows its own text',
  LIST_FIRST_VISIT,
  async (page, standin, kind, news) => {
    // Set before signing in, so that no good list can be read and stored ahead of the failure.
    await faultAll(standin, ['getInfoNoticias'], kind);
    await signIn(page, 'colaborador');

    const noticias = await openScreen(page, 'Noticias');
    const cards = noticias.getByTestId(/^noticia-card-/);
    if (news === 'cards') {
      await expect(cards).toHaveCount(5);
    } else {
      await expect(noticias.getByText(news, { exact: true })).toBeVisible();
      await expect(cards).toHaveCount(0);
    }
    await expectNothingLeaks(page);
  },
);

test.describe('one click away', () => {
  test('a failing next page of news keeps the cards shown; the repaired one adds its cards', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const noticias = await openScreen(page, 'Noticias');
    const cards = noticias.getByTestId(/^noticia-card-/);
    await expect(cards).toHaveCount(5);

    // Throttling is the news suite's; the repaired broken body comes last, as it succeeds.
    const kinds = FAULT_KINDS.filter((kind) => kind !== 'rate-limit' && kind !== 'broken-body');
    for (const kind of kinds) {
      await test.step(kind, async () => {
        await standin.fault('getInfoNoticias', kind);
        // The wait is set up before the click, or a quick answer could be missed. It is needed
        // because five cards are on screen already: without it the count below would pass before
        // the failure had arrived.
        const ended = callEnded(page, 'getInfoNoticias');
        await noticias.getByTestId('noticias-cargar-mas').click();
        await ended;
        await expect(cards).toHaveCount(5);
        // Both texts stand in for an empty list, so neither may appear while cards are shown.
        await expect(noticias.getByText(TEXT.newsFailed)).toHaveCount(0);
        await expect(noticias.getByText(TEXT.newsNone)).toHaveCount(0);
        await expect(noticias.getByTestId('noticias-cargar-mas')).toBeVisible();
        await expectNothingLeaks(page);
      });
    }
    // The repaired answer adds its five cards to the five shown, which makes ten. Inside the loop
    // it would break the count of five for the kinds after it.
    await standin.fault('getInfoNoticias', 'broken-body');
    await noticias.getByTestId('noticias-cargar-mas').click();
    await expect(cards).toHaveCount(10);
  });

  test('after a failed first page of news, "Cargar más" asks again and shows the cards', async ({
    appPage: page,
    standin,
  }) => {
    // Only the first call fails, so the press on "Cargar más" gets a good answer.
    await standin.fault('getInfoNoticias', 'server-error', 1);
    await signIn(page, 'colaborador');
    const noticias = await openScreen(page, 'Noticias');
    await expect(noticias.getByTestId('noticias-fallidas')).toHaveText(TEXT.newsFailed);
    await noticias.getByTestId('noticias-cargar-mas').click();
    // Five and not ten: the retry brings the first page, it does not skip to the second.
    await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
    await expect(noticias.getByTestId('noticias-fallidas')).toHaveCount(0);
  });

  test('a news item that can be neither read nor found stored shows an empty card whose heart sends nothing', async ({
    appPage: page,
    standin,
  }) => {
    await signIn(page, 'colaborador');
    const noticias = await openScreen(page, 'Noticias');
    // The item is never opened without a fault in this test, since one good read would leave a
    // stored copy to show. Only the item's operation is faulted, so the list keeps working.
    for (const kind of FAULT_KINDS) {
      await test.step(kind, async () => {
        await standin.fault('getListadoNoticiaUniqueLocal', kind);
        const ended = callEnded(page, 'getListadoNoticiaUniqueLocal');
        await noticias.getByTestId('noticia-ver-mas-53').click();
        await ended;
        const detalle = noticias.getByTestId('noticia-detalle');
        await expect(detalle.getByText('Fecha: -')).toBeVisible();
        await expect(detalle.getByTestId('noticia-like-count')).toHaveText('0 Me gusta');
        await expect(detalle.getByTestId('noticia-like')).toBeDisabled();
        await expectNothingLeaks(page);
        // Back to the list, because the next kind opens the item from its card again.
        await noticias.getByTestId('noticia-volver').click();
        await expect(noticias.getByTestId(/^noticia-card-/)).toHaveCount(5);
      });
    }
  });
});
