import { httpRequestError } from './HttpClientError';
import type { DeferredRequest } from './getJson';
import { httpClientEnv } from './httpClientEnv';
import type { HttpClientEnv } from './httpClientEnv';
import { remoteFailure, toRemoteValue } from './RemoteValue';
import type { RemoteValue } from './RemoteValue';

/**
 * Runs a typed request as a screen keeps it: the request's own failure, or a failure to build it
 * (no current session: nothing was sent), ends as a failed RemoteValue, never as a rejection, so a
 * screen's waiting overlay always closes.
 */
export async function runTyped<A>(
  made: () => Promise<DeferredRequest<A>>,
  env: Pick<HttpClientEnv, 'httpClient'> = httpClientEnv,
): Promise<RemoteValue<A>> {
  let deferred: DeferredRequest<A>;
  try {
    deferred = await made();
  } catch (error) {
    return remoteFailure(httpRequestError(error));
  }
  return toRemoteValue(await deferred(env)());
}
