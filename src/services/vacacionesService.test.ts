/*
 * Checks what the vacation service sends, what it hands to its callbacks and what it leaves in the
 * local response cache. A test sets a reply on `road`, runs one call through `handed` and compares
 * the values in order. Reads hand a reader's result, made from the fresh or the stored response,
 * or the bare numbers 2 or 3. Writes hand one object whose `kind` is done, refused, held, notHeld
 * or unsent. The read cases share the `reads` list, which ties a method to its URL, cache key and
 * reader.
 */
import { encrypt2 } from './cipher';
import { createLocal, createTableResponse, deleteLocal, viewLocal } from './responseCache';
import { urlsAws } from './urlsAws';
import {
  INVALID_COLLABORATOR_MESSAGE,
  readBalance,
  readHolidays,
  readReplacement,
  readStatement,
  readTakenDays,
  readTeamRequests,
  readVoucher,
  vacacionesKeys,
  vacacionesService,
} from './vacacionesService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const service = vacacionesService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The cache table is made anew for each test because one test below removes it with
  // `deleteLocal` to make the stored copy unreadable.
  await createTableResponse();
});

const ID = '10078342';
/** A stored copy in the reply's own shape, as an earlier good answer left it. */
const STORED = {
  balance: 'B64',
  subalternos: [{ nombre: 'Javiera', num_req: '7', estado_req: '0' }],
  vacaciones: [{ year: 'Y64' }],
  detalle_vacacion: [{ periodo: 'P64' }],
  archivo: 'JVBERi0=',
  emplid_to: '17654321-3',
  name_ac: 'Javiera',
  feriado: [{ holiday: '2026-09-18' }],
};
/** In a table: the stored copy, as the read hands it. */
const COPY = 'the stored copy';

/** Runs one call and returns every value it handed, in order. */
async function handed(call: (set: (value: unknown) => void) => Promise<void>): Promise<unknown[]> {
  // Collecting into a list shows more than the last value: an empty list means the callback was
  // never called, and two entries mean it was called twice. The list is returned only after
  // `road.settle()`, so a value handed between the end of the call and that point is still in it.
  const got: unknown[] = [];
  await call((value) => got.push(value));
  await road.settle();
  return got;
}

/**
 * `url` and `key` must be the very pair the service looks up. With any other pair the fallback
 * finds no row, and the test sees the value for an empty cache.
 */
const store = (url: string, key: string, value: unknown) => createLocal(url, key, value, '1-01-2026');

/**
 * One read of the service in a uniform shape. `call` hides that the methods order their arguments
 * differently: most take the callback first, `getVacacionesSubAlterno` takes the ID first, and the
 * voucher has a date in between.
 */
type ReadCase = {
  name: string;
  url: string;
  key: string;
  call: (set: (value: unknown) => void) => Promise<void>;
  /** What the read hands of a stored or fresh `response`. */
  reader: (response: unknown) => unknown;
};

const reads: ReadCase[] = [
  {
    name: 'balance',
    url: urlsAws.getDetalleDiasDisponibles,
    key: vacacionesKeys.balance(ID),
    call: (set) => service.getDetalleDiasDisponibles(set, ID),
    reader: readBalance,
  },
  {
    name: 'subordinates',
    url: urlsAws.getVacacionesSubAlterno,
    key: vacacionesKeys.subordinates(ID),
    call: (set) => service.getVacacionesSubAlterno(ID, set),
    reader: readTeamRequests,
  },
  {
    name: 'days taken',
    url: urlsAws.getDetalleVacaciones,
    key: vacacionesKeys.takenDays(ID),
    call: (set) => service.getDetalleVacaciones(set, ID),
    reader: readTakenDays,
  },
  {
    name: 'voucher',
    url: urlsAws.papeletaVacaciones,
    key: vacacionesKeys.voucher(ID, '2024-01-08'),
    // The date here must equal the one in `key` above, because it is part of the cache key. With
    // two different dates the stored copy would sit under a key this call never asks for.
    call: (set) => service.papeletaVacaciones(set, '2024-01-08', ID),
    reader: readVoucher,
  },
  {
    name: 'statement',
    url: urlsAws.getCartola,
    key: vacacionesKeys.statement(ID),
    call: (set) => service.getCartola(set, ID),
    reader: readStatement,
  },
  {
    name: 'replacement',
    url: urlsAws.buscarReasignacion,
    key: vacacionesKeys.replacement(ID),
    call: (set) => service.buscarReasignacion(set, ID),
    reader: readReplacement,
  },
  {
    name: 'holidays',
    url: urlsAws.getFeriados,
    key: vacacionesKeys.holidays(ID),
    call: (set) => service.getFeriados(set, ID),
    reader: readHolidays,
  },
];
/**
 * The names in the test tables must match `reads` exactly. The `!` only quiets the type check: a
 * misspelt name gives undefined, and the test fails when it first uses the case.
 */
