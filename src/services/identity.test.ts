/*
 * Runs the identity client through whole sign-ins against a server app held in the same process.
 * The setup function routes both the client's own fetch and the global one to that app, and
 * supplies a store in memory, a clock the test can move and a scripted authentication session. A
 * test first chooses what the user will do, then starts the sign-in, and judges the result by
 * session reads, the stored keys and the log of requests. The script has to be chosen before the
 * sign-in starts, because the default one cancels.
 */
import type { AuthRequest } from 'expo-auth-session';

import { memorySecureStore } from '#/platform/secureStore/memory';
import { outcomeOf } from '#/platform/authSession/outcome';
import type { AuthSession } from '#/platform/authSession';
import { awsConfig } from '#/config';
import { createApp } from '../../standin/server';
import { HOSTED_SESSION_COOKIE } from '../../standin/identity';
import { createIdentity, decodeJwtPayload, identityConfigFrom, queryValue } from './identity';

const ORIGIN = 'http://idp.test';
const REDIRECT = 'quiraltoapp://home';
const SIGN_OUT_REDIRECT = 'quiraltoapp://login';

type SessionPlay = (request: AuthRequest, url: string) => Promise<ReturnType<typeof outcomeOf>>;

/** The identity client against the stand-in's real hosted pages, in process. */
function setup(start = Date.now()) {
  const app = createApp(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The client compares each token's expiry with this clock, which stands still until a test
  // advances it. Starting at the real time makes newly issued tokens count as fresh.
  let now = start;
  // Holds only what goes through fetch. Visits to the hosted pages call the app directly, so they
  // do not appear here and cannot disturb the count of token calls.
  const requests: string[] = [];
  const fetchStandin: typeof fetch = async (input, init) => {
    requests.push(`${init?.method ?? 'GET'} ${String(input)}`);
    return app.request(String(input), init);
  };
  // The OAuth library's token calls use the global fetch.
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchStandin);
  const store = memorySecureStore();
  // Read again at each prompt, so a test can change the user's behaviour between two sign-ins of
  // the same client.
  let play: SessionPlay = async () => ({ type: 'cancel' });
  const prompts: string[] = [];
  /** The browser of the authentication session: its cookie jar for the hosted pages. */
  const jar = new Map<string, string>();
  const visit = async (url: string, init: RequestInit = {}) => {
    const cookie = [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    const res = await app.request(url, {
      ...init,
      headers: { ...(init.headers ?? {}), ...(cookie ? { Cookie: cookie } : {}) },
    });
    // getSetCookie gives each Set-Cookie header separately. An empty value or a Max-Age of 0
    // deletes the cookie, which is how a logout empties the jar; anything else adds or replaces
    // it. Other attributes are not looked at.
    for (const set of res.headers.getSetCookie()) {
      const [pair = '', ...attributes] = set.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (value === '' || attributes.some((a) => /max-age=0/i.test(a))) jar.delete(name.trim());
      else jar.set(name.trim(), value);
    }
    return res;
  };
  const ends: { logoutUrl: string; returnUrl: string; landedOn: string | null }[] = [];
  const authSession: AuthSession = {
    prompt: (request, url) => {
      prompts.push(url);
      return play(request, url);
    },
    // Visits the logout with the jar's cookies, so the reply can delete the hosted session's
    // cookie. The redirect is recorded, not followed.
    endSession: async (logoutUrl, returnUrl) => {
      const res = await visit(logoutUrl);
      ends.push({ logoutUrl, returnUrl, landedOn: res.headers.get('Location') });
      return 'ended';
    },
  };
  const identity = createIdentity({
    fetch: fetchStandin,
    store,
    authSession,
    scheme: 'http',
    now: () => now,
  });
  // Only the client id, the domain and the two redirects are replaced. The response type still
  // comes from awsConfig, as does the provider name, which the client reads from there directly
  // when it builds the address.
  identity.configure({
    ...identityConfigFrom(awsConfig),
    clientId: 'client-1',
    oauth: {
      ...identityConfigFrom(awsConfig).oauth,
      domain: 'idp.test',
      redirectSignIn: REDIRECT,
      redirectSignOut: SIGN_OUT_REDIRECT,
    },
  });

  /** Plays the user on the hosted page: picks an employee; gives the redirect the page ends on. */
  const chooseOnHostedPage = async (authorizeUrl: string, emplid: string) => {
    // Copies the sign-in's parameters from the address into the form, as the page's own form
    // would. A missing one is left out, so an address without a PKCE challenge can be posted too.
    const q = new URL(authorizeUrl).searchParams;
    const form = new URLSearchParams({ emplid });
    for (const k of ['redirect_uri', 'client_id', 'state', 'code_challenge', 'code_challenge_method']) {
      const v = q.get(k);
      if (v !== null) form.set(k, v);
    }
    // Goes to the app without the cookie jar, so choosing a person here neither sends nor keeps a
    // hosted session.
    const res = await app.request(`${ORIGIN}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(res.status).toBe(302);
    return res.headers.get('Location') ?? '';
  };

  /** The authentication session: the employee picks someone and the library reads what comes back. */
  const sessionChooses = (emplid: string, tamper: (redirect: string) => string = (r) => r) => {
    // The redirect is altered between the hosted page and the library's parseReturnUrl, so the
    // library's own check of the state sees the altered text.
    play = async (request, url) =>
      outcomeOf(request.parseReturnUrl(tamper(await chooseOnHostedPage(url, emplid))));
  };
  /**
   * The authentication session as a browser goes through it: the hosted page, with the cookies it
   * keeps, either answers at once or shows the list of people, where the employee picks `emplid`.
   * `asked` tells which of the two each sign-in met.
   */
  const asked: boolean[] = [];
  const browserSignsIn = (emplid: string) => {
    play = async (request, url) => {
      const page = await visit(url);
      // A 200 is the list of people, a 302 an immediate answer for the person the cookie
      // remembers. In the second case `emplid` is not used at all.
      asked.push(page.status === 200);
      if (page.status === 302) return outcomeOf(request.parseReturnUrl(page.headers.get('Location') ?? ''));
      const q = new URL(url).searchParams;
      const form = new URLSearchParams({ emplid });
      for (const k of ['redirect_uri', 'client_id', 'state', 'code_challenge', 'code_challenge_method']) {
        const v = q.get(k);
        if (v !== null) form.set(k, v);
      }
      const back = await visit(`${ORIGIN}/oauth2/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
      });
      return outcomeOf(request.parseReturnUrl(back.headers.get('Location') ?? ''));
    };
  };
  const sessionIsClosed = () => {
    play = async () => outcomeOf({ type: 'cancel' });
  };
  // Code exchanges and renewals both post to this endpoint, so the count covers the two together.
  const tokenCalls = () => requests.filter((r) => r.endsWith('/oauth2/token')).length;

  return {
    identity,
    store,
    requests,
    prompts,
    jar,
    ends,
    asked,
    browserSignsIn,
    tokenCalls,
    chooseOnHostedPage,
    sessionChooses,
    sessionIsClosed,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

// Puts back console.log and the global fetch, so that one test's server does not answer the next
// test's calls.
afterEach(() => jest.restoreAllMocks());

describe("the browser's full-page road", () => {
  it('builds the authorize address in order, with state and an S256 challenge, the redirect as it reads', async () => {
    const { identity } = setup();
    const url = await identity.beginSignIn();
    // The redirect keeps its colon and slashes because queryValue leaves them unencoded. An S256
    // challenge is a 32-byte hash, which takes 43 characters in base64url without padding.
    expect(url).toMatch(
      /^http:\/\/idp\.test\/oauth2\/authorize\?identity_provider=tramvesta-bff&redirect_uri=quiraltoapp:\/\/home&response_type=code&client_id=client-1&state=\w{10,}&code_challenge=[\w-]{43}&code_challenge_method=S256$/,
    );
    expect(new URL(url).searchParams.get('redirect_uri')).toBe(REDIRECT);
    // Every sign-in has a state of its own.
    expect(new URL(await identity.beginSignIn()).searchParams.get('state')).not.toBe(
      new URL(url).searchParams.get('state'),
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
    // The claim counts seconds and the clock milliseconds, hence the factor of 1000.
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

    // The second beginSignIn replaces the pending entry, so a sign-in really is waiting when the
    // altered link arrives. "forged" differs from the stored state, and so does the null read from
    // a link without one; both return before the exchange and leave the stored tokens as they
    // were.
    const other = await chooseOnHostedPage(await identity.beginSignIn(), '10045821');
    await expect(identity.handleRedirect(tamper(other))).resolves.toBe(false);
    expect(await identity.currentSession()).toEqual(before);
  });

  it('ignores a code when no sign-in was started here', async () => {
    const { identity, chooseOnHostedPage, tokenCalls } = setup();
    // The page issues a code for an address written by hand, but beginSignIn was not called, so
    // nothing is pending in the store. handleRedirect then answers false before it reaches the
    // token endpoint.
    const planted = await chooseOnHostedPage(
      `${ORIGIN}/oauth2/authorize?redirect_uri=${REDIRECT}&response_type=code&client_id=client-1&state=s`,
      '10045821',
    );
    await expect(identity.handleRedirect(planted)).resolves.toBe(false);
    await expect(identity.currentSession()).rejects.toThrow('No current user');
    expect(tokenCalls()).toBe(0);
  });

  it('a session read made while the code is being exchanged waits for it', async () => {
    const { identity, chooseOnHostedPage } = setup();
    const back = await chooseOnHostedPage(await identity.beginSignIn(), '10045821');
    // Deliberately not awaited. handleRedirect records its run as the exchange in flight before it
    // returns, so the session read on the next line already finds something to wait for. Passing a
    // promise matches the app's start, where the opening address is not known yet.
    void identity.handleRedirect(Promise.resolve(back));
    await expect(identity.currentSession()).resolves.toHaveProperty('accessToken');
  });
});

describe("the phones' authentication session", () => {
  it('signs in on the redirect of its own request and stores the session', async () => {
    const { identity, sessionChooses, prompts } = setup();
    sessionChooses('10078342');
    await expect(identity.signInWithSession()).resolves.toBe('signedIn');
    expect(prompts[0]).toMatch(
      /^http:\/\/idp\.test\/oauth2\/authorize\?identity_provider=tramvesta-bff&redirect_uri=/,
    );
    expect((await identity.currentUser()).claims['custom:emplid']).toBe('10078342');
  });

  it('a closed session is a cancel: no token call, no session', async () => {
    const { identity, sessionIsClosed, tokenCalls } = setup();
    // The cancel is returned before a code is looked for, which is why it is told apart from a
    // failure and costs no token call.
    sessionIsClosed();
    await expect(identity.signInWithSession()).resolves.toBe('cancelled');
    expect(tokenCalls()).toBe(0);
    await expect(identity.currentSession()).rejects.toThrow('No current user');
  });

  // The first two rows break the state; the third keeps it but swaps the code for an error
  // parameter. The outcome starts as "failed" and changes only on a cancel or after tokens are
  // stored, so all three end there.
  it.each([
    ['the state of another request', (r: string) => r.replace(/state=[^&]+/, 'state=forged')],
    ['no state', (r: string) => r.replace(/&state=[^&]+/, '')],
    ['the provider refusing', (r: string) => r.replace(/code=[^&]+/, 'error=access_denied')],
  ])('a redirect with %s fails without a token call', async (_name, tamper) => {
    const { identity, sessionChooses, tokenCalls } = setup();
    sessionChooses('10078342', tamper);
    await expect(identity.signInWithSession()).resolves.toBe('failed');
    expect(tokenCalls()).toBe(0);
    await expect(identity.currentSession()).rejects.toThrow('No current user');
  });

  it('a session read made during the sign-in waits for its end', async () => {
    const { identity, sessionChooses } = setup();
    sessionChooses('10045821');
    // Left running on purpose: the read that follows must wait for this sign-in instead of
    // rejecting because the store is still empty.
    const signIn = identity.signInWithSession();
    await expect(identity.currentSession()).resolves.toHaveProperty('idToken');
    await expect(signIn).resolves.toBe('signedIn');
  });
});

describe('signing out of the hosted sign-in', () => {
  it('a browser that keeps the hosted cookie signs the next sign-in in silently, unless the hosted session is ended', async () => {
    const { identity, browserSignsIn, asked } = setup();
    browserSignsIn('10078342');
    await expect(identity.signInWithSession()).resolves.toBe('signedIn');
    // Sign-out clears the stored tokens and posts the revocation through fetch, which does not
    // touch the jar. The hosted cookie therefore survives.
    await identity.signOut();
    // Only the tokens went: the hosted page answers at once, with the same employee.
    browserSignsIn('10045821');
    await expect(identity.signInWithSession()).resolves.toBe('signedIn');
    // The list was shown once, then skipped. The second choice, 10045821, was never posted, so the
    // user is still 10078342.
    expect(asked).toEqual([true, false]);
    expect((await identity.currentUser()).claims['custom:emplid']).toBe('10078342');
  });

  it('ending the hosted session at sign-out makes the next sign-in ask for the person again', async () => {
    const { identity, browserSignsIn, asked, ends, jar } = setup();
    browserSignsIn('10078342');
    await identity.signInWithSession();
    expect(jar.has(HOSTED_SESSION_COOKIE)).toBe(true);

    await identity.signOut();
    // Works after signOut because it needs only the configuration and no tokens. Its visit to the
    // logout is what removes the cookie from the jar.
    await expect(identity.endHostedSession()).resolves.toBe('ended');
    expect(ends).toEqual([
      {
        logoutUrl: `${ORIGIN}/logout?client_id=client-1&logout_uri=${SIGN_OUT_REDIRECT}`,
        returnUrl: SIGN_OUT_REDIRECT,
        landedOn: SIGN_OUT_REDIRECT,
      },
    ]);
    expect(jar.has(HOSTED_SESSION_COOKIE)).toBe(false);

    browserSignsIn('10045821');
    await expect(identity.signInWithSession()).resolves.toBe('signedIn');
    // With the cookie gone the list is shown both times, so the second choice takes effect.
    expect(asked).toEqual([true, true]);
    expect((await identity.currentUser()).claims['custom:emplid']).toBe('10045821');
  });

  it('a session that cannot be ended never keeps the sign-out from going on', async () => {
    const { identity } = setup();
    const failing = createIdentity({
      fetch: fetch,
      store: memorySecureStore(),
      authSession: {
        prompt: async () => ({ type: 'cancel' }),
        // endHostedSession awaits this promise inside its try block, so the rejection is caught
        // there and turned into "ended".
        endSession: async () => Promise.reject(new Error('no browser')),
      },
      scheme: 'http',
      now: () => Date.now(),
    });
    failing.configure(identity.getConfig());
    await expect(failing.endHostedSession()).resolves.toBe('ended');
    // and an unconfigured client has nothing to end
    const unconfigured = createIdentity({
      fetch,
      store: memorySecureStore(),
      authSession: { prompt: async () => ({ type: 'cancel' }), endSession: async () => 'leaving' },
      scheme: 'http',
      now: () => 0,
    });
    // This session would answer "leaving", so "ended" shows that it was not asked: the missing
    // configuration throws first and is caught.
    await expect(unconfigured.endHostedSession()).resolves.toBe('ended');
  });

  it.each([
    ['quiraltoapp://home', 'quiraltoapp://home'],
    ['http://127.0.0.1:8787/login', 'http://127.0.0.1:8787/login'],
    // what would end or cut a value is encoded
    ['https://x.cl/a?b=1&c=2#d', 'https://x.cl/a%3Fb%3D1%26c%3D2%23d'],
    ['a b+c%', 'a%20b%2Bc%25'],
  ])('the query value of %j is %j', (value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
    // Reading the value back proves that nothing was lost. A bare "+" would come back as a space,
    // so it has to be written as %2B.
    expect(new URLSearchParams(`v=${encoded}`).get('v')).toBe(value);
  });
});

describe('the token store', () => {
  it('renews the tokens with the refresh token before they expire, and fails once it is revoked', async () => {
    const { identity, sessionChooses, advance, tokenCalls } = setup();
    sessionChooses('10078342');
    await identity.signInWithSession();
    const first = await identity.currentSession();
    // For a token that lasts one hour this leaves 30 seconds, less than the 60-second margin, so
    // the next read renews although the token has not expired yet.
    advance(3600_000 - 30_000);
    const renewed = await identity.currentSession();
    // One call for the code and one for the renewal; the first session read found fresh tokens and
    // made none.
    expect(tokenCalls()).toBe(2);
    expect(decodeJwtPayload(renewed.idToken)?.['custom:emplid']).toBe('10078342');
    expect(renewed).not.toBe(first);

    await identity.signOut();
    // Sign-out removed the refresh token from the store, so the renewal rejects before any request
    // is made.
    await expect(identity.currentSession()).rejects.toThrow('No current user');
    await expect(identity.currentUser()).rejects.toThrow();
  });

  it('keeps none of the tokens when one of them cannot be written', async () => {
    const { identity, sessionChooses, store } = setup();
    // The tokens are written with a single setAll, so a failure on this one key must leave the
    // others unwritten as well. The client catches the error and reports a failed sign-in.
    store.failing.add('auth.accessToken');
    sessionChooses('10078342');
    await expect(identity.signInWithSession()).resolves.toBe('failed');
    expect([...store.data.keys()].filter((k) => k !== 'auth.pendingSignIn')).toEqual([]);
    await expect(identity.currentUser()).rejects.toThrow();
  });

  it('drops the tokens of an earlier install at the first start, and keeps those signed in since', async () => {
    const { identity, sessionChooses, store } = setup();
    sessionChooses('10078342');
    await identity.signInWithSession();
    // A copy, so that it stays as it was whatever happens to the first store afterwards.
    const earlier = new Map(store.data);

    // A second client is needed because each one checks for a reinstall only once and remembers
    // the result. This setup also points the global fetch at its own server, so the first client
    // must have finished signing in by now.
    const again = setup();
    for (const [k, v] of earlier) again.store.data.set(k, v);
    // Has to be set before the first call on this client, since that call runs the check.
    again.store.reinstalled = true;
    await expect(again.identity.currentUser()).rejects.toThrow();
    expect(again.store.data.size).toBe(0);

    again.sessionChooses('10045821');
    // The check is not repeated, so tokens stored from here on are kept even though the flag is
    // still set.
    await expect(again.identity.signInWithSession()).resolves.toBe('signedIn');
    expect((await again.identity.currentUser()).claims['custom:emplid']).toBe('10045821');
  });

  it('decodes UTF-8 claims and refuses what is not a JWT', () => {
    // "ñ" takes two bytes in UTF-8, so a decoder that treated each byte as a character would give
    // the wrong name.
    const payload = Buffer.from(JSON.stringify({ exp: 1, name: 'Muñoz' })).toString('base64url');
    expect(decodeJwtPayload(`h.${payload}.s`)).toEqual({ exp: 1, name: 'Muñoz' });
    // Without a dot there is no payload part, and the answer is null instead of an exception.
    expect(decodeJwtPayload('not-a-token')).toBeNull();
  });
});

describe('a session changed in another tab', () => {
  /** A token of the shape the pool issues, for the claims given. */
  const tokenOf = (claims: Record<string, unknown>) =>
    ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');

  // The last column follows from comparing the `sub` claims before and after: "a" to none, "a" to
  // "b" and none to "b" each differ and notify once, while "a" to "a" with a later expiry does
  // not.
  it.each([
    ['signs out there', tokenOf({ sub: 'a' }), null, 1],
    ['signs in as another employee', tokenOf({ sub: 'a' }), tokenOf({ sub: 'b' }), 1],
    ['signs in while this tab has no session', null, tokenOf({ sub: 'b' }), 1],
    ["renews the same employee's tokens", tokenOf({ sub: 'a', exp: 1 }), tokenOf({ sub: 'a', exp: 2 }), 0],
  ])('the other tab %s: this tab is told %i time(s)', (_, before, after, told) => {
    const { identity, store } = setup();
    if (before !== null) store.data.set('auth.idToken', before);
    const listener = jest.fn();
    const stop = identity.onSessionChangedElsewhere(listener);
    store.changeElsewhere('auth.idToken', after);
    expect(listener).toHaveBeenCalledTimes(told);
    stop();
    // User "c" differs from every user in the table, so a listener still attached would be called
    // again here.
    store.changeElsewhere('auth.idToken', tokenOf({ sub: 'c' }));
    expect(listener).toHaveBeenCalledTimes(told);
  });
});
