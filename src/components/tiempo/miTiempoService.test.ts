/*
 * Exercises three kinds of call: the benefit and history lists, the balance and team reads, and
 * the sendings. A read that fails hands `NO_ANSWER`, and good lists and balances are also stored
 * under the employee's query. A sending hands one object whose `kind` tells the outcome; when its
 * answer cannot be read, the history or the team is fetched again and decides. `road` queues the
 * replies and records the requests, and `handed` gathers what the setter received.
 */
import { NO_ANSWER } from '#/services/replies';
import { createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { isoOf, today } from '#/services/calendarDays';
import {
  miTiempoKey,
  readBeneficios,
  readEquipo,
  readHistorial,
  miTiempoService as service,
} from './miTiempoService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const ID = '10045821';
const KEY = `?rut=${ID}`;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await createTableResponse();
});

/** Runs one call and returns every value it handed, in order. */
async function handed(call: (set: (value: unknown) => void) => Promise<void>): Promise<unknown[]> {
  const got: unknown[] = [];
  await call((value) => got.push(value));
  // Waiting here lets values handed after the call's own promise ends reach the list too.
  await road.settle();
  return got;
}

const beneficio = { id_beneficio: 'B1', id_tiempo: 'MEDIO', titulo: 'Tarde libre', puntos: '1500' };
const registro = { fecha_solicitud: '2024-05-02', beneficio: 'Tarde libre', estado: 'A' };

describe('the list reads', () => {
  // The casts give both reads one signature, so the block below runs unchanged for benefits and
  // for history, with the field name, address and reader taken from here.
  const lists = [
    {
      name: 'benefits',
      field: 'beneficios',
      url: urlsAws.getBeneficiosTiempo,
      call: service.getBeneficios as (set: (v: unknown) => void, id: string) => Promise<void>,
      reader: readBeneficios as (response: unknown) => unknown,
    },
    {
      name: 'history',
      field: 'historial',
      url: urlsAws.getHistorialTiempo,
      call: service.getHistorialTiempo as (set: (v: unknown) => void, id: string) => Promise<void>,
      reader: readHistorial as (response: unknown) => unknown,
    },
  ];

  describe.each(lists)('$name', ({ field, url, call, reader }) => {
    // `expected` is the list before its fields are read: the cache must hold it in that form,
    // while the handed value is the same list passed through `reader`.
    it.each([
      ['the empty text', '', []],
      ['one record', beneficio, [beneficio]],
      ['an array', [beneficio, registro], [beneficio, registro]],
    ])('%s becomes a list, handed and stored under "?rut=" and the id', async (_, list, expected) => {
      road.reply(replies.json({ response: { valid: '1', [field]: list } }));
      expect(await handed((set) => call(set, ID))).toEqual([reader({ valid: '1', [field]: expected })]);
      expect(road.requests[0]?.url).toBe(`${url}?rut=${ID}`);
      expect(road.requests[0]?.headers).toMatchObject({ Authorization: ID_TOKEN, AccessToken: ACCESS_TOKEN });
      expect(await viewLocal(url, KEY)).toEqual({ valid: '1', [field]: expected });
    });

    it('repairs ",}" before parsing', async () => {
      // Commas stand before two closing braces, after the title and after the list; both must go
      // for the text to parse.
      road.reply(replies.text(`{"response": {"valid": "1", "${field}": [{"titulo": "x",}],}}`));
      expect(await handed((set) => call(set, ID))).toEqual([
        reader({ valid: '1', [field]: [{ titulo: 'x' }] }),
      ]);
    });

    it.each<[string, Reply]>([
      [
        'a gateway message beside a list that is no array',
        replies.json({ message: 'x', response: { [field]: '' } }),
      ],
      ['throttling', replies.fault('rate-limit')],
      ['an HTML page', replies.fault('html')],
      ['no connection', replies.fault('drop')],
      ['no response', replies.json({ other: 1 })],
    ])('%s gives 2 and stores nothing, even over a stored copy', async (_, reply) => {
      // Two replies are queued: the first read fills the cache and the second fails. The result is
      // `NO_ANSWER` instead of the stored copy, so a caller can tell that the list is not fresh.
      road.reply(replies.json({ response: { valid: '1', [field]: [beneficio] } }), reply);
      await handed((set) => call(set, ID));
      expect(await handed((set) => call(set, ID))).toEqual([NO_ANSWER]);
      expect(await viewLocal(url, KEY)).toEqual({ valid: '1', [field]: [beneficio] });
    });

    it('a gateway message beside an array is still the list', async () => {
      // An array outweighs the message: the same `message` beside '' in the field gives
      // `NO_ANSWER` in the failure cases above.
      road.reply(replies.json({ message: 'x', response: { valid: '1', [field]: [beneficio] } }));
      expect(await handed((set) => call(set, ID))).toEqual([reader({ valid: '1', [field]: [beneficio] })]);
    });

    it('entries that are no records are dropped, texts that are none are empty', async () => {
      road.reply(
        replies.json({
          response: { valid: '1', [field]: [null, '', true, {}, { titulo: {}, puntos: 1500 }] },
        }),
      );
      const [value] = await handed((set) => call(set, ID));
      const list = (value as Record<string, Record<string, string>[]>)[field]!;
      // Of the five entries, null, '' and true are dropped; {} and the last one remain, which puts
      // the last one at index 1.
      expect(list).toHaveLength(2);
      for (const record of list) expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
      // The object in `titulo` is no text and reads as empty, while the number 1500 becomes
      // '1500'.
      if (field === 'beneficios') expect(list[1]).toMatchObject({ titulo: '', puntos: '1500' });
    });

    it('without a session nothing is sent or handed', async () => {
      road.noSession();
      expect(await handed((set) => call(set, ID))).toEqual([]);
      expect(road.requests).toHaveLength(0);
    });
  });

  it('a benefits reply without "beneficios" is never handed nor stored', async () => {
    // Without their field the two lists part ways: here the setter is not called at all, whereas
    // the history turns the gap into an empty list.
    road.reply(replies.json({ response: { valid: '1' } }));
    expect(await handed((set) => service.getBeneficios(set, ID))).toEqual([]);
    expect(await viewLocal(urlsAws.getBeneficiosTiempo, KEY)).toBe('');
  });

  it('a history reply without "historial" is an empty history, never a missing record', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    expect(await handed((set) => service.getHistorialTiempo(set, ID))).toEqual([
      { valid: '1', status: '', historial: [] },
    ]);
  });

  it('two equal good reads leave one row; a changed reply replaces its text', async () => {
    const first = { response: { valid: '1', beneficios: [beneficio] } };
    const changed = { response: { valid: '1', beneficios: [beneficio, beneficio] } };
    // Three replies for three reads, taken in turn; after the last one the cache must hold the
    // reply with two benefits, so a later good read overwrites an earlier one.
    road.reply(replies.json(first), replies.json(first), replies.json(changed));
    for (let i = 0; i < 3; i += 1) await handed((set) => service.getBeneficios(set, ID));
    expect(await viewLocal(urlsAws.getBeneficiosTiempo, KEY)).toEqual(changed.response);
    expect(miTiempoKey(ID)).toBe(KEY);
  });
});

