/*
 * Runs the whole home page inside a real drawer navigator, with the other routes reduced to probes
 * that print their name. Requests end in a transport that looks up the operation by address, notes
 * its key in `sent` and answers from `answers`, so a test changes `answers` or the stored values
 * first and renders afterwards. `renderInicio` leaves the live session in `auth`, which the tests
 * read and also drive. The clock is fake, but the event loop is real: `settle` lets answers arrive
 * without moving time, and `after` moves time and then settles.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFiles } from '#/platform/files/memory';
import { encrypt2 } from '#/services/cipher';
import { setFileSystem } from '#/services/fileRoutine';
import { identity } from '#/services/identity';
import { photoKey } from '#/services/miEquipoService';
import { setRequestTransport } from '#/services/request';
import { createLocal, createTableResponse } from '#/services/responseCache';
import { bossFlagKey, storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import type { AuthContextValue } from '#/shell/AuthContext';
import type { AppDrawerParamList } from '#/shell/types';
import { Text } from '#/ui/Text';
import { DESTACADAS_DELAY_MS, Inicio } from './';
import { setupRoad } from '#test/roadHarness';
import { renderWithSession } from '#test/renderWithSession';

// Only the list of employees with the reduced menu is replaced; the rest of the configuration
// stays real. The id listed here is the one the reduced menu test signs in with.
jest.mock('#/config', () => ({ ...jest.requireActual('#/config'), reducedMenuEmployeeIds: ['10000001'] }));

// The session, the cache on a real SQLite and a transport; the transport is replaced below.
setupRoad();

type Answers = Partial<Record<keyof typeof urlsAws, unknown>>;

/** What each operation answers; every request is recorded by its endpoint key. */
let answers: Answers;
/**
 * Keys in the order the requests went out. The page's loads have no fixed order among themselves,
 * so the tests sort a copy before comparing.
 */
let sent: (keyof typeof urlsAws)[];

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Ids count up from 50, so the first item is 50; the test that opens a news item's detail expects
 * that id in the session.
 */
const featured = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 50 + i, title: `Noticia ${i}`, banner_image_small: PICTURE }));
/**
 * The id is text, as in String(201) giving "201", while the session is later expected to hold the
 * number 201.
 */
const benefit = (id: number) => ({
  id: String(id),
  titulo: `Beneficio ${id}`,
  imagen: 'iVBORw0KGgo=',
  tipo: 'Salud',
});
/**
 * The envelope of the main table's answer; the lists are spread beside `valid` and `status`, not
 * nested under a key of their own.
 */
const table = (lists: Record<string, unknown>) => ({ response: { valid: '1', status: 'OK', ...lists } });
const birthdays = (value: unknown) => ({ response: { valid: '1', status: 'OK', birthdays: value } });

/**
 * An employee with no boss flag. The second birthday has an empty job title and the table carries
 * a document that differs from the signing list's, so the tests can tell which source and which
 * rule the page used.
 */
const plainEmployee = (): Answers => ({
  getNoticiasDestacadas: { response: { valid: 1, noticias: featured(2) } },
  getDataTablaPrincipalInicio: table({
    licencias: { nombre: '', descripcion: '', desde: '', hasta: '' },
    // The block shows the signing list, not the table's documents.
    documentos: { tipo: 'Contrato antiguo', fecha: '01-01-2020', estado: 'Pendiente de firma' },
  }),
  getFirmaDocumentos: {
    request: {
      valid: '1',
      CN_HOMOFFSOL_RP: {
        request_id: 'R1',
        descrdoc: 'Anexo de contrato',
        end_dt: '26-12-2026',
        estado: 'Pendiente de firma',
      },
    },
  },
  getProximosCumpleanos: birthdays([
    { nombre: 'Carolina Andrea Muñoz Rojas', cargo: 'Jefa de Tienda', fecha: '2027-01-06' },
    { nombre: 'Pedro Pablo Díaz', cargo: '', fecha: '2027-01-09' },
  ]),
  getListadoBeneficios: { response: { beneficio: [benefit(201), benefit(205)] } },
});

