/*
 * Checks how the session's two tokens become request headers and where the default environment
 * gets its session. The first group hands small environments of its own to the header builders;
 * the second goes through httpClientEnv, whose session read reaches the identity module mocked
 * below. In both, a missing session surfaces as the same error object that the session read
 * rejected with.
 */
import * as t from 'io-ts';

import { fetchHttpClient } from './fetchHttpClient';
import { getJson } from './getJson';
import { httpClientEnv, jsonHeaders, tokenHeaders } from './httpClientEnv';

const mockCurrentSession = jest.fn();
// Jest hoists this call above the imports and lets the factory use an outer variable because its
// name starts with "mock". The inner arrow looks the mock up only when a session is read.
jest.mock('#/services/identity', () => ({ identity: { currentSession: () => mockCurrentSession() } }));

const session = { idToken: 'eyJpZC.token.sig', accessToken: 'eyJhY2Nlc3M.token.sig' };

describe('session headers', () => {
  it('reads the session once and sends both JWT texts without a scheme word', async () => {
    const currentSession = jest.fn(async () => session);

    await expect(jsonHeaders({ currentSession })).resolves.toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'eyJpZC.token.sig',
      AccessToken: 'eyJhY2Nlc3M.token.sig',
    });
    await expect(tokenHeaders({ currentSession })).resolves.toEqual({
      Authorization: 'eyJpZC.token.sig',
      AccessToken: 'eyJhY2Nlc3M.token.sig',
    });
    // One read for each builder called: jsonHeaders takes its tokens through tokenHeaders instead
    // of reading the session again.
    expect(currentSession).toHaveBeenCalledTimes(2);
  });

  it('fails before any request exists when nobody is signed in', async () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    const noSession = new Error('No current user');
    const env = { httpClient: fetchHttpClient, currentSession: () => Promise.reject(noSession) };
    // The shape of a feature's service: headers first, then the deferred request.
    const service = async () =>
      getJson('https://gateway.test/x', '', { method: 'GET', headers: await jsonHeaders(env) }, t.unknown);

    // The headers are awaited while getJson's arguments are evaluated, so the rejection leaves
    // before getJson is called, unwrapped.
    await expect(service()).rejects.toBe(noSession);
    expect(fetchMock).not.toHaveBeenCalled();
    fetchMock.mockRestore();
  });
});

describe('httpClientEnv', () => {
  it('holds the fetch transport and takes the session from the identity client', async () => {
    expect(httpClientEnv.httpClient).toBe(fetchHttpClient);

    mockCurrentSession.mockResolvedValueOnce(session);
    await expect(jsonHeaders(httpClientEnv)).resolves.toMatchObject({ Authorization: session.idToken });

    const noSession = new Error('No current user');
    mockCurrentSession.mockRejectedValueOnce(noSession);
    await expect(httpClientEnv.currentSession()).rejects.toBe(noSession);
  });
});
