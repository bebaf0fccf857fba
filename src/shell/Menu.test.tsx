/*
 * Tests the drawer menu in three steps: building entries from component codes and flags, filtering
 * them by search text, and the rendered Menu that joins both to a request, storage and the
 * session. The first two steps are plain function calls compared through their visible labels. The
 * rendered tests must store the flags and queue the server's answer before rendering, since Menu
 * reads both from its first render on. Each render and press is followed by a flush, so the
 * assertions see the state after storage and network have come back.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { encrypt2 } from '#/services/cipher';
import { EMPTY_FILE } from '#/services/miEquipoService';
import { bossFlagKey } from '#/services/storageKeys';
import { type AuthContextValue } from './AuthContext';
import {
  MENU_CODES,
  MENU_UNAVAILABLE,
  Menu,
  buildMenuEntries,
  filterMenuEntries,
  type MenuActions,
  type MenuEntry,
  type MenuInputs,
} from './Menu';
import { MiEquipoContext, type MiEquipoValue } from './MiEquipoContext';
import { replies, setupRoad } from '#test/roadHarness';
import { renderWithSession } from '#test/renderWithSession';

/**
 * Plays the server: a test queues an answer with reply, settle lets pending work finish, and
 * requests is counted to show that re-renders do not ask again.
 */
const road = setupRoad();

/**
 * Gives codes the shape of the server's list: components('EQI', 'DSB') becomes [{ codigo: 'EQI' },
 * { codigo: 'DSB' }].
 */
const components = (...codes: string[]) => codes.map((codigo) => ({ codigo }));
const ALL = components(...MENU_CODES);

/** What a user sees of the entries: each shown label, with the shown sub-entries of a group. */
const visible = (entries: MenuEntry[]) =>
  entries
    .filter((entry) => entry.show)
    .map((entry) =>
      entry.submod ? [entry.label, entry.submod.filter((s) => s.show).map((s) => s.nomsubmod)] : entry.label,
    );

/**
 * For tests that look only at labels and never press an entry.
 */
const noActions: MenuActions = {
  navigate: () => undefined,
  closeNews: () => undefined,
  closeBenefit: () => undefined,
  closeTeamView: () => undefined,
};

/**
 * Starts from the barest menu, with no codes, both flags "N" and the full list, so a table row
 * names only what it changes. Whatever is in input wins because it is spread last.
 */
const build = (input: Partial<MenuInputs>, actions = noActions) =>
  buildMenuEntries({ components: [], bossFlag: 'N', timeFlag: 'N', reduced: false, ...input }, actions);

/**
 * Written in the form that visible returns: a string for a plain entry, a [label, sub-labels] pair
 * for a group. Order counts, as the comparisons use toEqual on arrays.
 */
const FULL_MENU = [
  'Inicio',
  'Noticias',
  'Datos Laborales',
  'Datos Personales',
  ['Mi Compensación', ['Liquidaciones de Sueldo', 'Anexo Remuneraciones', 'Bono Anual']],
  ['Ausencias y vacaciones', ['Ausencias', 'Vacaciones']],
  'Mi Asistencia',
  'Ev. de desempeño',
  'Mis documentos',
  ['Mi equipo', ['Perfiles Mi Equipo', 'Dashboard']],
  'Mis solicitudes',
  ['Beneficios', ['Beneficios', 'Vale Personal']],
  ['Código de Ética', ['Conflictos de Interés', 'Canales de Denuncia']],
  'Mi tiempo',
];

