import * as Linking from 'expo-linking';
import {
  AuthRequest,
  exchangeCodeAsync,
  refreshAsync,
  ResponseType,
  type TokenResponse,
} from 'expo-auth-session';

import { awsConfig, IDENTITY_SCHEME, type AwsConfig } from '#/config';
import { addressBar } from '#/platform/addressBar';
import { authSession, type AuthSession, type EndSessionOutcome } from '#/platform/authSession';
import { secureStore, type SecureStore } from '#/platform/secureStore';
import { devLog } from './log';

/**
 * The identity client: the hosted OAuth 2.0 pages of the user pool (authorisation code with PKCE),
 * the session's tokens kept fresh with the refresh token, the user's claims and attributes, and
 * local sign-out. Tokens live only in the secure store and are never logged.
 *
 * The OAuth client library makes the PKCE pair and the state, exchanges the code and renews the
 * tokens; on the phones the system's authentication session shows the hosted page and checks the
 * state of what comes back. Written here: the authorize address (its parameters in the order the
 * hosted pages are known by), the browser's full-page road (its sign-in survives a page load, so
 * the state and verifier are kept in the store until the redirect returns), the token store, the
 * claims, the user-info call and sign-out.
 */

export type IdTokenClaims = Record<string, unknown> & {
  exp: number;
  'custom:emplid'?: string;
  locale?: string;
};

export type Session = { idToken: string; accessToken: string };

export type CurrentUser = { username: string; claims: IdTokenClaims };

export type IdentityConfig = {
  region: string;
  userPoolId: string;
  clientId: string;
  mandatorySignIn: boolean;
  oauth: {
    domain: string;
    scope: readonly string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: string;
  };
};

export type IdentityDeps = {
  /** The user-info and revocation calls (the library's token calls use the global fetch). */
  fetch: typeof fetch;
  store: SecureStore;
  /** The system's authentication session (phones). */
  authSession: AuthSession;
  /** Scheme of the hosted domain ("https" in every deployment). */
  scheme: string;
  now: () => number;
  onCodeHandled?: () => void;
};

/** How a sign-in in the authentication session ended. */
export type SignInOutcome = 'signedIn' | 'cancelled' | 'failed';

/** How long sign-out waits for the identity service to revoke the session. */
const REVOKE_WAIT_MS = 4000;

const KEYS = {
  idToken: 'auth.idToken',
  accessToken: 'auth.accessToken',
  refreshToken: 'auth.refreshToken',
  pending: 'auth.pendingSignIn',
} as const;

/** Tokens are renewed this long before they expire, so that no call goes out with a stale one. */
const REFRESH_MARGIN_MS = 60_000;
/** A sign-in that has not come back within this time is forgotten. */
const PENDING_LIFETIME_MS = 15 * 60_000;

type PendingSignIn = { state: string; verifier: string; redirectUri: string; createdAt: number };

/** Decodes the payload of a JWT; null when the text is not one. */
export function decodeJwtPayload(token: string): IdTokenClaims | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const utf8 = decodeURIComponent(
      Array.from(binary, (ch) => '%' + ch.charCodeAt(0).toString(16).padStart(2, '0')).join(''),
    );
    const claims = JSON.parse(utf8) as unknown;
    return claims && typeof claims === 'object' ? (claims as IdTokenClaims) : null;
  } catch {
    return null;
  }
}

/**
 * A value in a query: ":" and "/" stand as they are (a query allows them), so that the redirect
 * reads "quiraltoapp://home" in the hosted sign-in address; "&", "=", "#", "?" and the rest that
 * would end or cut the value are encoded.
 */
export const queryValue = (value: string): string =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%2F/gi, '/');

/** The hosted pages' logout, which ends their session and returns on the sign-out redirect. */
const logoutUrlOf = (origin: string, { clientId, oauth }: IdentityConfig): string =>
  `${origin}/logout?client_id=${queryValue(clientId)}&logout_uri=${queryValue(oauth.redirectSignOut)}`;

const formBody = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

export function identityConfigFrom(table: AwsConfig): IdentityConfig {
  return {
    region: table.AWS_REGION,
    userPoolId: table.AWS_COGNITO_USER_POOL_ID,
    clientId: table.AWS_COGNITO_CLIENT_ID,
    mandatorySignIn: false,
    oauth: {
      domain: table.AWS_COGNITO_CLIENT_DOMAIN_NAME,
      scope: table.AWS_COGNITO_IDP_OAUTH_CLAIMS,
      redirectSignIn: table.AWS_COGNITO_IDP_SIGNIN_URL,
      redirectSignOut: table.AWS_COGNITO_IDP_SIGNOUT_URL,
      responseType: table.AWS_COGNITO_IDP_GRANT_FLOW,
    },
  };
}

