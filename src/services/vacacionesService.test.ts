import { replies, setupRoad, type Reply } from '../../test/roadHarness';
import { encrypt2 } from './cipher';
import { createLocal, createTableResponse, viewLocal } from './responseCache';
import { urlsAws } from './urlsAws';
import { INVALID_COLLABORATOR_MESSAGE, vacacionesKeys, vacacionesService } from './vacacionesService';

const road = setupRoad();
const service = vacacionesService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await createTableResponse();
});

const ID = '10078342';
const STORED = { stored: true };

/** Runs one call and returns every value it handed, in order. */
async function handed(call: (set: (value: unknown) => void) => Promise<void>): Promise<unknown[]> {
  const got: unknown[] = [];
  await call((value) => got.push(value));
  await road.settle();
  return got;
}

const store = (url: string, key: string, value: unknown) => createLocal(url, key, value, '1-01-2026');

type ReadCase = {
  name: string;
  url: string;
  key: string;
  call: (set: (value: unknown) => void) => Promise<void>;
};

const reads: ReadCase[] = [
  {
    name: 'balance',
    url: urlsAws.getDetalleDiasDisponibles,
    key: vacacionesKeys.balance(ID),
    call: (set) => service.getDetalleDiasDisponibles(set, ID),
  },
  {
    name: 'subordinates',
    url: urlsAws.getVacacionesSubAlterno,
    key: vacacionesKeys.subordinates(ID),
    call: (set) => service.getVacacionesSubAlterno(ID, set),
  },
  {
    name: 'days taken',
    url: urlsAws.getDetalleVacaciones,
    key: vacacionesKeys.takenDays(ID),
    call: (set) => service.getDetalleVacaciones(set, ID),
  },
  {
    name: 'voucher',
    url: urlsAws.papeletaVacaciones,
    key: vacacionesKeys.voucher(ID, '2024-01-08'),
    call: (set) => service.papeletaVacaciones(set, '2024-01-08', ID),
  },
  {
    name: 'statement',
    url: urlsAws.getCartola,
    key: vacacionesKeys.statement(ID),
    call: (set) => service.getCartola(set, ID),
  },
  {
    name: 'replacement',
    url: urlsAws.buscarReasignacion,
    key: vacacionesKeys.replacement(ID),
    call: (set) => service.buscarReasignacion(set, ID),
  },
  {
    name: 'holidays',
    url: urlsAws.getFeriados,
    key: vacacionesKeys.holidays(ID),
    call: (set) => service.getFeriados(set, ID),
  },
];
const read = (name: string) => reads.find((r) => r.name === name)!;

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
    const response = { valid: '1', vacaciones: [], detalle_vacacion: [], archivo: 'JVBERi0=' };
    road.reply(replies.json({ response }));
    expect(await handed(r.call)).toEqual([response]);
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
    expect(await viewLocal(r.url, key)).toEqual(response);
  });

  it('query values are URL-encoded while the cache key keeps them raw', async () => {
    road.reply(replies.json({ response: { archivo: 'JVBERi0=' } }));
    await handed((set) => service.papeletaVacaciones(set, '2024-01-08 & más', ID));
    expect(road.requests[0]?.url).toBe(
      `${urlsAws.papeletaVacaciones}?rut=${ID}&fecha=2024-01-08%20%26%20m%C3%A1s`,
    );
    expect(await viewLocal(urlsAws.papeletaVacaciones, `&rut=${ID}&fecha=2024-01-08 & más`)).toEqual({
      archivo: 'JVBERi0=',
    });
  });

  it('without a session nothing is sent and nothing is handed', async () => {
    road.noSession();
    for (const r of reads) expect(await handed(r.call)).toEqual([]);
    expect(road.requests).toEqual([]);
  });
});