describe('the menu entries', () => {
  // A code alone is not always enough. "EQI" also needs the boss flag and "TIE" the time flag,
  // while "DSB" shows only inside the "EQI" group and "CDD" only beside "ETI". "Inicio" needs no
  // code. The reduced list drops entries even when their codes and flags are present, and renames
  // "Ausencias y vacaciones" to "Ausencias" because "Vacaciones" is gone from it.
  it.each<[string, Partial<MenuInputs>, unknown[]]>([
    ['every code, both flags "Y"', { components: ALL, bossFlag: 'Y', timeFlag: 'Y' }, FULL_MENU],
    ['no code', { components: [] }, ['Inicio']],
    [
      '"EQI" and "DSB" with boss flag "N"',
      { components: components('EQI', 'DSB'), bossFlag: 'N' },
      ['Inicio'],
    ],
    [
      '"EQI" and "DSB" with boss flag "Y"',
      { components: components('EQI', 'DSB'), bossFlag: 'Y' },
      ['Inicio', ['Mi equipo', ['Perfiles Mi Equipo', 'Dashboard']]],
    ],
    ['"DSB" alone with boss flag "Y"', { components: components('DSB'), bossFlag: 'Y' }, ['Inicio']],
    ['"CDD" without "ETI"', { components: components('CDD') }, ['Inicio']],
    [
      '"ETI" without "CDD"',
      { components: components('ETI') },
      ['Inicio', ['Código de Ética', ['Conflictos de Interés']]],
    ],
    ['"TIE" with "mitiempo" "N"', { components: components('TIE'), timeFlag: 'N' }, ['Inicio']],
    ['"TIE" with "mitiempo" "Y"', { components: components('TIE'), timeFlag: 'Y' }, ['Inicio', 'Mi tiempo']],
    [
      '"AUS" and "VAC" on the reduced list',
      { components: components('AUS', 'VAC'), reduced: true },
      ['Inicio', ['Ausencias', ['Ausencias']]],
    ],
    [
      'every code on the reduced list',
      { components: ALL, bossFlag: 'Y', timeFlag: 'Y', reduced: true },
      [
        'Inicio',
        'Noticias',
        'Datos Laborales',
        'Datos Personales',
        ['Mi Compensación', ['Liquidaciones de Sueldo', 'Anexo Remuneraciones', 'Bono Anual']],
        ['Ausencias', ['Ausencias']],
        'Mi Asistencia',
        'Ev. de desempeño',
        ['Beneficios', ['Beneficios', 'Vale Personal']],
      ],
    ],
    [
      'only "ANX" and "VLP"',
      { components: components('ANX', 'VLP') },
      ['Inicio', ['Mi Compensación', ['Anexo Remuneraciones']], ['Beneficios', ['Vale Personal']]],
    ],
    [
      'codes twice, in reverse order, with unknown codes and odd elements',
      {
        components: [
          ...components(...[...MENU_CODES].reverse(), 'NOTI', 'XYZ', 'noti'),
          null,
          'NOTI',
          { codigo: 7 },
        ],
        bossFlag: 'Y',
        timeFlag: 'Y',
      },
      FULL_MENU,
    ],
  ])('%s', (_case, input, expected) => {
    // The order comes from the menu and not from the answer, so the row with reversed and doubled
    // codes still equals FULL_MENU. Its null, bare string and numeric codigo must neither throw
    // nor add an entry.
    expect(visible(build(input))).toEqual(expected);
  });

  // A missing code turns show off but does not remove the entry: build({}) displays just "Inicio"
  // and still returns fourteen items.
  it('always builds the fourteen entries in their order, hidden ones included', () => {
    expect(build({}).map((entry) => entry.label)).toEqual([
      'Inicio',
      'Noticias',
      'Datos Laborales',
      'Datos Personales',
      'Mi Compensación',
      'Ausencias y vacaciones',
      'Mi Asistencia',
      'Ev. de desempeño',
      'Mis documentos',
      'Mi equipo',
      'Mis solicitudes',
      'Beneficios',
      'Código de Ética',
      'Mi tiempo',
    ]);
  });

  // The recorded order is part of the check: "Noticias" closes the news detail before navigating,
  // whereas "Perfiles Mi Equipo" navigates first and then closes the team view.
  it('binds every entry to its route and resets only what each one says', () => {
    const calls: string[] = [];
    const actions: MenuActions = {
      navigate: (route) => calls.push(`navigate ${route}`),
      closeNews: () => calls.push('closeNews'),
      closeBenefit: () => calls.push('closeBenefit'),
      closeTeamView: () => calls.push('closeTeamView'),
    };
    const pressed: Record<string, string[]> = {};
    for (const entry of build({ components: ALL, bossFlag: 'Y', timeFlag: 'Y' }, actions)) {
      // A plain entry is wrapped as its own single sub-entry, so both shapes share one loop. An
      // entry lacking onPress would record an empty list and fail the comparison.
      for (const item of entry.submod ?? [
        { nomsubmod: entry.label, onPress: entry.onPress ?? (() => undefined) },
      ]) {
        // Emptied in place because the actions above push into this same array; the result is then
        // stored as a copy, or the next pass would wipe it.
        calls.length = 0;
        item.onPress();
        pressed[`${entry.label} > ${item.nomsubmod}`] = [...calls];
      }
    }
    expect(pressed).toEqual({
      'Inicio > Inicio': ['closeNews', 'navigate Inicio'],
      'Noticias > Noticias': ['closeNews', 'navigate Noticias'],
      'Datos Laborales > Datos Laborales': ['navigate DatosLaborales'],
      'Datos Personales > Datos Personales': ['navigate DatosPersonales'],
      'Mi Compensación > Liquidaciones de Sueldo': ['navigate Liquidaciones'],
      'Mi Compensación > Anexo Remuneraciones': ['navigate Remuneracion'],
      'Mi Compensación > Bono Anual': ['navigate BonoAnual'],
      'Ausencias y vacaciones > Ausencias': ['navigate Ausencias'],
      'Ausencias y vacaciones > Vacaciones': ['navigate Vacaciones'],
      'Mi Asistencia > Mi Asistencia': ['navigate LibroAsistencia'],
      'Ev. de desempeño > Ev. de desempeño': ['navigate EvalDesemp'],
      'Mis documentos > Mis documentos': ['navigate MisDocumentos'],
      'Mi equipo > Perfiles Mi Equipo': ['navigate MiEquipo', 'closeTeamView'],
      'Mi equipo > Dashboard': ['navigate Dashboard'],
      'Mis solicitudes > Mis solicitudes': ['navigate MisSolicitudes'],
      'Beneficios > Beneficios': ['closeBenefit', 'navigate MisBeneficios'],
      'Beneficios > Vale Personal': ['navigate ValePersonal'],
      'Código de Ética > Conflictos de Interés': ['navigate CodigoEtica'],
      'Código de Ética > Canales de Denuncia': ['navigate ReportingChannel'],
      'Mi tiempo > Mi tiempo': ['navigate MiTiempo'],
    });
  });
});