const read = (name: string) => reads.find((r) => r.name === name)!;

// The keys are written out here instead of being taken from `vacacionesKeys`, so a change of their
// format fails. Such a change matters because rows stored under the old key would no longer be
// found. The holidays key starts with "?" where the other six start with "&".
describe('the reads: requests and cache keys', () => {
  it.each([
    ['balance', `${urlsAws.getDetalleDiasDisponibles}?rut=${ID}&rcd=0`, `&rut=${ID}&rcd=0`],
    ['subordinates', `${urlsAws.getVacacionesSubAlterno}?rut=${ID}`, `&rut=${ID}`],
    ['days taken', `${urlsAws.getDetalleVacaciones}?rut=${ID}&rcd=0`, `&rut=${ID}&rcd=0`],
    ['voucher', `${urlsAws.papeletaVacaciones}?rut=${ID}&fecha=2024-01-08`, `&rut=${ID}&fecha=2024-01-08`],
    ['statement', `${urlsAws.getCartola}?rut=${ID}`, `&rut=${ID}`],
    ['replacement', `${urlsAws.buscarReasignacion}?rut=${ID}`, `&rut=${ID}`],
    ['holidays', `${urlsAws.getFeriados}?rut=${ID}`, `?rut=${ID}`],
  ])('%s: GET %s with the token headers, stored under %s', async (name, url, key) => {
    const r = read(name);
    // One response serves all seven reads. It carries the three lists and the file because the
    // subordinates, days taken, statement and voucher reads hand 2 when their own part is missing.
    const response = {
      valid: '1',
      vacaciones: [],
      detalle_vacacion: [],
      subalternos: [],
      archivo: 'JVBERi0=',
    };
    road.reply(replies.json({ response }));
    expect(await handed(r.call)).toEqual([r.reader(response)]);
    expect(road.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: 'header.id-token.sig',
          AccessToken: 'header.access-token.sig',
        },
      }),
    ]);
    expect(road.sessionReads).toBe(2);
    // The response is stored as it came, not as the reader shaped it. A stored copy therefore has
    // to pass through the same reader before it is handed, which is what the fallback cases below
    // expect.
    expect(await viewLocal(r.url, key)).toEqual(response);
  });

  it('query values are URL-encoded while the cache key keeps them raw', async () => {
    road.reply(replies.json({ response: { archivo: 'JVBERi0=' } }));
    expect(await handed((set) => service.papeletaVacaciones(set, '2024-01-08 & más', ID))).toEqual([
      { archivo: 'JVBERi0=' },
    ]);
    // Left raw, the "&" would end the `fecha` value and start another parameter. The space becomes
    // %20, "&" becomes %26 and "á" becomes %C3%A1. The key is only compared as text, so it needs
    // no encoding, but it must be built the same way when storing and when looking up.
    expect(road.requests[0]?.url).toBe(
      `${urlsAws.papeletaVacaciones}?rut=${ID}&fecha=2024-01-08%20%26%20m%C3%A1s`,
    );
    expect(await viewLocal(urlsAws.papeletaVacaciones, `&rut=${ID}&fecha=2024-01-08 & más`)).toEqual({
      archivo: 'JVBERi0=',
    });
  });

  it('without a session nothing is sent and nothing is handed', async () => {
    road.noSession();
    // An empty list means the callback is not called at all, not even with 2 or 3. A caller that
    // waits for a value gets no signal from a read without a session.
    for (const r of reads) expect(await handed(r.call)).toEqual([]);
    expect(road.requests).toEqual([]);
  });
});

