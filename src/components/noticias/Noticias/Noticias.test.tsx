/*
 * Drives the news screen against scripted backend replies and a stored list, first as an employee
 * with an id, then as a guest. A test sets the reply before the render or press that sends the
 * request, then compares the cards drawn, the bodies sent and the list left in the store. Storage,
 * the response table and the recorded requests are shared by the tests, so the counts hold only
 * when each test starts from an empty state.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import * as buttons from '#/ui/GradientButton';
import { noticiasMuestra } from '#/components/noticias/noticiasMuestra';
import { newsListKey, noticiasService } from '#/components/noticias/noticiasService';
import { Noticias } from './';
import { fullItem, listPage, setupNewsRoad } from '#test/fixtures/noticias';
import { renderWithSession } from '#test/renderWithSession';
import { replies } from '#test/roadHarness';
import { settle } from '#test/settle';

const EMPLID = '10078342';
/**
 * Request counts below start from zero in every test, so the record must not carry over from one
 * test to the next.
 */
const road = setupNewsRoad();
const LIST = urlsAws.getInfoNoticias;

/**
 * The image text begins with a comma because the screen joins it to "data:image/png;base64" with
 * no separator. Without a page argument the pagina key is absent altogether, not present with an
 * undefined value.
 */
const cachedItem = (id: number, pagina?: number) => ({
  id,
  titulo: `Noticia ${id}`,
  vig_desde: '2023-02-23',
  vig_hasta: '2023-03-31',
  destacada: false,
  imagen: `,PIC${id}`,
  ...(pagina === undefined ? {} : { pagina }),
});

/** Stores a list the way the service does: the row holds the list's JSON text. */
const storeList = async (list: unknown[]) => {
  await createTableResponse();
  await createLocal(urlsAws.getInfoNoticias, newsListKey(EMPLID), JSON.stringify(list), '1-01-2024');
};

/** The stored list as the screen reads it back at its next visit. */
const storedList = async (): Promise<{ id: unknown }[]> =>
  (await noticiasService.storedNewsList(EMPLID))?.lista ?? [];

/**
 * Matches only the outer view of a card: its image and button have other prefixes, and the failure
 * text is "noticias-fallidas", so a failed list counts as zero cards.
 */
const cards = () => screen.queryAllByTestId(/^noticia-card-/);

const renderNoticias = () => renderWithSession(<Noticias />);