describe('the menu search', () => {
  // Built once and shared by the search cases, which therefore rely on filterMenuEntries leaving
  // its input unchanged.
  const everything = build({ components: ALL, bossFlag: 'Y', timeFlag: 'Y' });
  // Reduces a group to its own label, since the search is judged on top-level entries.
  const search = (text: string) =>
    visible(filterMenuEntries(everything, text)).map((e) => (Array.isArray(e) ? e[0] : e));

  // The text may match anywhere in a label and in any case, as "ética" finds "Código de Ética",
  // but accents count, so "etica" finds nothing. Sub-entry labels are not searched:
  // "Liquidaciones" gives an empty list although "Liquidaciones de Sueldo" sits under "Mi
  // Compensación".
  it.each<[string, string[]]>([
    [
      'mi',
      ['Mi Compensación', 'Mi Asistencia', 'Mis documentos', 'Mi equipo', 'Mis solicitudes', 'Mi tiempo'],
    ],
    [
      'MI',
      ['Mi Compensación', 'Mi Asistencia', 'Mis documentos', 'Mi equipo', 'Mis solicitudes', 'Mi tiempo'],
    ],
    ['etica', []],
    ['ética', ['Código de Ética']],
    ['Liquidaciones', []],
    ['datos ', ['Datos Laborales', 'Datos Personales']],
    ['ausencias', ['Ausencias y vacaciones']],
    ['zz', []],
  ])('"%s" shows %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  it('an empty search shows the whole list', () => {
    expect(filterMenuEntries(everything, '')).toEqual(everything);
  });

  // Filtering narrows the list and must not switch show on. With both flags "N", "Mi equipo" and
  // "Mi tiempo" match "mi" but stay out, leaving four of the six labels found with the flags on.
  it('hidden entries stay hidden when their label matches', () => {
    const plain = build({ components: ALL, bossFlag: 'N', timeFlag: 'N' });
    expect(visible(filterMenuEntries(plain, 'mi')).map((e) => (Array.isArray(e) ? e[0] : e))).toEqual([
      'Mi Compensación',
      'Mi Asistencia',
      'Mis documentos',
      'Mis solicitudes',
    ]);
  });
});