describe('the reads: sentinels and the stored copy', () => {
  const other = { message: 'Internal server error' };
  // name, reply, handed with nothing stored, handed with a stored copy
  const table: [string, string, Reply, unknown[], unknown[]][] = [
    ['balance', 'throttled', replies.fault('rate-limit'), [3], [COPY]],
    ['balance', 'another message', replies.json(other), [3], [COPY]],
    ['balance', 'neither response nor message', replies.json({ valid: '1' }), [2], [2]],
    ['balance', 'an HTML page', replies.fault('html'), [3], [COPY]],
    ['balance', 'no connection', replies.fault('drop'), [3], [COPY]],
    ['subordinates', 'throttled', replies.fault('rate-limit'), [3], [COPY]],
    // every failure ends the approvals' wait
    ['subordinates', 'another message', replies.json(other), [3], [COPY]],
    ['subordinates', 'an empty response', replies.json({ response: '' }), [2], [2]],
    ['subordinates', 'a response without the list', replies.json({ response: { valid: '1' } }), [2], [2]],
    ['subordinates', 'no connection', replies.fault('drop'), [3], [COPY]],
    ['days taken', 'throttled', replies.fault('rate-limit'), [3], [COPY]],
    ['days taken', 'a null body', replies.json({ body: null }), [2], [2]],
    ['days taken', 'another message, no response', replies.json(other), [2], [2]],
    ['days taken', 'no response at all', replies.json({ valid: '1' }), [3], [COPY]],
    ['days taken', 'no list', replies.json({ response: { valid: '0' } }), [2], [2]],
    [
      'days taken',
      'RUT no encontrado',
      replies.json({ response: { status: 'RUT no encontrado', vacaciones: '' } }),
      [2],
      [2],
    ],
    [
      'days taken',
      'the empty text in place of the record',
      replies.json({ response: { vacaciones: '' } }),
      [2],
      [2],
    ],
    ['days taken', 'a broken body', replies.text('{"response": {"vacaciones": ['), [3], [COPY]],
    ['voucher', 'an empty response', replies.json({ response: '' }), [2], [COPY]],
    ['voucher', 'a voucher without its file', replies.json({ response: { valid: '1' } }), [2], [COPY]],
    ['voucher', 'throttled', replies.fault('rate-limit'), [2], [COPY]],
    ['voucher', 'no connection', replies.fault('drop'), [2], [COPY]],
    ['statement', 'throttled', replies.fault('rate-limit'), [3], [COPY]],
    ['statement', 'no response', replies.json({ valid: '1' }), [2], [2]],
    ['statement', 'no list', replies.json({ response: { valid: '0' } }), [2], [2]],
    // the statement's wait ends too
    [
      'statement',
      'another message with a response',
      replies.json({ ...other, response: { x: 1 } }),
      [3],
      [COPY],
    ],
    ['statement', 'an HTML page', replies.fault('html'), [3], [COPY]],
    ['replacement', 'throttled', replies.fault('rate-limit'), [2], [2]],
    ['replacement', 'another message', replies.json(other), [3], [COPY]],
    ['replacement', 'no connection', replies.fault('drop'), [3], [COPY]],
    ['holidays', 'throttled', replies.fault('rate-limit'), [], []],
    ['holidays', 'an empty response', replies.json({ response: '' }), [], []],
    ['holidays', 'no connection', replies.fault('drop'), [2], [COPY]],
  ];

  // In each row where a bare failure is 3, a stored copy takes its place. A 2 stays 2 even with a
  // copy, except for the voucher and for holidays without a connection. The reads do not share one
  // rule: a lone `message` of another kind is 3 for the balance but 2 for the days taken, while a
  // reply with only `valid` is 2 for the balance and 3 for the days taken.
  it.each(table)('%s, %s: hands %j, or %j with a stored copy', async (name, _what, reply, bare, withCopy) => {
    const r = read(name);
    road.reply(reply);
    expect(await handed(r.call)).toEqual(bare);
    // The copy is stored only after the first run, because that run needs an empty cache. STORED
    // carries the fields of all seven readers, so the same object can lie under whichever key the
    // row uses. The reply is then set again for the second run.
    await store(r.url, r.key, STORED);
    road.reply(reply);
    // COPY is only a marker in the table. It is replaced here by what this row's own reader makes
    // of STORED, while plain numbers such as 2 are compared as they stand.
    expect(await handed(r.call)).toEqual(withCopy.map((v) => (v === COPY ? r.reader(STORED) : v)));
  });

  it.each(reads.filter((r) => r.name !== 'holidays'))(
    '%s: a stored copy that cannot be read ends the wait with the failure value',
    async (r) => {
      road.reply(replies.fault('drop'));
      // no cache table: the stored copy cannot be read
      await deleteLocal();
      // Both 2 and 3 are accepted because the failure value depends on the read: without a
      // connection the voucher hands 2 and the balance 3. The length of one matters as much, since
      // a failing cache must neither leave the caller waiting nor hand a second value.
      const got = await handed(r.call);
      expect(got).toHaveLength(1);
      expect([2, 3]).toContain(got[0]);
    },
  );

  it('a read asked of the backend alone never hands the stored copy', async () => {
    await store(urlsAws.getDetalleVacaciones, vacacionesKeys.takenDays(ID), STORED);
    road.reply(replies.fault('drop'));
    // The copy stored above would normally replace the 3. `fromBackend` switches off only that
    // fallback: the successful read below still writes its answer to the cache, over the older
    // row.
    expect(await handed((set) => service.getDetalleVacaciones(set, ID, { fromBackend: true }))).toEqual([3]);
    road.reply(replies.json({ response: { vacaciones: [] } }));
    expect(await handed((set) => service.getDetalleVacaciones(set, ID, { fromBackend: true }))).toEqual([
      { vacaciones: [] },
    ]);
    // what it read is stored
    expect(await viewLocal(urlsAws.getDetalleVacaciones, vacacionesKeys.takenDays(ID))).toEqual({
      vacaciones: [],
    });
  });
});

