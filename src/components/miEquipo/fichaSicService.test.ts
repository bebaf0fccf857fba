/*
 * Pins what the replacement-request service puts on the wire, which replies it accepts, and how a
 * sending ends when its answer is lost. Each test queues answers in a typed environment, runs the
 * service against it and compares the outcome with the requests recorded. `get` and `post` only
 * prepare a deferred request; it must then be run with the environment and called once more to
 * yield an Either, whose Left is a failed request. `enviar` does all of that itself, taking the
 * first answer for its POST and the next for the second reading of the file.
 */
import * as E from 'fp-ts/Either';

import { urlsAws } from '#/services/urlsAws';
import { fichaSicService, SIC_EN_CURSO, type SicSendOutcome } from './fichaSicService';
import { typedEnvAnswering, type TypedAnswer } from '#test/fixtures/typedEnv';

/** An environment that answers with `reply` and records what was sent. */
const envAnswering = (reply: unknown) => typedEnvAnswering({ body: reply });

const section = { title: 'Datos', type: 'list', content: [{ title: 'Cargo', value: 'Cajera' }] };
/**
 * The default stands in only for an argument left out, so `pages([])` really sends an empty first
 * page.
 */
const pages = (first: unknown[] = [{ sections: [section] }]) => ({
  response: { valid: '1', status: '', firstPage: first, secondPage: [] },
});

/**
 * Goes through both stages of a reading: `get` awaits the headers and gives back a deferred
 * request, and `run(env)()` then performs it against the same environment.
 */
const read = async (reply: unknown, emplid = '16543210-K') => {
  const { env, sent } = envAnswering(reply);
  const run = await fichaSicService.get(emplid, env);
  return { outcome: await run(env)(), sent };
};

describe('get-ficha-sic', () => {
  it('sends the id in the query, URL-encoded, with the JSON and token headers', async () => {
    const { outcome, sent } = await read(pages(), '1 2&x');
    expect(E.isRight(outcome)).toBe(true);
    // The blank becomes %20 and the "&" becomes %26; left bare, the "&" would end the id and start
    // a second parameter.
    expect(sent[0]!.url).toBe(`${urlsAws.getFichaSic}?emplid=1%202%26x`);
    expect(sent[0]!.options.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'id.jwt',
      AccessToken: 'access.jwt',
    });
  });

  // The codecs demand the named fields and let others through, so a reply may grow without
  // breaking the reading.
  it.each<[string, unknown]>([
    ['an empty first page', pages([])],
    ['a cell hidden on purpose', pages([{ sections: [{ ...section, assets: [{ title: 'a', value: '1', hidden: true }] }] }])],
    ['fields beyond the shapes', { ...pages(), extra: 1 }],
  ])('%s decodes', async (_name, reply) => {
    expect(E.isRight((await read(reply)).outcome)).toBe(true);
  });

  // Each reply spoils a single field. `net_total: null` fails because an optional field may be
  // missing or undefined, while null is still checked against the cell's shape.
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
    // The fields are given here in another order than they are sent: `post` rebuilds the record,
    // so the caller's order has no effect on the body.
    const run = await fichaSicService.post(
      { estimatedStartDate: '2026-12-30', vacancyType: '01', emplid: '16543210-k' },
      env,
    );
    expect(E.isRight(await run(env)())).toBe(true);
    // The body is compared as text, which makes the order of its keys part of the check.
    expect(sent[0]).toMatchObject({
      url: urlsAws.setFichaSic,
      options: { method: 'POST', body: '{"emplid":"16543210-k","vacancyType":"01","estimatedStartDate":"2026-12-30"}' },
    });
  });
});

describe('sending a replacement request', () => {
  const envReplying = typedEnvAnswering;

  // The id ends in a small "k" on purpose: the POST carries it as given, while the second reading
  // upper-cases it, hence the "K" in `READ_AGAIN`.
  const request = { emplid: '16543210-k', vacancyType: '01', estimatedStartDate: '2026-12-30' };
  const ok = (body: unknown) => ({ status: 200, body });
  const file = (status = '') => ({ response: { valid: '1', status, firstPage: [], secondPage: [] } });
  const READ_AGAIN = `GET ${urlsAws.getFichaSic}?emplid=16543210-K`;

  // Only the text "1" counts as done. "true" is a text too, so it decodes and ends as a refusal
  // with an empty status.
  it.each<[string, unknown, SicSendOutcome]>([
    ['valid "1"', { response: { valid: '1', status: 'Solicitud registrada' } }, { kind: 'done' }],
    [
      'valid "0" with a status',
      { response: { valid: '0', status: 'Ya tiene una SIC.' } },
      { kind: 'refused', status: 'Ya tiene una SIC.' },
    ],
    [
      'valid "" with a status',
      { response: { valid: '', status: 'No.' } },
      { kind: 'refused', status: 'No.' },
    ],
    ['valid "true"', { response: { valid: 'true', status: '' } }, { kind: 'refused', status: '' }],
  ])('an answer that reads, %s: told as it is, nothing read again', async (_name, body, outcome) => {
    const { env, sent } = envReplying(ok(body));
    expect(await fichaSicService.enviar(request, file(), env)).toEqual(outcome);
    expect(sent.map((r) => `${r.options.method} ${r.url}`)).toEqual([`POST ${urlsAws.setFichaSic}`]);
  });

  // The numbers and the boolean in `valid` fail the codec, which wants a text, so even a plain 1
  // is an unreadable answer and not a success.
  it.each<[string, TypedAnswer]>([
    ['valid 1, a number', ok({ response: { valid: 1, status: '' } })],
    ['valid 0, a number', ok({ response: { valid: 0, status: 'x' } })],
    ['valid false', ok({ response: { valid: false, status: 'x' } })],
    ['an empty response', ok({ response: {} })],
    ['the empty text', { text: '""' }],
    ['a status alone', ok({ response: { status: 'Solicitud registrada' } })],
    ['a body that is no JSON', { text: ',}' }],
    ['a server error', { status: 500, body: { message: 'Internal server error' } }],
    ['no answer at all', 'drop'],
  ])('an answer that cannot be read (%s): the file is read again', async (_name, answer) => {
    const notThere = envReplying(answer, ok(file()));
    expect(await fichaSicService.enviar(request, file(), notThere.env)).toEqual({ kind: 'failed' });
    expect(notThere.sent.map((r) => `${r.options.method} ${r.url}`)).toEqual([
      `POST ${urlsAws.setFichaSic}`,
      READ_AGAIN,
    ]);

    // Same lost answer, but the status went from '' before the sending to `SIC_EN_CURSO` after it,
    // and that change is what proves the request was taken.
    const taken = envReplying(answer, ok(file(SIC_EN_CURSO)));
    expect(await fichaSicService.enviar(request, file(), taken.env)).toEqual({ kind: 'done' });
  });

  // In the last row the file already told of a replacement before the sending, so finding one
  // afterwards would prove nothing; `enviar` fails without using the second answer.
  it.each<[string, TypedAnswer[], unknown]>([
    [
      'a caller-side status (throttled)',
      [{ status: 429, body: { message: 'API rate limit exceeded' } }],
      file(),
    ],
    ['a file that cannot be read again', ['drop', 'drop'], file()],
    [
      'a replacement already under way when the file was read',
      ['drop', ok(file(SIC_EN_CURSO))],
      file(SIC_EN_CURSO),
    ],
  ])('%s: a failure', async (_name, answers, before) => {
    const { env } = envReplying(...answers);
    expect(await fichaSicService.enviar(request, before as never, env)).toEqual({ kind: 'failed' });
  });
});
