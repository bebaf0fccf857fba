/*
 * Checks the system sign-in and sign-out sessions without a browser behind them. The sign-in cases
 * give prompt a fake request and compare the outcome derived from its answer; the sign-out cases
 * switch Platform.OS and watch the mocked openAuthSessionAsync. Those two are shared state, so
 * both are put back after each sign-out case.
 */
import { Platform } from 'react-native';
import type { AuthRequest, AuthSessionResult } from 'expo-auth-session';
import { openAuthSessionAsync } from 'expo-web-browser';

import { authSession } from './index';

// Also reaches the adapter's own require on first use. The answer's type does not matter to
// endSession, which says 'ended' whatever comes back.
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn(async () => ({ type: 'success' })) }));

/**
 * Carries a query so that the cut at the first "?" shows: the endpoint ends in /authorize, while
 * the opened url keeps its parameters.
 */
const URL_ = 'https://auth.example.cl/oauth2/authorize?identity_provider=x&state=s';

/** A request whose system session answers `result`; records how it was opened. */
const requestAnswering = (result: AuthSessionResult) => {
  const promptAsync = jest.fn(async () => result);
  return { request: { promptAsync } as unknown as AuthRequest, promptAsync };
};

describe('the system authentication session', () => {
  it('opens the hosted address ephemeral, on its authorize endpoint', async () => {
    const { request, promptAsync } = requestAnswering({ type: 'cancel' });
    await authSession.prompt(request, URL_);
    expect(promptAsync).toHaveBeenCalledWith(
      { authorizationEndpoint: 'https://auth.example.cl/oauth2/authorize' },
      { url: URL_, preferEphemeralSession: true },
    );
  });

  // Cancel, dismiss and locked share one outcome because outcomeOf singles out only success and
  // error. In the error row the error object's code is taken before errorCode is looked at.
  it.each([
    [
      'the redirect of this request',
      {
        type: 'success',
        params: { code: 'c', state: 's' },
        error: null,
        url: '',
        authentication: null,
        errorCode: null,
      },
      { type: 'success', params: { code: 'c', state: 's' } },
    ],
    [
      'a state mismatch',
      {
        type: 'error',
        params: {},
        error: { code: 'state_mismatch' },
        url: '',
        authentication: null,
        errorCode: null,
      },
      { type: 'error', error: 'state_mismatch' },
    ],
    ['a closed session', { type: 'cancel' }, { type: 'cancel' }],
    ['a dismissed session', { type: 'dismiss' }, { type: 'cancel' }],
    ['another session already open', { type: 'locked' }, { type: 'cancel' }],
  ])('%s', async (_, result, outcome) => {
    const { request } = requestAnswering(result as AuthSessionResult);
    await expect(authSession.prompt(request, URL_)).resolves.toEqual(outcome);
  });
});

describe('ending the hosted session at sign-out', () => {
  const LOGOUT = 'https://auth.example.cl/logout?client_id=c&logout_uri=quiraltoapp://login';
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    // Drops the recorded calls but keeps the implementation; otherwise the iOS case would still
    // see the Android calls and fail its not-called check.
    jest.mocked(openAuthSessionAsync).mockClear();
  });

  it('Android runs the logout in the same browser as the sign-in, back on the sign-out redirect', async () => {
    Platform.OS = 'android';
    await expect(authSession.endSession(LOGOUT, 'quiraltoapp://login')).resolves.toBe('ended');
    expect(openAuthSessionAsync).toHaveBeenCalledWith(LOGOUT, 'quiraltoapp://login');
  });

  it('a browser that cannot open ends the sign-out all the same', async () => {
    Platform.OS = 'android';
    // Rejects a single call; endSession swallows it, and later calls get the default answer again.
    jest.mocked(openAuthSessionAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(authSession.endSession(LOGOUT, 'quiraltoapp://login')).resolves.toBe('ended');
  });

  it('iOS signed in ephemeral: nothing is opened', async () => {
    Platform.OS = 'ios';
    await expect(authSession.endSession(LOGOUT, 'quiraltoapp://login')).resolves.toBe('ended');
    expect(openAuthSessionAsync).not.toHaveBeenCalled();
  });
});
