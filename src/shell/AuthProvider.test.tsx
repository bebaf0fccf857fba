/*
 * Mounts the real AuthProvider around a probe that captures the context value, then plays whole
 * session stories: splash, first login, failure dialogs, sign-out, time-out, notifications and
 * photo. Tests act through the captured setters or by pressing dialog buttons, and read the result
 * from the context, the screen, the storage, the response cache or the scripted road. Native parts
 * such as the restart and the store lookup are mocked, while storage and cache hold real rows
 * within a test. Tests about time install fake timers before mounting, so that the provider's own
 * timers run on the fake clock.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appLifecycle } from '#/platform/appLifecycle';
import { push } from '#/platform/push';
import { storeVersion } from '#/platform/storeVersion';
import { firstLoginService } from '#/services/firstLogin';
import { identity } from '#/services/identity';
import { devLog } from '#/services/log';
import { photoKey } from '#/services/miEquipoService';
import * as responseCache from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';

import { useAuth, type AuthContextValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { startStoreLookup } from './storeLookup';
import { replies, setupRoad } from '#test/roadHarness';

// Replaced so that the failed sign-out test can check what was logged.
jest.mock('#/services/log', () => ({ devLog: jest.fn() }));
// The installed version that the store's versions are compared with. "1.0.100" has to count as
// newer than "1.0.31", which needs a comparison by number: as text it would sort before it.
jest.mock('./appVersion', () => ({ APP_VERSION: '1.0.31' }));
jest.mock('#/platform/appLifecycle', () => ({
  appLifecycle: { restart: jest.fn(async () => undefined), exit: jest.fn() },
}));
jest.mock('#/platform/push', () => ({
  push: { registerBackgroundHandler: jest.fn(), configureLocalPush: jest.fn() },
}));
// These carry no answers of their own; beforeEach sets the usual ones and a test overrides what it
// needs.
jest.mock('#/platform/storeVersion', () => ({
  storeVersion: {
    getCountry: jest.fn(),
    getPackageName: jest.fn(),
    getLatestVersion: jest.fn(),
    getStoreUrl: jest.fn(),
  },
}));

const road = setupRoad();
const EMPLID = '10078342';
const STORE_URL = 'https://store.example.com/app/velantra.rrhh.tramvesta';
const NO_ACCESS = 'Usted no tiene acceso a \nQuiralto Personas - Chile';

/** The context as the provider hands it at its last render, and every value it has handed. */
let auth: AuthContextValue;
/**
 * Kept beside the last value so that a test can tell whether the provider handed out a new object,
 * not merely equal fields.
 */
let handed: AuthContextValue[] = [];
/**
 * Reassigns auth at each of its renders, so tests must read auth afresh after an update; a copy
 * taken earlier keeps the old fields.
 */
function Probe() {
  auth = useAuth();
  handed.push(auth);
  return null;
}

const renderProvider = () =>
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );

/** Lets the promise chains of the provider (storage, cache, road) run to their end. */
const flush = async () => {
  // Five turns of the event loop let chained promises settle one after another. The setImmediate
  // comes from the actual timers module, so flush also works under fake timers and does not move
  // the fake clock.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
    });
  }
};