/** Stores the tokens of one reply, all of them or none. */
async function storeTokens(store: SecureStore, reply: TokenResponse) {
  const { idToken, accessToken, refreshToken } = reply;
  if (typeof idToken !== 'string' || typeof accessToken !== 'string' || !idToken || !accessToken) {
    throw new Error('token reply without tokens');
  }
  await store.setAll({
    [KEYS.idToken]: idToken,
    [KEYS.accessToken]: accessToken,
    ...(typeof refreshToken === 'string' && refreshToken ? { [KEYS.refreshToken]: refreshToken } : {}),
  });
}

/** A fresh sign-in request (the library makes the state and the PKCE pair) and its address. */
async function newRequest(cfg: IdentityConfig, endpoints: { authorizationEndpoint: string }) {
  const request = new AuthRequest({
    clientId: cfg.clientId,
    redirectUri: cfg.oauth.redirectSignIn,
    // Only the state check of the return uses the request; the address is built below.
    responseType: ResponseType.Code,
    scopes: [],
    usePKCE: true,
  });
  const { state, codeChallenge } = await request.getAuthRequestConfigAsync();
  if (!state || !codeChallenge || !request.codeVerifier) throw new Error('no PKCE pair');
  const e = queryValue;
  const url =
    `${endpoints.authorizationEndpoint}?identity_provider=${e(awsConfig.AWS_COGNITO_IDP_NAME)}` +
    `&redirect_uri=${e(cfg.oauth.redirectSignIn)}` +
    `&response_type=${e(cfg.oauth.responseType)}` +
    `&client_id=${e(cfg.clientId)}` +
    `&state=${e(state)}&code_challenge=${e(codeChallenge)}&code_challenge_method=S256`;
  return { request, url, state, verifier: request.codeVerifier, redirectUri: cfg.oauth.redirectSignIn };
}