describe('getResumen and getEquipoTiempo', () => {
  // The number 4500 is handed as the text '4500'. An empty `message` hands nothing here, while the
  // team read gives `NO_ANSWER` for the same reply.
  it.each<[string, Reply, unknown[]]>([
    ['a response', replies.json({ response: { valid: '1', saldo: 4500 } }), [{ valid: '1', saldo: '4500' }]],
    ['a message that is the empty text', replies.json({ message: '' }), []],
    ['throttling', replies.fault('rate-limit'), [NO_ANSWER]],
    ['the JSON null', replies.text('null'), [NO_ANSWER]],
    ['no connection', replies.fault('drop'), [NO_ANSWER]],
  ])('the balance: %s', async (_, reply, expected) => {
    road.reply(reply);
    expect(await handed((set) => service.getResumen(set, ID))).toEqual(expected);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getResumenTiempo}?rut=${ID}`);
  });

  it('the balance is stored under the query', async () => {
    road.reply(replies.json({ response: { valid: '1', saldo: '4500' } }));
    await handed((set) => service.getResumen(set, ID));
    expect(await viewLocal(urlsAws.getResumenTiempo, KEY)).toEqual({ valid: '1', saldo: '4500' });
  });

  // The empty text gives null for `subalternos`, not an empty array, while [null, '', true, {}]
  // keeps its one record and is read as a list.
  it.each<[string, Reply, unknown[]]>([
    [
      'one record, a list of one',
      replies.json({ response: { valid: '1', subalternos: registro } }),
      [readEquipo({ valid: '1', subalternos: [registro] })],
    ],
    [
      'the empty text: no team records',
      replies.json({ response: { valid: '1', subalternos: '' } }),
      [{ valid: '1', subalternos: null }],
    ],
    [
      'entries that are no records',
      replies.json({ response: { valid: '1', subalternos: [null, '', true, {}] } }),
      [readEquipo({ valid: '1', subalternos: [{}] })],
    ],
    ['a message that is the empty text', replies.json({ message: '' }), [NO_ANSWER]],
    ['throttling', replies.fault('rate-limit'), [NO_ANSWER]],
  ])('the team: %s', async (_, reply, expected) => {
    road.reply(reply);
    expect(await handed((set) => service.getEquipoTiempo(set, ID))).toEqual(expected);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getEquipoTiempo}?rut=${ID}`);
  });
});