/**
 * getByTestId throws when the element is missing, so a press also proves that the button is on
 * screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(async () => {
  // Runs before the nested hooks, so the id or guest flag they write survives while one left by an
  // earlier test does not.
  await AsyncStorage.clear();
});

describe('Noticias, an employee', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('emplid', EMPLID);
    await createTableResponse();
  });

  it('shows a stored list at once without asking, and "Cargar más" asks for the page its last card names', async () => {
    await storeList([cachedItem(53, 2), cachedItem(52, 2), cachedItem(51, 2)]);
    await renderNoticias();
    expect(cards()).toHaveLength(3);
    expect(road.requests).toHaveLength(0);
    expect(screen.getByTestId('noticia-imagen-0').props.source).toEqual({
      uri: 'data:image/png;base64,PIC53',
    });
    expect(screen.getByTestId('footer')).toBeTruthy();

    // Set only after the check for zero requests. The stored cards name page 2, so that page is
    // asked for; the reply names 0 as the next one, and a page must be above 0 for the button to
    // show.
    road.replyTo(LIST, replies.json(listPage([50, 49], 0)));
    await press('noticias-cargar-mas');
    expect(cards()).toHaveLength(5);
    expect(road.bodies(LIST)).toEqual([{ pagina: 2 }]);
    // the last page: no more paging
    expect(screen.queryByTestId('noticias-cargar-mas')).toBeNull();
    await settle();
    expect((await storedList()).map((n) => n.id)).toEqual([53, 52, 51, 50, 49]);
  });

  it('"Cargar más" draws the cards it brought, not those shown before', async () => {
    road.replyTo(LIST, replies.json(listPage([60, 59, 58, 57, 56], 2)));
    await renderNoticias();
    // The spy starts after the first page is drawn, so the buttons of cards 60 to 56 are not in
    // its calls unless those cards are drawn again. Each card draws one GradientButton, which
    // makes the calls a count of card drawings.
    const drawn = jest.spyOn(buttons, 'GradientButton');
    // The prefix leaves out the "Cargar más" button, which is a GradientButton too and may be
    // redrawn with the list.
    const cardsDrawn = () =>
      drawn.mock.calls.map(([props]) => props.testID).filter((id) => id?.startsWith('noticia-ver-mas-'));
    road.replyTo(LIST, replies.json(listPage([55, 54, 53, 52, 51], 3)));
    await press('noticias-cargar-mas');
    expect(cards()).toHaveLength(10);
    // Holds only while the old items keep their identity and index and the screen passes the same
    // onOpen callback; a change in any of these would redraw the first five cards.
    expect(cardsDrawn()).toEqual([55, 54, 53, 52, 51].map((id) => `noticia-ver-mas-${id}`));
    await settle();
    expect((await storedList()).map((n) => n.id)).toEqual([60, 59, 58, 57, 56, 55, 54, 53, 52, 51]);
  });

  it('a stored list whose last card names no page offers no "Cargar más"', async () => {
    // Page 2 on the first card does not count, because the last card decides and it names none.
    await storeList([cachedItem(53, 2), cachedItem(52)]);
    await renderNoticias();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('noticias-cargar-mas')).toBeNull();
  });

  it('without a stored list it asks for page 1 and draws one card per item', async () => {
    road.replyTo(LIST, replies.json(listPage([53, 52], 2)));
    await renderNoticias();
    expect(cards()).toHaveLength(2);
    expect(road.requests).toHaveLength(1);
    expect(road.bodies(LIST)).toEqual([{ pagina: 1 }]);
    expect(screen.getByTestId('noticias-cargar-mas')).toBeTruthy();
  });

  // The last column tells whether "Cargar más" stays. After a failure page 2 is still to be
  // fetched, so it does; an empty answer with next page 0 ends the paging.
  it.each([
    ['fails', replies.fault('drop'), true],
    ['is throttled', replies.fault('rate-limit'), true],
    ['comes back empty', replies.json({ response: { valid: 1, sigPagina: 0, noticias: [] } }), false],
  ])('a later page that %s keeps the cards already shown', async (_case, reply, offersMore) => {
    road.replyTo(LIST, replies.json(listPage([53, 52, 51], 2)));
    await renderNoticias();
    expect(cards()).toHaveLength(3);

    road.replyTo(LIST, reply);
    await press('noticias-cargar-mas');
    // One request for the first page and one for the later page: the failure is not retried by
    // itself.
    expect(road.requests).toHaveLength(2);
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('No hay noticias para mostrar.')).toBeNull();
    expect(screen.queryByText('No hay noticias disponibles.')).toBeNull();
    expect(!!screen.queryByTestId('noticias-cargar-mas')).toBe(offersMore);
    expect((await storedList()).map((n) => n.id)).toEqual([53, 52, 51]);
  });

  it('a failed first page shows its text without a footer; asking again replaces it with the cards, and only they are stored', async () => {
    road.replyTo(LIST, replies.fault('html'));
    await renderNoticias();
    expect(screen.getByText('No hay noticias para mostrar.')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(await viewLocal(urlsAws.getInfoNoticias, newsListKey(EMPLID))).toBe('');

    road.replyTo(LIST, replies.json(listPage([53], 2)));
    // The button shows under the failure text because that list has an entry and the page is still
    // 1, so the press asks for page 1 again.
    await press('noticias-cargar-mas');
    expect(cards()).toHaveLength(1);
    expect(road.bodies(LIST)).toEqual([{ pagina: 1 }, { pagina: 1 }]);
    expect(screen.queryByText('No hay noticias para mostrar.')).toBeNull();
    await settle();
    expect((await storedList()).map((n) => n.id)).toEqual([53]);
  });

  it('a first page without news says so', async () => {
    // A readable answer without news, unlike a failed one, leaves nothing to ask for again.
    road.replyTo(LIST, replies.json({ response: { valid: 0 } }));
    await renderNoticias();
    expect(screen.getByText('No hay noticias disponibles.')).toBeTruthy();
    expect(screen.queryByTestId('noticias-cargar-mas')).toBeNull();
  });

  it('a card opens its detail in place of the list; "Volver" brings the same list back with its page', async () => {
    await storeList([cachedItem(53, 2), cachedItem(52, 2)]);
    // The session is looked at again after each press, so it has to be the live object, not a
    // snapshot of the first render.
    const { session } = await renderNoticias();
    expect(cards()).toHaveLength(2);

    road.replyTo(
      urlsAws.getListadoNoticiaUniqueLocal,
      replies.json(fullItem(52, { title: 'Ganadores del concurso' })),
    );
    // Opening the detail also loads the comments, so both replies must be in place before the
    // press.
    road.replyTo(urlsAws.getComentarios, replies.json({ response: { comentarios: '' } }));
    await press('noticia-ver-mas-52');
    expect(screen.getByTestId('noticia-detalle')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(session).toMatchObject({ idNoticias: 52, successNoticias: true });
    expect(session.titleNoticia).toBe('Ganadores del concurso');
    // the breadcrumb names "Noticias" but not the title
    expect(screen.getByText(/Noticias$/)).toBeTruthy();

    await press('noticia-volver');
    expect(cards()).toHaveLength(2);
    expect(session).toMatchObject({ idNoticias: -1, successNoticias: false, titleNoticia: '' });
    // The list and page live in the screen, not in the part the detail replaces, so page 2 is
    // still known. The footer also needs the detail flag to be back at false.
    expect(screen.getByTestId('noticias-cargar-mas')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });
});

describe('Noticias, a guest', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('isGuest', 'yes');
  });

  it('lists the built-in sample news without any request; "Cargar más" changes nothing', async () => {
    await renderNoticias();
    expect(cards()).toHaveLength(noticiasMuestra.length);
    expect(screen.getByTestId('noticia-imagen-0').props.source.uri).toMatch(/^data:image\/png;base64,\/9j\//);
    // The guest does see the button, since the page starts at 1 and the sample list has cards, but
    // the handler returns before reaching the service.
    await press('noticias-cargar-mas');
    expect(cards()).toHaveLength(noticiasMuestra.length);
    expect(road.requests).toHaveLength(0);
    expect(road.sessionReads).toBe(0);
  });

  it('"Ver más" on the first entry opens record 38: title, body and "Compartir", no date, likes or comments', async () => {
    await renderNoticias();
    expect(cards()).toHaveLength(noticiasMuestra.length);
    await press('noticia-ver-mas-38');

    expect(screen.getByText('Conoce el grupo Velantra')).toBeTruthy();
    expect(screen.getByText('Compartir')).toBeTruthy();
    expect(screen.queryByTestId('noticia-adjunto')).toBeNull();
    expect(screen.queryByTestId('noticia-fecha')).toBeNull();
    expect(screen.queryByTestId('noticia-like')).toBeNull();
    expect(screen.queryByText('Sin comentarios que mostrar.')).toBeNull();
    expect(screen.getByText(/más de 20.000 colaboradores/)).toBeTruthy();
    expect(road.requests).toHaveLength(0);
  });
});
