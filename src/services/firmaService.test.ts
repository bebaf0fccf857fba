/*
 * Runs firmaService against scripted replies and compares, in order, what its setters received. A
 * test queues a reply on the road harness and calls the service with recording setters;
 * road.requests then shows the URLs that were sent. The list tests also seed and read the response
 * cache, because some failures fall back to the stored list and others must not. The decision
 * tests cover how a lost answer to a signature or rejection is settled by a second request for the
 * employee's list.
 */
import { SIGNATURE_IP } from '#/config';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import firmaService, {
  ERROR_CARGA,
  ERROR_COMUNICACION,
  SIN_DOCUMENTOS,
  firmaCacheKey,
  onListaFirma,
} from './firmaService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const E1 = '10078342';
/**
 * Written out by hand rather than built with firmaCacheKey, so a change of the key's format shows
 * up as a failing test instead of passing unnoticed.
 */
const KEY = `&emplid=${E1}`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Some tests store a list before the service has run, so the table has to exist by then.
  await createTableResponse();
});

/**
 * The fields are already texts, so readDocumento gives back an equal object and one doc() serves
 * as both the reply and the expectation. Fields in `more` win because they are spread last.
 */
const doc = (id: string, more: Record<string, unknown> = {}) => ({
  request_id: id,
  end_dt: '2026-12-01',
  descrdoc: 'Anexo de contrato',
  aceptaRechazo: 'N',
  estado: 'Pendiente de firma',
  ...more,
});
/**
 * `value` is left unknown because the list field comes in several shapes: one record, an array or
 * an empty text. `valid` defaults to the text "1"; the number 1 is accepted as well.
 */
const list = (value: unknown, valid: unknown = '1') =>
  replies.json({ request: { valid, CN_HOMOFFSOL_RP: value } });

/**
 * Both setters push into one array, so the order between list and status is checked too: hand()
 * gives the list first. An omitted `equipo` arrives as undefined and takes the service's default,
 * false.
 */
async function load(reply: Reply, equipo?: boolean) {
  road.reply(reply);
  const got: unknown[] = [];
  await firmaService.getFirmaDocumentos(
    E1,
    (l) => got.push(['list', l]),
    (s) => got.push(['status', s]),
    equipo,
  );
  await road.settle();
  return got;
}

