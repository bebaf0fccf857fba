import type * as t from 'io-ts';

/** The HTTP call itself failed (no connection, host unreachable, request refused). */
export type HttpRequestError = { readonly tag: 'httpRequestError'; readonly error: unknown };

/** The reply arrived with a status outside 200 to 299; its body was not read. */
export type HttpResponseStatusError = { readonly tag: 'httpResponseStatusError'; readonly status: number };

/** The body is not JSON text. */
export type HttpContentTypeError = { readonly tag: 'httpContentTypeError'; readonly error: unknown };

/** The parsed reply does not match the feature's schema: one entry per mismatch. */
export type HttpSchemaError = t.Errors;

export type HttpClientError =
  HttpRequestError | HttpResponseStatusError | HttpContentTypeError | HttpSchemaError;

/** Also for callers that turn a decoded but refused reply into a failure of their own. */
export const httpRequestError = (error: unknown): HttpRequestError => ({ tag: 'httpRequestError', error });

export const httpResponseStatusError = (status: number): HttpResponseStatusError => ({
  tag: 'httpResponseStatusError',
  status,
});

export const httpContentTypeError = (error: unknown): HttpContentTypeError => ({
  tag: 'httpContentTypeError',
  error,
});

/** The schema failure is the decoder's bare list, so it is the one failure without a `tag`. */
export const isHttpSchemaError = (error: HttpClientError): error is HttpSchemaError => Array.isArray(error);
