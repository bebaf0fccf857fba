import { createHash, randomBytes } from 'node:crypto';

import { memorySecureStore } from '#/platform/secureStore/memory';
import { awsConfig } from '#/config';
import { createApp } from '../../standin/server';
import { createIdentity, decodeJwtPayload, identityConfigFrom } from './identity';

const ORIGIN = 'http://idp.test';
const REDIRECT = 'quiraltoapp://home';

/** The identity client against the stand-in's real hosted pages, in process. */
function setup(start = Date.now()) {
  const app = createApp(null);
  let now = start;
  const requests: string[] = [];
  const fetchStandin: typeof fetch = async (input, init) => {
    requests.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return app.request(String(input), init);
  };
  const store = memorySecureStore();
  const identity = createIdentity({
    fetch: fetchStandin,
    store,
    scheme: 'http',
    now: () => now,
    crypto: {
      randomBase64Url: (n) => randomBytes(n).toString('base64url'),
      sha256Base64Url: async (text) => createHash('sha256').update(text).digest('base64url'),
    },
  });
  identity.configure({
    ...identityConfigFrom(awsConfig),
    clientId: 'client-1',
    oauth: { ...identityConfigFrom(awsConfig).oauth, domain: 'idp.test', redirectSignIn: REDIRECT },
  });

  /** Plays the user on the hosted page: picks an employee and follows the redirect. */
  const chooseOnHostedPage = async (authorizeUrl: string, emplid: string) => {
    const q = new URL(authorizeUrl).searchParams;
    const form = new URLSearchParams({ emplid });
    for (const k of ['redirect_uri', 'client_id', 'state', 'code_challenge', 'code_challenge_method']) {
      const v = q.get(k);
      if (v !== null) form.set(k, v);
    }
    const res = await app.request(`${ORIGIN}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(res.status).toBe(302);
    return res.headers.get('Location') ?? '';
  };
  return {
    identity,
    store,
    requests,
    chooseOnHostedPage,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('identity client against the hosted pages', () => {
  it('builds the authorize address in order, with state and an S256 challenge, URL-encoded', async () => {
    const { identity } = setup();
    const url = await identity.beginSignIn();
    expect(url).toMatch(
      /^http:\/\/idp\.test\/oauth2\/authorize\?identity_provider=tramvesta-bff&redirect_uri=quiraltoapp%3A%2F%2Fhome&response_type=code&client_id=client-1&state=[\w-]+&code_challenge=[\w-]{43}&code_challenge_method=S256$/,
    );
  });

  it('exchanges the code of its own sign-in and hands a session with the claims', async () => {
    const { identity, chooseOnHostedPage } = setup();
    const back = await chooseOnHostedPage(await identity.beginSignIn(), '10078342');
    expect(back.startsWith(`${REDIRECT}?code=`)).toBe(true);
    await expect(identity.handleRedirect(back)).resolves.toBe(true);

    const session = await identity.currentSession();
    expect(session.idToken.split('.')).toHaveLength(3);
    const user = await identity.currentUser();
    expect(user.claims['custom:emplid']).toBe('10078342');
    expect(user.claims.exp * 1000).toBeGreaterThan(Date.now());
    expect(String(user.claims.locale)).toMatch(/^\d{18}$/);
    await expect(identity.userAttributes()).resolves.toMatchObject({ 'custom:cd_pais': 'CL' });
  });

  it.each([
    ['a state that does not match', (url: string) => url.replace(/state=[^&]+/, 'state=forged')],
    ['no state', (url: string) => url.replace(/&state=[^&]+/, '')],
  ])('ignores a redirect with %s and keeps the session it has', async (_name, tamper) => {
    const { identity, chooseOnHostedPage } = setup();
    await identity.handleRedirect(await chooseOnHostedPage(await identity.beginSignIn(), '10078342'));
    const before = await identity.currentSession();

    const other = await chooseOnHostedPage(await identity.beginSignIn(), '10045821');
    await expect(identity.handleRedirect(tamper(other))).resolves.toBe(false);
    expect(await identity.currentSession()).toEqual(before);
  });

  it('ignores a code when no sign-in was started here', async () => {
    const { identity, chooseOnHostedPage } = setup();
    const planted = await chooseOnHostedPage(
      `${ORIGIN}/oauth2/authorize?redirect_uri=${REDIRECT}&response_type=code&client_id=client-1&state=s`,
      '10045821',
    );
    await expect(identity.handleRedirect(planted)).resolves.toBe(false);
    await expect(identity.currentSession()).rejects.toThrow('No current user');
  });

  it('a session read made while the code is being exchanged waits for it', async () => {
    const { identity, chooseOnHostedPage } = setup();
    const back = await chooseOnHostedPage(await identity.beginSignIn(), '10045821');
    void identity.handleRedirect(Promise.resolve(back));
    await expect(identity.currentSession()).resolves.toHaveProperty('accessToken');
  });

  it('renews the tokens with the refresh token before they expire, and fails once it is revoked', async () => {
    const { identity, chooseOnHostedPage, advance, requests } = setup();
    await identity.handleRedirect(await chooseOnHostedPage(await identity.beginSignIn(), '10078342'));
    const first = await identity.currentSession();
    advance(3600_000 - 30_000);
    const renewed = await identity.currentSession();
    expect(requests.filter((r) => r.endsWith('/oauth2/token'))).toHaveLength(2);
    expect(decodeJwtPayload(renewed.idToken)?.['custom:emplid']).toBe('10078342');
    expect(renewed).not.toBe(first);

    await identity.signOut();
    await expect(identity.currentSession()).rejects.toThrow('No current user');
    await expect(identity.currentUser()).rejects.toThrow();
  });

  it('decodes UTF-8 claims and refuses what is not a JWT', () => {
    const payload = Buffer.from(JSON.stringify({ exp: 1, name: 'Muñoz' })).toString('base64url');
    expect(decodeJwtPayload(`h.${payload}.s`)).toEqual({ exp: 1, name: 'Muñoz' });
    expect(decodeJwtPayload('not-a-token')).toBeNull();
  });
});
