/*
 * Drives the whole team screen against a mocked storage and prepared network replies, and checks
 * what is drawn, what is requested and which collaborator id is stored. `show` seeds the session
 * and the replies before rendering, because the screen starts loading as it mounts. Tests then
 * press or type, and call `settle` so that pending work ends before they assert. Storage is
 * emptied before each test, so a stored id or flag cannot leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { miEquipoService, photoKey } from '#/services/miEquipoService';
import { createLocal, createTableResponse } from '#/services/responseCache';
import { bossFlagKey, storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { MiEquipoContextProvider } from '#/shell/MiEquipoContext';
import { MiEquipo } from './index';
import { renderWithSession } from '#test/renderWithSession';
import { replies, setupRoad } from '#test/roadHarness';
import { settle } from '#test/settle';

/**
 * Answers requests by URL and also records their bodies, which the photo test reads back.
 */
const road = setupRoad();

type Entry = { EMPLID: string; NOMBRE: string; CARGO: string };
const entry = (NOMBRE: string, EMPLID: string, CARGO = 'Vendedor'): Entry => ({ EMPLID, NOMBRE, CARGO });
/**
 * Deliberately out of order. By character codes the first six become Berta, Carla, Daniel, Fabián,
 * Zoe, Ángel, so a position on screen differs from an index here.
 */
const NAMES = ['Fabián', 'Berta', 'Zoe', 'Ángel', 'Carla', 'Daniel', 'Elena'];
/**
 * The index goes into the RUT twice: teamOf(2) gives Fabián 12340678-0 and Berta 12341678-1.
 */
const teamOf = (n: number) => NAMES.slice(0, n).map((name, i) => entry(name, `1234${i}678-${i}`));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await createTableResponse();
});

/**
 * Opens the screen for a signed-in boss with the given team. By default the boss flag is "Y" and
 * the photo answer holds no photos.
 */
async function show(team: unknown, { boss = 'Y', photos = { photos: '' } as unknown } = {}) {
  // The flag is stored encrypted, unlike the id beside it.
  await AsyncStorage.multiSet([
    [storageKeys.emplid, 'JEFE'],
    [bossFlagKey(), encrypt2(boss)],
  ]);
  road.replyTo(`${urlsAws.getMiEquipo}?inactive=false`, replies.json({ response: { CN_JEFESUB_LIST: team } }));
  // Queued twice, since a test that turns the page makes a second photo request.
  road.replyTo(urlsAws.getPhotosEquipo, replies.json({ response: photos }), replies.json({ response: photos }));
  const view = await renderWithSession(
    <MiEquipoContextProvider>
      <MiEquipo />
    </MiEquipoContextProvider>,
  );
  await settle();
  return view;
}

/**
 * The first row of each card, in screen order; its label joins title and value, as in "NOMBRE
 * Ana". The query form returns an empty list when there are no cards, where a get would throw.
 */
const names = () => screen.queryAllByTestId(/^colaborador-\d-datos-0$/).map((row) => row.props.accessibilityLabel);
/**
 * Reads the colour from the icon inside the button: #0169b5 when the page can be turned that way,
 * #f2f2f2 when it cannot.
 */
const chevronColour = (which: 'previous' | 'next') =>
  screen.getByTestId(`mi-equipo-lista-${which}`).findByProps({ name: `chevron-${which === 'next' ? 'right' : 'left'}` })
    .props.color;