describe('the reads: sentinels and the stored copy', () => {
  const other = { message: 'Internal server error' };
  // name, reply, handed with nothing stored, handed with a stored copy
  const table: [string, string, Reply, unknown[], unknown[]][] = [
    ['balance', 'throttled', replies.throttled(), [3], [STORED]],
    ['balance', 'another message', replies.json(other), [3], [STORED]],
    ['balance', 'neither response nor message', replies.json({ valid: '1' }), [2], [2]],
    ['balance', 'an HTML page', replies.html(), [3], [STORED]],
    ['balance', 'no connection', replies.network(), [3], [STORED]],
    ['subordinates', 'throttled', replies.throttled(), [3], [STORED]],
    ['subordinates', 'another message', replies.json(other), [], []],
    ['subordinates', 'an empty response', replies.json({ response: '' }), [], []],
    ['subordinates', 'no connection', replies.network(), [3], [STORED]],
    ['days taken', 'throttled', replies.throttled(), [3], [STORED]],
    ['days taken', 'a null body', replies.json({ body: null }), [2], [2]],
    ['days taken', 'another message, no response', replies.json(other), [2], [2]],
    ['days taken', 'no response at all', replies.json({ valid: '1' }), [3], [STORED]],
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
    ['days taken', 'a broken body', replies.text('{"response": {"vacaciones": ['), [3], [STORED]],
    ['voucher', 'an empty response', replies.json({ response: '' }), [2], [STORED]],
    ['voucher', 'throttled', replies.throttled(), [2], [STORED]],
    ['voucher', 'no connection', replies.network(), [2], [STORED]],
    ['statement', 'throttled', replies.throttled(), [3], [STORED]],
    ['statement', 'no response', replies.json({ valid: '1' }), [2], [2]],
    ['statement', 'no list', replies.json({ response: { valid: '0' } }), [2], [2]],
    ['statement', 'another message with a response', replies.json({ ...other, response: { x: 1 } }), [], []],
    ['statement', 'an HTML page', replies.html(), [3], [STORED]],
    ['replacement', 'throttled', replies.throttled(), [2], [2]],
    ['replacement', 'another message', replies.json(other), [3], [STORED]],
    ['replacement', 'no connection', replies.network(), [3], [STORED]],
    ['holidays', 'throttled', replies.throttled(), [], []],
    ['holidays', 'an empty response', replies.json({ response: '' }), [], []],
    ['holidays', 'no connection', replies.network(), [2], [STORED]],
  ];

  it.each(table)('%s, %s: hands %j, or %j with a stored copy', async (name, _what, reply, bare, withCopy) => {
    const r = read(name);
    road.reply(reply);
    expect(await handed(r.call)).toEqual(bare);
    await store(r.url, r.key, STORED);
    road.reply(reply);
    expect(await handed(r.call)).toEqual(withCopy);
  });
});

describe('getDetalleVacaciones', () => {
  const record = (emplid: string) => ({ year: encrypt2('2024'), emplid: encrypt2(emplid) });

  it('a single record of the employee asked becomes a list of one, handed and stored', async () => {
    road.reply(replies.json({ response: { vacaciones: record(ID) } }));
    const expected = { vacaciones: [record(ID)] };
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([expected]);
    expect(await viewLocal(urlsAws.getDetalleVacaciones, `&rut=${ID}&rcd=0`)).toEqual(expected);
  });

  it('a single record of another employee is 2 and stores nothing', async () => {
    road.reply(replies.json({ response: { vacaciones: record('10045821') } }));
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([2]);
    expect(await viewLocal(urlsAws.getDetalleVacaciones, `&rut=${ID}&rcd=0`)).toBe('');
  });

  it('repairs ",}" before parsing and leaves the fields enciphered', async () => {
    road.reply(replies.text(`{"response": {"vacaciones": [{"year": "${encrypt2('2024')}",}],}}`));
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([
      { vacaciones: [{ year: encrypt2('2024') }] },
    ]);
  });

  it('another message with a response hands it unchanged', async () => {
    road.reply(replies.json({ message: 'Aviso', response: { vacaciones: record(ID) } }));
    expect(await handed((set) => service.getDetalleVacaciones(set, ID))).toEqual([
      { vacaciones: record(ID) },
    ]);
  });
});

describe('getCartola', () => {
  it('repairs ",}" and "(," and makes a single period a list', async () => {
    road.reply(replies.text('{"response": {"detalle_vacacion": {"periodo": "P",}(, }'));
    expect(await handed((set) => service.getCartola(set, ID))).toEqual([
      { detalle_vacacion: [{ periodo: 'P' }] },
    ]);
  });
});

