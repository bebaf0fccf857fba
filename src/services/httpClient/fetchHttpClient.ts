import * as TE from 'fp-ts/TaskEither';

import { httpRequestError } from './HttpClientError';
import type { HttpRequestError } from './HttpClientError';

export type HttpMethod = 'GET' | 'POST';

/** Options as the caller builds them: a POST carries JSON text or multipart form data. */
export type HttpRequestOptions = {
  readonly method: HttpMethod;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
};

/** The part of the platform's response that the typed road reads. */
export type HttpResponse = {
  readonly status: number;
  json(): Promise<unknown>;
};

export type HttpClient = {
  /** Resolves to the response whatever its status; only a failed call is a failure. */
  readonly request: (
    url: string,
    options: HttpRequestOptions,
  ) => TE.TaskEither<HttpRequestError, HttpResponse>;
};

export const fetchHttpClient: HttpClient = {
  // `fetch` is looked up at call time so that the web build and tests see the transport in place then.
  request: (url, options) =>
    TE.tryCatch(
      (): Promise<HttpResponse> => fetch(url, options),
      (error) => httpRequestError(error),
    ),
};
