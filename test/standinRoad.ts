/**
 * The app's own services against the stand-in, in process: a demo employee signs in on the
 * stand-in's hosted pages, and the request road and the user-attribute query go to the stand-in
 * with that session. The cache runs on a fresh in-memory SQLite for every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { awsConfig } from '#/config';
import { createNodeOpener } from '#/platform/sqlite/node';
import { memorySecureStore } from '#/platform/secureStore/memory';
import { createIdentity, identity, identityConfigFrom } from '#/services/identity';
import { setRequestTransport, setSessionSource } from '#/services/request';
import { LOCAL_DATABASE_NAME, setCacheDatabaseOpener } from '#/services/responseCache';
import type { OpenDatabase } from '#/platform/sqlite';
import type { FaultKind, OperationRef } from '../standin/faults';
import { createApp } from '../standin/server';

const HOSTED = 'http://idp.test';
const REDIRECT = 'quiraltoapp://home';

export function setupStandinRoad() {
  const app = createApp(null);
  let opener: OpenDatabase | null = null;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await app.request(`${HOSTED}/standin/reset`, { method: 'POST' });
    await AsyncStorage.clear();
    opener = createNodeOpener();
    setCacheDatabaseOpener(opener);
    setRequestTransport((input, init) => Promise.resolve(app.request(String(input), init)));
  });

  afterEach(async () => {
    if (opener) await (await opener(LOCAL_DATABASE_NAME)).close();
    setCacheDatabaseOpener();
    setRequestTransport();
    setSessionSource();
    jest.restoreAllMocks();
  });

  /** Signs the demo employee in through the hosted pages and makes the session the road's. */
  async function signIn(emplid: string) {
    const toStandin: typeof fetch = (input, init) => Promise.resolve(app.request(String(input), init));
    // The OAuth library's token calls go through the global fetch.
    jest.spyOn(globalThis, 'fetch').mockImplementation(toStandin);
    const client = createIdentity({
      fetch: toStandin,
      store: memorySecureStore(),
      authSession: { prompt: async () => ({ type: 'cancel' }), endSession: async () => 'ended' },
      scheme: 'http',
      now: () => Date.now(),
    });
    const base = identityConfigFrom(awsConfig);
    client.configure({ ...base, oauth: { ...base.oauth, domain: 'idp.test', redirectSignIn: REDIRECT } });

    const q = new URL(await client.beginSignIn()).searchParams;
    const form = new URLSearchParams({ emplid });
    for (const k of ['redirect_uri', 'client_id', 'state', 'code_challenge', 'code_challenge_method']) {
      const v = q.get(k);
      if (v !== null) form.set(k, v);
    }
    const chosen = await app.request(`${HOSTED}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    if (!(await client.handleRedirect(chosen.headers.get('Location') ?? '')))
      throw new Error('sign-in failed');

    setSessionSource(() => client.currentSession());
    jest.spyOn(identity, 'userAttributes').mockImplementation(() => client.userAttributes());
    return client;
  }

  /** Makes the stand-in answer an operation (its key or its path) with a fault, the next `times` calls. */
  const fault = async (operation: OperationRef, kind: FaultKind, times = 1) => {
    const res = await app.request(`${HOSTED}/standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation, kind, times }),
    });
    if (!res.ok) throw new Error(`the stand-in refused the fault on ${operation}: ${await res.text()}`);
  };

  /** How many calls each operation path has had since the last reset. */
  const counts = async (): Promise<Record<string, number>> =>
    (await (await app.request(`${HOSTED}/standin/requests`)).json()) as Record<string, number>;

  /** Lets the writes that the road issues without waiting reach the database and the storage. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

  /** Puts likes, comments and the other changeable demo data back. */
  const reset = () => app.request(`${HOSTED}/standin/reset`, { method: 'POST' });

  /** Signs the demo employee in, for tests that need only the session. */
  const signInAs = async (emplid: string): Promise<void> => {
    await signIn(emplid);
  };

  return { app, signIn, signInAs, fault, counts, reset, settle };
}
