/*
 * Draws the real top bar inside a session context and drives it as a user would: renderHeader
 * mounts it, press touches an element by its test ID, and the checks read the screen, AsyncStorage
 * or the navigation fake. Storage is emptied before each case, so a case that needs a guest mark
 * or a stored list writes it before rendering. Header shortens the context's notification list in
 * place, which is why the deletion cases keep their own array and look at it again afterwards. The
 * text and picture helpers are called directly, without drawing anything.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLifecycle } from '#/platform/appLifecycle';
import type { AuthContextValue, NotificationEntry } from './AuthContext';
import { Header, avatarSource, GUEST_RESTART_DELAY_MS, type HeaderProps } from './Header';
import { bodyPreview, detailTitle } from './HeaderDialogs';
import { fakeNavigation } from '#test/fakeNavigation';
import { renderWithSession } from '#test/renderWithSession';
import { settle } from '#test/settle';

/**
 * Mounts the bar as an employee with no notifications unless told otherwise. `auth` is spread
 * after `allNotif`, so a list inside `auth` would win over the option. The array handed in goes
 * into the context uncopied here, and `isFocused: false` stands for a bar whose route is mounted
 * but out of view.
 */
async function renderHeader(
  auth: Partial<AuthContextValue> = {},
  { allNotif = [] as NotificationEntry[], isFocused = true } = {},
) {
  const nav = fakeNavigation({ focused: isFocused });
  const view = await renderWithSession(
    <Header navigation={nav.navigation as unknown as HeaderProps['navigation']} />,
    { auth: { allNotif, ...auth }, nav },
  );
  return { navigation: nav.navigation, allNotif, view };
}

