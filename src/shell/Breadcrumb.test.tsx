/*
 * Checks the crumb line by drawing it, pressing its crumbs and reading what was called. In the
 * Breadcrumb tests a recorder supplies the session setters, the team setter and the navigation,
 * and all of them write to one list, so an expected array fixes which calls happen, with what
 * value and in what order. The MiEquipoContext tests use the real context instead, with a small
 * screen that opens a collaborator and shows the current view. Storage is shared by the tests and
 * therefore emptied before each one.
 */
import React, { useContext } from 'react';
import { Pressable } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_FILE } from '#/services/miEquipoService';
import { Text } from '#/ui/Text';
import type { AuthContextValue } from './AuthContext';
import Breadcrumb, { type BreadcrumbProps } from './Breadcrumb';
import { MiEquipoContext, MiEquipoContextProvider } from './MiEquipoContext';
import { renderWithSession } from '#test/renderWithSession';
import { fakeNavigation } from '#test/fakeNavigation';

/**
 * Waits 10 ms on a real timer inside act, so that storage promises started by a draw or a press
 * can finish and their state updates are applied before the next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Records every setter of the session context that the breadcrumb uses, and the navigation. */
function recorder() {
  const calls: string[] = [];
  // The value is written as JSON, which keeps an empty text visible: setTitleNoticia('') is
  // recorded as titleNoticia "", and setIdNoticias(-1) as idNoticias -1.
  const rec =
    (name: string) =>
    (value: unknown): void => {
      calls.push(`${name} ${JSON.stringify(value)}`);
    };
  const auth: Partial<AuthContextValue> = {
    setVolverInicio: rec('volverInicio'),
    setSuccessBeneficios: rec('successBeneficios'),
    setIdBeneficios: rec('idBeneficios'),
    setSuccessNoticias: rec('successNoticias'),
    setIdNoticias: rec('idNoticias'),
    setTitleNoticia: rec('titleNoticia'),
    setSoliSic: rec('soliSic'),
  };
  const nav = fakeNavigation();
  // Navigation goes into the same list as the setters, so a test also sees whether a route change
  // came before or after a reset. Only the route name is kept.
  nav.navigate.mockImplementation((route: string) => calls.push(`navigate ${route}`));
  return { calls, auth, nav, setMiEquipo: rec('miEquipo') };
}

/**
 * The team context holds a fixed value here: its setter records the call but changes nothing on
 * the screen. The recorder is returned so that a test can read the calls after its presses.
 */
async function renderCrumbs(props: BreadcrumbProps) {
  const r = recorder();
  await renderWithSession(
    <MiEquipoContext.Provider value={[EMPTY_FILE, r.setMiEquipo]}>
      <Breadcrumb {...props} />
    </MiEquipoContext.Provider>,
    { auth: r.auth, nav: r.nav },
  );
  return r;
}

/**
 * Gives the texts of the crumbs that are drawn, from left to right. A crumb that is absent adds
 * nothing, so the length of the result also shows how many levels appeared. The text is read from
 * the props to keep its leading space, as in ' / Mi Equipo'.
 */