// The list rule: entries that are no records never reach a screen, fresh or stored.
describe('the lists the service hands', () => {
  // Only the last of the four entries is a record, and it has no fields. The other three must be
  // dropped rather than turned into blank rows on a screen.
  const entries = [null, '', true, {}];
  it.each([
    [
      'the team requests',
      (set: (v: unknown) => void) => service.getVacacionesSubAlterno(ID, set),
      { subalternos: entries },
      (v: unknown) => (v as { subalternos: unknown[] }).subalternos,
    ],
    [
      'the days taken',
      (set: (v: unknown) => void) => service.getDetalleVacaciones(set, ID),
      { vacaciones: entries },
      (v: unknown) => (v as { vacaciones: unknown[] }).vacaciones,
    ],
    [
      'the statement',
      (set: (v: unknown) => void) => service.getCartola(set, ID),
      { detalle_vacacion: entries },
      (v: unknown) => (v as { detalle_vacacion: unknown[] }).detalle_vacacion,
    ],
    [
      'the holidays',
      (set: (v: unknown) => void) => service.getFeriados(set, ID),
      { feriado: entries },
      (v: unknown) => (v as { feriado: unknown[] }).feriado,
    ],
  ])('%s: only the record is listed, its fields as texts', async (_, call, response, list) => {
    road.reply(replies.json({ response }));
    const [value] = await handed(call);
    const shown = list(value);
    // the empty record is the one record; the holidays list only real days
    expect(shown.length).toBeLessThanOrEqual(1);
    // The fields missing from `{}` must have been filled in as empty texts, not left undefined.
    // For an empty list the loop has nothing to check, which is how the holidays can pass.
    for (const entry of shown) expect(Object.values(entry as object).every((f) => f === '')).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['one record', { periodo: 'P' }],
  ])('a statement of %s is a list (none, or one)', async (_, detalle_vacacion) => {
    road.reply(replies.json({ response: { detalle_vacacion } }));
    // The empty text counts as a list of none here, so the caller gets a record with an empty
    // list. The days taken treat it differently: `vacaciones: ''` hands 2.
    const [value] = await handed((set) => service.getCartola(set, ID));
    expect((value as { detalle_vacacion: unknown[] }).detalle_vacacion).toHaveLength(
      detalle_vacacion === '' ? 0 : 1,
    );
  });

  it('texts arrive as texts: a number written out, a record as nothing', async () => {
    // `subalternos` is a single record here, not a list, so the reader also has to wrap it before
    // entry 0 exists. The number 3 becomes "3", and the object in `nombre` becomes an empty text
    // instead of "[object Object]".
    road.reply(
      replies.json({
        response: { subalternos: { nombre: { x: 1 }, cantidad_dias: 3, num_req: 7, estado_req: '0' } },
      }),
    );
    const [value] = await handed((set) => service.getVacacionesSubAlterno(ID, set));
    expect((value as { subalternos: unknown[] }).subalternos[0]).toMatchObject({
      nombre: '',
      cantidad_dias: '3',
      num_req: '7',
    });
  });
});

describe('getDetalleVacaciones', () => {
  // The fields are enciphered as in a real reply. The tests build a record once for the reply and
  // again for the expected value, so they rely on `encrypt2` giving the same text for the same
  // input.
  const record = (emplid: string) => ({ year: encrypt2('2024'), emplid: encrypt2(emplid) });

  it('a single record of the employee asked becomes a list of one, handed and stored', async () => {
    road.reply(replies.json({ response: { vacaciones: record(ID) } }));
    // The row in the cache holds the list of one, not the single record that came. This is the
    // exception to storing the response unchanged, and it means a later reader of the row finds a
    // list.
    const stored = { vacaciones: [record(ID)] };
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([readTakenDays(stored)]);
    expect(await viewLocal(urlsAws.getDetalleVacaciones, `&rut=${ID}&rcd=0`)).toEqual(stored);
  });

  it('a single record of another employee is 2 and stores nothing', async () => {
    // The service has to decipher `emplid` to see that 10045821 is not the 10078342 it asked for.
    // Nothing may be stored either, or the other employee's record would come back later as this
    // employee's copy. `viewLocal` answers with the empty text when there is no such row.
    road.reply(replies.json({ response: { vacaciones: record('10045821') } }));
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([2]);
    expect(await viewLocal(urlsAws.getDetalleVacaciones, `&rut=${ID}&rcd=0`)).toBe('');
  });

  it('repairs ",}" before parsing and leaves the fields enciphered', async () => {
    // The body has ",}" twice, after the year and after the list, and parses only once both commas
    // are gone. The record in the list has no `emplid` and is still handed, unlike a single record
    // that names another employee.
    road.reply(replies.text(`{"response": {"vacaciones": [{"year": "${encrypt2('2024')}",}],}}`));
    const [days] = await handed((set) => service.getDetalleVacaciones(set, ID));
    expect(days).toEqual({
      vacaciones: [
        {
          year: encrypt2('2024'),
          fecha_inicio: '',
          fecha_retorno: '',
          duracion_dias: '',
          approved_flag: '',
          emplid: '',
        },
      ],
    });
  });

  it('another message with a response hands it', async () => {
    // Here the response wins over the message. The statement does the opposite: a message beside a
    // response hands 3 or the stored copy.
    road.reply(replies.json({ message: 'Aviso', response: { vacaciones: record(ID) } }));
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([
      readTakenDays({ vacaciones: [record(ID)] }),
    ]);
  });
});

