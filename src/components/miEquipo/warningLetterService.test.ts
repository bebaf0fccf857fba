/*
 * Pins the warning-letter service: the look-up, the multipart sending, the signed file, and how a
 * sending is settled when its answer cannot be read. The first three groups run one deferred
 * request against a typed environment and inspect the recorded request and the Either that comes
 * back. The last group needs two sources of replies, because `enviarCarta` sends the letter
 * through the environment it is given but reads the history through `miEquipoService`, which is
 * not handed that environment and is answered by the road harness.
 */
import * as E from 'fp-ts/Either';

import { dateTodayFormat } from '#/services/helpers';
import { urlsAws } from '#/services/urlsAws';
import {
  CARTA_REGISTRADA,
  warningLetterQuery,
  warningLetterService,
  type LetterSendOutcome,
  type PostWarningLetter,
} from './warningLetterService';
import { replies, setupRoad } from '#test/roadHarness';
import { typedEnvAnswering, type TypedAnswer } from '#test/fixtures/typedEnv';

const { getWarningLetter, postWarningLetter, getWarningLetterFile } = warningLetterService;

/** An environment that answers with `reply` and records what was sent. */
const envAnswering = (reply: unknown, status = 200) => typedEnvAnswering({ status, body: reply });

/**
 * The key `postition` has to be spelled this way, since the codec requires exactly that key; one
 * of the cases below removes it and the reply fails.
 */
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

/**
 * Builds the query as a caller would, then prepares and runs the look-up, giving back the Either
 * together with the requests recorded.
 */
const look = async (reply: unknown) => {
  const { env, sent } = envAnswering(reply);
  const run = await getWarningLetter(warningLetterQuery('19876543-2'), env);
  return { outcome: await run(env)(), sent };
};

describe('get-warning-letter', () => {
  it('sends GET with the id in the query and the JSON and token headers', async () => {
    const { outcome, sent } = await look({ response: { ...collaborator, reasons } });
    expect(E.isRight(outcome)).toBe(true);
    // The whole list is compared, so a second request, a body or an additional header would fail
    // the test.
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

  // Each change is spread over a reply that fits, so only that change can cause the failure. An
  // undefined `postition` overrides the good one and is refused, since the field must be a text.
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
    // The headers are awaited before the request is built, so a missing session rejects the call
    // itself and does not come back as a Left from the run.
    await expect(
      getWarningLetter('?emplid=1-9', { ...env, currentSession: () => Promise.reject(new Error('none')) }),
    ).rejects.toThrow('none');
    expect(sent).toEqual([]);
  });
});

describe('post-warning-letter', () => {
  // The form's entries are turned into a list of pairs, which lets the tests compare the order of
  // the parts as well as their values.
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
    // An empty `evidence` list adds no part of its own to the form.
    expect(parts).toEqual([
      ['emplid', '1-9'],
      ['reasonCode', 'A1'],
      ['comments', 'Llegó tarde'],
    ]);
  });

  // Whatever the case of the first word, the first four characters are replaced: "DEL mes pasado"
  // leaves as "del&mes pasado". `sentText` in the service computes the same form when it looks for
  // the letter in the history, so the two must stay in step.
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
      // The index in brackets ties the three parts of one attachment together, and a `file` of
      // null travels as the empty text.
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
    // Here the `request` envelope stays in the body, whereas the letter's form carries the bare
    // fields without it.
    expect(sent[0]!.options).toMatchObject({
      method: 'POST',
      body: '{"request":{"emplid":"1-9","warningLetterId":"77"}}',
    });
  });

  it('a status outside 2xx is a failed request', async () => {
    const { env } = envAnswering({ response: { valid: true, status: '', file: '' } }, 500);
    const run = await getWarningLetterFile({ request: { emplid: '1-9', warningLetterId: '77' } }, env);
    // The body fits the shape, so it is the status alone that turns the answer into a Left, and
    // the Left keeps that status.
    expect(await run(env)()).toEqual(E.left({ tag: 'httpResponseStatusError', status: 500 }));
  });
});

