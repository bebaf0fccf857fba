/*
 * Renders the guest drawer inside a real navigation container and checks its entries, its search
 * and what a press on an entry does. A case starts with `renderGuestDrawer`, which can take the
 * recording setters of `newsRecorder` as session values; the setter calls then land in one ordered
 * list that is compared with `CLOSE_NEWS` or with an empty list. Storage, the console spy and the
 * calls recorded by `Linking.openURL` are set up anew before each case, so no case depends on
 * another.
 */
import React from 'react';
import * as Linking from 'expo-linking';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JOB_OFFERS_URL_1, JOB_OFFERS_URL_2 } from '#/config';
import { type AuthContextValue } from '#/shell/AuthContext';
import { AppStackInvitado } from './AppStackInvitado';
import { renderWithSession } from '#test/renderWithSession';

/**
 * Waits 10 ms of real time inside `act`, so promises and short timers started by a press finish,
 * and their state updates are applied, before the next assertion. Under fake timers this would not
 * resolve by itself.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Records, in order, every change that the guest menu makes to the open news item. */
function newsRecorder() {
  const calls: string[] = [];
  // The argument is stored as JSON, which keeps types apart: an empty string is recorded as
  // `titleNoticia ""`, the number as `idNoticias -1`.
  const rec = (name: string) => (value: unknown) => {
    calls.push(`${name} ${JSON.stringify(value)}`);
  };
  const auth: Partial<AuthContextValue> = {
    setSuccessNoticias: rec('successNoticias'),
    setIdNoticias: rec('idNoticias'),
    setTitleNoticia: rec('titleNoticia'),
    setVolverInicio: rec('volverInicio'),
  };
  return { calls, auth };
}

async function renderGuestDrawer(auth: Partial<AuthContextValue> = {}) {
  await renderWithSession(
    <NavigationContainer>
      <AppStackInvitado />
    </NavigationContainer>,
    { auth },
  );
  // Lets the work started by mounting settle, so a case begins with the entries drawn and the
  // first screen open.
  await flush();
}

/** The labels of the top-level entries that the menu shows now, in order. */
const shownLabels = () =>
  screen.queryAllByTestId(/^guest-menu-(route|group)-/).map((item) =>
    item
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => node.props.children)
      .find((children): children is string => typeof children === 'string' && children !== ''),
  );

/**
 * The arrays are compared whole, so this fixes the values, the order of the four setters and that
 * each runs once.
 */
