import type { AuthRequest, AuthSessionResult } from 'expo-auth-session';

import { authSession } from './index';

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

  it.each([
    [
      'the redirect of this request',
      { type: 'success', params: { code: 'c', state: 's' }, error: null, url: '', authentication: null, errorCode: null },
      { type: 'success', params: { code: 'c', state: 's' } },
    ],
    [
      'a state mismatch',
      { type: 'error', params: {}, error: { code: 'state_mismatch' }, url: '', authentication: null, errorCode: null },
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