describe('sending a letter', () => {
  const road = setupRoad();
  const request = { emplid: '19876543-2', reasonCode: 'A1', comments: 'Tres atrasos.', evidence: [] };
  const FILE_URL = `${urlsAws.getColaborador}?rut=19876543-2`;

  const envReplying = typedEnvAnswering;
  const ok = (body: unknown) => ({ status: 200, body });
  /** The collaborator's file as the backend sends it, with a history of these letters. */
  const fileWith = (...letters: Record<string, string>[]) =>
    replies.json({
      response: { CN_REM_LIST: [], CN_WARNING_LIST: letters.map((l) => ({ ...l, decrypted: 'ok' })) },
    });
  const today = dateTodayFormat();
  // Agrees with `request` in the three things compared: the reason's description, the comments and
  // today's date. The `id` plays no part in the match.
  const thisLetter = { id: '9', tipo: 'Atraso reiterado', fecha: today, comentario_jef: 'Tres atrasos.' };

  it.each<[string, unknown, LetterSendOutcome]>([
    [
      'valid true',
      { response: { valid: true, status: 'Solicitud enviada con éxito.' } },
      { kind: 'done', status: 'Solicitud enviada con éxito.' },
    ],
    [
      'valid false',
      { response: { valid: false, status: 'Tipo de falta no válido.' } },
      { kind: 'refused', status: 'Tipo de falta no válido.' },
    ],
  ])('an answer that reads, %s: told as it is, the history not read', async (_name, body, outcome) => {
    const { env } = envReplying(ok(body));
    expect(await warningLetterService.enviarCarta(request, 'Atraso reiterado', env)).toEqual(outcome);
    // An empty list on the road shows that a readable answer, refusal included, is final and costs
    // no reading of the history.
    expect(road.requests).toEqual([]);
  });

  // `valid` must be a boolean here, so the text "1", which is a success for a replacement request,
  // counts as an unreadable answer for a letter.
  it.each<[string, TypedAnswer]>([
    ['valid "1", a text', ok({ response: { valid: '1', status: '' } })],
    ['valid 1, a number', ok({ response: { valid: 1, status: '' } })],
    ['valid 0, a number', ok({ response: { valid: 0, status: 'x' } })],
    ['an empty response', ok({ response: {} })],
    ['the empty text', { text: '""' }],
    ['a status alone', ok({ response: { status: 'Solicitud enviada con éxito.' } })],
    ['a body that is no JSON', { text: ',}' }],
    ['a server error', { status: 500, body: { message: 'Internal server error' } }],
    ['no answer at all', 'drop'],
  ])('an answer that cannot be read (%s): the history read again tells it', async (_name, answer) => {
    // The letter is in the history, so the sending ends as done. The lost answer left no status to
    // show, which is why the fixed text `CARTA_REGISTRADA` takes its place.
    road.replyTo(FILE_URL, fileWith(thisLetter));
    expect(
      await warningLetterService.enviarCarta(request, 'Atraso reiterado', envReplying(answer).env),
    ).toEqual({
      kind: 'done',
      status: CARTA_REGISTRADA,
    });
    // The same unreadable answer with an empty history: nothing shows that the letter was taken,
    // so the sending fails.
    road.replyTo(FILE_URL, fileWith());
    expect(
      await warningLetterService.enviarCarta(request, 'Atraso reiterado', envReplying(answer).env),
    ).toEqual({
      kind: 'failed',
    });
  });

  // The first three rows each change one compared field, and one difference is enough to reject a
  // letter. The last row puts an older twin before today's letter, so the search must go on past
  // the first entry.
  it.each<[string, Record<string, string>[], boolean]>([
    ['another reason', [{ ...thisLetter, tipo: 'Inasistencia' }], false],
    ['other comments', [{ ...thisLetter, comentario_jef: 'Otro.' }], false],
    ['another day', [{ ...thisLetter, fecha: '2020-01-01' }], false],
    ['the same letter among others', [{ ...thisLetter, id: '1', fecha: '2020-01-01' }, thisLetter], true],
  ])('a history with %s: taken %s', async (_name, letters, taken) => {
    road.replyTo(FILE_URL, fileWith(...letters));
    const outcome = await warningLetterService.enviarCarta(
      request,
      'Atraso reiterado',
      envReplying('drop').env,
    );
    expect(outcome.kind).toBe(taken ? 'done' : 'failed');
  });

  it('comments that begin with "del " are found as the form carried them', async () => {
    // The request says "del turno de la mañana" and the history "del&turno de la mañana". A plain
    // comparison would miss it; the match comes from comparing with the text as sent too.
    road.replyTo(FILE_URL, fileWith({ ...thisLetter, comentario_jef: 'del&turno de la mañana' }));
    const del = { ...request, comments: 'del turno de la mañana' };
    expect(
      (await warningLetterService.enviarCarta(del, 'Atraso reiterado', envReplying('drop').env)).kind,
    ).toBe('done');
  });

  // The throttled row arranges no history, as none is needed to call it a failure. In the other
  // row the history cannot be read, and a letter that cannot be confirmed is reported as failed.
  it.each<[string, () => void, TypedAnswer]>([
    [
      'a caller-side status (throttled)',
      () => undefined,
      { status: 429, body: { message: 'API rate limit exceeded' } },
    ],
    ['a history that cannot be read', () => road.replyTo(FILE_URL, replies.fault('drop')), 'drop'],
  ])('%s: a failure', async (_name, arrange, answer) => {
    arrange();
    expect(
      await warningLetterService.enviarCarta(request, 'Atraso reiterado', envReplying(answer).env),
    ).toEqual({
      kind: 'failed',
    });
  });
});
