// Only the types come from remote-data-ts: its CommonJS build needs tslib at run time, which the app
// does not ship. The values below have exactly the library's shapes, so its functions accept them.
import type { RemoteData, RemoteSuccess } from '@devexperts/remote-data-ts';
import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';

import type { HttpClientError } from './HttpClientError';
import type { SchemaDecoder } from './getJson';

/**
 * How a screen keeps a typed request, told apart by `_tag`: "RemoteInitial" (not asked),
 * "RemotePending", "RemoteFailure" (with the `HttpClientError`) or "RemoteSuccess" (with the reply).
 * A Success turned into JSON is {"_tag":"RemoteSuccess","value":...}, the form the cache keeps.
 */
export type RemoteValue<A> = RemoteData<HttpClientError, A>;

export const remoteInitial: RemoteValue<never> = { _tag: 'RemoteInitial' };

export const remotePending: RemoteValue<never> = { _tag: 'RemotePending', progress: O.none };

export const remoteSuccess = <A>(value: A): RemoteValue<A> => ({ _tag: 'RemoteSuccess', value });

export const remoteFailure = <A = never>(error: HttpClientError): RemoteValue<A> => ({
  _tag: 'RemoteFailure',
  error,
});

/** The outcome of one run as a screen keeps it. */
export const toRemoteValue = <A>(outcome: E.Either<HttpClientError, A>): RemoteValue<A> =>
  E.isRight(outcome) ? remoteSuccess(outcome.right) : remoteFailure(outcome.left);

/**
 * A stored Success read back from the response cache. The value went through storage as plain
 * JSON, so it is decoded again with the feature's schema: a row that no longer fits (or that is
 * not a stored Success at all, or the cache's empty-text miss) counts as nothing stored.
 */
export const fromStoredSuccess = <A>(
  stored: unknown,
  decoder: SchemaDecoder<A>,
): O.Option<RemoteSuccess<A>> => {
  if (
    typeof stored !== 'object' ||
    stored === null ||
    !('_tag' in stored) ||
    stored._tag !== 'RemoteSuccess' ||
    !('value' in stored)
  ) {
    return O.none;
  }
  const decoded = decoder.decode(stored.value);
  return E.isRight(decoded) ? O.some({ _tag: 'RemoteSuccess', value: decoded.right }) : O.none;
};