describe('getFirmaDocumentos', () => {
  it('asks with equipo false by default and stores the list under the employee', async () => {
    expect(await load(list(doc('R1')))).toEqual([['list', [doc('R1')]]]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getFirmaDocumentos}?emplid=${E1}&equipo=false`);
    expect(firmaCacheKey(E1)).toBe(KEY);
    expect(await viewLocal(urlsAws.getFirmaDocumentos, KEY)).toEqual([doc('R1')]);
  });

  // Replies with an accepted `valid`, which end as data or as none. In the repaired text "(," has
  // to become "}": that closes the record after "R1" and leaves "valid" in the request, where
  // readLista looks for it. The fields that record lacks are read as ''. A single record is
  // discarded when request_id and estado are both empty, and the filter on request_id drops the
  // others that have none.
  it.each<[string, Reply, unknown[]]>([
    ['an array', list([doc('R1'), doc('R2')]), [['list', [doc('R1'), doc('R2')]]]],
    ['valid as the number 1', list([doc('R1')], 1), [['list', [doc('R1')]]]],
    [
      'records without request_id dropped',
      list([doc(''), { end_dt: 'x' }, doc('R2')]),
      [['list', [doc('R2')]]],
    ],
    [
      'a comma before "}" and "(," repaired',
      replies.text(`{"request": {"CN_HOMOFFSOL_RP": {"request_id": "R1"(,, "valid": "1",}}`),
      [['list', [{ request_id: 'R1', end_dt: '', descrdoc: '', aceptaRechazo: '', estado: '' }]]],
    ],
    [
      'one record with empty request_id and estado',
      list(doc('', { estado: '' })),
      [
        ['list', false],
        ['status', SIN_DOCUMENTOS],
      ],
    ],
    [
      'records that all lack request_id',
      list([{ estado: 'x' }, doc('')]),
      [
        ['list', false],
        ['status', SIN_DOCUMENTOS],
      ],
    ],
    [
      'the empty text',
      list(''),
      [
        ['list', false],
        ['status', SIN_DOCUMENTOS],
      ],
    ],
    [
      'an empty array',
      list([]),
      [
        ['list', false],
        ['status', SIN_DOCUMENTOS],
      ],
    ],
    [
      'no list',
      replies.json({ request: { valid: '1' } }),
      [
        ['list', false],
        ['status', SIN_DOCUMENTOS],
      ],
    ],
  ])('%s', async (_what, reply, expected) => {
    expect(await load(reply)).toEqual(expected);
  });

  // The cause decides between the two outcomes. An unparsable body and a refusing `valid` are
  // listed in noCacheOn, so false is handed although R9 is stored. The other causes go through
  // handCached, which hands R9 together with the communication error.
  it.each<[string, Reply, unknown[]]>([
    [
      'a body that is not JSON',
      replies.text('{"request": {'),
      [
        ['list', false],
        ['status', ERROR_CARGA],
      ],
    ],
    [
      'an HTML page',
      replies.fault('html'),
      [
        ['list', false],
        ['status', ERROR_CARGA],
      ],
    ],
    [
      'valid "0"',
      list([doc('R1')], '0'),
      [
        ['list', false],
        ['status', ERROR_CARGA],
      ],
    ],
    [
      'no connection',
      replies.fault('drop'),
      [
        ['list', [doc('R9')]],
        ['status', ERROR_COMUNICACION],
      ],
    ],
    [
      'throttling',
      replies.fault('rate-limit'),
      [
        ['list', [doc('R9')]],
        ['status', ERROR_COMUNICACION],
      ],
    ],
    [
      'a gateway message',
      replies.json({ message: 'Forbidden' }),
      [
        ['list', [doc('R9')]],
        ['status', ERROR_COMUNICACION],
      ],
    ],
    [
      'no request',
      replies.json({ response: {} }),
      [
        ['list', [doc('R9')]],
        ['status', ERROR_COMUNICACION],
      ],
    ],
    [
      'a JSON null',
      replies.text('null'),
      [
        ['list', [doc('R9')]],
        ['status', ERROR_COMUNICACION],
      ],
    ],
  ])('after a stored list, %s', async (_what, reply, expected) => {
    await createLocal(urlsAws.getFirmaDocumentos, KEY, [doc('R9')], '1-12-2026');
    expect(await load(reply)).toEqual(expected);
    // a failure never replaces the stored list
    expect(await viewLocal(urlsAws.getFirmaDocumentos, KEY)).toEqual([doc('R9')]);
  });

  // With no stored list the communication error is not shown: a cause other than 'parse' or
  // 'invalid' ends as SIN_DOCUMENTOS, so this offline case reads the same as an empty list.
  it('a failure with nothing stored says there are no documents', async () => {
    expect(await load(replies.fault('drop'))).toEqual([
      ['list', false],
      ['status', SIN_DOCUMENTOS],
    ]);
  });

  // firmaCacheKey leaves `equipo` out. The first load stores R1 as the boss, and the second, the
  // employee's own read, finds it when the connection drops.
  it("a boss's view of the employee (equipo true) shares the employee's stored list", async () => {
    await load(list([doc('R1')]), true);
    expect(road.requests[0]?.url).toContain('&equipo=true');
    expect(await load(replies.fault('drop'))).toEqual([
      ['list', [doc('R1')]],
      ['status', ERROR_COMUNICACION],
    ]);
  });

  // Four loads, two notifications. R1 is told with an undefined status because good data leaves
  // the status alone; R2 is skipped because equipo is true; the empty text is told as false with
  // its status; R3 comes after stop().
  it("tells the followers of the employee's own list, not of a boss's view", async () => {
    const told: unknown[] = [];
    const stop = onListaFirma(E1, (l, s) => told.push([l, s]));
    await load(list([doc('R1')]));
    await load(list([doc('R2')]), true);
    await load(list(''));
    stop();
    await load(list([doc('R3')]));
    expect(told).toEqual([
      [[doc('R1')], undefined],
      [false, SIN_DOCUMENTOS],
    ]);
  });

  it('without a session sends and hands nothing', async () => {
    road.noSession();
    expect(await load(list([doc('R1')]))).toEqual([]);
    expect(road.requests).toHaveLength(0);
  });
});

describe('documento', () => {
  // documento runs with cache 'none', so there is no stored copy to look at and the setter calls
  // are the whole result.
  async function fetchDoc(reply: Reply) {
    road.reply(reply);
    const got: unknown[] = [];
    await firmaService.documento(
      'R1',
      E1,
      (d) => got.push(['doc', d]),
      (e) => got.push(['error', e]),
      'Anexo de contrato',
    );
    return got;
  }

  it('asks by rut and request_id and hands the PDF with the description', async () => {
    expect(await fetchDoc(replies.json({ response: { valid: '1', archivo: 'JVBERi0=' } }))).toEqual([
      ['doc', { archivo: 'JVBERi0=', descrdoc: 'Anexo de contrato' }],
    ]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.documento}?rut=${E1}&request_id=R1`);
  });

  // `valid` is compared strictly with the text "1" here, so the number 1 fails although the list
  // accepts it. The error setter is called from handNone alone, which therefore serves failures as
  // well.
  it.each<[string, Reply]>([
    ['valid the number 1', replies.json({ response: { valid: 1, archivo: 'JVBERi0=' } })],
    ['valid "0"', replies.json({ response: { valid: '0', archivo: '' } })],
    ['no response', replies.json({ valid: '1' })],
    ['a body that is not JSON', replies.text('{"response":')],
    ['no connection', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
  ])('%s: the error setter gets true', async (_what, reply) => {
    expect(await fetchDoc(reply)).toEqual([['error', true]]);
  });
});

describe('setFirmar and setRechazar', () => {
  // No emplid is passed, so an unreadable answer cannot be checked against the list and stays 1.
  // The reload flag goes in as false and has to come back as true.
  async function decide(op: 'setFirmar' | 'setRechazar', reply: Reply) {
    road.reply(reply);
    const got: unknown[] = [];
    await firmaService[op](
      (r) => got.push(['result', r]),
      'R1',
      (c) => got.push(['reload', c]),
      false,
    );
    return got;
  }

  // Whole URLs are compared, so the spelling "requesId" and the order of the parameters are fixed
  // by this test. A rejection carries no ip.
  it('send the request id as "requesId", the signature with the configured address', async () => {
    await decide('setFirmar', replies.json({ response: { return_cd: '0' } }));
    await decide('setRechazar', replies.json({ response: { return_cd: '0' } }));
    expect(road.requests.map((r) => r.url)).toEqual([
      `${urlsAws.setFirmar}?requesId=R1&ip=${SIGNATURE_IP}`,
      `${urlsAws.setRechazar}?requesId=R1`,
    ]);
  });

  // Only the text "0" counts as done. The number 0, false and the empty text would pass a loose
  // comparison with zero, which is why isDecided uses strict equality. Any other answer gives 1,
  // never a false success.
  it.each<[string, Reply, unknown]>([
    ['return_cd "0"', replies.json({ response: { return_cd: '0' } }), true],
    ['return_cd "0" after a repaired comma', replies.text('{"response": {"return_cd": "0",}}'), true],
    ['return_cd "1"', replies.json({ response: { return_cd: '1' } }), 1],
    ['return_cd the number 0', replies.json({ response: { return_cd: 0 } }), 1],
    ['return_cd false', replies.json({ response: { return_cd: false } }), 1],
    ['return_cd the empty text', replies.json({ response: { return_cd: '' } }), 1],
    ['an empty response', replies.json({ response: {} }), 1],
    ['a status alone', replies.json({ response: { status: 'OK' } }), 1],
    ['"0" under another name', replies.json({ response: { valid: '0' } }), 1],
    ['no response', replies.json({ message: 'Internal server error' }), 1],
    ['a body that is not JSON', replies.fault('html'), 1],
    ['no connection', replies.fault('drop'), 1],
    ['throttling', replies.fault('rate-limit'), 1],
  ])('%s: the result, then the reload flag flipped', async (_what, reply, result) => {
    for (const op of ['setFirmar', 'setRechazar'] as const) {
      expect(await decide(op, reply)).toEqual([
        ['result', result],
        ['reload', true],
      ]);
    }
  });

  it('without a session neither result nor reload is handed', async () => {
    road.noSession();
    expect(await decide('setFirmar', replies.json({ response: { return_cd: '0' } }))).toEqual([]);
    expect(road.requests).toHaveLength(0);
  });

  describe('an answer that cannot be read is settled by the documents read again', () => {
    // Records with just a request_id are enough, since decide() compares nothing else. pending()
    // without ids gives an empty array, which is read as no documents and not as a failure.
    const pending = (...ids: string[]) =>
      replies.json({ request: { valid: '1', CN_HOMOFFSOL_RP: ids.map((id) => ({ request_id: id })) } });
    // An empty list and an unreadable one must stay apart. Empty becomes [], R1 is not in it and
    // the result is true; a dropped or refused list becomes null and the result is 1, because
    // nothing proves that the decision arrived.
    it.each<[string, Reply, Reply, unknown]>([
      ['cut, the document gone', replies.fault('drop'), pending('R2'), true],
      [
        'cut, no document left',
        replies.fault('drop'),
        replies.json({ request: { valid: '1', CN_HOMOFFSOL_RP: '' } }),
        true,
      ],
      ['a body cut short, the document gone', replies.text('{"response": {"return_cd"'), pending(), true],
      ['cut, the document still there', replies.fault('drop'), pending('R1', 'R2'), 1],
      ['cut, the list unreadable too', replies.fault('drop'), replies.fault('drop'), 1],
      ['cut, the list refused', replies.fault('drop'), replies.json({ request: { valid: '0' } }), 1],
    ])('%s', async (_what, answer, list, result) => {
      for (const op of ['setFirmar', 'setRechazar'] as const) {
        // The replies are used in order: the first answers the decision, the second the list read
        // that follows it.
        road.reply(answer, list);
        const got: unknown[] = [];
        await firmaService[op](
          (r) => got.push(['result', r]),
          'R1',
          (c) => got.push(['reload', c]),
          true,
          'E1',
        );
        expect(got).toEqual([
          ['result', result],
          ['reload', false],
        ]);
        // The check reads the employee's own list, with equipo false, straight from the backend; a
        // stored copy could still hold the document just signed.
        expect(road.requests.at(-1)?.url).toBe(`${urlsAws.getFirmaDocumentos}?emplid=E1&equipo=false`);
      }
    });

    it('a refusal is told as it came, without reading the list', async () => {
      road.reply(replies.json({ response: { return_cd: '1' } }));
      const got: unknown[] = [];
      await firmaService.setFirmar(
        (r) => got.push(r),
        'R1',
        () => undefined,
        false,
        'E1',
      );
      expect(got).toEqual([1]);
      // One request proves that a readable refusal is final; the list is consulted only when the
      // answer's kind is 'unknown'.
      expect(road.requests).toHaveLength(1);
    });
  });
});