describe('Menu', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Flags left by an earlier test would let the menu build in tests that depend on their
    // absence.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Null leaves a key absent, which differs from storing "N": an absent flag holds the menu back,
  // "N" only hides entries. The boss flag is stored through encrypt2 under a computed key, the
  // time flag as plain text.
  const storeFlags = async (boss: string | null, miTiempo: string | null) => {
    if (boss !== null) await AsyncStorage.setItem(bossFlagKey(), encrypt2(boss));
    if (miTiempo !== null) await AsyncStorage.setItem('mitiempo', miTiempo);
  };

  // The employee id is filled in by default because the menu is not built without one; a test
  // passes employeeID: false to take it away.
  async function renderMenu(auth: Partial<AuthContextValue> = {}) {
    const setMiEquipo = jest.fn<void, [MiEquipoValue]>();
    // A function and not a constant, because React may skip the work when it is handed the very
    // same element again.
    const tree = () => (
      <NavigationContainer>
        <MiEquipoContext.Provider value={[EMPTY_FILE, setMiEquipo]}>
          <Menu />
        </MiEquipoContext.Provider>
      </NavigationContainer>
    );
    const view = await renderWithSession(tree(), { auth: { employeeID: '10045821', ...auth } });
    // Lets the first storage reads and the request finish, so callers get a menu that has settled.
    await flush();
    return {
      navigate: view.nav.navigate,
      dispatch: view.nav.navigation.dispatch,
      setMiEquipo,
      session: view.session,
      /** Any later render reads the flags again (a change of the session context, for one). */
      rerender: async (change?: () => void) => {
        // A session change re-renders the menu by itself but must run inside act to be applied;
        // with no change given, a fresh tree forces the render.
        if (change) await act(async () => change());
        else await view.rerenderAsync(tree());
        await flush();
      },
    };
  }

  /** Lets the storage reads and the request started by a render come back. */
  const flush = () => act(() => road.settle());

  /** A press, and what it sets off. */
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    // fireEvent returns before the async work it sets off is done, hence the flush that follows.
    fireEvent.press(element);
    await flush();
  };

  it('builds the boss menu from the answer and the stored flags; a group opens to its sub-entries', async () => {
    await storeFlags('Y', 'Y');
    road.reply(replies.json({ status: 1, components: ALL }));
    const setSoliSic = jest.fn();
    const { navigate, dispatch, setMiEquipo } = await renderMenu({ setSoliSic });

    expect(screen.getByText('Mi tiempo')).toBeTruthy();
    expect(screen.getByTestId('drawer-menu')).toBeTruthy();
    // Groups start closed, so their sub-entries are not rendered until the group is pressed.
    expect(screen.queryByText('Perfiles Mi Equipo')).toBeNull();

    await press(screen.getByTestId('menu-group-MiEquipo'));
    await press(screen.getByText('Perfiles Mi Equipo'));
    expect(navigate).toHaveBeenCalledWith('MiEquipo');
    // the drawer closes even when the entry's screen is the one already shown
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLOSE_DRAWER' }));
    // These two resets are the rendered side of closeTeamView: one goes to the team context, the
    // other to the session.
    expect(setMiEquipo).toHaveBeenCalledWith(false);
    expect(setSoliSic).toHaveBeenCalledWith(false);
    // Using a sub-entry leaves its group open; only a second press on the group closes it.
    expect(screen.getByText('Dashboard')).toBeTruthy();

    await press(screen.getByTestId('menu-group-MiEquipo'));
    expect(screen.queryByText('Perfiles Mi Equipo')).toBeNull();
    // Opening, navigating and closing all re-use the first answer.
    expect(road.requests).toHaveLength(1);
  });

  it('"Inicio" closes the news detail but leaves the benefit detail; the sub-entry "Beneficios" closes that', async () => {
    await storeFlags('N', 'N');
    road.reply(replies.json({ status: 1, components: ALL }));
    const setters = {
      setSuccessNoticias: jest.fn(),
      setIdNoticias: jest.fn(),
      setTitleNoticia: jest.fn(),
      setVolverInicio: jest.fn(),
      setSuccessBeneficios: jest.fn(),
      setIdBeneficios: jest.fn(),
    };
    const { navigate } = await renderMenu(setters);

    await press(screen.getByTestId('menu-route-Inicio'));
    expect(navigate).toHaveBeenLastCalledWith('Inicio');
    expect(setters.setSuccessNoticias).toHaveBeenCalledWith(false);
    expect(setters.setIdNoticias).toHaveBeenCalledWith(-1);
    expect(setters.setTitleNoticia).toHaveBeenCalledWith('');
    expect(setters.setVolverInicio).toHaveBeenCalledWith(false);
    // Checked before the benefits entry is pressed, while "Inicio" is the sole entry used so far.
    expect(setters.setSuccessBeneficios).not.toHaveBeenCalled();
    expect(setters.setIdBeneficios).not.toHaveBeenCalled();

    // Opening a group does not navigate, so the sub-entry's own route has to be pressed next.
    await press(screen.getByTestId('menu-group-Beneficios'));
    await press(screen.getByTestId('menu-route-MisBeneficios'));
    expect(navigate).toHaveBeenLastCalledWith('MisBeneficios');
    expect(setters.setSuccessBeneficios).toHaveBeenCalledWith(false);
    expect(setters.setIdBeneficios).toHaveBeenCalledWith(-1);
  });

  // The status is compared without conversion, so the string "1" counts as a failure. No flags are
  // stored and the employee id is false, which shows that the failure text waits for neither.
  it('shows the failure text for a status other than the number 1, whatever the flags hold', async () => {
    road.reply(replies.json({ status: '1', components: ALL }));
    await renderMenu({ employeeID: false });
    // The default normalizer trims and collapses whitespace in the rendered text; the identity
    // function compares it exactly as written.
    expect(screen.getByText(MENU_UNAVAILABLE, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText('Inicio')).toBeNull();
  });

  // An answer with nothing usable in it does not even give "Inicio", unlike buildMenuEntries with
  // an empty list. A lone object is not treated as a list of one.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a single component', { codigo: 'NOTI' }],
  ])('an answer of %s shows only the search bar, with no text', async (_case, answer) => {
    await storeFlags('Y', 'Y');
    road.reply(replies.json({ status: 1, components: answer }));
    await renderMenu();
    // Shows that the blank menu follows a request that was really made, and not one that never
    // started.
    expect(road.requests).toHaveLength(1);
    expect(screen.getByTestId('menu-search')).toBeTruthy();
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.queryByTestId('menu-failure')).toBeNull();
  });

  it('waits for the flags that first login writes later, and keeps the search across the rebuild', async () => {
    await storeFlags('Y', null);
    road.reply(replies.json({ status: 1, components: ALL }));
    const { rerender } = await renderMenu();
    expect(screen.queryByText('Inicio')).toBeNull();

    // Typed while no list exists yet, so the text must be held apart from the entries and applied
    // once they are built.
    fireEvent.changeText(screen.getByTestId('menu-search'), 'mi');
    await flush();
    await AsyncStorage.setItem('mitiempo', 'N');
    await rerender();
    expect(screen.getByText('Mi equipo')).toBeTruthy();
    // "Inicio" is missing because of the search and "Mi tiempo" because its flag is "N"; clearing
    // the text further down tells the two causes apart.
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.queryByText('Mi tiempo')).toBeNull();

    // A flag already read is not final: the next render reads it again and rebuilds from the kept
    // answer, with "mi" still applied.
    await AsyncStorage.setItem('mitiempo', 'Y');
    await rerender();
    expect(screen.getByText('Mi tiempo')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('menu-search'), '');
    await flush();
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(road.requests).toHaveLength(1);
  });

  it('needs the employee id before it builds', async () => {
    await storeFlags('Y', 'Y');
    road.reply(replies.json({ status: 1, components: ALL }));
    const { session, rerender } = await renderMenu({ employeeID: false });
    expect(screen.queryByText('Inicio')).toBeNull();

    // Only the id was missing. Setting it builds the menu from the answer and flags already there,
    // with no second reply queued.
    await rerender(() => session.setEmployeeID('10045821'));
    expect(screen.getByText('Inicio')).toBeTruthy();
  });

  // A dropped connection is handled apart from a bad status: no failure text appears, and a later
  // render must not start the request again.
  it('after a failed request shows nothing and does not ask again', async () => {
    await storeFlags('Y', 'Y');
    road.reply(replies.fault('drop'));
    const { rerender } = await renderMenu();
    await rerender();
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.queryByTestId('menu-failure')).toBeNull();
    expect(road.requests).toHaveLength(1);
  });
});
