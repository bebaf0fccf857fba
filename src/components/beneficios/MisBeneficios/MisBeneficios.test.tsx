/*
 * Runs the benefits screen against stored data and a scripted backend, and checks what a user
 * sees: the paging of the cards, the search, the banners, the groups and the detail. Each test
 * first stores the lists and records it needs, so that only what is missing reaches the backend,
 * where replies have to be queued before the screen is rendered. The session returned by the
 * render shows which benefit is open. Each describe block takes the screen down after its tests,
 * ahead of the library's own cleanup.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';

import { urlsAws } from '#/services/urlsAws';
import { MisBeneficios } from './';
import { banners, benefit, benefits, EMPLID, fullRecord, storeBenefits } from '#test/fixtures/beneficios';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';

// The first render of a file loads the icon fonts and the database engine: give it time.
configure({ asyncUtilTimeout: 5000 });
/**
 * Stands in for the backend: replies queued with reply are handed out to the screen's requests,
 * and requests keeps what was asked.
 */
const road = setupRoad();
// Longer than the 5 seconds a single wait may take, so a wait that fails can report its own
// message before the whole test times out.
jest.setTimeout(15000);

// Storage is emptied before the employee id is written, so each test starts with that id and
// nothing left over from the one before.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem('emplid', EMPLID);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches by the start of the test id, so it counts the cards whatever their benefit ids are. It
 * gives an empty list, not an error, when there are none.
 */
const cards = () => screen.queryAllByTestId(/^beneficio-card-/);
/**
 * The query form returns null when the button is missing, which lets a test assert its absence.
 */
const cargarMas = () => screen.queryByTestId('beneficios-cargar-mas');

/** Draws the screen and waits for the icon font only: the tests look at what loads first. */
async function renderScreen() {
  const { session } = await renderWithSession(<MisBeneficios />, { unsettled: true });
  // The tests read this session after later taps, so they rely on the object being updated in
  // place.
  return { latest: session };
}

/**
 * Takes the screen down inside act as soon as a test is over. The banners start playing a moment
 * after they show, and the library's own cleanup lets a turn of the event loop pass before it
 * unmounts, in which that timer could still fire; the hook of a describe block runs before it.
 */
const takeDown = () => screen.unmountAsync();