describe('the actions', () => {
  const approvals = [
    ['aprobarVacaciones', urlsAws.aprobarVacaciones],
    ['anularVacaciones', urlsAws.anularVacaciones],
    ['rechazarVacaciones', urlsAws.rechazarVacaciones],
  ] as const;

  it.each(approvals)('%s posts the request envelope and hands the response', async (name, url) => {
    road.reply(replies.json({ response: { status: 'OK' } }));
    expect(await handed((set) => service[name]('E1', 'B1', '77', set))).toEqual([{ status: 'OK' }]);
    expect(road.requests[0]).toMatchObject({
      method: 'POST',
      url,
      body: JSON.stringify({ request: { emplid: 'E1', approved_by: 'B1', num_req: '77' } }),
    });
  });

  it.each([
    ['throttled', replies.throttled(), [2], [2], [2]],
    ['no connection', replies.network(), [2], [2], [2]],
    ['an HTML page', replies.html(), [2], [2], [2]],
    ['no response', replies.json({ valid: '1' }), [2], [2], [2]],
    [
      'another message with a response',
      replies.json({ message: 'x', response: { status: 'OK' } }),
      [{ status: 'OK' }],
      [{ status: 'OK' }],
      [2],
    ],
    ['the empty response', replies.json({ response: '' }), [''], [''], [2]],
  ])('%s: approve %j, annul %j, reject %j', async (_what, reply, approve, annul, reject) => {
    road.reply(reply, reply, reply);
    expect(await handed((set) => service.aprobarVacaciones('E1', 'B1', '7', set))).toEqual(approve);
    expect(await handed((set) => service.anularVacaciones('E1', 'B1', '7', set))).toEqual(annul);
    expect(await handed((set) => service.rechazarVacaciones('E1', 'B1', '7', set))).toEqual(reject);
  });

  it('a request hands the whole reply, a throttled one too, and "error" without a connection', async () => {
    road.reply(replies.json({ response: { valid: '1' } }), replies.throttled(), replies.network());
    const ask = (set: (v: unknown) => void) =>
      service.solicitarVacaciones(ID, '2026-03-02', '2026-03-06', set);
    expect(await handed(ask)).toEqual([{ response: { valid: '1' } }]);
    expect(await handed(ask)).toEqual([{ message: 'API rate limit exceeded' }]);
    expect(await handed(ask)).toEqual(['error']);
    expect(road.requests[0]?.body).toBe(
      JSON.stringify({ request: { emplid: ID, fecha_inicio: '2026-03-02', fecha_termino: '2026-03-06' } }),
    );
  });

  it.each([
    [
      'realizarReasignacion',
      (set: (v: unknown) => void) => service.realizarReasignacion('B1', 'E1', set),
      urlsAws.solicitarReasignacion,
      { emplid: 'B1', emplid_to: 'E1' },
    ],
    [
      'eliminarReasignacion',
      (set: (v: unknown) => void) => service.eliminarReasignacion('B1', set),
      urlsAws.eliminarReasignacion,
      { emplid: 'B1' },
    ],
  ])(
    '%s: the response, 2 for any message, nothing after a failed call',
    async (_name, call, url, request) => {
      road.reply(
        replies.json({ response: { valid: '1' } }),
        replies.throttled(),
        replies.json({ message: 'x' }),
        replies.network(),
        replies.html(),
      );
      expect(await handed(call)).toEqual([{ valid: '1' }]);
      expect(await handed(call)).toEqual([2]);
      expect(await handed(call)).toEqual([2]);
      expect(await handed(call)).toEqual([]);
      expect(await handed(call)).toEqual([]);
      expect(road.requests[0]).toMatchObject({ method: 'POST', url, body: JSON.stringify({ request }) });
    },
  );

  describe('getValidCollaborator', () => {
    const check = async () => {
      const got: unknown[] = [];
      await service.getValidCollaborator(
        '11111111-1',
        (text) => got.push(['text', text]),
        (state) => got.push(['state', state]),
      );
      return got;
    };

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
      [
        'valid "0" without a reason',
        replies.json({ response: { valid: '0' } }),
        [
          ['text', INVALID_COLLABORATOR_MESSAGE],
          ['state', 2],
        ],
      ],
      [
        'no valid at all',
        replies.json({ response: {} }),
        [
          ['text', INVALID_COLLABORATOR_MESSAGE],
          ['state', 2],
        ],
      ],
      ['HTTP status 500', replies.json({ response: { valid: '1', nombre: 'X' } }, 500), []],
      ['no connection', replies.network(), []],
    ])('%s', async (_what, reply, expected) => {
      road.reply(reply);
      expect(await check()).toEqual(expected);
      expect(road.requests[0]?.body).toBe(JSON.stringify({ request: { emplid: '11111111-1' } }));
    });
  });
});