describe('getCartola', () => {
  it('repairs ",}" and "(," and makes a single period a list', async () => {
    // Three braces open and only two close. Dropping the comma in ",}" is not enough, so "(," has
    // to supply the missing closing brace before the text parses.
    road.reply(replies.text('{"response": {"detalle_vacacion": {"periodo": "P",}(, }'));
    const [statement] = await handed((set) => service.getCartola(set, ID));
    expect((statement as { detalle_vacacion: unknown[] }).detalle_vacacion).toEqual([
      expect.objectContaining({ periodo: 'P', balance: '' }),
    ]);
  });
});

/*
 * The writes: each reply shape read by the write's one success rule. An answer that cannot be read
 * (no connection, an HTML page, a broken body) is settled by the state read again from the backend.
 */
describe('the decisions on the team requests', () => {
  // The list read back belongs to B1, the approver and second argument of the decisions, not to
  // E1, whose request is decided.
  const LIST = `${urlsAws.getVacacionesSubAlterno}?rut=B1`;
  const decisions = [
    ['aprobarVacaciones', urlsAws.aprobarVacaciones],
    ['anularVacaciones', urlsAws.anularVacaciones],
    ['rechazarVacaciones', urlsAws.rechazarVacaciones],
  ] as const;

  it.each(decisions)('%s posts the request envelope once and is done on a status', async (name, url) => {
    road.reply(replies.json({ response: { status: 'OK' } }));
    expect(await handed((set) => service[name]('E1', 'B1', '77', set))).toEqual([
      { kind: 'done', reply: null },
    ]);
    // A single request also shows that a readable answer is final: the list is not read again
    // after it. The body is compared as text, so the order of its fields counts too.
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]).toMatchObject({
      method: 'POST',
      url,
      body: JSON.stringify({ request: { emplid: 'E1', approved_by: 'B1', num_req: '77' } }),
    });
  });

  // A record that carries `status` is a success whatever its value, as the approvals rely on.
  it.each([
    ['a status', { response: { status: 'OK' } }, 'done', 'done', 'done'],
    ['an empty status', { response: { status: '' } }, 'done', 'done', 'done'],
    ['a refusal that names its status', { response: { valid: '0', status: 'No' } }, 'done', 'done', 'done'],
    [
      'another message with a status',
      { message: 'x', response: { status: 'OK' } },
      'done',
      'done',
      'refused',
    ],
    ['valid "0" alone', { response: { valid: '0' } }, 'refused', 'refused', 'refused'],
    ['valid 1 without a status', { response: { valid: 1 } }, 'refused', 'refused', 'refused'],
    ['an empty record', { response: {} }, 'refused', 'refused', 'refused'],
    ['the empty text', { response: '' }, 'refused', 'refused', 'refused'],
    ['false', { response: false }, 'refused', 'refused', 'refused'],
    ['no response', { valid: '1' }, 'refused', 'refused', 'refused'],
    ['throttled', { message: 'API rate limit exceeded' }, 'refused', 'refused', 'refused'],
  ])('%s: approve %s, annul %s, reject %s', async (_what, reply, approve, annul, reject) => {
    // The three decisions part ways in one row only: a `message` beside a `status` is done for an
    // approval or an annulment, but refused for a rejection.
    for (const [name, expected] of [
      ['aprobarVacaciones', approve],
      ['anularVacaciones', annul],
      ['rechazarVacaciones', reject],
    ] as const) {
      road.reply(replies.json(reply));
      const [answer] = await handed((set) => service[name]('E1', 'B1', '7', set));
      expect((answer as { kind: string }).kind).toBe(expected);
    }
  });

  // Builds the approver's list with request 7 of E1 in the given state, or with no requests when
  // the state is null. The cases below take "1" as proof of an approval and "3" of an annulment,
  // while a rejection holds with "2" or when the request is gone.
  const team = (estado_req: string | null) => ({
    response: { subalternos: estado_req === null ? '' : [{ num_req: '7', emplid: 'E1', estado_req }] },
  });

  it.each([
    ['an approval that was made', 'aprobarVacaciones', team('1'), 'held'],
    ['an approval that was not', 'aprobarVacaciones', team('0'), 'notHeld'],
    ['a rejection that was made: the request left the list', 'rechazarVacaciones', team(null), 'held'],
    ['a rejection that was made: the request rejected', 'rechazarVacaciones', team('2'), 'held'],
    ['a rejection that was not', 'rechazarVacaciones', team('0'), 'notHeld'],
    ['an annulment that was made', 'anularVacaciones', team('3'), 'held'],
    ['an annulment that was not', 'anularVacaciones', team('1'), 'notHeld'],
  ] as const)(
    'an answer that cannot be read is settled by the list read again: %s',
    async (_, name, truth, kind) => {
      // The stored copy says approved from the start. In the case where the approval was not made
      // the backend says "0", so a service that settled the matter from the cache would wrongly
      // give held.
      await store(urlsAws.getVacacionesSubAlterno, vacacionesKeys.subordinates('B1'), team('1').response);
      // The third reply fails only because of its ",}". The reads of days taken and of the
      // statement repair that, but a decision does not: it treats the body as unreadable and asks
      // for the list.
      for (const unreadable of [
        replies.fault('drop'),
        replies.fault('html'),
        replies.text('{"response": {"status": "ok",}}'),
      ]) {
        road.reply(unreadable);
        road.replyTo(LIST, replies.json(truth));
        const [answer] = await handed((set) => service[name]('E1', 'B1', '7', set));
        expect(answer).toEqual({ kind, truth: readTeamRequests(truth.response) });
      }
    },
  );

  // The kind notHeld covers two situations, and `truth` tells them apart: it holds the list when
  // the backend was read and does not show the decision, and null when the list could not be read
  // either.
  it('an answer that cannot be read, nor the list after it, is not taken for done', async () => {
    await store(urlsAws.getVacacionesSubAlterno, vacacionesKeys.subordinates('B1'), team('1').response);
    road.reply(replies.fault('html'));
    road.replyTo(LIST, replies.fault('drop'));
    // the stored copy (which says approved) is not the backend's word
    expect(await handed((set) => service.aprobarVacaciones('E1', 'B1', '7', set))).toEqual([
      { kind: 'notHeld', truth: null },
    ]);
  });

  it('without a session nothing goes out', async () => {
    road.noSession();
    // Unlike the reads, which hand nothing without a session, a write hands one value, so its
    // caller learns that the request was never posted.
    expect(await handed((set) => service.aprobarVacaciones('E1', 'B1', '7', set))).toEqual([
      { kind: 'unsent' },
    ]);
  });
});