describe('MisBeneficios, the cards and "Cargar más"', () => {
  afterEach(takeDown);

  // Cards come in steps of six and the last step shows the rest: twenty benefits give 6, 12, 18
  // and 20, which takes three presses. The first number of each case is what shows before any
  // press.
  it.each([
    // benefits, banners, cards after each press, in order
    ['seven benefits with banners', 7, banners(2), [6, 7]],
    ['exactly six benefits: nothing more to load', 6, banners(2), [6]],
    ['thirteen benefits', 13, banners(1), [6, 12, 13]],
    // without banners the list still pages: the button depends on the list alone
    ['twenty benefits and no banners', 20, null, [6, 12, 18, 20]],
  ])('%s', async (_case, n, bannerList, steps) => {
    await storeBenefits({ list: benefits(n), bannerList: bannerList ?? undefined });
    // Without stored banners the screen asks the backend, and a first "none" makes it ask once
    // more, so two replies are needed.
    if (!bannerList)
      road.reply(replies.json({ response: { valid: '0' } }), replies.json({ response: { valid: '0' } }));
    await renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(steps[0]));
    for (const shown of steps.slice(1)) {
      fireEvent.press(screen.getByTestId('beneficios-cargar-mas'));
      await waitFor(() => expect(cards()).toHaveLength(shown));
    }
    // The button goes once all the benefits are shown. With exactly six it is never needed, and
    // the loop above does not run at all.
    expect(cargarMas()).toBeNull();
    if (!bannerList) expect(await screen.findByText('Sin información.')).toBeTruthy();
  });

  it('shows the loading text until the list arrives, and without a stored employee id asks nothing', async () => {
    // Takes away the employee id that beforeEach has just stored.
    await AsyncStorage.clear();
    await renderScreen();
    // One of the two is the banner area, which shows this text while it has neither banners nor a
    // message.
    expect(screen.getAllByText('Cargando Beneficios...')).toHaveLength(2);
    // Gives pending work time to finish, as a request sent late would otherwise slip past the next
    // assertion.
    await settle();
    expect(road.requests).toHaveLength(0);
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  // An entry with an empty id and a dropped connection must end in the same screen.
  it.each([
    ['no benefits', replies.json({ response: { beneficio: { id: '' } } })],
    ['an unreachable backend with nothing stored', replies.fault('drop')],
  ])('%s: the groups card and the cards say so, and there is no footer', async (_, reply) => {
    // Only the banners are stored, so the one queued reply goes to the list request.
    await storeBenefits({ bannerList: banners(1) });
    road.reply(reply);
    await renderScreen();
    // One text is in the card of the other groups and one stands in place of the benefit cards.
    await waitFor(() => expect(screen.getAllByText('No hay beneficios para mostrar.')).toHaveLength(2));
    expect(screen.queryByTestId('footer')).toBeNull();
    expect(cargarMas()).toBeNull();
  });
});

describe('MisBeneficios, the search', () => {
  afterEach(takeDown);

  // Two titles hold "salud", in different letter case, so the search has to ignore case to find
  // both 1 and 3.
  const list = [
    benefit(1, 'Seguro de Salud'),
    benefit(2, 'Convenio óptica'),
    benefit(3, 'SALUD DENTAL'),
    benefit(4, 'Gimnasio', 'Deporte'),
  ];

  it('narrows the cards on submit only, tells when nothing is found, and an empty query brings all back', async () => {
    await storeBenefits({ list, bannerList: banners(1) });
    await renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(4));

    const input = screen.getByTestId('beneficios-buscar');
    fireEvent.changeText(input, 'salud');
    // typing alone changes nothing
    expect(cards()).toHaveLength(4);
    // Submitting from the keyboard is one way to search. The icon, pressed further down, is the
    // other.
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('beneficio-card-1')).toBeTruthy();
    expect(screen.getByTestId('beneficio-card-3')).toBeTruthy();

    fireEvent.changeText(input, 'viaje');
    fireEvent.press(screen.getByTestId('beneficios-buscar-icono'));
    expect(await screen.findByText('No se han encontrado beneficios.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // The footer shows when a search found nothing, whereas a list that is empty from the start
    // has none.
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(cargarMas()).toBeNull();

    fireEvent.changeText(input, '');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(screen.queryByText('No se han encontrado beneficios.')).toBeNull();
  });
});

describe('MisBeneficios, the banners', () => {
  afterEach(takeDown);

  // The limit lies between the two cases: eight banners get one dot each, nine get no dots and no
  // chevrons in their place.
  it.each([
    [8, 8],
    [9, 0],
  ])('%i banners give %i page dots and never chevrons', async (n, dots) => {
    await storeBenefits({ list: benefits(3), bannerList: banners(n) });
    await renderScreen();
    await screen.findByTestId('banners');
    // The pattern ends in a number, so it counts the single dots and not an element around them.
    expect(screen.queryAllByTestId(/^banners-dots-\d+$/)).toHaveLength(dots);
    expect(screen.queryByTestId('banners-prev')).toBeNull();
    expect(screen.queryByTestId('banners-next')).toBeNull();
  });

  it('a first "none" asks exactly once more; a second leaves "Sin información."', async () => {
    await storeBenefits({ list: benefits(3) });
    // The two replies say "none" in different ways, and the second must not set off a third
    // request.
    road.reply(
      replies.json({ response: { valid: '0' } }),
      replies.json({ response: { valid: '1', status: 'Rut' } }),
    );
    await renderScreen();
    expect(await screen.findByText('Sin información.')).toBeTruthy();
    // Leaves room for a third request to appear before the requests are counted.
    await settle();
    // Two banner requests and nothing else: the list came from storage.
    expect(road.requests.map((r) => r.url)).toEqual([
      urlsAws.getBannerBeneficiosList,
      urlsAws.getBannerBeneficiosList,
    ]);
  });

  it('"Ver más" of a banner opens its benefit', async () => {
    // The full record is stored as well, so opening the detail needs no reply from the backend.
    await storeBenefits({ list: benefits(3), bannerList: banners(2), records: [fullRecord(1)] });
    const session = await renderScreen();
    fireEvent.press(await screen.findByTestId('banners-ver-mas-0'));
    expect(await screen.findByTestId('beneficio-detalle')).toBeTruthy();
    // The first banner leads to benefit 1, and both session fields have to follow for the detail
    // to take the list's place.
    expect(session.latest).toMatchObject({ idBeneficios: 1, successBeneficios: true });
  });
});

describe('MisBeneficios, the groups and the detail', () => {
  afterEach(takeDown);

  // "Y" marks a featured benefit. The featured groups are therefore Salud at 0 and Deporte at 1,
  // and the others Salud at 0, from benefit 3, and Familia at 1. Benefit 5 has no title, which
  // gives Familia an entry that cannot be opened.
  const list = [
    benefit(1, 'Seguro de Salud', 'Salud', 'Y'),
    benefit(2, 'Gimnasio', 'Deporte', 'Y'),
    benefit(3, 'Seguro de Vida', 'Salud'),
    benefit(4, 'Sala cuna', 'Familia'),
    { ...benefit(5, ''), tipo: 'Familia' },
  ];

  it('a featured type opens its titles and closes the other; a title opens the detail in place of the list', async () => {
    await storeBenefits({ list, bannerList: banners(1), records: [fullRecord(2, { tipo: 'Deporte' })] });
    const session = await renderScreen();
    fireEvent.press(await screen.findByTestId('destacado-0'));
    expect(within(screen.getByTestId('destacado-0-titulos')).getByText('Seguro de Salud')).toBeTruthy();
    fireEvent.press(screen.getByTestId('destacado-1'));
    // Only one featured group is open at a time, so the titles of the first must be gone.
    expect(screen.queryByTestId('destacado-0-titulos')).toBeNull();

    fireEvent.press(screen.getByTestId('destacado-titulo-2'));
    expect(await screen.findByTestId('beneficio-detalle')).toBeTruthy();
    expect(session.latest).toMatchObject({ idBeneficios: 2, successBeneficios: true });
    // The search box belongs to the list, so its absence shows that the detail replaced the list
    // and was not drawn below it.
    expect(screen.queryByTestId('beneficios-buscar')).toBeNull();
  });

  it('the other types stand in their card; an entry without title shows "No hay disponible"', async () => {
    await storeBenefits({ list, bannerList: banners(1) });
    await renderScreen();
    const card = await screen.findByTestId('grupos-otros');
    expect(within(card).getByText('Salud')).toBeTruthy();
    // Every draw reads the stored employee id again: each tap waits for that read.
    await fireEventAsync.press(screen.getByTestId('otro-1'));
    expect(within(screen.getByTestId('otro-1-titulos')).getByText('Sala cuna')).toBeTruthy();
    expect(within(screen.getByTestId('otro-1-titulos')).getByText('No hay disponible')).toBeTruthy();
    // A second tap on the open group closes it.
    await fireEventAsync.press(screen.getByTestId('otro-1'));
    expect(screen.queryByTestId('otro-1-titulos')).toBeNull();
  });

  it('a list without featured benefits has no featured buttons', async () => {
    await storeBenefits({ list: benefits(3), bannerList: banners(1) });
    await renderScreen();
    await screen.findByTestId('grupos-otros');
    // Checks the container itself, which the groups component would draw even for an empty list,
    // so the screen has to leave it out.
    expect(screen.queryByTestId('grupos-destacados')).toBeNull();
  });

  it('"Volver" brings the list back as it was: the same search result and card limit', async () => {
    // The query "beneficio" matches thirteen titles and leaves out "Seguro dental". One press
    // shows 12 of the 13, so after the return the button must still be there for the last one.
    const many = [...benefits(13), benefit(20, 'Seguro dental')];
    await storeBenefits({ list: many, bannerList: banners(1), records: [fullRecord(3)] });
    await renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent.changeText(screen.getByTestId('beneficios-buscar'), 'beneficio');
    fireEvent(screen.getByTestId('beneficios-buscar'), 'submitEditing');
    fireEvent.press(screen.getByTestId('beneficios-cargar-mas'));
    await waitFor(() => expect(cards()).toHaveLength(12));

    fireEvent.press(screen.getByTestId('beneficio-ver-mas-3'));
    fireEvent.press(await screen.findByTestId('beneficio-volver'));
    // Twelve cards again means that the detail did not reset the limit to the first six.
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(screen.queryByTestId('beneficio-card-20')).toBeNull();
    expect(screen.getByTestId('beneficios-cargar-mas')).toBeTruthy();
  });

  it('the related benefits follow the search: a search that found nothing leaves them loading', async () => {
    await storeBenefits({ list: benefits(4), bannerList: banners(1), records: [fullRecord(1)] });
    await renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(4));
    fireEvent.changeText(screen.getByTestId('beneficios-buscar'), 'nada');
    fireEvent(screen.getByTestId('beneficios-buscar'), 'submitEditing');
    await screen.findByText('No se han encontrado beneficios.');
    // The search left no cards to tap, so the benefit is opened from its banner, which the search
    // does not touch.
    fireEvent.press(screen.getByTestId('banners-ver-mas-0'));
    const relacionados = await screen.findByTestId('beneficio-relacionados');
    // The search is limited to the related block, since the same text is used elsewhere in the
    // detail while it loads.
    expect(within(relacionados).getByText('Cargando información...')).toBeTruthy();
  });

  // Both benefits are listed as related to each other and to themselves, so the first slide is
  // benefit 1 whichever of the two is open.
  it('a related benefit opens in the same detail, and the open one loads again', async () => {
    await storeBenefits({
      list: benefits(2),
      bannerList: banners(1),
      records: [fullRecord(1), fullRecord(2)],
    });
    const session = await renderScreen();
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('beneficio-ver-mas-2'));
    await waitFor(() => expect(screen.getByTestId('beneficio-titulo')).toHaveTextContent('Beneficio 2'));
    // the first related slide is benefit 1
    fireEvent.press(await screen.findByTestId('relacionado-ver-mas-0'));
    await waitFor(() => expect(screen.getByTestId('beneficio-titulo')).toHaveTextContent('Beneficio 1'));
    expect(session.latest).toMatchObject({ idBeneficios: 1, successBeneficios: true });

    // now benefit 1 itself
    fireEvent.press(await screen.findByTestId('relacionado-ver-mas-0'));
    // Checked right after the tap, without waiting: the old record must be gone at once even
    // though the same benefit is coming back.
    expect(screen.getByText('Cargando información...')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('beneficio-titulo')).toHaveTextContent('Beneficio 1'));
    // The id goes through -1 on the way and has to end at 1 again.
    expect(session.latest.idBeneficios).toBe(1);
  });
});