describe('MiEquipo: the pager', () => {
  // "Á" has code 193 and "Z" has 90, so a locale-aware sort would fail here.
  it('sorts by character codes: Zoe before Ángel, equal names in reply order', async () => {
    await show([entry('Zoe', '2-7'), entry('Ángel', '1-9'), entry('Ana', '3-5'), entry('Ana', '4-3')]);
    expect(names()).toEqual(['NOMBRE Ana', 'NOMBRE Ana', 'NOMBRE Zoe', 'NOMBRE Ángel']);
    // The two cards named Ana look alike by name, so the RUT shows that the one sent first, 3-5,
    // stayed first.
    expect(screen.getByTestId('colaborador-0-datos-1').props.accessibilityLabel).toBe('RUT 3-5');
  });

  // With five cards a page, five people fill one page and neither chevron is lit; a sixth opens a
  // second page and lights the next one.
  it.each([
    [5, '1 / 1', ['#f2f2f2', '#f2f2f2']],
    [6, '1 / 2', ['#f2f2f2', '#0169b5']],
  ])('a team of %i: page label %s, chevrons %j', async (n, label, [previous, next]) => {
    await show(teamOf(n));
    expect(screen.getByTestId('mi-equipo-lista-label')).toHaveTextContent(label);
    expect([chevronColour('previous'), chevronColour('next')]).toEqual([previous, next]);
  });

  it('a team of six: the second page holds one card and its next chevron is disabled', async () => {
    await show(teamOf(6));
    fireEvent.press(screen.getByTestId('mi-equipo-lista-next'));
    await settle();
    // Berta, Carla, Daniel, Fabián, Zoe, then Ángel
    expect(names()).toEqual(['NOMBRE Ángel']);
    expect(screen.getByTestId('mi-equipo-lista-label')).toHaveTextContent('2 / 2');
    expect([chevronColour('previous'), chevronColour('next')]).toEqual(['#0169b5', '#f2f2f2']);
  });

  it('asks the photos of the page’s uncached collaborators only, and shows what arrived without reading the rows again', async () => {
    const team = teamOf(6);
    // Stores Berta's photo before the screen opens, so her row is found in the cache and her id
    // must be missing from the request.
    await createLocal(urlsAws.getPhotosEquipo, photoKey(team[1]!.EMPLID), { emplid: team[1]!.EMPLID, photo: 'QUJD' }, '1-1-2026');
    const photo = { emplid: team[0]!.EMPLID, photo: 'WFla' };
    // The spy still calls the real method; it just counts the reads.
    const reads = jest.spyOn(miEquipoService, 'storedPhotos');
    await show(team, { photos: { photos: [photo] } });
    // one read of the page's five rows: the answer builds the page, it is not waited for in the cache
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads.mock.calls[0]![0]).toHaveLength(5);
    // page 1 by name: Berta (cached), Carla, Daniel, Fabián, Zoe
    const uncached = [4, 5, 0, 2].map((i) => team[i]!.EMPLID);
    expect(road.bodies(urlsAws.getPhotosEquipo)).toEqual([{ request: { emplids: uncached } }]);
    // Three cases on one page: Berta's photo comes from the cache, Fabián's (card 3) from the
    // answer, and Carla (card 1) was asked for but not answered, so she gets the default picture.
    expect(screen.getByTestId('colaborador-0-foto').props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
    expect(screen.getByTestId('colaborador-3-foto').props.source).toEqual({ uri: 'data:image/png;base64,WFla' });
    expect(screen.getByTestId('colaborador-1-foto-default')).toBeTruthy();

    // the next page asks for its own collaborator only
    fireEvent.press(screen.getByTestId('mi-equipo-lista-next'));
    await settle();
    // The second request holds Ángel alone, index 3 of the team: the people of page one are not
    // asked for again.
    expect(road.bodies(urlsAws.getPhotosEquipo)[1]).toEqual({ request: { emplids: [team[3]!.EMPLID] } });
  });

  it('a failed photo request shows the default pictures', async () => {
    // The dropped request is set up by hand, because `show` would queue good photo replies.
    road.replyTo(urlsAws.getPhotosEquipo, replies.fault('drop'));
    await AsyncStorage.multiSet([
      [storageKeys.emplid, 'JEFE'],
      [bossFlagKey(), encrypt2('Y')],
    ]);
    road.replyTo(`${urlsAws.getMiEquipo}?inactive=false`, replies.json({ response: { CN_JEFESUB_LIST: teamOf(2) } }));
    await renderWithSession(
      <MiEquipoContextProvider>
        <MiEquipo />
      </MiEquipoContextProvider>,
    );
    await settle();
    expect(screen.getAllByTestId(/^colaborador-\d-foto-default$/)).toHaveLength(2);
  });
});