describe('a vacation request', () => {
  const DAYS = `${urlsAws.getDetalleVacaciones}?rut=${ID}&rcd=0`;
  const ask = (set: (v: unknown) => void) => service.solicitarVacaciones(ID, '2026-03-02', '2026-03-06', set);

  it('posts the request envelope once', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    expect(await handed(ask)).toEqual([{ kind: 'done', reply: { kind: 'status', status: '' } }]);
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]?.body).toBe(
      JSON.stringify({ request: { emplid: ID, fecha_inicio: '2026-03-02', fecha_termino: '2026-03-06' } }),
    );
  });

  // The one success is `valid` the text "1"; every other readable reply is a refusal, with its reason.
  it.each([
    ['valid 1 as a number', { response: { valid: 1 } }, { kind: 'status', status: '' }],
    [
      'valid "0" with its reason',
      { response: { valid: '0', status: 'Traslape.' } },
      { kind: 'status', status: 'Traslape.' },
    ],
    ['valid 0', { response: { valid: 0, status: 'No' } }, { kind: 'status', status: 'No' }],
    ['valid false', { response: { valid: false } }, { kind: 'status', status: '' }],
    ['valid {}', { response: { valid: {} } }, { kind: 'status', status: '' }],
    ['valid ""', { response: { valid: '' } }, { kind: 'status', status: '' }],
    [
      'a status alone',
      { response: { status: 'Solicitud ingresada' } },
      { kind: 'status', status: 'Solicitud ingresada' },
    ],
    ['"0" with a status', { response: { valid: '0', status: 'x' } }, { kind: 'status', status: 'x' }],
    [
      'a reason that is no text',
      { response: { valid: '0', status: { a: 1 } } },
      { kind: 'status', status: '' },
    ],
    ['an empty record', { response: {} }, { kind: 'status', status: '' }],
    ['no response', { valid: '1' }, { kind: 'noResponse' }],
    ['another gateway message', { message: 'Forbidden' }, { kind: 'noResponse' }],
    ['throttled', { message: 'API rate limit exceeded' }, { kind: 'throttled' }],
  ])('%s: refused', async (_, reply, refusal) => {
    road.reply(replies.json(reply));
    // `reply` says why the request was refused: `throttled` for the rate limit, `noResponse` when
    // the answer has no response, and `status` with the backend's text otherwise. A missing
    // status, or one that is no text, becomes the empty text.
    expect(await handed(ask)).toEqual([{ kind: 'refused', reply: refusal }]);
    expect(road.requests).toHaveLength(1);
  });

  // Only the start date is given besides the flag, so a request is recognised without its end
  // date, and the flag "N" does not stop it from counting. For the start 2026-03-02 both
  // "02-03-2026" and "2026-03-02T00:00:00" match, so the first must be read day first.
  const day = (from: string) => ({ fecha_inicio: encrypt2(from), approved_flag: encrypt2('N') });

  it.each([
    ['the request is among the days taken', [day('2024-01-08'), day('2026-03-02')], 'held'],
    ['the same day written day first', [day('02-03-2026')], 'held'],
    ['the same day with a time', [day('2026-03-02T00:00:00')], 'held'],
    ['the request is not there', [day('2024-01-08')], 'notHeld'],
    ['no days taken at all', [], 'notHeld'],
  ] as const)(
    'an answer that cannot be read is settled by the days taken: %s',
    async (_, vacaciones, kind) => {
      for (const unreadable of [
        replies.fault('drop'),
        replies.fault('html'),
        replies.text('{"response": {"valid": "1",}}'),
      ]) {
        // The post may have reached the backend although its answer was lost. Posting again could
        // enter the request twice, so the service looks for it among the days taken instead.
        road.reply(unreadable);
        road.replyTo(DAYS, replies.json({ response: { vacaciones } }));
        const [answer] = await handed(ask);
        expect((answer as { kind: string }).kind).toBe(kind);
      }
      // one request a try, and one read of the days taken after it
      expect(road.requests.filter((r) => r.url === urlsAws.solicitarVacaciones)).toHaveLength(3);
      expect(road.requests.filter((r) => r.url === DAYS)).toHaveLength(3);
    },
  );

  it('days taken that cannot be read after it leave the request unconfirmed', async () => {
    road.reply(replies.fault('drop'));
    road.replyTo(DAYS, replies.fault('rate-limit'));
    // A throttled read of the days taken hands 3 when a screen asks for it. Here the caller gets
    // null as `truth`, never that number.
    expect(await handed(ask)).toEqual([{ kind: 'notHeld', truth: null }]);
  });

  it('without a session nothing goes out', async () => {
    road.noSession();
    expect(await handed(ask)).toEqual([{ kind: 'unsent' }]);
    expect(road.requests).toEqual([]);
  });
});

