import * as E from 'fp-ts/Either';
import { pipe } from 'fp-ts/function';
import * as RTE from 'fp-ts/ReaderTaskEither';
import * as TE from 'fp-ts/TaskEither';
import type * as t from 'io-ts';

import { httpContentTypeError, httpResponseStatusError } from './HttpClientError';
import type { HttpClientError, HttpContentTypeError, HttpResponseStatusError } from './HttpClientError';
import type { HttpRequestOptions, HttpResponse } from './fetchHttpClient';
import type { HttpClientEnv } from './httpClientEnv';

/** A computation that sends nothing until it is run with an environment holding the HTTP client. */
export type DeferredRequest<A> = RTE.ReaderTaskEither<Pick<HttpClientEnv, 'httpClient'>, HttpClientError, A>;

/** A run-time schema for a reply; any io-ts codec is one. */
export type SchemaDecoder<A> = Pick<t.Decoder<unknown, A>, 'decode'>;

export const request =
  (url: string, options: HttpRequestOptions): DeferredRequest<HttpResponse> =>
  ({ httpClient }) =>
    httpClient.request(url, options);

/** Passes a response whose status lies in [lower, upper). */
export const ensureStatus =
  (lower: number, upper: number) =>
  <R extends { readonly status: number }>(response: R): E.Either<HttpResponseStatusError, R> =>
    lower <= response.status && response.status < upper
      ? E.right(response)
      : E.left(httpResponseStatusError(response.status));

export const toJson = (response: Pick<HttpResponse, 'json'>): TE.TaskEither<HttpContentTypeError, unknown> =>
  TE.tryCatch(
    () => response.json(),
    (error) => httpContentTypeError(error),
  );

/**
 * The one operation features use: send to `url` followed directly by `suffix` (the query text or
 * ''), require a 2xx status, parse the body as JSON and decode it. The first step that fails ends
 * the run with its failure.
 */
export const getJson = <A>(
  url: string,
  suffix: string,
  options: HttpRequestOptions,
  decoder: SchemaDecoder<A>,
): DeferredRequest<A> =>
  pipe(
    request(url + suffix, options),
    RTE.chainEitherKW(ensureStatus(200, 300)),
    RTE.chainTaskEitherKW(toJson),
    RTE.chainEitherKW((json) => decoder.decode(json)),
  );