describe('MiEquipo: the search', () => {
  // The values overlap on purpose: "12345" lies inside 11123456-1 and starts 12345000-3, but is
  // not in 22345678-2. "Ana" is a first name in one entry and the second word in another.
  const team = [
    entry('Ana Pérez', '11123456-1', 'Cajera'),
    entry('Pedro Ana', '22345678-2', 'Bodeguero'),
    entry('Pedro Soto', '12345000-3', 'Cajero'),
    entry('Luis Rojas', '9876543-4', 'Reponedor'),
  ];
  // Types the text, then starts the search either from the keyboard or with the magnifier.
  const search = (text: string, how: 'submit' | 'lupa') => {
    fireEvent.changeText(screen.getByTestId('mi-equipo-buscar'), text);
    if (how === 'submit') fireEvent(screen.getByTestId('mi-equipo-buscar'), 'submitEditing');
    else fireEvent.press(screen.getByTestId('mi-equipo-lupa'));
  };

  it.each<[string, 'submit' | 'lupa', string[]]>([
    ['12345', 'submit', ['NOMBRE Ana Pérez', 'NOMBRE Pedro Soto']],
    ['PEDRO', 'submit', ['NOMBRE Pedro Ana', 'NOMBRE Pedro Soto']],
  ])('"%s" (%s) finds names and RUTs holding it', async (text, how, found) => {
    await show(team);
    search(text, how);
    await settle();
    expect(names()).toEqual(found);
  });

  // "Bodeguero" is Pedro Ana's position and appears in no name or RUT, so a match would mean that
  // positions are searched.
  it('a word found only in the position finds nobody', async () => {
    await show(team);
    search('Bodeguero', 'submit');
    await settle();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('mi-equipo-sin-resultados')).toHaveTextContent('No se han encontrado resultados.');
  });

  it('submit searches the whole team each time; the magnifier narrows the last result', async () => {
    await show(team);
    search('ana', 'submit');
    await settle();
    expect(names()).toEqual(['NOMBRE Ana Pérez', 'NOMBRE Pedro Ana']);
    // Pedro Soto was not in the result for "ana", so finding him shows that submit starts again
    // from the whole team.
    search('pedro', 'submit');
    await settle();
    expect(names()).toEqual(['NOMBRE Pedro Ana', 'NOMBRE Pedro Soto']);
    search('ana', 'submit');
    await settle();
    // The magnifier works on the two people found for "ana", and only Pedro Ana also matches
    // "pedro".
    search('pedro', 'lupa');
    await settle();
    expect(names()).toEqual(['NOMBRE Pedro Ana']);
    // Emptying the text is enough to bring the four people back, with no submit.
    fireEvent.changeText(screen.getByTestId('mi-equipo-buscar'), '');
    await settle();
    expect(names()).toHaveLength(4);
  });
});