describe('the approver replacement', () => {
  const LOOKUP = `${urlsAws.buscarReasignacion}?rut=B1`;
  const assign = (set: (v: unknown) => void) => service.realizarReasignacion('B1', '17654321-3', set);
  const remove = (set: (v: unknown) => void) => service.eliminarReasignacion('B1', set);
  const javiera = { emplid_to: '17654321-3', name_ac: 'Javiera' };
  // Having no replacement is also a record, with an empty `emplid_to` but a name that is not
  // empty. The name alone therefore does not show that somebody is assigned.
  const none = { emplid_to: '', name_ac: 'NO TIENE' };

  it.each([
    [
      'realizarReasignacion',
      assign,
      urlsAws.solicitarReasignacion,
      { emplid: 'B1', emplid_to: '17654321-3' },
    ],
    ['eliminarReasignacion', remove, urlsAws.eliminarReasignacion, { emplid: 'B1' }],
  ])('%s posts the request envelope', async (_name, call, url, request) => {
    // This reply counts as done for both writes: it names the new replacement for the assignment,
    // and it is a record without the refusal text for the removal. That is why no lookup follows
    // and one request is expected.
    road.reply(replies.json({ response: { valid: '1', ...javiera } }));
    await handed(call);
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]).toMatchObject({ method: 'POST', url, body: JSON.stringify({ request }) });
  });

  // Done only when not refused and naming the new replacement.
  it.each([
    ['the new replacement', { response: { valid: '1', ...javiera } }, 'done'],
    ['no valid, the new replacement', { response: javiera }, 'done'],
    ['valid "0"', { response: { valid: '0', ...javiera } }, 'refused'],
    ['valid 0', { response: { valid: 0, ...javiera } }, 'refused'],
    ['no RUT', { response: { valid: '1', emplid_to: '' } }, 'refused'],
    ['a RUT that is no text', { response: { valid: '1', emplid_to: {} } }, 'refused'],
    ['an empty record', { response: {} }, 'refused'],
    ['the empty text', { response: '' }, 'refused'],
    ['a gateway message', { message: 'x', response: { valid: '1', ...javiera } }, 'refused'],
    ['throttled', { message: 'API rate limit exceeded' }, 'refused'],
  ])('an assignment answered with %s: %s', async (_, reply, kind) => {
    // Naming the right RUT is not enough: `valid` as "0" or 0 refuses, and so does a gateway
    // message beside a complete record. A missing `valid` does not refuse.
    road.reply(replies.json(reply));
    const [answer] = await handed(assign);
    expect((answer as { kind: string }).kind).toBe(kind);
  });

  // Done on any record but the backend's own refusal.
  it.each([
    ['removed', { response: { status: 'Solicitud eliminada' } }, { kind: 'done', reply: null }],
    ['an empty record', { response: {} }, { kind: 'done', reply: null }],
    [
      'the refusal',
      { response: { status: 'Problemas al borrar solicitud' } },
      { kind: 'refused', reply: 'refused' },
    ],
    ['a gateway message', { message: 'x' }, { kind: 'refused', reply: null }],
    ['throttled', { message: 'API rate limit exceeded' }, { kind: 'refused', reply: null }],
    ['the empty text', { response: '' }, { kind: 'refused', reply: null }],
  ])('a removal answered with %s', async (_, reply, expected) => {
    // `reply` separates two refusals: "refused" when the backend's record says the removal failed,
    // and null when there was no record to read, as with a message or the empty text.
    road.reply(replies.json(reply));
    expect(await handed(remove)).toEqual([expected]);
  });

  // The same record settles the two writes in opposite ways. With Javiera on record the assignment
  // is held and the removal is not, and with nobody on record it is the reverse.
  it.each([
    ['an assignment that was made', assign, javiera, 'held'],
    [
      'an assignment that was made, the RUT in another case',
      assign,
      { ...javiera, emplid_to: '17654321-3'.toUpperCase() },
      'held',
    ],
    ['an assignment that was not', assign, none, 'notHeld'],
    ['a removal that was made', remove, none, 'held'],
    ['a removal that was not', remove, javiera, 'notHeld'],
  ])(
    'an answer that cannot be read is settled by the replacement on record: %s',
    async (_, call, truth, kind) => {
      road.reply(replies.fault('drop'));
      road.replyTo(LOOKUP, replies.json({ response: truth }));
      expect(await handed(call)).toEqual([{ kind, truth: readReplacement(truth) }]);
    },
  );
});