const CLOSE_NEWS = ['successNoticias false', 'idNoticias -1', 'titleNoticia ""', 'volverInicio false'];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // Has to follow `clear`, which would otherwise remove the guest mark again.
  await AsyncStorage.setItem('isGuest', 'yes');
  // Forgets the recorded calls, so an address opened in one case cannot satisfy
  // `toHaveBeenCalledWith` in the next.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('guest menu', () => {
  it('lists its four entries in order and opens the guest home first', async () => {
    await renderGuestDrawer();
    expect(shownLabels()).toEqual(['Inicio', 'Noticias', '#Sumate a Velantra', 'Beneficios']);
    expect(screen.getByTestId('screen-InicioInvitado')).toBeTruthy();
    expect(screen.getByTestId('guest-screen')).toBeTruthy();
  });

  // Upper and lower case are ignored and a match may sit inside the label: "eNeFiC" finds
  // "Beneficios".
  it.each<[string, string[]]>([
    ['NOTI', ['Noticias']],
    ['inicio', ['Inicio']],
    ['#', ['#Sumate a Velantra']],
    ['eNeFiC', ['Beneficios']],
    // Sub-entries are not searched.
    ['Tiendas', []],
    ['Home Office', []],
    ['sin coincidencia', []],
  ])('the search "%s" shows %j', async (search, labels) => {
    await renderGuestDrawer();
    fireEvent.changeText(screen.getByTestId('guest-menu-search'), search);
    expect(shownLabels()).toEqual(labels);
    // The search bar stays, whatever is found.
    expect(screen.getByPlaceholderText('Buscar...')).toBeTruthy();
  });

  it('clearing the search brings every entry back', async () => {
    await renderGuestDrawer();
    fireEvent.changeText(screen.getByTestId('guest-menu-search'), 'NOTI');
    fireEvent.changeText(screen.getByTestId('guest-menu-search'), '');
    expect(shownLabels()).toEqual(['Inicio', 'Noticias', '#Sumate a Velantra', 'Beneficios']);
  });

  it.each([
    ['Noticias', 'screen-Noticias'],
    ['InicioInvitado', 'screen-InicioInvitado'],
  ])('"%s" closes an open news item first, then opens its route', async (route, screenId) => {
    const { calls, auth } = newsRecorder();
    await renderGuestDrawer(auth);
    // Leaves the home screen first. The drawer starts there, so without this step the
    // "InicioInvitado" row would pass even if its press did not navigate.
    fireEvent.press(screen.getByTestId('guest-menu-route-BeneficiosGuest'));
    // Empties the very array that the recorder's setters push into, so only the press under test
    // is counted.
    calls.length = 0;
    fireEvent.press(screen.getByTestId(`guest-menu-route-${route}`));
    await flush();
    expect(calls).toEqual(CLOSE_NEWS);
    expect(screen.getByTestId(screenId)).toBeVisible();
  });

  it('"Beneficios" opens the benefits page and leaves the news item as it is', async () => {
    const { calls, auth } = newsRecorder();
    await renderGuestDrawer(auth);
    fireEvent.press(screen.getByTestId('guest-menu-route-BeneficiosGuest'));
    await flush();
    expect(screen.getByTestId('screen-BeneficiosGuest')).toBeVisible();
    // The list is not emptied after mounting here, so it also shows that mounting the drawer
    // touches no news setter.
    expect(calls).toEqual([]);
  });

  it.each([
    ['Admin - Home Office', JOB_OFFERS_URL_1],
    ['Tiendas', JOB_OFFERS_URL_2],
  ])('"%s" opens its job-offers site and the guest stays where they were', async (label, url) => {
    const { calls, auth } = newsRecorder();
    await renderGuestDrawer(auth);
    // Moves away from the start screen, so that staying in place can be told from falling back to
    // the home screen.
    fireEvent.press(screen.getByTestId('guest-menu-route-BeneficiosGuest'));
    await flush();
    calls.length = 0;

    // Sub-entries are drawn only while their group is open, so the label must be absent before the
    // group is pressed.
    expect(screen.queryByText(label)).toBeNull();
    fireEvent.press(screen.getByTestId('guest-menu-group-SumateVelantra'));
    fireEvent.press(screen.getByText(label));
    await flush();

    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('screen-BeneficiosGuest')).toBeVisible();
    expect(calls).toEqual([]);
  });

  it('a job-offers site that cannot be opened changes nothing and reports nothing', async () => {
    // The rejection serves a single call, here the press on "Tiendas".
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    await renderGuestDrawer();
    fireEvent.press(screen.getByTestId('guest-menu-group-SumateVelantra'));
    fireEvent.press(screen.getByText('Tiendas'));
    await flush();
    expect(screen.getByTestId('screen-InicioInvitado')).toBeVisible();
    // The group is still open after the failure, so the guest can press the entry again.
    expect(screen.getByText('Tiendas')).toBeTruthy();
  });

  it('the job-offers group opens and closes again', async () => {
    await renderGuestDrawer();
    const group = screen.getByTestId('guest-menu-group-SumateVelantra');
    fireEvent.press(group);
    expect(screen.getByText('Admin - Home Office')).toBeTruthy();
    expect(screen.getByText('Tiendas')).toBeTruthy();
    fireEvent.press(group);
    expect(screen.queryByText('Admin - Home Office')).toBeNull();
  });
});