export function createIdentity(deps: IdentityDeps) {
  let config: IdentityConfig | null = null;
  /** The sign-in or code exchange in flight, which every session read waits for. */
  let exchange: Promise<boolean> | null = null;
  let refreshing: Promise<Session> | null = null;
  /** At the first start after a reinstall, the tokens of the earlier install are dropped first. */
  let prepared: Promise<void> | null = null;

  const requireConfig = (): IdentityConfig => {
    if (!config) throw new Error('identity client not configured');
    return config;
  };
  const hostedOrigin = () => `${deps.scheme}://${requireConfig().oauth.domain}`;
  const discovery = () => ({
    authorizationEndpoint: `${hostedOrigin()}/oauth2/authorize`,
    tokenEndpoint: `${hostedOrigin()}/oauth2/token`,
  });
  const clearTokens = async () => {
    await deps.store.remove(KEYS.idToken);
    await deps.store.remove(KEYS.accessToken);
    await deps.store.remove(KEYS.refreshToken);
  };

  const ready = (): Promise<void> =>
    (prepared ??= deps.store
      .firstStartAfterInstall()
      .then(async (reinstalled) => {
        if (!reinstalled) return;
        await clearTokens();
        await deps.store.remove(KEYS.pending);
      })
      .catch((error: unknown) =>
        devLog('install check failed', error instanceof Error ? error.message : 'unknown'),
      ));

  const exchangeCode = async (code: string, redirectUri: string, verifier: string): Promise<boolean> => {
    try {
      const cfg = requireConfig();
      const reply = await exchangeCodeAsync(
        { clientId: cfg.clientId, code, redirectUri, extraParams: { code_verifier: verifier } },
        discovery(),
      );
      await storeTokens(deps.store, reply);
      return true;
    } catch (error) {
      devLog('code exchange failed', error instanceof Error ? error.message : 'unknown');
      return false;
    }
  };

  /** A sign-in waits for what runs before it and makes every session read wait for it. */
  const serialised = (run: () => Promise<boolean>): Promise<boolean> => {
    const previous = exchange ?? Promise.resolve(false);
    const current = previous.then(run, run);
    exchange = current;
    return current;
  };

  const fresh = (token: string | null) => {
    const claims = token ? decodeJwtPayload(token) : null;
    return !!claims && typeof claims.exp === 'number' && claims.exp * 1000 - REFRESH_MARGIN_MS > deps.now();
  };

  const refresh = async (): Promise<Session> => {
    const refreshToken = await deps.store.get(KEYS.refreshToken);
    if (!refreshToken) throw new Error('No current user');
    try {
      const reply = await refreshAsync({ clientId: requireConfig().clientId, refreshToken }, discovery());
      // The pool answers a renewal without a new refresh token: the stored one stays.
      await storeTokens(deps.store, reply);
    } catch (error) {
      devLog('session refresh failed', error instanceof Error ? error.message : 'unknown');
      throw new Error('No current user');
    }
    const idToken = await deps.store.get(KEYS.idToken);
    const accessToken = await deps.store.get(KEYS.accessToken);
    if (!idToken || !accessToken) throw new Error('No current user');
    return { idToken, accessToken };
  };

  const identity = {
    /** Configures the client; a sign-in redirect the app was opened with is taken up here. */
    configure(next: IdentityConfig) {
      config = next;
    },

    getConfig(): IdentityConfig {
      return requireConfig();
    },

    /**
     * The browser's road: remembers a fresh `state` and PKCE verifier and gives the hosted sign-in
     * address, which the page then leaves for. The address keeps the provider, redirect, response
     * type and client in that order.
     */
    async beginSignIn(): Promise<string> {
      await ready();
      const { url, state, verifier, redirectUri } = await newRequest(requireConfig(), discovery());
      const pending: PendingSignIn = { state, verifier, redirectUri, createdAt: deps.now() };
      await deps.store.set(KEYS.pending, JSON.stringify(pending));
      return url;
    },

    /**
     * The phones' road: the hosted page in the system's authentication session, which keeps no
     * cookies and hands back only the sign-in redirect. A redirect whose state is not this
     * sign-in's is refused; closing the session is a cancel. Session reads wait until it has ended.
     */
    signInWithSession(): Promise<SignInOutcome> {
      let outcome: SignInOutcome = 'failed';
      const run = async (): Promise<boolean> => {
        await ready();
        const { request, url, verifier, redirectUri } = await newRequest(requireConfig(), discovery());
        const result = await deps.authSession.prompt(request, url);
        if (result.type === 'cancel') {
          outcome = 'cancelled';
          return false;
        }
        if (result.type === 'error') {
          devLog('hosted sign-in refused', result.error);
          return false;
        }
        const code = result.params.code;
        if (!code) return false;
        const stored = await exchangeCode(code, redirectUri, verifier);
        if (stored) outcome = 'signedIn';
        return stored;
      };
      return serialised(() =>
        run().catch((error: unknown) => {
          devLog('hosted sign-in failed', error instanceof Error ? error.message : 'unknown');
          return false;
        }),
      ).then(() => outcome);
    },

    /**
     * The browser's road back: takes up a sign-in redirect. The code is exchanged only while a
     * sign-in started here is pending and its state matches; any other link is ignored and the
     * current session is kept. Resolves true when a new session was stored.
     */
    handleRedirect(link: string | Promise<string | null>): Promise<boolean> {
      const run = async (): Promise<boolean> => {
        await ready();
        const url = await link;
        if (!url) return false;
        let params: URLSearchParams;
        try {
          params = new URL(url).searchParams;
        } catch {
          const query = url.split('?')[1] ?? '';
          params = new URLSearchParams(query);
        }
        const code = params.get('code');
        if (!code) return false;
        deps.onCodeHandled?.();
        const raw = await deps.store.get(KEYS.pending);
        if (!raw) return false;
        let pending: PendingSignIn;
        try {
          pending = JSON.parse(raw) as PendingSignIn;
        } catch {
          await deps.store.remove(KEYS.pending);
          return false;
        }
        if (pending.state !== params.get('state') || deps.now() - pending.createdAt > PENDING_LIFETIME_MS) {
          return false;
        }
        await deps.store.remove(KEYS.pending);
        return exchangeCode(code, pending.redirectUri, pending.verifier);
      };
      return serialised(run);
    },

    /** Waits for a code exchange in flight, if any. */
    async settled(): Promise<void> {
      await ready();
      if (exchange) await exchange.catch(() => false);
    },

    /** The session's tokens, renewed first when they are about to expire. Rejects without a session. */
    async currentSession(): Promise<Session> {
      await identity.settled();
      const idToken = await deps.store.get(KEYS.idToken);
      const accessToken = await deps.store.get(KEYS.accessToken);
      if (idToken && accessToken && fresh(idToken) && fresh(accessToken)) return { idToken, accessToken };
      if (!refreshing) {
        refreshing = refresh().finally(() => {
          refreshing = null;
        });
      }
      return refreshing;
    },

    /** The signed-in user with the claims of the stored ID token (which may have expired). */
    async currentUser(): Promise<CurrentUser> {
      await identity.settled();
      const idToken = await deps.store.get(KEYS.idToken);
      const claims = idToken ? decodeJwtPayload(idToken) : null;
      if (!claims) throw new Error('The user is not authenticated');
      const username = String(claims['cognito:username'] ?? claims.sub ?? '');
      return { username, claims };
    },

    /** The user's attributes from the hosted domain's user-info endpoint. */
    async userAttributes(): Promise<Record<string, string>> {
      const { accessToken } = await identity.currentSession();
      const response = await deps.fetch(`${hostedOrigin()}/oauth2/userInfo`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      if (!response.ok) throw new Error(`user info answered ${response.status}`);
      const reply = (await response.json()) as unknown;
      const out: Record<string, string> = {};
      if (reply && typeof reply === 'object') {
        for (const [k, v] of Object.entries(reply)) if (typeof v === 'string') out[k] = v;
      }
      return out;
    },

    /** See `onSessionChangedElsewhere` below: this client's store, watched. */
    onSessionChangedElsewhere: (listener: () => void) => onSessionChangedElsewhere(deps.store, listener),

    /**
     * Sign-out on this device: forgets the tokens and revokes the session's refresh token, which
     * ends the session at the identity service, its ID and access tokens included. The revocation
     * is awaited (the app restarts right after, which would cut it off) but never for long, and its
     * failure does not keep the user signed in.
     */
    async signOut(): Promise<void> {
      const refreshToken = await deps.store.get(KEYS.refreshToken);
      await clearTokens();
      await deps.store.remove(KEYS.pending);
      if (!refreshToken || !config) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bounded = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, REVOKE_WAIT_MS);
      });
      const revoke = deps
        .fetch(`${hostedOrigin()}/oauth2/revoke`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: formBody({ token: refreshToken, client_id: config.clientId }),
        })
        .then(
          () => undefined,
          () => undefined,
        );
      await Promise.race([revoke, bounded]);
      clearTimeout(timer);
    },

    /**
     * Ends the hosted sign-in's own session after the sign-out: without it a browser that shares
     * its cookies (Android's) would sign the next "Colaborador" in without asking anything. On the
     * phones through the same authentication session as the sign-in; in the browser the page
     * leaves for the logout, which comes back to the app's sign-in. Never rejects.
     */
    async endHostedSession(): Promise<EndSessionOutcome> {
      try {
        const cfg = requireConfig();
        return await deps.authSession.endSession(logoutUrlOf(hostedOrigin(), cfg), cfg.oauth.redirectSignOut);
      } catch (error) {
        devLog('hosted session not ended', error instanceof Error ? error.message : 'unknown');
        return 'ended';
      }
    },
  };
  return identity;
}

