import type * as IdentityModule from '#/services/identity';

import { fetchHttpClient } from './fetchHttpClient';
import type { HttpClient } from './fetchHttpClient';

/** The two JWT texts of the identity client's current session. */
export type SessionTokens = { readonly idToken: string; readonly accessToken: string };

export type HttpClientEnv = {
  readonly httpClient: HttpClient;
  /** Rejects when nobody is signed in. */
  readonly currentSession: () => Promise<SessionTokens>;
};

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

// Loaded on first use, so that the typed road can be built and tested without the identity client.
// A plain require: jest runs without a loader for dynamic import().
const identitySession = async (): Promise<SessionTokens> => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { identity } = require('#/services/identity') as typeof IdentityModule;
  return identity.currentSession();
};

export const httpClientEnv: HttpClientEnv = {
  httpClient: fetchHttpClient,
  currentSession: identitySession,
};

/**
 * The token headers of a multipart upload: both tokens as their JWT texts, without a scheme word.
 * The session is read once; without one this rejects, so no request is built.
 */
export const tokenHeaders = async (
  env: Pick<HttpClientEnv, 'currentSession'>,
): Promise<Record<string, string>> => {
  const { idToken, accessToken } = await env.currentSession();
  return { Authorization: idToken, AccessToken: accessToken };
};

/** The headers of every JSON call, GET included. */
export const jsonHeaders = async (
  env: Pick<HttpClientEnv, 'currentSession'>,
): Promise<Record<string, string>> => ({
  'Content-Type': JSON_CONTENT_TYPE,
  ...(await tokenHeaders(env)),
});
