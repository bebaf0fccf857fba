import { CIPHER_IV, CIPHER_KEY } from '#/config';
import { createCipher } from './cipher';
import { type Json } from './replies';
import {
  asList,
  buildQuery,
  decipherRecord,
  fetchData,
  hasResponse,
  queryKey,
  repairBody,
  runOperation,
  type Interpretation,
  type Operation,
} from './request';
import { createLocal, createTableResponse, deleteLocal, viewLocal } from './responseCache';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad } from '#test/roadHarness';

const road = setupRoad();
const URL = 'https://gw.test/tramvesta-bff/api/v1/get-thing';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const validOne = (reply: Json): Interpretation<unknown> => {
  if (!hasResponse(reply)) return { kind: 'fail' };
  const response = reply.response as Json;
  return response.valid === '1' ? { kind: 'data', value: response.items } : { kind: 'none' };
};

function operation(over: Partial<Operation<unknown>> = {}) {
  const handed: unknown[] = [];
  const op: Operation<unknown> = {
    method: 'GET',
    url: `${URL}${buildQuery([['id', 'A 1']])}`,
    requestKey: queryKey([['id', 'A 1']]),
    interpret: validOne,
    hand: (v) => handed.push(['data', v]),
    handNone: () => handed.push(['none']),
    ...over,
  };
  return { op, handed };
}

describe('sending', () => {
  it('sends the two token headers without a scheme word and the JSON content type, GET without a body', async () => {
    road.reply(replies.json({ response: { valid: '1', items: [] } }));
    await runOperation(operation().op);
    expect(road.requests).toEqual([
      {
        url: `${URL}?id=A%201`,
        method: 'GET',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: ID_TOKEN,
          AccessToken: ACCESS_TOKEN,
        },
        body: undefined,
      },
    ]);
    expect(road.sessionReads).toBe(2);
  });

  it('sends the exact JSON text of a POST body, the extra headers, and reads the session once when asked', async () => {
    road.reply(replies.json({ response: { valid: '1', items: [] } }));
    const body = { request: { emplid: '10078342', year: '2026' } };
    await runOperation(operation({ method: 'POST', url: URL, body, tokenReads: 1, headers: { emplid: '10078342' } }).op);
    expect(road.requests[0]?.body).toBe('{"request":{"emplid":"10078342","year":"2026"}}');
    expect(road.requests[0]?.headers.emplid).toBe('10078342');
    expect(road.sessionReads).toBe(1);
  });

  it('keeps the query order and encodes each value, while the request key keeps the raw values', () => {
    const pairs = [
      ['emplid', 'B'],
      ['q', 'Bio-Bío & más'],
      ['n', 3],
    ] as const;
    expect(buildQuery(pairs)).toBe('?emplid=B&q=Bio-B%C3%ADo%20%26%20m%C3%A1s&n=3');
    expect(queryKey(pairs)).toBe('&emplid=B&q=Bio-Bío & más&n=3');
    expect(buildQuery([])).toBe('');
  });

  it('without a current session sends nothing and hands nothing', async () => {
    road.noSession();
    const { op, handed } = operation();
    await runOperation(op);
    expect(road.requests).toHaveLength(0);
    expect(handed).toEqual([]);
  });
});

describe('reading', () => {
  // The session start creates the table; the failures below go to an empty cache.
  beforeEach(() => createTableResponse());

  it.each([
    ['{"a":1,}', false, '{"a":1}'],
    ['{"t":"x,}y"}', false, '{"t":"x}y"}'],
    ['[(,{"a":1,}', true, '[}{"a":1}'],
  ])('repairs %s on the text', (text, paren, out) => {
    expect(repairBody(text, paren)).toBe(out);
  });

  it('parses a ",}" body only when the operation repairs it', async () => {
    const body = '{"response":{"valid":"1","items":[1,2],}}';
    road.reply(replies.text(body));
    const repaired = operation({ read: 'repair' });
    await runOperation(repaired.op);
    expect(repaired.handed).toEqual([['data', [1, 2]]]);

    road.reply(replies.text(body));
    const plain = operation({ requestKey: '&id=other' });
    await runOperation(plain.op);
    expect(plain.handed).toEqual([['none']]);
  });

  it('treats an "<?xml version=" text as a failure where asked', async () => {
    road.reply(replies.text('<?xml version="1.0"?><Error/>'));
    const { op, handed } = operation({ xmlIsFailure: true, handFailure: () => handed.push(['failure']) });
    await runOperation(op);
    expect(handed).toEqual([['failure']]);
  });

  it('treats a status outside 200..299 as a failure only where asked', async () => {
    road.reply(replies.json({ response: { valid: '1', items: ['x'] } }, 500));
    const strict = operation({ requireOkStatus: true });
    await runOperation(strict.op);
    expect(strict.handed).toEqual([['none']]);

    road.reply(replies.json({ response: { valid: '1', items: ['x'] } }, 500));
    const loose = operation();
    await runOperation(loose.op);
    expect(loose.handed).toEqual([['data', ['x']]]);
  });
});

