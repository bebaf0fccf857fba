import { NO_ANSWER } from '#/services/replies';
import { createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import { miTiempoKey, miTiempoService as service } from './miTiempoService';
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
  await road.settle();
  return got;
}

const beneficio = { id_beneficio: 'B1', id_tiempo: 'MEDIO', titulo: 'Tarde libre', puntos: '1500' };
const registro = { fecha_solicitud: '2024-05-02', beneficio: 'Tarde libre', estado: 'A' };

describe('the list reads', () => {
  const lists = [
    { name: 'benefits', field: 'beneficios', url: urlsAws.getBeneficiosTiempo, call: service.getBeneficios },
    {
      name: 'history',
      field: 'historial',
      url: urlsAws.getHistorialTiempo,
      call: service.getHistorialTiempo,
    },
  ];

  describe.each(lists)('$name', ({ field, url, call }) => {
    it.each([
      ['the empty text', '', []],
      ['one record', beneficio, [beneficio]],
      ['an array', [beneficio, registro], [beneficio, registro]],
    ])('%s becomes a list, handed and stored under "?rut=" and the id', async (_, list, expected) => {
      road.reply(replies.json({ response: { valid: '1', [field]: list } }));
      expect(await handed((set) => call(set, ID))).toEqual([{ valid: '1', [field]: expected }]);
      expect(road.requests[0]?.url).toBe(`${url}?rut=${ID}`);
      expect(road.requests[0]?.headers).toMatchObject({ Authorization: ID_TOKEN, AccessToken: ACCESS_TOKEN });
      expect(await viewLocal(url, KEY)).toEqual({ valid: '1', [field]: expected });
    });

    it('repairs ",}" before parsing', async () => {
      road.reply(replies.text(`{"response": {"valid": "1", "${field}": [{"titulo": "x",}],}}`));
      expect(await handed((set) => call(set, ID))).toEqual([{ valid: '1', [field]: [{ titulo: 'x' }] }]);
    });

    it.each<[string, Reply]>([
      [
        'a gateway message beside a list that is no array',
        replies.json({ message: 'x', response: { [field]: '' } }),
      ],
      ['throttling', replies.throttled()],
      ['an HTML page', replies.html()],
      ['no connection', replies.network()],
      ['no response', replies.json({ other: 1 })],
    ])('%s gives 2 and stores nothing, even over a stored copy', async (_, reply) => {
      road.reply(replies.json({ response: { valid: '1', [field]: [beneficio] } }), reply);
      await handed((set) => call(set, ID));
      expect(await handed((set) => call(set, ID))).toEqual([NO_ANSWER]);
      expect(await viewLocal(url, KEY)).toEqual({ valid: '1', [field]: [beneficio] });
    });

    it('a gateway message beside an array is still the list', async () => {
      road.reply(replies.json({ message: 'x', response: { valid: '1', [field]: [beneficio] } }));
      expect(await handed((set) => call(set, ID))).toEqual([{ valid: '1', [field]: [beneficio] }]);
    });

    it('without a session nothing is sent or handed', async () => {
      road.noSession();
      expect(await handed((set) => call(set, ID))).toEqual([]);
      expect(road.requests).toHaveLength(0);
    });
  });

  it('a benefits reply without "beneficios" is never handed nor stored', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    expect(await handed((set) => service.getBeneficios(set, ID))).toEqual([]);
    expect(await viewLocal(urlsAws.getBeneficiosTiempo, KEY)).toBe('');
  });

  it('a history reply without "historial" is an empty history, never a missing record', async () => {
    road.reply(replies.json({ response: { valid: '1' } }));
    expect(await handed((set) => service.getHistorialTiempo(set, ID))).toEqual([
      { valid: '1', historial: [] },
    ]);
  });

  it('two equal good reads leave one row; a changed reply replaces its text', async () => {
    const first = { response: { valid: '1', beneficios: [beneficio] } };
    const changed = { response: { valid: '1', beneficios: [beneficio, beneficio] } };
    road.reply(replies.json(first), replies.json(first), replies.json(changed));
    for (let i = 0; i < 3; i += 1) await handed((set) => service.getBeneficios(set, ID));
    expect(await viewLocal(urlsAws.getBeneficiosTiempo, KEY)).toEqual(changed.response);
    expect(miTiempoKey(ID)).toBe(KEY);
  });
});

describe('getResumen and getEquipoTiempo', () => {
  it.each<[string, Reply, unknown[]]>([
    ['a response', replies.json({ response: { valid: '1', saldo: 4500 } }), [{ valid: '1', saldo: 4500 }]],
    ['a message that is the empty text', replies.json({ message: '' }), []],
    ['throttling', replies.throttled(), [NO_ANSWER]],
    ['the JSON null', replies.text('null'), [NO_ANSWER]],
    ['no connection', replies.network(), [NO_ANSWER]],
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

  it.each<[string, Reply, unknown[]]>([
    [
      'one record, unchanged',
      replies.json({ response: { valid: '1', subalternos: registro } }),
      [{ valid: '1', subalternos: registro }],
    ],
    ['a message that is the empty text', replies.json({ message: '' }), [NO_ANSWER]],
    ['throttling', replies.throttled(), [NO_ANSWER]],
  ])('the team: %s', async (_, reply, expected) => {
    road.reply(reply);
    expect(await handed((set) => service.getEquipoTiempo(set, ID))).toEqual(expected);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getEquipoTiempo}?rut=${ID}`);
  });
});

describe('the sendings', () => {
  it('an exchange of a whole day goes under "response" with an empty "jornada"', async () => {
    road.reply(replies.json({ response: { valid: '1', status: 'ok' } }));
    const got = await handed((set) => service.solicitarTiempo(ID, 'B7', '2025-03-05', '', set));
    expect(got).toEqual([{ valid: '1', status: 'ok' }]);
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
    const got = await handed((set) => call('10051234', '88', '2026-01-09', set));
    expect(got).toEqual([{ valid: '0', status: 'No corresponde' }]);
    expect(road.requests[0]?.url).toBe(url);
    expect(road.requests[0]?.body).toBe(
      '{"request":{"rut":"10051234","nro_solicitud":"88","fecha_permiso":"2026-01-09"}}',
    );
  });

  it.each<[string, Reply]>([
    ['a text with ",}" (not repaired)', replies.text('{"response": {"valid": "1",}}')],
    ['no response', replies.json({ message: 'Internal server error' })],
    ['throttling', replies.throttled()],
    ['no connection', replies.network()],
  ])('%s gives 2, and nothing is stored', async (_, reply) => {
    road.reply(reply);
    expect(await handed((set) => service.aprobarTiempo('1', '2', '2026-01-09', set))).toEqual([NO_ANSWER]);
    expect(await viewLocal(urlsAws.aprobarTiempo, '')).toBe('');
  });
});