/**
 * Reads the children as they were passed, so the line break in NO_ACCESS is compared too.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;

beforeEach(async () => {
  handed = [];
  // Call records are dropped before the storage is cleared, so that clear() itself stays on record
  // as one call when the test begins.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(storeVersion.getCountry).mockResolvedValue('CL');
  jest.mocked(storeVersion.getPackageName).mockResolvedValue('velantra.rrhh.tramvesta');
  jest.mocked(storeVersion.getLatestVersion).mockResolvedValue('1.0.31');
  jest.mocked(storeVersion.getStoreUrl).mockResolvedValue(STORE_URL);
  // The defaults describe the plain case: store and app at the same version, a user of Chile, and
  // a sign-out that succeeds.
  jest.spyOn(identity, 'signOut').mockResolvedValue();
  jest.spyOn(identity, 'userAttributes').mockResolvedValue({ 'custom:cd_pais': 'CL' });
});

afterEach(() => {
  // Without this a fake clock would stay installed for the next test, and its real waits would
  // hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the end of the pre-login splash', () => {
  // Two things are told apart here. A newer store version ends the splash at once, even if the
  // store page cannot be found, but the dialog also needs that page. An equal, older, failed or
  // absent version waits 2500 ms and shows no dialog.
  it.each([
    { store: '1.0.100', storePage: 'found', delay: 0, dialog: true },
    { store: '1.0.100', storePage: 'missing', delay: 0, dialog: false },
    { store: '1.0.31', storePage: 'found', delay: 2500, dialog: false },
    { store: '1.0.30', storePage: 'found', delay: 2500, dialog: false },
    { store: 'fail', storePage: 'found', delay: 2500, dialog: false },
    { store: 'none', storePage: 'found', delay: 2500, dialog: false },
  ])(
    'store version $store (store page $storePage): the card after $delay ms, new-version dialog: $dialog',
    async ({ store, storePage, delay, dialog }) => {
      jest.useFakeTimers();
      // 'fail' and 'none' are markers of the table, not versions: the first makes the lookup
      // reject, the second makes it resolve with null.
      if (store === 'fail') jest.mocked(storeVersion.getLatestVersion).mockRejectedValue(new Error('404'));
      else jest.mocked(storeVersion.getLatestVersion).mockResolvedValue(store === 'none' ? null : store);
      if (storePage === 'missing') jest.mocked(storeVersion.getStoreUrl).mockRejectedValue(new Error('none'));

      renderProvider();
      expect(auth.isPreLogin).toBe(true);
      await flush();
      expect(storeVersion.getLatestVersion).toHaveBeenCalledWith({
        countryCode: 'CL',
        packageName: 'velantra.rrhh.tramvesta',
      });
      if (delay > 0) {
        // Stops at 2499 ms to prove that the splash still stands, then the last millisecond ends
        // it.
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(auth).toMatchObject({ isPreLogin: true, isLogin: false });
        act(() => jest.advanceTimersByTime(1));
      }
      expect(auth).toMatchObject({ isPreLogin: false, isLogin: true });
      expect(screen.queryByTestId('modal-update-version') !== null).toBe(dialog);
    },
  );

  it('counts its 2500 ms from the store\'s answer, also when the answer came before the app was drawn', async () => {
    jest.useFakeTimers();
    // Starts the lookup before any provider exists; the provider mounted later has to take the
    // time of this answer into account.
    startStoreLookup();
    await flush();
    // the app's script is still being set up: the provider mounts 800 ms after the answer
    act(() => jest.advanceTimersByTime(800));
    renderProvider();
    await flush();
    // 800 + 1699 = 2499 ms since the answer, so one more millisecond is due. A count from the
    // mount would have 801 ms left at that point.
    act(() => jest.advanceTimersByTime(1699));
    expect(auth.isPreLogin).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(auth).toMatchObject({ isPreLogin: false, isLogin: true });
  });

  it('keeps the splash while the store has not answered, and asks for the country "CL" when the device gives none', async () => {
    jest.useFakeTimers();
    jest.mocked(storeVersion.getCountry).mockResolvedValue(null);
    // A promise that never settles stands for a store that does not answer; 60 seconds then show
    // that no timer ends the splash on its own.
    jest.mocked(storeVersion.getLatestVersion).mockReturnValue(new Promise(() => undefined));
    renderProvider();
    await flush();
    act(() => jest.advanceTimersByTime(60_000));
    expect(auth.isPreLogin).toBe(true);
    expect(jest.mocked(storeVersion.getLatestVersion).mock.calls[0]?.[0].countryCode).toBe('CL');
  });
});

describe('the first-login trigger', () => {
  it('runs first login with the id the home page hands over, with the splash back and the hosted page gone', async () => {
    const firstLogin = jest.spyOn(firstLoginService, 'firstLogin').mockResolvedValue();
    renderProvider();
    await flush();
    // Both fields get values that differ from their defaults, otherwise their reset by the trigger
    // could not be seen.
    act(() => {
      auth.setRedirUrl(true);
      auth.setEmplid('stale');
    });
    act(() => auth.setEmployeeID(EMPLID));
    await flush();
    // Exactly once, although the trigger itself changes several fields and so causes further
    // renders.
    expect(firstLogin).toHaveBeenCalledTimes(1);
    expect(firstLogin.mock.calls[0]?.[0]).toBe(EMPLID);
    expect(auth).toMatchObject({ isPreLogin: true, redirUrl: false, emplid: false });
  });

  it.each([
    ['stored before the start', true],
    ['written after the provider last read the storage', false],
  ])('never runs for a guest whose mark was %s', async (_when, beforeStart) => {
    const firstLogin = jest.spyOn(firstLoginService, 'firstLogin').mockResolvedValue();
    if (beforeStart) await AsyncStorage.setItem('isGuest', 'yes');
    renderProvider();
    await flush();
    // Written after the provider's start has settled, so a mark remembered from the start would be
    // out of date: the storage has to be read again when the id arrives.
    if (!beforeStart) await AsyncStorage.setItem('isGuest', 'yes');
    act(() => auth.setEmployeeID(EMPLID));
    await flush();
    expect(firstLogin).not.toHaveBeenCalled();
    expect(auth.isPreLogin).toBe(true);
  });
});

describe('the dialogs of a failed first login', () => {
  // A record that passes, so that each row fails for one reason. Its own country is "CL" even in
  // the "AR" row, which shows that the user's attribute is what refuses access there.
  const goodRecord = {
    response: { emplid: EMPLID, name: 'Matías', boss: 'N', country: 'CL', busunit: 'B', bandera: 'V' },
  };

  it.each([
    { user: 'of another country', country: 'AR', reply: replies.json(goodRecord), dialog: 'no-access' },
    {
      user: 'without a country attribute',
      country: null,
      reply: replies.json(goodRecord),
      dialog: 'no-access',
    },
    {
      user: 'whose record has an empty NAME',
      country: 'CL',
      reply: replies.json({ response: { ...goodRecord.response, name: '' } }),
      dialog: 'no-access',
    },
    { user: 'of Chile whose call failed', country: 'CL', reply: replies.fault('drop'), dialog: 'problem' },
  ])('a user $user sees the $dialog dialog', async ({ country, reply, dialog }) => {
    // For null the attribute is left out altogether instead of being set to an empty value.
    jest.spyOn(identity, 'userAttributes').mockResolvedValue(country ? { 'custom:cd_pais': country } : {});
    road.reply(reply);
    renderProvider();
    act(() => auth.setEmployeeID(EMPLID));
    if (dialog === 'no-access') {
      await waitFor(() => expect(textOf('modal-sin-acceso-text')).toBe(NO_ACCESS));
      // Only a top bar's logout request offers a way back.
      expect(screen.queryByTestId('modal-sin-acceso-close')).toBeNull();
    } else {
      await waitFor(() =>
        expect(screen.getByText('Estamos experimentando algunos problemas técnicos.')).toBeOnTheScreen(),
      );
    }
  });

  it('on a device that was offline at start, the offline dialog shows instead, and "Aceptar" ends the app', async () => {
    // Only the first network check reports offline, which is the one at start.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    // The call fails too, so the problem dialog would have a reason to show and the offline dialog
    // must take precedence.
    road.reply(replies.fault('drop'));
    renderProvider();
    act(() => auth.setEmployeeID(EMPLID));
    await waitFor(() =>
      expect(
        screen.getByText('La aplicación no se encuentra disponible en el modo offline.'),
      ).toBeOnTheScreen(),
    );
    // The failed call gets time to finish first; checking for the missing dialog too early would
    // prove nothing.
    await flush();
    expect(screen.queryByText('Estamos experimentando algunos problemas técnicos.')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-sin-conexion-inicio-accept'));
    expect(appLifecycle.exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('La aplicación no se encuentra disponible en el modo offline.')).toBeNull();
  });
});

describe('the dialogs that end the session', () => {
  /** The order in which the sign-out's work was last started, and the cache row seen at the restart. */
  const watchSignOut = () => {
    // Starts with a text of its own, so that a restart that never happened is not mistaken for an
    // empty cache.
    let rowAtRestart: unknown = 'not restarted';
    // Watched but not replaced: the drop really runs, and the restart below can look at what it
    // left.
    const deleteLocal = jest.spyOn(responseCache, 'deleteLocal');
    const signOut = jest.spyOn(identity, 'signOut').mockResolvedValue();
    const endHostedSession = jest.spyOn(identity, 'endHostedSession').mockResolvedValue('ended');
    // Looks into the cache at the moment of the restart. Once the table is dropped the read
    // rejects, which is turned into 'no table'.
    jest.mocked(appLifecycle.restart).mockImplementation(async () => {
      rowAtRestart = await responseCache.viewLocal('u', 'k').catch(() => 'no table');
    });
    const steps = {
      deleteLocal,
      signOut,
      'clear storage': jest.mocked(AsyncStorage.clear),
      'end the hosted session': endHostedSession,
      restart: jest.mocked(appLifecycle.restart),
    };
    return {
      // Jest numbers calls with one counter shared by its mocks, so the last call numbers of
      // different functions can be sorted into one sequence. A step without a call has no number
      // and is left out.
      order: () =>
        Object.entries(steps)
          .map(([name, fn]) => [name, fn.mock.invocationCallOrder.at(-1)] as const)
          .filter(([, at]) => at !== undefined)
          .sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0))
          .map(([name]) => name),
      // A function, because the value changes later; returning the variable itself would hand out
      // 'not restarted' for good.
      rowAtRestart: () => rowAtRestart,
    };
  };

  /** Puts the session where each dialog shows. */
  const openers: Record<string, () => Promise<void>> = {
    // A logout request is two fields together: isLogoutHeader says who asks, and active set to
    // false opens the question.
    logout: async () => {
      act(() => {
        auth.setIsLogoutHeader(true);
        auth.setActive(false);
      });
    },
    noAccess: async () => {
      // The callbacks are reached by position: args[7] is called with true and args[8] with the
      // country. If firstLogin's parameters change order, these indexes must follow.
      jest.spyOn(firstLoginService, 'firstLogin').mockImplementation(async (...args) => {
        args[7](true);
        args[8]('AR');
      });
      act(() => auth.setEmployeeID(EMPLID));
      await flush();
    },
    problem: async () => {
      // Differs from noAccess in the country alone: a failure with "CL" is a technical problem,
      // with "AR" a lack of access.
      jest.spyOn(firstLoginService, 'firstLogin').mockImplementation(async (...args) => {
        args[7](true);
        args[8]('CL');
      });
      act(() => auth.setEmployeeID(EMPLID));
      await flush();
    },
    expired: async () => {
      jest.spyOn(firstLoginService, 'firstLogin').mockResolvedValue();
      act(() => auth.setEmployeeID(EMPLID));
      await flush();
      // 300000 ms are the five minutes of the time-out. The calling test must have installed fake
      // timers before it mounted the provider.
      act(() => jest.advanceTimersByTime(300_000));
    },
  };

  // The expired session is the one case that keeps the response cache, so its row must still be
  // there at the restart; the other three drop the table.
  it.each([
    { dialog: 'logout', accept: 'modal-logout-accept', dropsCache: true, closes: true },
    // Only the restart takes these away.
    { dialog: 'noAccess', accept: 'modal-sin-acceso-accept', dropsCache: true, closes: false },
    { dialog: 'problem', accept: 'modal-problem-accept', dropsCache: true, closes: false },
    { dialog: 'expired', accept: 'modal-sesion-caducada-accept', dropsCache: false, closes: true },
  ])(
    '$dialog: "Aceptar" works in order and restarts with the storage cleared',
    async ({ dialog, accept, dropsCache, closes }) => {
      jest.useFakeTimers();
      await responseCache.createTableResponse();
      // A real row in a real table, so that the check at the restart reads the cache's actual
      // state.
      await responseCache.createLocal('u', 'k', { kept: 'row' }, '1-01-2025');
      await AsyncStorage.setItem('emplid', EMPLID);
      // Forgets the clear() made by beforeEach. Otherwise 'clear storage' would appear in the
      // order even if the sign-out never cleared anything.
      jest.mocked(AsyncStorage.clear).mockClear();
      const watched = watchSignOut();
      renderProvider();
      await flush();
      await openers[dialog]!();
      fireEvent.press(screen.getByTestId(accept));
      await flush();

      expect(watched.order()).toEqual(
        dropsCache
          ? ['deleteLocal', 'signOut', 'clear storage', 'end the hosted session', 'restart']
          : ['signOut', 'clear storage', 'end the hosted session', 'restart'],
      );
      // The restart waited for the cache drop: nothing of the session outlives it.
      expect(watched.rowAtRestart()).toEqual(dropsCache ? 'no table' : { kept: 'row' });
      expect(await AsyncStorage.getItem('emplid')).toBeNull();
      expect(screen.queryByTestId(accept) === null).toBe(closes);
      expect(auth).toMatchObject({
        employeeID: false,
        expDate: 0,
        photoUser: '',
        active: true,
        isLogoutHeader: false,
      });
    },
  );

  it('the restart waits until a slow cache drop has ended', async () => {
    let endDrop: () => void = () => undefined;
    jest.spyOn(responseCache, 'deleteLocal').mockReturnValue(
      new Promise<void>((resolve) => {
        // The promise's executor runs at once, so endDrop already ends the drop when the mock is
        // set up, before the dialog is pressed.
        endDrop = resolve;
      }),
    );
    renderProvider();
    await flush();
    await openers.logout!();
    fireEvent.press(screen.getByTestId('modal-logout-accept'));
    await flush();
    // The sign-out goes ahead while the drop is still pending; only the restart has to wait for
    // it.
    expect(identity.signOut).toHaveBeenCalled();
    expect(appLifecycle.restart).not.toHaveBeenCalled();
    endDrop();
    await flush();
    expect(appLifecycle.restart).toHaveBeenCalledTimes(1);
  });

  it('in the browser the hosted logout is the restart: the page leaves for it once the storage is cleared', async () => {
    const watched = watchSignOut();
    // spyOn on a function already spied returns the same mock, so the order recorded by
    // watchSignOut still includes this call. 'leaving' replaces the 'ended' that would lead to a
    // restart.
    jest.spyOn(identity, 'endHostedSession').mockResolvedValue('leaving');
    await AsyncStorage.setItem('emplid', EMPLID);
    renderProvider();
    await flush();
    await openers.logout!();
    fireEvent.press(screen.getByTestId('modal-logout-accept'));
    await flush();
    expect(watched.order()).toEqual(['deleteLocal', 'signOut', 'clear storage', 'end the hosted session']);
    expect(appLifecycle.restart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('emplid')).toBeNull();
  });

  it('the logout question\'s "Cerrar" keeps the session and a second request opens it again', async () => {
    renderProvider();
    await flush();
    act(() => {
      auth.setIsLogoutHeader(true);
      auth.setActive(false);
    });
    expect(textOf('modal-logout-text')).toBe('¿Está seguro que desea cerrar sesión?');
    // Closing puts active back to true, so the second request below is a real change of that field
    // again.
    fireEvent.press(screen.getByTestId('modal-logout-close'));
    expect(screen.queryByTestId('modal-logout')).toBeNull();
    expect(auth.active).toBe(true);
    act(() => {
      auth.setIsLogoutHeader(true);
      auth.setActive(false);
    });
    expect(screen.getByTestId('modal-logout')).toBeOnTheScreen();
    expect(identity.signOut).not.toHaveBeenCalled();
  });

  it('a failed identity sign-out resets the session and clears the storage without a restart, on a usable card', async () => {
    // The rejection comes after the dialog was accepted, at the step before the restart, so the
    // provider must bring the app back to a usable state without one.
    jest.spyOn(identity, 'signOut').mockRejectedValue(new Error('keychain locked'));
    await AsyncStorage.setItem('emplid', EMPLID);
    renderProvider();
    await flush();
    await openers.noAccess!();
    // A value other than the default 0, so that the reset of expDate can be seen below.
    act(() => auth.setExpDate(30));
    fireEvent.press(screen.getByTestId('modal-sin-acceso-accept'));
    await flush();

    expect(devLog).toHaveBeenCalledWith('error signing out: ', expect.any(Error));
    expect(appLifecycle.restart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('emplid')).toBeNull();
    // With no restart to begin anew, the state itself has to lead back to the sign-in card:
    // isPreLogin false and isLogin true.
    expect(auth).toMatchObject({
      redirectLogout: true,
      sinDataFL: false,
      employeeID: false,
      expDate: 0,
      isPreLogin: false,
      isLogin: true,
      redirUrl: false,
    });
    // Here the dialog must go away through the state, while after a successful sign-out the
    // restart removes it.
    expect(screen.queryByTestId('modal-sin-acceso')).toBeNull();
  });
});