/**
 * Calls `listener` when another instance of the app sharing the store (another browser tab) signs
 * out or signs in as someone else: the session this app started with is no longer the stored one.
 * A renewal of the same user's tokens changes nothing. Answers the unsubscribe.
 */
function onSessionChangedElsewhere(store: SecureStore, listener: () => void): () => void {
  const userOf = (token: string | null | undefined): string | null => {
    const claims = token ? decodeJwtPayload(token) : null;
    return claims ? String(claims.sub ?? claims['cognito:username'] ?? '') : null;
  };
  return store.watch(KEYS.idToken, (before, after) => {
    // A whole store cleared elsewhere (`before` unknown) is a sign-out there.
    if (before === undefined || userOf(before) !== userOf(after)) listener();
  });
}

export type Identity = ReturnType<typeof createIdentity>;

/** The app's identity client. */
export const identity: Identity = createIdentity({
  fetch: (...args) => fetch(...args),
  store: secureStore,
  authSession,
  scheme: IDENTITY_SCHEME,
  now: () => Date.now(),
  onCodeHandled: () => addressBar.dropQuery(),
});

let watching = false;

/**
 * Configures the app's identity client from the identity settings and takes up the sign-in redirect
 * the app is opened with (or receives later through a deep link).
 */
export function configureIdentity(table: AwsConfig = awsConfig): void {
  identity.configure(identityConfigFrom(table));
  if (watching) return;
  watching = true;
  const redirect = table.AWS_COGNITO_IDP_SIGNIN_URL;
  const isSignInRedirect = (url: string | null): url is string =>
    !!url && url.startsWith(redirect) && url.includes('code=');
  // Registered at once, so that a session read made before the initial address is known waits for it.
  void identity.handleRedirect(
    Linking.getInitialURL()
      .then((url) => (isSignInRedirect(url) ? url : null))
      .catch(() => null),
  );
  Linking.addEventListener('url', ({ url }) => {
    if (isSignInRedirect(url)) void identity.handleRedirect(url);
  });
}