// The rejected currentUser keeps token claims out of the session, so ids come only from the test.
// setImmediate, nextTick and queueMicrotask stay real because `settle` and the promise chains
// depend on them; with those faked, the answers would never arrive. Clearing AsyncStorage keeps an
// employee id or a boss flag from leaking into the next test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(identity, 'currentUser').mockRejectedValue(new Error('The user is not authenticated'));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  setFileSystem(memoryFiles());
  answers = plainEmployee();
  sent = [];
  setRequestTransport(async (input) => {
    // The query string is cut off before the lookup, so an operation is found whatever its
    // parameters are.
    const base = String(input).split('?')[0];
    const key = (Object.keys(urlsAws) as (keyof typeof urlsAws)[]).find((k) => urlsAws[k] === base);
    // A request to an address outside urlsAws fails here and is not recorded in `sent`.
    if (!key) throw new Error(`unexpected request ${String(input)}`);
    sent.push(key);
    // An operation without a prepared answer gets `valid: 0`, not an error.
    return new Response(JSON.stringify(answers[key] ?? { response: { valid: 0 } }));
  });
});

afterEach(() => {
  jest.useRealTimers();
  setFileSystem();
  jest.restoreAllMocks();
});

/** Lets the road's answers and the cache arrive: they come back through the event loop. */
const settle = () =>
  act(async () => {
    // One answer passes through several asynchronous steps, transport, parsing and cache among
    // them, so a single turn is not enough. The number of turns is fixed; nothing here checks that
    // the work has ended.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Due timers fire inside act, and `settle` then lets through the promises those timers started.
 * The fake clock moves by exactly `ms`, which the tests at the edge of the delay rely on.
 */
const after = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

const Drawer = createDrawerNavigator<AppDrawerParamList>();
/**
 * `as const` keeps the names as literal types, which the drawer's typed `name` needs; a plain
 * string[] would not match its parameter list.
 */
const OTHER_ROUTES = [
  'Liquidaciones',
  'Vacaciones',
  'MisDocumentos',
  'MisSolicitudes',
  'MisBeneficios',
] as const;
/**
 * Returns a component, not an element, because Drawer.Screen takes a component type.
 */
const routeProbe = (name: string) =>
  function Probe() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
/**
 * Built once, outside `Routes`: a component created during rendering would be a new type each
 * time, and React would mount the screen again.
 */
const probes = Object.fromEntries(OTHER_ROUTES.map((r) => [r, routeProbe(r)]));

/**
 * Assigned by `renderInicio`, so it holds the current test's session only after that call.
 */
let auth: AuthContextValue;

/** The drawer's routes, the home page first. */
function Routes() {
  return (
    <NavigationContainer>
      <Drawer.Navigator initialRouteName="Inicio" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Inicio" component={Inicio} />
        {OTHER_ROUTES.map((r) => (
          <Drawer.Screen key={r} name={r} component={probes[r]!} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

/**
 * FIRSTLOGIN "S" keeps the annex dialog away, so it does not cover the blocks in tests that are
 * about something else.
 */
const RECORD = { EMPLID: '10078342', COMPANY: 'C01', FIRSTLOGIN: 'S' };

/** The page in the kit's session: its fields are live state, `auth` shows them as they are now. */
async function renderInicio(initial: Partial<AuthContextValue> = {}) {
  // `initial` is spread last and so wins over the defaults: passing `emplid: false` starts the
  // page without an id.
  const { session } = await renderWithSession(<Routes />, {
    auth: { emplid: '10078342', employeeID: '10078342', firstLoginData: RECORD, ...initial },
    unsettled: true,
  });
  auth = session;
  await settle();
}

/**
 * For elements that are drawn but hidden from accessibility. Without it, a press could miss a
 * shortcut, and a check for absence could pass merely because the element is hidden.
 */
const hidden = { includeHiddenElements: true };

describe('loads', () => {
  it('a fresh device loads nothing before first login has set the employee id; the shortcuts wait for the record', async () => {
    await renderInicio({ emplid: false, firstLoginData: null });
    expect(sent).toEqual([]);
    // One of the two texts is the signing block's: its list is still null, so it draws the loading
    // text in place of its accordion.
    expect(screen.getAllByText('Cargando información...')).toHaveLength(2);
    expect(screen.getByText('Cargando Beneficios...')).toBeTruthy();
    expect(screen.queryByText('Accesos Directos')).toBeNull();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
  });

  it('a stored employee id starts the loads before first login has answered', async () => {
    // Must be stored before rendering, since the page looks for it while the session still has no
    // id.
    await AsyncStorage.setItem(storageKeys.emplid, '10078342');
    await renderInicio({ emplid: false, firstLoginData: null });
    expect(auth.emplid).toBe('10078342');
    // Five loads and no getPhotosEquipo: this device holds no boss flag.
    expect([...sent].sort()).toEqual([
      'getDataTablaPrincipalInicio',
      'getFirmaDocumentos',
      'getListadoBeneficios',
      'getNoticiasDestacadas',
      'getProximosCumpleanos',
    ]);
  });

  it('asks nothing again when the session clears the id and the same id comes back; another id asks anew', async () => {
    await AsyncStorage.setItem(storageKeys.emplid, '10078342');
    await renderInicio({ emplid: false, firstLoginData: null });
    const firstRound = [...sent].sort();
    expect(firstRound).toHaveLength(5);

    // the session opens: it clears the id, and the page takes the stored one back
    await act(async () => auth.setEmplid(false));
    await settle();
    expect(auth.emplid).toBe('10078342');
    expect([...sent].sort()).toEqual(firstRound);
    expect(screen.getByText('Carolina Andrea Muñoz Rojas')).toBeTruthy();

    await act(async () => auth.setEmplid('10000002'));
    await settle();
    // The slice drops the first five requests, so what remains must be one full new round for the
    // other id.
    expect(sent.slice(firstRound.length).sort()).toEqual(firstRound);
  });

  it('shows the plain employee its blocks; the featured news 3 s after they arrived', async () => {
    await renderInicio();
    expect(screen.getByText('Accesos Directos')).toBeTruthy();
    expect(screen.queryByTestId('carrusel-noticias')).toBeNull();
    // The news have arrived but are held back; meanwhile the page must not claim that there are
    // none.
    expect(screen.queryByTestId('destacadas-sin-info')).toBeNull();

    // the team card without the boss's blocks, with the document to sign
    const equipo = within(screen.getByTestId('card-equipo'));
    expect(equipo.getByText('Equipo')).toBeTruthy();
    expect(equipo.queryByText('Equipo de vacaciones')).toBeNull();
    expect(equipo.queryByText('Equipo con Ausencia/Permiso')).toBeNull();
    // The accordion starts closed, so its rows can be found only after the header is pressed. The
    // row then shows the date "26-12-2026" as "26/12/2026".
    fireEvent.press(equipo.getByTestId('docu-por-firmar-header'));
    expect(equipo.getByText('Anexo de contrato')).toBeTruthy();
    expect(equipo.getByText('26/12/2026')).toBeTruthy();
    expect(equipo.queryByText('Contrato antiguo')).toBeNull();

    // a birthday without a job title gives way to the text
    const cumple = within(screen.getByTestId('card-cumpleanos'));
    expect(cumple.getByText('Carolina Andrea Muñoz Rojas')).toBeTruthy();
    expect(cumple.getByText('06/01/2027')).toBeTruthy();
    expect(cumple.getByTestId('cumpleanos-1')).toHaveTextContent('No se ha encontrado información.');

    expect(within(screen.getByTestId('card-beneficios')).getByTestId('carrusel-beneficios')).toBeTruthy();

    // Both sides of the limit: one millisecond short shows nothing, and the next one brings the
    // carousel.
    await after(DESTACADAS_DELAY_MS - 1);
    expect(screen.queryByTestId('carrusel-noticias')).toBeNull();
    await after(1);
    expect(screen.getByTestId('carrusel-noticias')).toBeTruthy();
    expect(screen.getAllByTestId(/^carrusel-noticias-dots-\d$/)).toHaveLength(2);
  });

  it('shows each block its text for nothing; an empty benefit list keeps loading', async () => {
    answers = {
      getNoticiasDestacadas: { response: { valid: 1, noticias: [] } },
      getDataTablaPrincipalInicio: table({ vacaciones: [], licencias: [], documentos: [] }),
      getFirmaDocumentos: { request: { valid: '1', CN_HOMOFFSOL_RP: '' } },
      getProximosCumpleanos: birthdays(''),
      getListadoBeneficios: { response: { beneficio: [] } },
    };
    await renderInicio();
    // Found without moving the clock: the delay holds back a list that has news, not the text for
    // an empty one.
    expect(screen.getByTestId('destacadas-sin-info')).toHaveTextContent('No se ha encontrado información.');
    expect(screen.getByText('No hay cumpleaños próximos.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('docu-por-firmar-header'));
    expect(screen.getByText('No hay documentos para firmar.')).toBeTruthy();
    expect(screen.getByText('Cargando Beneficios...')).toBeTruthy();
  });

  it('benefits that are none show "Sin información."', async () => {
    // An answer with no `response` at all. It ends the loading with a text, unlike the empty list
    // in the test above, which stays on "Cargando Beneficios...".
    answers.getListadoBeneficios = { message: 'API rate limit exceeded' };
    await renderInicio();
    expect(within(screen.getByTestId('card-beneficios')).getByText('Sin información.')).toBeTruthy();
  });

  // The two sides of the switch: seven items still get one dot each, while eight get arrows and no
  // dots.
  it.each([
    [7, 'dots'],
    [8, 'chevrons'],
  ])('%i featured news show %s', async (n, kind) => {
    answers.getNoticiasDestacadas = { response: { valid: 1, noticias: featured(n) } };
    await renderInicio();
    await after(DESTACADAS_DELAY_MS);
    expect(screen.queryAllByTestId(/^carrusel-noticias-dots-\d$/)).toHaveLength(kind === 'dots' ? n : 0);
    expect(screen.queryByTestId('carrusel-noticias-next') !== null).toBe(kind === 'chevrons');
  });
});

describe('the boss blocks', () => {
  const A = {
    emplid: '10051234',
    nombre: 'Ana Contreras',
    desde: '2027-01-02',
    hasta: '2027-01-10',
    estado: 'Aprobada',
  };
  const B = {
    emplid: '10052345',
    nombre: 'Bruno Salas',
    desde: '2027-01-05',
    hasta: '2027-01-08',
    estado: 'Pendiente',
  };
  // The state is a single blank, not an empty string, so a plain check for empty text would let
  // this row through.
  const C = {
    emplid: '10053456',
    nombre: 'Claudia Vera',
    desde: '2027-01-20',
    hasta: '2027-01-24',
    estado: ' ',
  };

  beforeEach(async () => {
    // The flag is stored encrypted and has to be there before the page is rendered; each test
    // renders only after this setup.
    await AsyncStorage.setItem(bossFlagKey(), encrypt2('Y'));
    // Ana is listed twice with different dates. Both vacations must show, so the employee id alone
    // cannot tell the rows apart.
    answers.getDataTablaPrincipalInicio = table({
      vacaciones: [A, B, C, { ...A, desde: '2027-02-01', hasta: '2027-02-03' }],
      licencias: {
        nombre: 'Bruno Salas',
        descripcion: 'Licencia médica',
        desde: '2027-01-01',
        hasta: '2027-01-04',
      },
      documentos: [],
    });
    // The backend has no photo to give either, so Bruno keeps the default picture even after the
    // answer.
    answers.getPhotosEquipo = { response: { photos: [] } };
    // The cache table has to exist before a row can be put in it. Only Ana's photo is stored,
    // which leaves missing ones to ask for.
    await createTableResponse();
    await createLocal(
      urlsAws.getPhotosEquipo,
      photoKey(A.emplid),
      { emplid: A.emplid, photo: 'QUFBQQ==' },
      '2026-12-28',
    );
  });

  it('lists the team vacations with the stored photos, asking once for the missing ones', async () => {
    await renderInicio();
    // One request covers the missing photos together; it is not one for each collaborator.
    expect(sent.filter((k) => k === 'getPhotosEquipo')).toHaveLength(1);
    const vacaciones = within(screen.getByTestId('equipo-vacaciones'));
    expect(vacaciones.getAllByText('Ana Contreras')).toHaveLength(2);
    expect(vacaciones.getByTestId('vacacion-0-foto').props.source).toEqual({
      uri: 'data:image/png;base64,QUFBQQ==',
    });
    // a collaborator without a stored photo shows the default picture
    expect(vacaciones.getByTestId('vacacion-1-sin-foto')).toBeTruthy();
    // a state of one blank has no row
    expect(vacaciones.queryByTestId('vacacion-2')).toBeNull();
    // The skipped row keeps its place in the numbering: Ana's second vacation is the fourth entry
    // and is found as vacacion-3, not vacacion-2.
    expect(vacaciones.queryByText('Claudia Vera')).toBeNull();
    expect(vacaciones.getByTestId('vacacion-3-foto')).toBeTruthy();

    // the absences are closed at first
    expect(screen.queryByText('Licencia médica')).toBeNull();
    fireEvent.press(screen.getByTestId('equipo-ausencias-header'));
    expect(screen.getByText('Licencia médica')).toBeTruthy();

    // Time passes and the page draws again with the news; photos that are still missing after the
    // empty answer must not be asked for again.
    await after(DESTACADAS_DELAY_MS);
    expect(sent.filter((k) => k === 'getPhotosEquipo')).toHaveLength(1);
  });

  it('asks for no photo when every collaborator has a stored one', async () => {
    // With Ana's from the setup, each collaborator in the list now has a stored photo.
    for (const c of [B, C]) {
      await createLocal(
        urlsAws.getPhotosEquipo,
        photoKey(c.emplid),
        { emplid: c.emplid, photo: 'QkJCQg==' },
        '2026-12-28',
      );
    }
    await renderInicio();
    expect(sent).not.toContain('getPhotosEquipo');
    expect(screen.getByTestId('vacacion-1-foto')).toBeTruthy();
  });

  it.each([
    ['another flag', async () => AsyncStorage.setItem(bossFlagKey(), encrypt2('N'))],
    ['no flag', async () => AsyncStorage.removeItem(bossFlagKey())],
  ])('%s hides both team blocks; the card still holds the documents', async (_, setFlag) => {
    // Runs after the block's setup has stored "Y", so it overwrites or removes that flag before
    // the page reads it.
    await setFlag();
    await renderInicio();
    expect(screen.queryByTestId('equipo-vacaciones')).toBeNull();
    expect(screen.queryByTestId('equipo-ausencias')).toBeNull();
    expect(within(screen.getByTestId('card-equipo')).getByText('Mis documentos por firmar')).toBeTruthy();
  });
});

describe('navigation', () => {
  it.each([
    [0, 'Liquidaciones'],
    [1, 'Vacaciones'],
    [2, 'MisDocumentos'],
    [3, 'MisSolicitudes'],
  ])('the shortcut at position %i opens "%s"', async (position, route) => {
    await renderInicio();
    // The shortcuts sit in a carousel, so a later position can be hidden when it is pressed.
    fireEvent.press(screen.getByTestId(`accesos-directos-card-${position}`, hidden));
    await settle();
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });

  it('an employee with the reduced menu sees only the first shortcut', async () => {
    // Only employeeID changes and `emplid` keeps its default, so the reduced menu is decided by
    // employeeID.
    await renderInicio({ employeeID: '10000001' });
    expect(screen.getByText('LIQUIDACIONES Y ANEXOS')).toBeTruthy();
    expect(screen.queryByText('VACACIONES', hidden)).toBeNull();
    expect(screen.getAllByTestId(/^accesos-directos-dots-\d$/)).toHaveLength(1);
  });

  it('"Ver más" on a featured news item turns the page into its detail', async () => {
    await renderInicio();
    await after(DESTACADAS_DELAY_MS);
    fireEvent.press(screen.getByTestId('carrusel-noticias-ver-mas-0'));
    await settle();
    // Position 0 in the carousel is the first prepared item, whose id is 50. The detail replaces
    // the page's blocks, while the route stays the same.
    expect(auth.idNoticias).toBe(50);
    expect(screen.getByTestId('breadcrumb-second')).toHaveTextContent('/ Noticias');
    expect(screen.queryByTestId('card-equipo')).toBeNull();
    expect(screen.queryByTestId('carrusel-noticias')).toBeNull();
  });

  it('"Ver más" on a benefit opens it on the benefits screen, with the way back home', async () => {
    await renderInicio();
    fireEvent.press(screen.getByTestId('carrusel-beneficios-ver-mas-0'));
    await settle();
    expect(screen.getByTestId('route-MisBeneficios')).toBeTruthy();
    // The benefit is handed over through the session: the id "201" arrives as a number, together
    // with the flags for the open detail and for the way back.
    expect(auth).toMatchObject({ volverInicio: true, successBeneficios: true, idBeneficios: 201 });
  });
});

describe('the annex dialog', () => {
  // Only a capital "N" opens the dialog; lower case or a missing field counts as nothing to
  // accept.
  it.each([
    ['N', true],
    ['S', false],
    ['n', false],
    [undefined, false],
  ])('shows for FIRSTLOGIN %s: %s', async (firstLogin, shown) => {
    await renderInicio({ firstLoginData: { ...RECORD, FIRSTLOGIN: firstLogin } });
    expect(screen.queryByTestId('modal-anexo') !== null).toBe(shown);
  });

  it('a failed first login leaves the page empty, without the dialog', async () => {
    // The record would ask for the dialog by itself, which shows that the failed first login takes
    // precedence.
    await renderInicio({ sinDataFL: true, firstLoginData: { ...RECORD, FIRSTLOGIN: 'N' } });
    expect(screen.getByTestId('screen-Inicio')).toBeTruthy();
    expect(screen.queryByTestId('breadcrumb')).toBeNull();
    expect(screen.queryByTestId('modal-anexo')).toBeNull();
  });
});