const crumbTexts = () =>
  ['breadcrumb-home', 'breadcrumb-second', 'breadcrumb-third', 'breadcrumb-fourth'].flatMap((id) => {
    // The query form returns null for a missing crumb, where the get form would throw.
    const crumb = screen.queryByTestId(id);
    return crumb ? [screen.getByTestId(id).findByType(Text).props.children as string] : [];
  });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('Breadcrumb', () => {
  // The "Noticias" row expects two crumbs although a third level is given, because a news title is
  // not drawn in the line. The title still counts when the second crumb is pressed, as the press
  // table further down shows.
  it.each<[string, BreadcrumbProps, string[]]>([
    ['no properties', {}, [' Inicio']],
    ['a second level', { secondLevel: 'Mi Equipo' }, [' Inicio', ' / Mi Equipo']],
    ['an empty second level', { secondLevel: '' }, [' Inicio']],
    [
      'a news title under "Noticias"',
      { secondLevel: 'Noticias', thirdLevel: 'Nueva tienda' },
      [' Inicio', ' / Noticias'],
    ],
    [
      'a third level given as undefined',
      { secondLevel: 'Beneficios', thirdLevel: undefined },
      [' Inicio', ' / Beneficios'],
    ],
    [
      'all four levels',
      { secondLevel: 'Mi Equipo', thirdLevel: 'Ficha Resumen', fourthLevel: 'SIC de reemplazo' },
      [' Inicio', ' / Mi Equipo', ' / Ficha Resumen', ' / SIC de reemplazo'],
    ],
  ])('%s', async (_case, props, expected) => {
    await renderCrumbs(props);
    expect(crumbTexts()).toEqual(expected);
  });

  it('the home crumb closes the news item and leads home, leaving the benefit and team views', async () => {
    const { calls } = await renderCrumbs({ secondLevel: 'Beneficios', thirdLevel: 'Gimnasio' });
    fireEvent.press(screen.getByTestId('breadcrumb-home'));
    // Comparing the whole list also proves what is not called: with a benefit open, neither
    // successBeneficios nor idBeneficios nor miEquipo may appear.
    expect(calls).toEqual(['idNoticias -1', 'successNoticias false', 'titleNoticia ""', 'navigate Inicio']);
  });

  it('for a guest the home crumb opens the guest home page', async () => {
    // The mark is stored before the draw, because the home crumb picks its route from the value
    // the component holds when it is pressed.
    await AsyncStorage.setItem('isGuest', 'yes');
    const { calls } = await renderCrumbs({});
    fireEvent.press(screen.getByTestId('breadcrumb-home'));
    expect(calls.at(-1)).toBe('navigate InicioInvitado');
  });

  // Without a third level the press returns early, hence the empty list in the first row. The two
  // "Beneficios" rows differ only in the voucher page, which navigates to MisBeneficios before the
  // same three resets.
  it.each<[string, BreadcrumbProps, string[]]>([
    ['"Mi Equipo" without a third level', { secondLevel: 'Mi Equipo' }, []],
    [
      '"Mi Equipo" over a collaborator file',
      { secondLevel: 'Mi Equipo', thirdLevel: 'Ficha Resumen' },
      ['miEquipo false', 'soliSic false'],
    ],
    [
      '"Beneficios" over "Vale Personal"',
      { secondLevel: 'Beneficios', thirdLevel: 'Vale Personal' },
      ['volverInicio false', 'successBeneficios false', 'idBeneficios -1'],
    ],
    [
      '"Beneficios" over "Vale de mercadería"',
      { secondLevel: 'Beneficios', thirdLevel: 'Vale de mercadería' },
      ['navigate MisBeneficios', 'volverInicio false', 'successBeneficios false', 'idBeneficios -1'],
    ],
    [
      '"Noticias" over a news item',
      { secondLevel: 'Noticias', thirdLevel: 'Nueva tienda' },
      ['volverInicio false', 'successNoticias false', 'idNoticias -1', 'titleNoticia ""'],
    ],
    [
      '"Mis solicitudes" over a request',
      { secondLevel: 'Mis solicitudes', thirdLevel: 'Solicitud anticipo' },
      ['navigate MisSolicitudes'],
    ],
    ['a label without an action', { secondLevel: 'Datos Personales', thirdLevel: 'Editar' }, []],
  ])('the second crumb of %s', async (_case, props, expected) => {
    const { calls } = await renderCrumbs(props);
    // Forgets writes made before the press, so that the last check counts only those the press
    // causes.
    jest.mocked(AsyncStorage.setItem).mockClear();
    fireEvent.press(screen.getByTestId('breadcrumb-second'));
    // The component does not await its storage write, so the test has to give it time.
    await flush();
    expect(calls).toEqual(expected);
    // Only the team crumb forgets the collaborator opened from the list.
    const cleared = expected.includes('soliSic false');
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual(cleared ? [['emplidColaborador', '']] : []);
  });
});

describe('MiEquipoContext', () => {
  function TeamScreen() {
    // The context value is false while the list is shown and a file while a collaborator is open.
    // String() turns a missing rut into the text "undefined", which the last test relies on.
    const [miEquipo, setMiEquipo] = useContext(MiEquipoContext);
    return (
      <Pressable
        testID="open-file"
        onPress={() => setMiEquipo({ ...EMPTY_FILE, CN_PERS_LIST: { rut: '10051234' } })}
      >
        <Text testID="team-view">{miEquipo === false ? 'lista' : String(miEquipo.CN_PERS_LIST.rut)}</Text>
      </Pressable>
    );
  }

  // The screen and the breadcrumb are siblings under one provider, so the change from one must
  // reach the other through the shared state.
  it('starts on the list, holds the open collaborator, and the breadcrumb takes it back to the list', async () => {
    render(
      <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
        <MiEquipoContextProvider>
          <TeamScreen />
          <Breadcrumb secondLevel="Mi Equipo" thirdLevel="Ficha Resumen" />
        </MiEquipoContextProvider>
      </NavigationContext.Provider>,
    );
    await flush();
    expect(screen.getByTestId('team-view')).toHaveTextContent('lista');
    fireEvent.press(screen.getByTestId('open-file'));
    expect(screen.getByTestId('team-view')).toHaveTextContent('10051234');
    fireEvent.press(screen.getByTestId('breadcrumb-second'));
    await flush();
    expect(screen.getByTestId('team-view')).toHaveTextContent('lista');
  });

  it('outside a provider holds an empty file and a setter that does nothing', () => {
    render(<TeamScreen />);
    expect(screen.getByTestId('team-view')).toHaveTextContent('undefined');
    // The press tries to store a file with rut 10051234; the unchanged text shows that the default
    // setter ignored it.
    fireEvent.press(screen.getByTestId('open-file'));
    expect(screen.getByTestId('team-view')).toHaveTextContent('undefined');
  });
});
