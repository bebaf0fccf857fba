import * as E from 'fp-ts/Either';
import * as TE from 'fp-ts/TaskEither';

import type { HttpClientEnv, HttpRequestOptions } from '#/services/httpClient';
import { urlsAws } from '#/services/urlsAws';
import { warningLetterQuery, warningLetterService, type PostWarningLetter } from './warningLetterService';

const { getWarningLetter, postWarningLetter, getWarningLetterFile } = warningLetterService;

type Sent = { url: string; options: HttpRequestOptions };

/** An environment that answers every call with `reply` and records what was sent. */
function envAnswering(reply: unknown, status = 200) {
  const sent: Sent[] = [];
  const env: HttpClientEnv = {
    currentSession: async () => ({ idToken: 'id.jwt', accessToken: 'access.jwt' }),
    httpClient: {
      request: (url, options) => {
        sent.push({ url, options });
        return TE.right({ status, json: async () => reply });
      },
    },
  };
  return { env, sent };
}

const collaborator = {
  valid: true,
  status: '',
  fullName: 'Diego Reyes',
  postition: 'Reponedor',
  location: 'Tienda Ñuñoa',
  company: 'Velantra',
  emplid: '19876543-2',
};
const reasons = [{ code: 'A1', descr: 'Atraso reiterado' }];

const look = async (reply: unknown) => {
  const { env, sent } = envAnswering(reply);
  const run = await getWarningLetter(warningLetterQuery('19876543-2'), env);
  return { outcome: await run(env)(), sent };
};

describe('get-warning-letter', () => {
  it('sends GET with the id in the query and the JSON and token headers', async () => {
    const { outcome, sent } = await look({ response: { ...collaborator, reasons } });
    expect(E.isRight(outcome)).toBe(true);
    expect(sent).toEqual([
      {
        url: `${urlsAws.getWarningLetter}?emplid=19876543-2`,
        options: {
          method: 'GET',
          headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'id.jwt', AccessToken: 'access.jwt' },
        },
      },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['reasons as one object', { reasons: reasons[0] }],
    ['reasons as the empty text', { reasons: '' }],
    ['valid as the text "1"', { valid: '1' }],
    ['no postition', { postition: undefined }],
    ['a reason without descr', { reasons: [{ code: 'A1' }] }],
  ])('%s is a failed request', async (_name, change) => {
    const { outcome } = await look({ response: { ...collaborator, reasons, ...change } });
    expect(E.isLeft(outcome)).toBe(true);
  });

  it('fields beyond the shape pass and are dropped from nothing the caller reads', async () => {
    const { outcome } = await look({ response: { ...collaborator, reasons, extra: 1 }, other: 'x' });
    expect(E.isRight(outcome) && outcome.right.response.fullName).toBe('Diego Reyes');
  });

  it('without a session nothing is sent', async () => {
    const { env, sent } = envAnswering({});
    await expect(
      getWarningLetter('?emplid=1-9', { ...env, currentSession: () => Promise.reject(new Error('none')) }),
    ).rejects.toThrow('none');
    expect(sent).toEqual([]);
  });
});

describe('post-warning-letter', () => {
  const send = async (request: PostWarningLetter['request']) => {
    const { env, sent } = envAnswering({ response: { valid: true, status: 'Solicitud enviada' } });
    const run = await postWarningLetter({ request }, env);
    const outcome = await run(env)();
    const body = sent[0]!.options.body as FormData;
    return { outcome, sent, parts: Array.from(body.entries()) };
  };

  it('without attachments: exactly emplid, reasonCode and comments, with only the token headers', async () => {
    const { outcome, sent, parts } = await send({ emplid: '1-9', reasonCode: 'A1', comments: 'Llegó tarde', evidence: [] });
    expect(E.isRight(outcome)).toBe(true);
    expect(sent[0]!.url).toBe(urlsAws.postWarningLetter);
    expect(sent[0]!.options.headers).toEqual({ Authorization: 'id.jwt', AccessToken: 'access.jwt' });
    expect(parts).toEqual([
      ['emplid', '1-9'],
      ['reasonCode', 'A1'],
      ['comments', 'Llegó tarde'],
    ]);
  });

  it.each(['del mes pasado', 'DEL mes pasado', 'Del mes pasado'])(
    'two attachments follow the three texts; the comment "%s" travels as "del&..."',
    async (comments) => {
      const { parts } = await send({
        emplid: '1-9',
        reasonCode: 'A1',
        comments,
        evidence: [
          { title: 'acta', extension: '.pdf', file: 'QUJD' },
          { title: 'foto', extension: '.png', file: null },
        ],
      });
      expect(parts).toEqual([
        ['emplid', '1-9'],
        ['reasonCode', 'A1'],
        ['comments', 'del&mes pasado'],
        ['evidence[0][title]', 'acta'],
        ['evidence[0][extension]', '.pdf'],
        ['evidence[0][file]', 'QUJD'],
        ['evidence[1][title]', 'foto'],
        ['evidence[1][extension]', '.png'],
        ['evidence[1][file]', ''],
      ]);
    },
  );
});

describe('get-doc-warning-letter', () => {
  it('sends the envelope as JSON and decodes the file', async () => {
    const { env, sent } = envAnswering({ response: { valid: true, status: '', file: 'JVBERi0=' } });
    const run = await getWarningLetterFile({ request: { emplid: '1-9', warningLetterId: '77' } }, env);
    const outcome = await run(env)();
    expect(E.isRight(outcome) && outcome.right.response.file).toBe('JVBERi0=');
    expect(sent[0]!.options).toMatchObject({
      method: 'POST',
      body: '{"request":{"emplid":"1-9","warningLetterId":"77"}}',
    });
  });

  it('a status outside 2xx is a failed request', async () => {
    const { env } = envAnswering({ response: { valid: true, status: '', file: '' } }, 500);
    const run = await getWarningLetterFile({ request: { emplid: '1-9', warningLetterId: '77' } }, env);
    expect(await run(env)()).toEqual(E.left({ tag: 'httpResponseStatusError', status: 500 }));
  });
});