/**
 * The wait matters because handlers finish later than the press: logout, for one, awaits
 * NetInfo.fetch before it opens a dialog or calls the context.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// A guest mark or a list left by an earlier case would change which buttons the bar draws and what
// it counts.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
// The guest logout case switches to fake timers and leaves them on, so the real ones come back
// here, together with the spied console.log and restart.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('password-expiry alert', () => {
  // The days left are 34 minus expDate, and the alert covers 7 down to 0. So 26 leaves 8 and is
  // still too early, 27 leaves 7 and is the first to show, 34 leaves 0, and 35 leaves -1, which
  // hides the alert again.
  it.each<[number, string | null]>([
    [0, null],
    [26, null],
    [27, 'Su clave caduca en 7 días'],
    [32, 'Su clave caduca en 2 días'],
    [33, 'Su clave caduca mañana.'],
    [34, 'Su clave caduca hoy.'],
    [35, null],
  ])('expDate %i: %s (null: no alert)', async (expDate, text) => {
    await renderHeader({ expDate });
    // Without an alert there is nothing to press, so these rows end before the dialog steps.
    if (text === null) {
      expect(screen.queryByTestId('header-password-alert')).toBeNull();
      return;
    }
    await press('header-password-alert');
    expect(screen.getByTestId('password-dialog-text')).toHaveTextContent(text, { exact: true });
    await press('password-dialog-accept');
    expect(screen.queryByTestId('password-dialog-text')).toBeNull();
  });

  // An expDate of 30 leaves 4 days, which would show the alert to an employee; its absence here
  // comes from the guest mark alone.
  it('a guest sees neither the alert, the bell nor the avatar', async () => {
    await AsyncStorage.setItem('isGuest', 'yes');
    const { navigation } = await renderHeader({ expDate: 30 });
    expect(screen.queryByTestId('header-password-alert')).toBeNull();
    expect(screen.queryByTestId('header-bell')).toBeNull();
    expect(screen.queryByTestId('header-avatar')).toBeNull();
    await press('header-logo');
    expect(navigation.navigate).toHaveBeenCalledWith('InicioInvitado');
  });
});

describe('notification texts', () => {
  // The characters all differ, so a cut at the wrong place shows in the result. The source holds
  // 36 of them, which is the largest usable n.
  const chars = (n: number) => 'abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, n);

  // The limit itself already counts as long: 26 characters stay whole, while 27 keep every
  // character and still gain the dots. With 30, the last three are dropped.
  it.each<[string, string]>([
    ['', ''],
    [chars(26), chars(26)],
    [chars(27), `${chars(27)}...`],
    [chars(30), `${chars(27)}...`],
  ])('the list shows the body %j as %j', (body, shown) => {
    expect(bodyPreview(body)).toBe(shown);
  });

  // Unlike the body in the list, a title gets the dots at any length, even when it is empty.
  it.each<[string, string]>([
    ['Hola!', 'Hola!...'],
    ['', '...'],
    [chars(30), `${chars(27)}...`],
  ])('the detail shows the title %j as %j', (title, shown) => {
    expect(detailTitle(title)).toBe(shown);
  });
});

describe('notification list', () => {
  it('stores the context list, shows the counter and lists the entries; odd entries draw without error', async () => {
    // The second entry has no title and the third no body; entryText turns both gaps into the
    // empty text. The cast is needed because the entry type does not admit them.
    const allNotif = [
      ['Liquidación disponible', 'Ya puedes descargar tu liquidación de sueldo de este mes.'],
      [null, 'Sin título'],
      ['Sin cuerpo'],
    ] as unknown as NotificationEntry[];
    await renderHeader({}, { allNotif });

    // Header calls the counter field contadorNotif, while the key in storage starts with a capital
    // letter.
    expect(await AsyncStorage.getItem('allNotif')).toBe(JSON.stringify(allNotif));
    expect(await AsyncStorage.getItem('ContadorNotif')).toBe('3');
    expect(screen.getByTestId('header-counter')).toHaveTextContent('3');
    // a screen reader names the bell with the count it shows
    expect(screen.getByTestId('header-bell').props.accessibilityLabel).toBe('Notificaciones, 3');

    await press('header-bell');
    // The bell carries this word only in its accessibility label, so finding it as text means the
    // list is open.
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    expect(screen.getByText('Liquidación disponible')).toBeTruthy();
    // "Ya puedes descargar tu liqu" is exactly 27 characters long.
    expect(screen.getByText('Ya puedes descargar tu liqu...')).toBeTruthy();
    expect(screen.getByText('Sin título')).toBeTruthy();
    expect(screen.getByText('Sin cuerpo')).toBeTruthy();

    await press('notif-list-close');
    expect(screen.queryByText('Notificaciones')).toBeNull();
  });

  // An empty context list is not written to storage, so the key stays absent instead of holding
  // "[]", and the counter keeps its initial "0".
  it('without anything stored shows "Sin notificaciones." and the counter "0"', async () => {
    await renderHeader();
    expect(screen.getByTestId('header-counter')).toHaveTextContent('0');
    expect(screen.getByTestId('header-bell').props.accessibilityLabel).toBe('Notificaciones, 0');
    await press('header-bell');
    expect(screen.getByText('Sin notificaciones.')).toBeTruthy();
    expect(await AsyncStorage.getItem('allNotif')).toBeNull();
  });

  // The first text cannot be parsed; the second parses, but to an object that fails the
  // Array.isArray check. Both leave the bar's list at false, which the dialog treats as empty.
  it.each<[string, string]>([
    ['not JSON', '[["a","b"'],
    ['not a list', '{"0":["a","b"]}'],
  ])('a stored list that is %s is not drawn', async (_case, stored) => {
    await AsyncStorage.setItem('allNotif', stored);
    await renderHeader();
    await press('header-bell');
    expect(screen.getByText('Sin notificaciones.')).toBeTruthy();
  });

  it('skips a stored element that is not an entry', async () => {
    await AsyncStorage.setItem('allNotif', JSON.stringify(['suelto', ['Aviso', 'Texto']]));
    await renderHeader();
    await press('header-bell');
    expect(screen.queryByText('suelto')).toBeNull();
    // The skipped element keeps its place, so the entry after it is still number 1. Opening and
    // deleting rely on that position.
    expect(screen.getByTestId('notif-item-1')).toBeTruthy();
  });

  // The context already asks for the list to be open, so only the missing focus keeps it away.
  it('only the top bar of the route in view draws the list', async () => {
    await renderHeader({ notificaciones: true }, { isFocused: false, allNotif: [['Aviso', 'Texto']] });
    expect(screen.queryByText('Notificaciones')).toBeNull();
  });
});

describe('reading a notification', () => {
  // The entries have equal texts but are separate arrays, so the case can tell deletion by
  // position from deletion by content.
  it('opening and closing the second of two equal entries removes only the second', async () => {
    const first: NotificationEntry = ['Aviso', 'Mismo texto'];
    const second: NotificationEntry = ['Aviso', 'Mismo texto'];
    const allNotif = [first, second];
    await renderHeader({}, { allNotif });

    await press('header-bell');
    await press('notif-item-1');
    expect(screen.queryByText('Notificaciones')).toBeNull();
    expect(screen.getByText('Aviso...')).toBeTruthy();
    expect(screen.getByTestId('notif-detail-body')).toHaveTextContent('Mismo texto');
    // Opening alone deletes nothing.
    expect(JSON.parse((await AsyncStorage.getItem('allNotif')) ?? '')).toHaveLength(2);

    await press('notif-detail-accept');
    expect(screen.queryByTestId('notif-detail')).toBeNull();
    // The bar has no setter for the context's list and splices it, so the change is visible in
    // this very array.
    expect(allNotif).toHaveLength(1);
    // Compares identity, since toEqual would accept either of the two entries.
    expect(allNotif[0]).toBe(first);
    expect(await AsyncStorage.getItem('allNotif')).toBe(JSON.stringify([first]));
    expect(await AsyncStorage.getItem('ContadorNotif')).toBe('1');
    expect(screen.getByTestId('header-counter')).toHaveTextContent('1');
  });

  // The bar's synchronising effect writes nothing for an empty list, so the stored "[]" and "0"
  // must come from the deletion itself. This case leaves by the cross, the previous one by the
  // accept button.
  it('deleting the only entry leaves "Sin notificaciones.", "[]" and "0"', async () => {
    const allNotif: NotificationEntry[] = [['Bienvenida', 'Hola']];
    await renderHeader({}, { allNotif });
    await press('header-bell');
    await press('notif-item-0');
    await press('notif-detail-close');

    expect(allNotif).toEqual([]);
    expect(await AsyncStorage.getItem('allNotif')).toBe('[]');
    expect(await AsyncStorage.getItem('ContadorNotif')).toBe('0');
    expect(screen.getByTestId('header-counter')).toHaveTextContent('0');
    expect(screen.getByTestId('header-bell').props.accessibilityLabel).toBe('Notificaciones, 0');
    await press('header-bell');
    expect(screen.getByText('Sin notificaciones.')).toBeTruthy();
  });

  // The null title is opened as the empty text, and the check before deletion converts the stored
  // title the same way, so the two still match. Here the entry exists only in storage; the context
  // list is empty.
  it('an entry without a title is deleted once read', async () => {
    await AsyncStorage.setItem('allNotif', JSON.stringify([[null, 'Solo cuerpo']]));
    await renderHeader();
    await press('header-bell');
    await press('notif-item-0');
    expect(screen.getByText('...')).toBeTruthy();
    await press('notif-detail-accept');
    expect(await AsyncStorage.getItem('allNotif')).toBe('[]');
  });
});

describe('avatar', () => {
  // The fallback is one module-level value, so the cases below can compare by identity.
  const defaultPicture = avatarSource('');

  it('the default is a bundled picture, not a data address', () => {
    expect(defaultPicture).not.toHaveProperty('uri');
  });

  // Each value fails a different check on the way to a non-empty photo string: not an array, no
  // first element, an empty photo, no photo field, and a first element that is not an object.
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['an empty list', []],
    ['a record with an empty photo', [{ photo: '' }]],
    ['a record without photo', [{ emplid: '1' }]],
    ['a record that is not an object', ['abc']],
  ])('%s gives the default picture', (_case, photoUser) => {
    expect(avatarSource(photoUser)).toBe(defaultPicture);
  });

  it('a photo record gives the data address with the blank after the comma; a press opens the work data', async () => {
    const { navigation } = await renderHeader({ photoUser: [{ photo: 'iVBORw0KGgo=' }] });
    expect(screen.getByTestId('header-avatar-image').props.source).toEqual({
      uri: 'data:image/png;base64, iVBORw0KGgo=',
    });
    await press('header-avatar');
    expect(navigation.navigate).toHaveBeenCalledWith('DatosLaborales');
  });
});

describe('navigation and logout', () => {
  it('the drawer button opens the drawer and the logo leads home', async () => {
    const { navigation } = await renderHeader();
    await press('header-menu');
    expect(navigation.openDrawer).toHaveBeenCalled();
    await press('header-logo');
    expect(navigation.navigate).toHaveBeenCalledWith('Inicio');
  });

  // An effect reacts to the flag on mounting, so no press is needed.
  it('a failed sign-out takes the user to the sign-in screen', async () => {
    const { navigation } = await renderHeader({ redirectLogout: true });
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('an employee with a connection asks the session provider for its logout question', async () => {
    // Both setters write to one list, which lets the check cover their order as well as their
    // values.
    const calls: string[] = [];
    await renderHeader({
      setIsLogoutHeader: (v) => calls.push(`isLogoutHeader ${String(v)}`),
      setActive: (v) => calls.push(`active ${String(v)}`),
    });
    await press('header-logout');
    expect(calls).toEqual(['isLogoutHeader true', 'active false']);
  });

  it('without a connection only the offline dialog shows', async () => {
    // Answers only the next fetch, the one made by the logout press. A connection counts as
    // missing only when isConnected is exactly false.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const setActive = jest.fn();
    await renderHeader({ setActive });
    await press('header-logout');
    expect(screen.getByText('La funcionalidad no se encuentra disponible en el modo offline.')).toBeTruthy();
    expect(setActive).not.toHaveBeenCalled();
    await press('modal-offline-accept');
    expect(screen.queryByText('La funcionalidad no se encuentra disponible en el modo offline.')).toBeNull();
  });

  it('a guest confirms, the storage is cleared and the app restarts 500 ms later', async () => {
    const restart = jest.spyOn(appLifecycle, 'restart').mockResolvedValue();
    await AsyncStorage.setItem('isGuest', 'yes');
    const setActive = jest.fn();
    await renderHeader({ setActive });

    await press('header-logout');
    expect(screen.getByText('¿Está seguro que desea salir?')).toBeTruthy();
    await press('guest-logout-close');
    expect(screen.queryByText('¿Está seguro que desea salir?')).toBeNull();

    await press('header-logout');
    // Fake timers start only now, after the steps that wait through settle, and before the press
    // that schedules the restart, so that its timeout lands on the fake clock.
    jest.useFakeTimers();
    // Pressed without the helper, so that time moves only through the advances below.
    fireEvent.press(screen.getByTestId('guest-logout-accept'));
    await act(async () => {
      jest.advanceTimersByTime(GUEST_RESTART_DELAY_MS - 1);
    });
    // At 499 ms the storage is already empty but the restart is still pending; the one further
    // millisecond below completes the 500.
    expect(restart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('isGuest')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(restart).toHaveBeenCalledTimes(1);
    // A guest's logout never goes through the session provider.
    expect(setActive).not.toHaveBeenCalled();
  });
});
