/*
 * Mounts the real sign-in screen in a three-route stack and checks which route ends up focused,
 * which face is drawn and which session setters are called. Each test first fixes what
 * identity.currentUser answers, then renders with chosen context flags, because Login checks the
 * session in its mount effect. The navigation ref lets a test read the focused route and navigate
 * from outside, as a deep link would. Session checks and storage run on promises, so tests flush
 * with an empty async act before trusting that nothing more will move.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PASSWORD_RESET_URL } from '#/config';
import { deviceIntegrity } from '#/platform/deviceIntegrity';
import { opener } from '#/platform/opener';
import { identity } from '#/services/identity';

import { AuthContext, defaultAuthValue, type AuthContextValue } from './AuthContext';
import { Login, ROOTED_DEVICE_TEXT } from './Login';
import type { RootStackParamList } from './types';

jest.mock('#/services/log', () => ({ devLog: jest.fn() }));
jest.mock('./appVersion', () => ({ APP_VERSION: '1.0.31' }));
// The password link must reach this stub and not the system; the rooted check below answers false
// unless a test changes it.
jest.mock('#/platform/opener', () => ({ opener: { open: jest.fn(async () => undefined) } }));
jest.mock('#/platform/deviceIntegrity', () => ({
  deviceIntegrity: { isRooted: jest.fn(async () => false) },
}));

/**
 * Token expiry is counted in seconds, so NOW / 1000 has to be an integer for the boundary case to
 * equal the clock exactly.
 */
const NOW = 1_767_225_600_000; // a whole second
const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

const HomeScreen = () => <Text testID="home">Home</Text>;
const GuestScreen = () => <Text testID="guest">Guest</Text>;

function renderLogin(overrides: Partial<AuthContextValue> = {}, initialState?: InitialState) {
  return render(
    <AuthContext.Provider value={defaultAuthValue(overrides)}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Guest" component={GuestScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
}

/**
 * Spying again on currentUser only swaps its answer, so a test can start signed out and call this
 * later to become signed in.
 */
const signedIn = (exp: number) =>
  jest.spyOn(identity, 'currentUser').mockResolvedValue({ username: 'u', claims: { exp } });
const signedOut = () =>
  jest.spyOn(identity, 'currentUser').mockRejectedValue(new Error('The user is not authenticated'));
const focused = () => navigation.getCurrentRoute()?.name;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Login hands Date.now() to the session check, so a pinned clock makes an expiry one second away
  // exact.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a returning user', () => {
  // The expiry instant itself already counts as expired: exp = NOW / 1000 ends on "Login", while
  // NOW / 1000 + 1 ends on "Home".
  it.each([
    ['one second from now', 'Home', NOW / 1000 + 1],
    ['at this very millisecond', 'Login', NOW / 1000],
    ['a minute ago', 'Login', NOW / 1000 - 60],
  ])(
    'with an ID token that expires %s ends on %s, while the splash is still up',
    async (_when, route, exp) => {
      signedIn(exp);
      renderLogin({ isPreLogin: true });
      expect(screen.getByTestId('prev-login')).toBeOnTheScreen();
      await waitFor(() => expect(identity.currentUser).toHaveBeenCalled());
      // A call to currentUser does not mean its answer was handled. Without this flush the "Login"
      // rows would pass simply because that is the starting route.
      await act(async () => undefined);
      expect(focused()).toBe(route);
    },
  );
});

describe('"Home" without a session', () => {
  // "Home" is focused with "Login" mounted beneath it, so Login's mount check runs and popTo has a
  // route to return to.
  const homeOverLogin = { index: 1, routes: [{ name: 'Login' }, { name: 'Home' }] } as InitialState;

  // The sessions are functions because the table is built before any test runs, while the spies
  // must be set inside the test.
  it.each([
    ['no signed-in user', 'Login', () => signedOut()],
    ['an expired ID token', 'Login', () => signedIn(NOW / 1000 - 1)],
    ['a valid session', 'Home', () => signedIn(NOW / 1000 + 3600)],
  ])('a deep link that starts the app on "Home" with %s ends on %s', async (_case, route, session) => {
    session();
    renderLogin({ isPreLogin: true }, homeOverLogin);
    await waitFor(() => expect(focused()).toBe(route));
    // In the valid case the wait above passes at once, "Home" being the starting route; the second
    // look proves that it stays there.
    await act(async () => undefined);
    expect(focused()).toBe(route);
  });

  it('a later link to "Home" without a session goes back to the sign-in screen', async () => {
    signedOut();
    renderLogin({ isPreLogin: false, isLogin: true });
    // Lets the mount check finish while "Login" is still focused. Otherwise that check could send
    // "Home" back, and the blur listener would go untested.
    await act(async () => undefined);
    act(() => navigation.navigate('Home'));
    await waitFor(() => expect(focused()).toBe('Login'));
    expect(screen.getByTestId('login-card')).toBeOnTheScreen();
  });
});