describe('the sendings', () => {
  const EQUIPO = `${urlsAws.getEquipoTiempo}?rut=${ID}`;
  const HISTORIAL = `${urlsAws.getHistorialTiempo}?rut=${ID}`;
  // The exchange that the later cases judge: benefit B1 on 2027-01-15 with 'AM' as its last
  // detail. `pending('2027-01-15')` is its match in the history.
  const exchange = (set: (v: unknown) => void) => service.solicitarTiempo(ID, 'B1', '2027-01-15', 'AM', set);

  it('an exchange of a whole day goes under "response" with an empty "jornada"', async () => {
    road.reply(replies.json({ response: { valid: '1', status: 'ok' } }));
    const got = await handed((set) => service.solicitarTiempo(ID, 'B7', '2025-03-05', '', set));
    expect(got).toEqual([{ kind: 'done', reply: { valid: '1', status: 'ok' } }]);
    // One request in all: a readable answer settles the sending without the history being read
    // again.
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]?.method).toBe('POST');
    expect(road.requests[0]?.body).toBe(
      `{"response":{"rut":"${ID}","id_beneficio":"B7","fecha_permiso":"2025-03-05","jornada":""}}`,
    );
  });

  it.each([
    ['aprobarTiempo', urlsAws.aprobarTiempo, service.aprobarTiempo],
    ['anularTiempo', urlsAws.anularTiempo, service.anularTiempo],
  ] as const)('%s sends the record\'s own three values under "request"', async (_, url, call) => {
    road.reply(replies.json({ response: { valid: '0', status: 'No corresponde' } }));
    // The first three values belong to the record decided on and make up the body. The last, the
    // caller's own id, is absent from it and names the team to read again when the answer cannot
    // be read.
    const got = await handed((set) => call('10051234', '88', '2026-01-09', set, ID));
    expect(got).toEqual([{ kind: 'refused', reply: { valid: '0', status: 'No corresponde' } }]);
    expect(road.requests[0]?.url).toBe(url);
    expect(road.requests[0]?.body).toBe(
      '{"request":{"rut":"10051234","nro_solicitud":"88","fecha_permiso":"2026-01-09"}}',
    );
  });

  // One success value, `valid` the text "1"; every other reply is refused, with what it said.
  it.each([
    ['valid 0 (a number)', { response: { valid: 0, status: 'x' } }, { valid: '0', status: 'x' }],
    ['valid false', { response: { valid: false } }, { valid: 'false', status: '' }],
    ['valid {}', { response: { valid: {} } }, { valid: '', status: '' }],
    ['valid ""', { response: { valid: '' } }, { valid: '', status: '' }],
    ['valid 1 (a number)', { response: { valid: 1 } }, { valid: '1', status: '' }],
    [
      'a status alone',
      { response: { status: 'Solicitud ingresada' } },
      { valid: '', status: 'Solicitud ingresada' },
    ],
    [
      '"0" with a status',
      { response: { valid: '0', status: 'Saldo insuficiente' } },
      { valid: '0', status: 'Saldo insuficiente' },
    ],
    ['an empty record', { response: {} }, { valid: '', status: '' }],
    ['no response', { message: 'Internal server error' }, { valid: '', status: '' }],
    ['throttled', { message: 'API rate limit exceeded' }, { valid: '', status: '' }],
  ])('%s: the exchange and both decisions are refused', async (_, reply, read) => {
    // The same reply is tried on all three sendings, queued afresh each time. The number 1 is
    // refused even though it reads as the text '1', so success is judged on the value as it came,
    // not on its text.
    for (const call of [
      exchange,
      (set: (v: unknown) => void) => service.aprobarTiempo('1', '2', '2026-01-09', set, ID),
      (set: (v: unknown) => void) => service.anularTiempo('1', '2', '2026-01-09', set, ID),
    ]) {
      road.reply(replies.json(reply));
      expect(await handed(call)).toEqual([{ kind: 'refused', reply: read }]);
    }
    // nothing is stored, nothing read again
    expect(await viewLocal(urlsAws.aprobarTiempo, '')).toBe('');
    // One request for each of the three calls: a refusal is an answer, so it brings no second
    // read.
    expect(road.requests).toHaveLength(3);
  });

  // The request date defaults to today because an entry asked for on another day does not prove
  // that this exchange went in.
  const pending = (fecha_permiso: string, fecha_solicitud = isoOf(today())) => ({
    fecha_solicitud,
    beneficio: 'Tarde libre',
    puntos: '1500',
    fecha_permiso,
    estado: 'P',
    estado_descr: 'Pendiente',
    jefe: 'Rodrigo',
  });

  it.each<[string, Reply, string]>([
    ['a text with ",}" (not repaired)', replies.text('{"response": {"valid": "1",}}'), 'parse'],
    ['an HTML page', replies.fault('html'), 'html'],
    ['no connection', replies.fault('drop'), 'network'],
  ])('an exchange answered with %s is settled by the history read again', async (_, reply) => {
    // One detail changes at a time. An entry for 2027-01-15, requested today and pending, gives
    // 'held'; another permission date, an older request date or the state 'R' gives 'notHeld'.
    for (const [historial, kind] of [
      [[pending('2027-01-15')], 'held'],
      [[pending('2027-01-16')], 'notHeld'],
      [[pending('2027-01-15', '2026-01-02')], 'notHeld'],
      [[{ ...pending('2027-01-15'), estado: 'R' }], 'notHeld'],
    ] as const) {
      road.reply(reply);
      // Tied to the history address, so the unreadable answer goes to the sending and this one to
      // the read that follows.
      road.replyTo(HISTORIAL, replies.json({ response: { valid: '1', historial } }));
      const [answer] = await handed(exchange);
      expect(answer).toEqual({ kind, truth: readHistorial({ valid: '1', historial }) });
    }
    // When the second read fails too there is nothing to go by: the result is 'notHeld' with a
    // null `truth`, where the cases above carry the history just read.
    road.reply(reply);
    road.replyTo(HISTORIAL, replies.fault('drop'));
    expect(await handed(exchange)).toEqual([{ kind: 'notHeld', truth: null }]);
  });

  const miembro = (estado: string) => ({ rut: '1', nro_solicitud: '2', fecha_permiso: '2026-01-09', estado });

  // An approval holds when the record with the same number is in state 'A'. A rejection holds when
  // it is 'R' or gone from the team, so an empty list is enough. State 'P', or 'A' under an
  // annulment, means the decision did not take. In the last case number 3 is approved but number
  // 2, the one asked about, is still 'P': the same owner and date are not a match without the
  // number.
  it.each([
    ['an approval that was made', 'aprobarTiempo', [miembro('A')], 'held'],
    ['an approval that was not', 'aprobarTiempo', [miembro('P')], 'notHeld'],
    ['a rejection that was made', 'anularTiempo', [miembro('R')], 'held'],
    ['a rejection that was made: the exchange left the team', 'anularTiempo', [], 'held'],
    ['a rejection that was not', 'anularTiempo', [miembro('P')], 'notHeld'],
    ['an annulment that was not', 'anularTiempo', [miembro('A')], 'notHeld'],
    [
      'another exchange of the same owner decided',
      'aprobarTiempo',
      [{ ...miembro('A'), nro_solicitud: '3' }, miembro('P')],
      'notHeld',
    ],
  ] as const)(
    'a decision whose answer cannot be read is settled by the team read again: %s',
    async (_, name, subalternos, kind) => {
      road.reply(replies.fault('drop'));
      road.replyTo(EQUIPO, replies.json({ response: { valid: '1', subalternos } }));
      const [answer] = await handed((set) => service[name]('1', '2', '2026-01-09', set, ID));
      expect(answer).toEqual({ kind, truth: readEquipo({ valid: '1', subalternos }) });
      // the boss's own team was read again
      expect(road.requests.map((r) => r.url)).toContain(EQUIPO);
    },
  );

  it('without a session nothing goes out', async () => {
    road.noSession();
    // A sending reports 'unsent', where the list reads hand nothing at all without a session.
    expect(await handed(exchange)).toEqual([{ kind: 'unsent' }]);
    expect(road.requests).toHaveLength(0);
  });
});