describe('MiEquipo: what else shows', () => {
  // The reply still holds two people, so the missing cards are due to the flag and not to an empty
  // team.
  it('a boss flag "N" shows only "No se ha encontrado información." under "Detalle Colaboradores"', async () => {
    await show(teamOf(2), { boss: 'N' });
    expect(screen.getByTestId('mi-equipo-no-jefe')).toHaveTextContent('No se ha encontrado información.');
    expect(screen.queryByTestId('mi-equipo-acciones')).toBeNull();
    expect(screen.queryByTestId('mi-equipo-buscar')).toBeNull();
    expect(screen.queryByTestId('colaborador-0')).toBeNull();
  });

  // An object turned into text would read "[object Object]", so its absence shows that such fields
  // are left blank. In the last case the entries that are no records must not keep Berta from
  // being drawn.
  it.each<[string, unknown]>([
    ['a name sent as a record', [{ ...entry('Ana', '1-1'), NOMBRE: {} }, entry('Berta', '2-7')]],
    ['texts sent as a list and a record', [{ EMPLID: ['1-1'], NOMBRE: 'Ana', CARGO: { a: 1 } }]],
    ['entries that are no record', [null, '', true, entry('Berta', '2-7')]],
  ])('draws a team with %s, a field that is no text as nothing', async (_name, team) => {
    await show(team);
    expect(screen.getByTestId('colaborador-0')).toBeTruthy();
    expect(screen.getByTestId('mi-equipo-lista')).not.toHaveTextContent(/\[object Object\]/);
  });

  it('draws the file of a reply whose texts arrive as records and lists', async () => {
    await show([entry('Ana', '1-1')]);
    // Queued after the list is up and before the press that requests it.
    road.replyTo(
      `${urlsAws.getColaborador}?rut=1-1`,
      replies.json({
        response: {
          CN_PERS_LIST: { nombre: { x: 1 }, rut: ['1-1'], edad: 41 },
          CN_JOB_LIST: { cargo: {} },
          CN_EVALDES_LIST: [null, { anio_evalua: {}, nota_calibrada: [] }],
          CN_REM_LIST: [{ anio: {}, CN_HABER_LIST: [{ haber: {}, valor: [] }] }],
          CN_WARNING_LIST: { id: {}, tipo: ['x'] },
        },
      }),
    );
    fireEvent.press(screen.getByTestId('ver-ficha-0'));
    await settle();
    expect(screen.getByTestId('ficha-colaborador')).toBeTruthy();
    // The age arrives as a number, not as text, and must still be shown among fields that are left
    // blank.
    expect(screen.getByTestId('datos-puesto-filas-3').props.accessibilityLabel).toBe('EDAD 41');
    expect(screen.getByTestId('ficha-colaborador')).not.toHaveTextContent(/\[object Object\]/);
  });

  // The team arrives as an empty text in place of a list.
  it('no team: the service’s message', async () => {
    await show('');
    expect(screen.getByTestId('mi-equipo-mensaje')).toHaveTextContent('No se ha encontrado información.');
  });

  it.each([
    ['the top picker', 'mi-equipo-acciones', ''],
    ['a card’s picker', 'colaborador-0-acciones', '1-1'],
  ])('a warning letter from %s (%s) stores the collaborator id "%s"', async (_name, picker, stored) => {
    // An earlier id is stored first, so the empty result for the top picker proves that it was
    // overwritten. That picker belongs to no collaborator, while a card's picker stores its own.
    await AsyncStorage.setItem(storageKeys.emplidColaborador, 'antes');
    await show([entry('Ana', '1-1')]);
    fireEvent.press(screen.getByTestId(picker));
    fireEvent.press(screen.getByTestId(`${picker}-item-2`));
    await settle();
    expect(screen.getByTestId('warning-letter')).toBeTruthy();
    // (the storage mock reads an empty text back as null)
    expect((await AsyncStorage.getItem(storageKeys.emplidColaborador)) ?? '').toBe(stored);
  });

  it('"Ver Ficha" greys every button until a file that cannot be fetched gives them back', async () => {
    await show(teamOf(2));
    // Card 0 is Berta, second in the team but first by name, hence 12341678-1.
    road.replyTo(`${urlsAws.getColaborador}?rut=${encodeURIComponent('12341678-1')}`, replies.fault('drop'));
    fireEvent.press(screen.getByTestId('ver-ficha-0'));
    // Checked before `settle`, while the request is still open, and on the other card: one loading
    // file blocks both buttons.
    expect(screen.getByTestId('ver-ficha-1-busy')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('ver-ficha-1-busy')).toBeNull();
    expect(screen.queryByTestId('ficha-colaborador')).toBeNull();
    // The id is stored as soon as the button is pressed, so it remains although the file never
    // came.
    expect(await AsyncStorage.getItem(storageKeys.emplidColaborador)).toBe('12341678-1');
  });
});