describe('getValidCollaborator', () => {
  // `getValidCollaborator` reports through two callbacks, so `handed` does not fit. Both write
  // into one list with a tag, which also fixes their order: the text comes before the state, so
  // the text is already set when the state ends the search. The state is false for a valid RUT and
  // 2 for a failure.
  const check = async () => {
    const got: unknown[] = [];
    await service.getValidCollaborator(
      '11111111-1',
      (text) => got.push(['text', text]),
      (state) => got.push(['state', state]),
    );
    return got;
  };
  const failed = [
    ['text', INVALID_COLLABORATOR_MESSAGE],
    ['state', 2],
  ];

  it.each([
    [
      'a valid RUT',
      replies.json({ response: { valid: '1', nombre: 'Javiera Castillo' } }),
      [
        ['text', 'Javiera Castillo'],
        ['state', false],
      ],
    ],
    [
      'valid "0" with its reason',
      replies.json({ response: { valid: '0', status: 'No pertenece a su equipo' } }),
      [
        ['text', 'No pertenece a su equipo'],
        ['state', 2],
      ],
    ],
    ['valid "0" without a reason', replies.json({ response: { valid: '0' } }), failed],
    ['no valid at all', replies.json({ response: {} }), failed],
    // every failed call ends the search, so that "Buscar" can be pressed again
    ['HTTP status 500', replies.json({ response: { valid: '1', nombre: 'X' } }, 500), failed],
    ['throttled (429)', replies.fault('rate-limit'), failed],
    ['a body that is no JSON', replies.text('{"response": {"valid": "1",}}'), failed],
    ['JSON that is no record', replies.json('ok'), failed],
    ['no connection', replies.fault('drop'), failed],
  ])('%s', async (_what, reply, expected) => {
    // The HTTP status goes before the body: with 500 even `valid` "1" and a name end in failure. A
    // body with ",}" is not repaired here either.
    road.reply(reply);
    expect(await check()).toEqual(expected);
    expect(road.requests[0]?.body).toBe(JSON.stringify({ request: { emplid: '11111111-1' } }));
  });

  it('without a session nothing is sent or handed', async () => {
    road.noSession();
    // Neither callback runs, so the caller gets no end of the search from a call without a
    // session.
    expect(await check()).toEqual([]);
  });
});
