import * as E from 'fp-ts/Either';
import * as TE from 'fp-ts/TaskEither';

import type { HttpClientEnv, HttpRequestOptions } from '#/services/httpClient';
import { urlsAws } from '#/services/urlsAws';
import { fichaSicService } from './fichaSicService';

function envAnswering(reply: unknown) {
  const sent: { url: string; options: HttpRequestOptions }[] = [];
  const env: HttpClientEnv = {
    currentSession: async () => ({ idToken: 'id.jwt', accessToken: 'access.jwt' }),
    httpClient: {
      request: (url, options) => {
        sent.push({ url, options });
        return TE.right({ status: 200, json: async () => reply });
      },
    },
  };
  return { env, sent };
}

const section = { title: 'Datos', type: 'list', content: [{ title: 'Cargo', value: 'Cajera' }] };
const pages = (first: unknown[] = [{ sections: [section] }]) => ({
  response: { valid: '1', status: '', firstPage: first, secondPage: [] },
});

const read = async (reply: unknown, emplid = '16543210-K') => {
  const { env, sent } = envAnswering(reply);
  const run = await fichaSicService.get(emplid, env);
  return { outcome: await run(env)(), sent };
};

describe('get-ficha-sic', () => {
  it('sends the id in the query, URL-encoded, with the JSON and token headers', async () => {
    const { outcome, sent } = await read(pages(), '1 2&x');
    expect(E.isRight(outcome)).toBe(true);
    expect(sent[0]!.url).toBe(`${urlsAws.getFichaSic}?emplid=1%202%26x`);
    expect(sent[0]!.options.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'id.jwt',
      AccessToken: 'access.jwt',
    });
  });

  it.each<[string, unknown]>([
    ['an empty first page', pages([])],
    ['a cell hidden on purpose', pages([{ sections: [{ ...section, assets: [{ title: 'a', value: '1', hidden: true }] }] }])],
    ['fields beyond the shapes', { ...pages(), extra: 1 }],
  ])('%s decodes', async (_name, reply) => {
    expect(E.isRight((await read(reply)).outcome)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an optional section field that is null', pages([{ sections: [{ ...section, net_total: null }] }])],
    ['a page that is not a list', { response: { valid: '1', status: '', firstPage: '', secondPage: [] } }],
    ['a cell without value', pages([{ sections: [{ ...section, content: [{ title: 'Cargo' }] }] }])],
    ['no status', { response: { valid: '1', firstPage: [], secondPage: [] } }],
  ])('%s is a failed request', async (_name, reply) => {
    expect(E.isLeft((await read(reply)).outcome)).toBe(true);
  });
});

describe('set-ficha-sic', () => {
  it('sends the flat record, no envelope, in its order', async () => {
    const { env, sent } = envAnswering({ response: { valid: '1', status: '' } });
    const run = await fichaSicService.post(
      { estimatedStartDate: '2026-12-30', vacancyType: '01', emplid: '16543210-k' },
      env,
    );
    expect(E.isRight(await run(env)())).toBe(true);
    expect(sent[0]).toMatchObject({
      url: urlsAws.setFichaSic,
      options: { method: 'POST', body: '{"emplid":"16543210-k","vacancyType":"01","estimatedStartDate":"2026-12-30"}' },
    });
  });
});
