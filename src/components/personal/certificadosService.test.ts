import { encrypt2 } from '#/services/cipher';
import { NO_ANSWER } from '#/services/replies';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import certificadosService, { NO_ENCONTRADO, polizaBytes, polizaKey } from './certificadosService';
import { bodyOf, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await createTableResponse();
});

async function antiguedad(email: string, reply: Reply) {
  road.reply(reply);
  const got: unknown[] = [];
  await certificadosService.certificadosAntiguedad(
    email,
    'CON',
    (c) => got.push(['certificado', c]),
    (m) => got.push(['mensaje', m]),
    (e) => got.push(['enviado', e]),
  );
  return got;
}

const reply = (valid: unknown, document?: string) => replies.json({ response: { valid, document } });

describe('certificadosAntiguedad', () => {
  it('posts the address and the type in the request envelope, no employee id', async () => {
    await antiguedad('', reply(encrypt2('1'), 'JVBERi0='));
    expect(road.requests[0]?.url).toBe(urlsAws.getCertificado);
    expect(road.requests[0]?.method).toBe('POST');
    expect(bodyOf(road.requests[0]!)).toEqual({ request: { email: '', type: 'CON' } });
  });

  it.each<[string, string, Reply, unknown[]]>([
    ['a download', '', reply(encrypt2('1'), 'JVBERi0='), [['certificado', 'JVBERi0=']]],
    [
      'a download with valid empty when deciphered',
      '',
      reply(encrypt2(''), 'JVBERi0='),
      [['certificado', NO_ANSWER]],
    ],
    ['a download without document', '', reply(encrypt2('1'), ''), [['certificado', NO_ANSWER]]],
    ['a download without response', '', replies.json({ message: 'x' }), [['certificado', NO_ANSWER]]],
    ['a mail confirmed', 'a@b.cl', reply(encrypt2('ok')), [['enviado', true]]],
    [
      'a mail refused',
      'a@b.cl',
      reply(''),
      [
        ['certificado', NO_ANSWER],
        ['mensaje', NO_ENCONTRADO],
      ],
    ],
    ['a mail without response', 'a@b.cl', replies.json({}), [['certificado', NO_ANSWER]]],
    ['a mail without connection', 'a@b.cl', replies.fault('drop'), [['certificado', NO_ANSWER]]],
    ['a mail answered by an HTML page', 'a@b.cl', replies.fault('html'), [['certificado', NO_ANSWER]]],
    ['a download whose valid is the number 1', '', reply(1, 'JVBERi0='), [['certificado', NO_ANSWER]]],
    ['a body that is not JSON', '', replies.fault('html'), [['certificado', NO_ANSWER]]],
  ])('%s', async (_what, email, answer, expected) => {
    expect(await antiguedad(email, answer)).toEqual(expected);
  });
});

describe('the mail of a certificate counts as sent only by its one success value', () => {
  const refused = [
    ['certificado', NO_ANSWER],
    ['mensaje', NO_ENCONTRADO],
  ];
  it.each<[string, Reply, unknown[]]>([
    ['valid enciphered', reply(encrypt2('1')), [['enviado', true]]],
    ['valid the number 0', reply(0), refused],
    ['valid the number 1', reply(1), refused],
    ['valid false', reply(false), refused],
    ['valid a record', reply({}), refused],
    ['valid the empty text', reply(''), refused],
    ['no valid, a status alone', replies.json({ response: { status: 'OK' } }), refused],
    ['valid enciphered empty', reply(encrypt2('')), refused],
    ['a gateway message', replies.fault('rate-limit'), [['certificado', NO_ANSWER]]],
  ])('%s', async (_what, answer, expected) => {
    expect(await antiguedad('a@b.cl', answer)).toEqual(expected);
  });
});

describe('getCertificadoCovid', () => {
  const KEY = '10078342';
  async function policy(answer: Reply, key = KEY) {
    road.reply(answer);
    const got: unknown[] = [];
    await certificadosService.getCertificadoCovid(
      key,
      (p) => got.push(['poliza', p]),
      (m) => got.push(['mensaje', m]),
    );
    await road.settle();
    return got;
  }

  const bytes = (...values: number[]) => Uint8Array.from(values);

  it('asks without query, hands the bytes and stores the body under the key', async () => {
    expect(await policy(replies.json({ poliza: [37, 80] }))).toEqual([['poliza', bytes(37, 80)]]);
    expect(road.requests[0]?.url).toBe(urlsAws.getCertificadoCovid);
    expect(await viewLocal(urlsAws.getCertificadoCovid, KEY)).toEqual({ poliza: [37, 80] });
  });

  it.each<[string, Reply]>([
    ['throttling', replies.fault('rate-limit')],
    ['a gateway message', replies.json({ message: 'Internal server error' })],
    ['no connection', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
  ])('%s: the stored policy, or none', async (_what, answer) => {
    expect(await policy(answer)).toEqual([
      ['poliza', NO_ANSWER],
      ['mensaje', NO_ENCONTRADO],
    ]);
    await createLocal(urlsAws.getCertificadoCovid, KEY, { poliza: [1] }, '1-12-2026');
    expect(await policy(answer)).toEqual([['poliza', bytes(1)]]);
  });

  it.each<[string, Reply]>([
    ['an empty record', replies.json({})],
    ['a refusal', replies.json({ response: { valid: '0' } })],
    ['byte values that are none', replies.json({ poliza: [37, 'x'] })],
  ])('%s is no policy: the stored one is written and stays stored', async (_what, answer) => {
    await createLocal(urlsAws.getCertificadoCovid, KEY, { poliza: [37, 80] }, '1-12-2026');
    expect(await policy(answer)).toEqual([['poliza', bytes(37, 80)]]);
    expect(await viewLocal(urlsAws.getCertificadoCovid, KEY)).toEqual({ poliza: [37, 80] });
    expect(await policy(replies.fault('drop'))).toEqual([['poliza', bytes(37, 80)]]);
  });

  it('an empty body tells there is none and replaces the stored policy', async () => {
    await createLocal(urlsAws.getCertificadoCovid, KEY, { poliza: [1] }, '1-12-2026');
    expect(await policy(replies.text(''))).toEqual([
      ['poliza', NO_ANSWER],
      ['mensaje', NO_ENCONTRADO],
    ]);
    expect(await policy(replies.fault('drop'))).toEqual([
      ['poliza', NO_ANSWER],
      ['mensaje', NO_ENCONTRADO],
    ]);
  });

  it.each([
    ['10078342', '10078342'],
    ['0012345-6', '12345'],
    ['abc', 'abc'],
  ])('the key of %p is %p', (emplid, key) => {
    expect(polizaKey(emplid)).toBe(key);
  });

  it.each<[string, unknown, number[] | null]>([
    ['a list of byte values', [37, 80, 68], [37, 80, 68]],
    ['an object keyed by position', { 1: 80, 0: 37, 2: 68 }, [37, 80, 68]],
    ['nothing', undefined, null],
    ['a value that is no byte', [37, 300], null],
  ])('the policy bytes of %s', (_what, poliza, bytes) => {
    const got = polizaBytes({ poliza });
    expect(got === null ? null : Array.from(got)).toEqual(bytes);
  });
});
