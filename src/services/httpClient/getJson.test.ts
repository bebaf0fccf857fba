import * as E from 'fp-ts/Either';
import * as t from 'io-ts';

import { fetchHttpClient } from './fetchHttpClient';
import { getJson } from './getJson';
import { isHttpSchemaError } from './HttpClientError';
import type { HttpClientError } from './HttpClientError';
import { jsonHeaders, tokenHeaders } from './httpClientEnv';
import type { HttpClientEnv } from './httpClientEnv';

const URL = 'https://gateway.test/tramvesta-bff/api/v1/get-cartas-amonestacion';

const Reply = t.type({ response: t.type({ valid: t.boolean, status: t.string }) });

const env: HttpClientEnv = {
  httpClient: fetchHttpClient,
  currentSession: async () => ({ idToken: 'id.jwt.text', accessToken: 'access.jwt.text' }),
};

const GET = { method: 'GET', headers: { 'Content-Type': 'application/json; charset=utf-8' } } as const;

let fetchMock: jest.SpyInstance;

const answer = (body: string, status = 200) => fetchMock.mockResolvedValue(new Response(body, { status }));

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  fetchMock.mockRestore();
});

const failureOf = async (run: Promise<E.Either<HttpClientError, unknown>>): Promise<HttpClientError> => {
  const outcome = await run;
  if (E.isRight(outcome)) throw new Error(`expected a failure, got ${JSON.stringify(outcome.right)}`);
  return outcome.left;
};

describe('getJson', () => {
  it('sends the session headers unchanged and yields the decoded reply', async () => {
    answer('{"response":{"valid":true,"status":"OK","extra":1}}');
    const headers = await jsonHeaders(env);

    const outcome = await getJson(URL, '?emplid=1001', { method: 'GET', headers }, Reply)(env)();

    expect(outcome).toEqual(E.right({ response: { valid: true, status: 'OK', extra: 1 } }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(`${URL}?emplid=1001`, {
      method: 'GET',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: 'id.jwt.text',
        AccessToken: 'access.jwt.text',
      },
    });
  });

  it('sends a POST body as given, and a multipart upload with the token headers only', async () => {
    answer('{"response":{"valid":true,"status":"OK"}}');
    const json = JSON.stringify({ request: { emplid: '1001', motivo: 'Atraso' } });
    await getJson(URL, '', { method: 'POST', headers: await jsonHeaders(env), body: json }, Reply)(env)();
    expect(fetchMock.mock.calls[0][1].body).toBe(json);

    const form = new FormData();
    form.append('emplid', '1001');
    await getJson(URL, '', { method: 'POST', headers: await tokenHeaders(env), body: form }, Reply)(env)();
    expect(fetchMock.mock.calls[1][1]).toEqual({
      method: 'POST',
      headers: { Authorization: 'id.jwt.text', AccessToken: 'access.jwt.text' },
      body: form,
    });
  });

  it.each([
    ['', URL],
    ['?rut=12345678-9&desde=01%2F02%2F2024', `${URL}?rut=12345678-9&desde=01%2F02%2F2024`],
    ['&rcd=0', `${URL}&rcd=0`],
  ])('joins the suffix %j to the URL without any change', async (suffix, sentTo) => {
    answer('{"response":{"valid":true,"status":"OK"}}');
    await getJson(URL, suffix, GET, Reply)(env)();
    expect(fetchMock.mock.calls[0][0]).toBe(sentTo);
  });

  it.each([
    [200, true],
    [299, true],
    [199, false],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i passes: %s', async (status, passes) => {
    // A plain object, since the platform's Response refuses to be built with a status below 200.
    const readBody = jest.fn(async () => ({ response: { valid: true, status: 'OK' } }));
    fetchMock.mockResolvedValue({ status, json: readBody });

    const outcome = await getJson(URL, '', GET, Reply)(env)();

    if (passes) {
      expect(E.isRight(outcome)).toBe(true);
    } else {
      expect(outcome).toEqual(E.left({ tag: 'httpResponseStatusError', status }));
      expect(readBody).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['an empty body', ''],
    ['an HTML error page', '<html><body>Bad Gateway</body></html>'],
    ['a cut-off JSON text', '{"response":{"valid":true,'],
  ])('fails on %s with httpContentTypeError', async (_case, body) => {
    answer(body);
    const failure = await failureOf(getJson(URL, '', GET, Reply)(env)());
    // The parser's error comes from another realm than the test's, so it is matched by name.
    expect(failure).toEqual({
      tag: 'httpContentTypeError',
      error: expect.objectContaining({ name: 'SyntaxError' }),
    });
  });

  const mismatchPaths = (failure: HttpClientError) =>
    isHttpSchemaError(failure) ? failure.map((e) => e.context.map((c) => c.key).join('/')) : failure;

  it.each([
    ['a missing field', '{"response":{"valid":true}}', ['/response/status']],
    ['a field of another type', '{"response":{"valid":"1","status":"OK"}}', ['/response/valid']],
    ['every mismatch of one reply', '{"response":{"valid":null}}', ['/response/valid', '/response/status']],
    ['no response at all', '{"message":"API rate limit exceeded"}', ['/response']],
    ['a JSON value that is no object', '[]', ['']],
  ])('fails on %s with the decoder’s list of errors', async (_case, body, paths) => {
    answer(body);
    const failure = await failureOf(getJson(URL, '', GET, Reply)(env)());
    expect(mismatchPaths(failure)).toEqual(paths);
  });

  it.each([
    ['false', t.boolean, 'false'],
    ['"0"', t.string, '"0"'],
  ])('is a success when the reply carries valid %s', async (_case, valid, sent) => {
    answer(`{"response":{"valid":${sent},"status":"NOK"}}`);
    const outcome = await getJson(
      URL,
      '',
      GET,
      t.type({ response: t.type({ valid, status: t.string }) }),
    )(env)();
    expect(outcome).toEqual(E.right({ response: { valid: JSON.parse(sent), status: 'NOK' } }));
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'throws at once',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('fails with httpRequestError when fetch %s', async (_case, transport) => {
    fetchMock.mockImplementation(transport);
    const failure = await failureOf(getJson(URL, '', GET, Reply)(env)());
    expect(failure).toEqual({ tag: 'httpRequestError', error: new TypeError('Network request failed') });
  });

  it('sends nothing until it is run, and one request per run', async () => {
    fetchMock.mockImplementation(async () => new Response('{"response":{"valid":true,"status":"OK"}}'));
    const deferred = getJson(URL, '', GET, Reply);
    expect(fetchMock).not.toHaveBeenCalled();

    await deferred(env)();
    await deferred(env)();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('hands the URL and options to whichever client the environment holds', async () => {
    const request = jest.fn(() => async () => E.left({ tag: 'httpRequestError' as const, error: 'offline' }));
    const outcome = await getJson(URL, '?id=7', GET, Reply)({ httpClient: { request } })();
    expect(request).toHaveBeenCalledWith(`${URL}?id=7`, GET);
    expect(outcome).toEqual(E.left({ tag: 'httpRequestError', error: 'offline' }));
  });
});