describe('the faces of the sign-in screen', () => {
  beforeEach(() => signedOut());

  it('the splash shows the app version', () => {
    // Both flags are set on purpose: isPreLogin outranks isLogin, so the card must not appear.
    renderLogin({ isPreLogin: true, isLogin: true });
    expect(screen.getByText('Versión 1.0.31')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-card')).toBeNull();
  });

  it('the card shows its texts and buttons', () => {
    // Here isLogin outranks redirUrl, so the hosted page stays away although it was asked for.
    renderLogin({ isPreLogin: false, isLogin: true, redirUrl: true });
    for (const text of [
      'Bienvenid@ a',
      'Quiralto Personas',
      '¿Cómo desea ingresar?',
      'Colaborador',
      'Invitado',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('¿Olvidé mi clave? (Nuevo)')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-hosted-page')).toBeNull();
  });

  it.each([
    ['signed in: on to "Home"', 'signedIn', 'Home', []],
    ['closed by the employee: back on the card', 'cancelled', 'Login', [['isLogin', true], ['redirUrl', false]]],
    ['refused: back on the card', 'failed', 'Login', [['isLogin', true], ['redirUrl', false]]],
  ] as const)('the hosted sign-in %s', async (_, outcome, route, flags) => {
    signedOut();
    jest.spyOn(identity, 'signInWithSession').mockImplementation(async () => {
      // The session has to exist before "signedIn" is returned: going to "Home" blurs Login, whose
      // listener checks again and would pop back without one.
      if (outcome === 'signedIn') signedIn(NOW / 1000 + 3600);
      return outcome;
    });
    // These setters only record and never change the context, so the return to the card shows as
    // calls, in order, and not as a new face.
    const calls: [string, boolean][] = [];
    renderLogin({
      isPreLogin: false,
      isLogin: false,
      redirUrl: true,
      setIsLogin: (v) => calls.push(['isLogin', v as boolean]),
      setRedirUrl: (v) => calls.push(['redirUrl', v as boolean]),
    });
    expect(screen.getByTestId('login-hosted-page')).toBeOnTheScreen();
    await waitFor(() => expect(focused()).toBe(route));
    await act(async () => undefined);
    expect(calls).toEqual(flags);
    expect(identity.signInWithSession).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when no flag is set', () => {
    renderLogin({ isPreLogin: false, isLogin: false, redirUrl: false });
    expect(screen.getByTestId('login-screen').props.children).toBeNull();
  });

  it('clears the failed sign-out flag when it mounts and when the user is back on it', async () => {
    const setRedirectLogout = jest.fn();
    renderLogin({ isPreLogin: false, isLogin: true, setRedirectLogout });
    await act(async () => undefined);
    act(() => navigation.navigate('Guest'));
    // Drops the calls made while mounting, so only the focus listener can satisfy the check after
    // goBack. "Guest" is used because leaving for it starts no session check.
    setRedirectLogout.mockClear();
    act(() => navigation.goBack());
    expect(setRedirectLogout).toHaveBeenCalledWith(false);
  });
});

describe("the card's buttons", () => {
  beforeEach(() => signedOut());

  it('"Colaborador" drops the card, then asks for the hosted page', async () => {
    const calls: [string, boolean][] = [];
    renderLogin({
      isPreLogin: false,
      isLogin: true,
      setIsLogin: (v) => calls.push(['isLogin', v as boolean]),
      setRedirUrl: (v) => calls.push(['redirUrl', v as boolean]),
    });
    fireEvent.press(screen.getByTestId('login-colaborador'));
    // The press first awaits the rooted answer, so neither setter has run when fireEvent returns.
    await waitFor(() =>
      expect(calls).toEqual([
        ['isLogin', false],
        ['redirUrl', true],
      ]),
    );
  });

  it('"Colaborador" is refused on a rooted device', async () => {
    // Must precede the render: the card asks once on mount and keeps that promise for later
    // presses.
    jest.mocked(deviceIntegrity.isRooted).mockResolvedValue(true);
    const setRedirUrl = jest.fn();
    renderLogin({ isPreLogin: false, isLogin: true, setRedirUrl });
    fireEvent.press(screen.getByTestId('login-colaborador'));
    expect(await screen.findByText(ROOTED_DEVICE_TEXT)).toBeOnTheScreen();
    expect(setRedirUrl).not.toHaveBeenCalled();
  });

  it('"Invitado" marks the device as guest and opens "Guest"', async () => {
    renderLogin({ isPreLogin: false, isLogin: true });
    fireEvent.press(screen.getByTestId('login-invitado'));
    // Navigation does not wait for the storage write, so the route is already "Guest" here.
    expect(focused()).toBe('Guest');
    expect(await AsyncStorage.getItem('isGuest')).toBe('yes');
  });

  it('the password link hands the reset site to the system', () => {
    renderLogin({ isPreLogin: false, isLogin: true });
    fireEvent.press(screen.getByTestId('login-olvide-clave'));
    expect(opener.open).toHaveBeenCalledWith(PASSWORD_RESET_URL);
  });
});