describe('hand, cache and fall back', () => {
  it('hands fresh data, then stores it under the URL without query and the request key', async () => {
    road.reply(replies.json({ response: { valid: '1', items: ['a'] } }));
    const { op, handed } = operation();
    await runOperation(op);
    await road.settle();
    expect(handed).toEqual([['data', ['a']]]);
    expect(await viewLocal(URL, '&id=A 1')).toEqual(['a']);
  });

  it('hands, but never stores, an answer to a request asked before the cache was dropped (a sign-out)', async () => {
    road.reply(replies.json({ response: { valid: '1', items: ['a'] } }));
    const { op, handed } = operation();
    const asked = runOperation(op);
    // The sign-out drops the cache while the request is on its way.
    await deleteLocal();
    await asked;
    await road.settle();
    expect(handed).toEqual([['data', ['a']]]);
    // Nothing re-created the dropped table.
    await expect(viewLocal(URL, '&id=A 1')).rejects.toBeTruthy();

    // A request asked after the drop is stored again.
    road.reply(replies.json({ response: { valid: '1', items: ['b'] } }));
    await runOperation(operation().op);
    await road.settle();
    expect(await viewLocal(URL, '&id=A 1')).toEqual(['b']);
  });

  it.each([
    ['a network failure', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
    ['an HTML page', replies.fault('html')],
    ['an empty body', replies.text('')],
    ['a reply without response', replies.json({ other: 1 })],
  ])('after %s hands the cached copy through the same setter', async (_name, failure) => {
    await createTableResponse();
    await createLocal(URL, '&id=A 1', ['cached'], '1-01-2026');
    road.reply(failure);
    const { op, handed } = operation();
    await runOperation(op);
    expect(handed).toEqual([['data', ['cached']]]);
  });

  it.each([
    ['a network failure', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
  ])('after %s without a cached copy hands the failure value', async (_name, failure) => {
    await createTableResponse();
    road.reply(failure);
    const { op, handed } = operation({ handFailure: () => handed.push(['failure']) });
    await runOperation(op);
    expect(handed).toEqual([['failure']]);
  });

  it('hands nothing when the cache read itself fails (no table)', async () => {
    road.reply(replies.fault('drop'));
    const { op, handed } = operation();
    await runOperation(op);
    expect(handed).toEqual([]);
  });

  it('a valid other than success hands the sentinel without reading the cache', async () => {
    await createTableResponse();
    await createLocal(URL, '&id=A 1', ['cached'], '1-01-2026');
    road.reply(replies.json({ response: { valid: '0' } }));
    const { op, handed } = operation();
    await runOperation(op);
    expect(handed).toEqual([['none']]);
  });

  it('throttling hands the sentinel at once where the operation says so', async () => {
    await createTableResponse();
    await createLocal(URL, '&id=A 1', ['cached'], '1-01-2026');
    road.reply(replies.fault('rate-limit'));
    const { op, handed } = operation({ onThrottle: 'sentinel', handFailure: () => handed.push(['error']) });
    await runOperation(op);
    expect(handed).toEqual([['error']]);
  });

  it('a cache-first read sends no request on a hit, and asks on a miss', async () => {
    await createTableResponse();
    await createLocal(URL, '&id=A 1', ['cached'], '1-01-2026');
    const hit = operation({ cache: 'first' });
    await runOperation(hit.op);
    expect(road.requests).toHaveLength(0);
    expect(hit.handed).toEqual([['data', ['cached']]]);

    road.reply(replies.json({ response: { valid: '1', items: ['fresh'] } }));
    const miss = operation({ cache: 'first', url: `${URL}?id=B`, requestKey: '&id=B' });
    await runOperation(miss.op);
    expect(road.requests).toHaveLength(1);
    expect(miss.handed).toEqual([['data', ['fresh']]]);
  });

  it('an operation without cache neither stores nor falls back', async () => {
    road.reply(replies.json({ response: { valid: '1', items: ['x'] } }), replies.fault('drop'));
    const first = operation({ cache: 'none', handFailure: () => first.handed.push(['failure']) });
    await runOperation(first.op);
    await runOperation(first.op);
    await road.settle();
    expect(first.handed).toEqual([['data', ['x']], ['failure']]);
    await expect(viewLocal(URL, '&id=A 1')).rejects.toBeTruthy();
  });
});

describe('fetchData', () => {
  it('reads the session once, and yields the reply, or false on failure', async () => {
    road.reply(replies.json({ response: { ok: 1 } }), replies.fault('drop'), replies.fault('html'));
    await expect(fetchData(URL)).resolves.toEqual({ response: { ok: 1 } });
    expect(road.sessionReads).toBe(1);
    await expect(fetchData(URL)).resolves.toBe(false);
    await expect(fetchData(URL, 'POST', { a: 1 })).resolves.toBe(false);
    expect(road.requests[2]?.body).toBe('{"a":1}');
  });

  it('fails before any request without a session', async () => {
    road.noSession();
    await expect(fetchData(URL)).rejects.toBeTruthy();
    expect(road.requests).toHaveLength(0);
  });
});

describe('lists and deciphering', () => {
  it.each([
    ['the empty text', '', []],
    ['one record', { ID: '1' }, [{ ID: '1' }]],
    ['an array', [{ ID: '1' }, { ID: '2' }], [{ ID: '1' }, { ID: '2' }]],
    ['a record of empty identifying fields', { ID: '', NAME: '' }, []],
  ])('a list field holding %s', (_name, value, out) => {
    expect(asList(value, ['ID', 'NAME'])).toEqual(out);
  });

  it('deciphers named fields once and marks the record; texts are left alone', () => {
    const cipher = createCipher(CIPHER_KEY, CIPHER_IV);
    const record: Json = { NAME: cipher.encrypt2('Muñoz'), CODE: 'plain' };
    decipherRecord(record, ['NAME']);
    expect(record).toEqual({ NAME: 'Muñoz', CODE: 'plain', decrypted: 'ok' });
    decipherRecord(record, ['NAME']);
    expect(record.NAME).toBe('Muñoz');
    expect(decipherRecord('text', ['NAME'])).toBe('text');
  });
});
