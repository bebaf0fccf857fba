export {
  httpContentTypeError,
  httpRequestError,
  httpResponseStatusError,
  isHttpSchemaError,
} from './HttpClientError';
export type {
  HttpClientError,
  HttpContentTypeError,
  HttpRequestError,
  HttpResponseStatusError,
  HttpSchemaError,
} from './HttpClientError';
export { fetchHttpClient } from './fetchHttpClient';
export type { HttpClient, HttpMethod, HttpRequestOptions, HttpResponse } from './fetchHttpClient';
export { JSON_CONTENT_TYPE, httpClientEnv, jsonHeaders, tokenHeaders } from './httpClientEnv';
export type { HttpClientEnv, SessionTokens } from './httpClientEnv';
export { ensureStatus, getJson, request, toJson } from './getJson';
export type { DeferredRequest, SchemaDecoder } from './getJson';
export {
  fromStoredSuccess,
  remoteFailure,
  remoteInitial,
  remotePending,
  remoteSuccess,
  toRemoteValue,
} from './RemoteValue';
export type { RemoteValue } from './RemoteValue';
export { HttpClientContext, useHttpClient } from './HttpClientContext';
export { runTyped } from './runTyped';