describe('the inactivity time-out', () => {
  const startSession = async () => {
    // Resolves without calling any callback, so no failure dialog opens and the session simply
    // stays idle.
    jest.spyOn(firstLoginService, 'firstLogin').mockResolvedValue();
    act(() => auth.setEmployeeID(EMPLID));
    await flush();
  };
  // Raises the capture-phase responder question on the wrapping view, which React Native asks
  // before the views inside it, so the wrapper notices touches wherever they land.
  const touch = () => fireEvent(screen.getByTestId('user-inactivity'), 'startShouldSetResponderCapture');
  const expired = () => screen.queryByText('Su sesión ha caducado.');

  it('is armed by first login: five minutes without a touch show "Su sesión ha caducado.", which a touch does not close', async () => {
    jest.useFakeTimers();
    renderProvider();
    await startSession();
    // One millisecond short of five minutes, then the last one, which fixes the limit at exactly
    // 300000 ms.
    act(() => jest.advanceTimersByTime(299_999));
    expect(expired()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(expired()).toBeOnTheScreen();
    expect(auth.active).toBe(false);
    touch();
    expect(expired()).toBeOnTheScreen();
  });

  it('does not run out before first login has started', async () => {
    jest.useFakeTimers();
    renderProvider();
    await flush();
    // Twice the limit: with no first login there is nothing to expire.
    act(() => jest.advanceTimersByTime(600_000));
    expect(expired()).toBeNull();
  });

  it('starts counting again at every touch', async () => {
    jest.useFakeTimers();
    renderProvider();
    await startSession();
    act(() => jest.advanceTimersByTime(200_000));
    touch();
    // 400000 ms have passed since the start but only 200000 since the touch, so nothing shows. The
    // next 100000 complete the 300000.
    act(() => jest.advanceTimersByTime(200_000));
    expect(expired()).toBeNull();
    act(() => jest.advanceTimersByTime(100_000));
    expect(expired()).toBeOnTheScreen();
  });

  it('opens the logout question with the expiry after a question closed with "Cerrar"', async () => {
    jest.useFakeTimers();
    renderProvider();
    await startSession();
    act(() => {
      auth.setIsLogoutHeader(true);
      auth.setActive(false);
    });
    fireEvent.press(screen.getByTestId('modal-logout-close'));
    // No fake time has passed since first login, so the full five minutes run out here whether or
    // not the press counted as a touch.
    act(() => jest.advanceTimersByTime(300_000));
    expect(expired()).toBeOnTheScreen();
    expect(screen.getByTestId('modal-logout')).toBeOnTheScreen();
  });
});

describe('notifications at start', () => {
  // The background message becomes a [title, body] pair placed after the stored ones, with '' for
  // a missing body. An empty or unreadable stored list counts as no entries and must not stop the
  // start.
  it.each([
    {
      stored: '[["Hola","Mundo"]]',
      background: { data: { title: 'Aviso', body: 'Texto' } },
      list: [
        ['Hola', 'Mundo'],
        ['Aviso', 'Texto'],
      ],
    },
    { stored: null, background: { data: { title: 'Aviso' } }, list: [['Aviso', '']] },
    { stored: '', background: null, list: [] },
    { stored: 'not json', background: null, list: [] },
  ])('stored list $stored and background message $background', async ({ stored, background, list }) => {
    // null leaves the key absent, while '' is really written, so both kinds of empty storage are
    // covered.
    if (stored !== null) await AsyncStorage.setItem('allNotif', stored);
    if (background) await AsyncStorage.setItem('notifBack', JSON.stringify(background));
    renderProvider();
    await flush();
    expect(auth.allNotif).toEqual(list);
    // The background message is removed once it has been taken over; left there, it would be added
    // again at the next start.
    expect(await AsyncStorage.getItem('notifBack')).toBeNull();
    expect(push.configureLocalPush).toHaveBeenCalledTimes(1);
  });
});

describe('the own photo', () => {
  const record = { emplid: EMPLID, photo: 'aGVsbG8=' };

  it('comes from the cache when a row is stored, without asking the backend', async () => {
    await responseCache.createTableResponse();
    // The row must lie under the same URL and photoKey that the provider looks up, or the test
    // would turn into a miss.
    await responseCache.createLocal(urlsAws.getPhotosEquipo, photoKey(EMPLID), record, '1-01-2025');
    renderProvider();
    act(() => auth.setEmplid(EMPLID));
    // The cache holds a single record, but the context hands it as a list of one.
    await waitFor(() => expect(auth.photoUser).toEqual([record]));
    expect(road.requests).toHaveLength(0);
  });

  it('is asked of the photo service on a miss', async () => {
    // The table exists but is empty, so this is a plain miss and not a failed cache read.
    await responseCache.createTableResponse();
    road.reply(replies.json({ response: { photos: record } }));
    renderProvider();
    act(() => auth.setEmplid(EMPLID));
    await waitFor(() => expect(auth.photoUser).toEqual([record]));
    // The full list of requests is compared, so setting emplid must lead to this one call and no
    // other.
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.getPhotosEquipo]);
  });
});

describe('the context value', () => {
  it('keeps its identity while the provider redraws for its own dialogs, and changes with a field', async () => {
    // Being offline opens a dialog the provider draws from its own state, which forces a redraw
    // without touching a context field.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    renderProvider();
    await flush();
    expect(screen.getByText('La aplicación no se encuentra disponible en el modo offline.')).toBeOnTheScreen();
    // A Set counts objects by identity, so size 1 means that each render of the probe got the same
    // object. A new object per redraw would make every consumer of the context render again.
    expect(new Set(handed).size).toBe(1);
    const before = auth;
    act(() => auth.setTitleNoticia('Aviso'));
    expect(auth).not.toBe(before);
    // The value is new but getFirstLogin is still the same function, so effects and callbacks that
    // depend on it do not run again because of an unrelated field.
    expect(auth).toMatchObject({ titleNoticia: 'Aviso', getFirstLogin: before.getFirstLogin });
  });
});
