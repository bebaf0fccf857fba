import { JSON_CONTENT_TYPE } from '#/services/request';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import {
  BONO_ERROR_MESSAGE,
  percentageFraction,
  preselectedPercentage,
  solicitudesKeys,
  solicitudesService as service,
} from './solicitudesService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const ID = '10078342';
const ADVANCE_KEY = '?rut=10078342';
const BONUS_KEY = '?emplid=10078342';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const RECORD = {
  contrato_indefinido: 'Y',
  btn_ingreso: 'Y',
  btn_modificar: 'N',
  btn_eliminar: 'N',
  porcentaje_default: '0.40',
  porcentaje_anterior: '0',
  monto_anticipo: '250000',
  monto_liquido: '1000000',
};
const STORED = { ...RECORD, porcentaje_anterior: '0.25', stored: 'yes' };

/** Every value each setter received, in order. */
async function advanceRead(emplid = ID) {
  const data: unknown[] = [];
  const percentages: unknown[] = [];
  await service.getAnticipos(
    (v) => data.push(v),
    emplid,
    (v) => percentages.push(v),
  );
  await road.settle();
  return { data, percentages };
}

async function bonusRead() {
  const data: unknown[] = [];
  await service.getBonos(ID, (v) => data.push(v));
  await road.settle();
  return data;
}

describe('the advance read', () => {
  beforeEach(() => createTableResponse());

  it('sends no query, only the three headers, and stores the record under "?rut=" and the id', async () => {
    road.reply(replies.json({ response: RECORD }));
    expect(await advanceRead()).toEqual({ data: [RECORD], percentages: [40] });
    const [sent] = road.requests;
    expect(sent.url).toBe(urlsAws.getAnticipo);
    expect(sent.method).toBe('GET');
    expect(sent.headers).toEqual({
      'Content-Type': JSON_CONTENT_TYPE,
      Authorization: ID_TOKEN,
      AccessToken: ACCESS_TOKEN,
    });
    expect(solicitudesKeys.advance(ID)).toBe(ADVANCE_KEY);
    expect(await viewLocal(urlsAws.getAnticipo, ADVANCE_KEY)).toEqual(RECORD);
    expect(await viewLocal(urlsAws.getAnticipo, '&rut=10078342')).toBe('');
  });

  it.each<[string, Reply]>([
    ['throttled', replies.throttled()],
    ['another gateway message', replies.json({ message: 'Forbidden' })],
    ['an HTML page', replies.html()],
    ['the JSON null', replies.json(null)],
    ['no connection', replies.network()],
  ])('%s: the stored record, the percentage untouched; nothing stored gives 3', async (_, reply) => {
    road.reply(reply);
    expect(await advanceRead()).toEqual({ data: [3], percentages: [] });
    await createLocal(urlsAws.getAnticipo, ADVANCE_KEY, STORED, '1-01-2026');
    road.reply(reply);
    expect(await advanceRead()).toEqual({ data: [STORED], percentages: [] });
  });

  it.each<[string, unknown]>([
    ['no response', { other: 1 }],
    ['a response that is no record', { response: '' }],
    ['a JSON text', 'texto'],
    ['a JSON list', [RECORD]],
  ])('%s hands 2 and stores nothing', async (_, body) => {
    road.reply(replies.json(body));
    expect(await advanceRead()).toEqual({ data: [2], percentages: [] });
    expect(await viewLocal(urlsAws.getAnticipo, ADVANCE_KEY)).toBe('');
  });

  it('a failed read never overwrites the stored record', async () => {
    road.reply(replies.json({ response: RECORD }), replies.throttled());
    await advanceRead();
    await advanceRead();
    expect(await viewLocal(urlsAws.getAnticipo, ADVANCE_KEY)).toEqual(RECORD);
  });
});

describe('reads before the cache table exists', () => {
  it('count as a miss: 3 for the advance, the empty text for the bonuses', async () => {
    road.reply(replies.throttled(), replies.html());
    expect((await advanceRead()).data).toEqual([3]);
    expect(await bonusRead()).toEqual(['']);
  });
});

describe('without a session', () => {
  it('nothing is sent and no setter is called', async () => {
    road.noSession();
    const results: unknown[] = [];
    await service.postAnticipo(ID, '0.35', 'C', 'I', (v) => results.push(v));
    await service.postBono(
      new FormData(),
      (v) => results.push(v),
      (v) => results.push(v),
    );
    expect([...(await advanceRead()).data, ...(await bonusRead()), ...results]).toEqual([]);
    expect(road.requests).toEqual([]);
  });
});

describe('the preselected percentage', () => {
  it.each<[unknown, number]>([
    ['0', 40],
    ['0.25', 25],
    ['0.00', 0],
    ['0.35', 35],
    ['0.55', 55],
    ['0.29', 29],
    ['', 40],
    [' ', 40],
    [undefined, 40],
    ['abc', 40],
  ])('%p gives %p', (anterior, whole) => {
    expect(preselectedPercentage(anterior)).toBe(whole);
  });
});

describe('the advance submission', () => {
  it.each<[number, string]>([
    [40, '0.4'],
    [35, '0.35'],
    [30, '0.3'],
    [10, '0.1'],
    [5, '0.05'],
    [0, '0'],
  ])('%p %% is sent as %p', (whole, text) => {
    expect(percentageFraction(whole)).toBe(text);
  });

  it("posts the four texts in order in the envelope and hands the reply's response", async () => {
    road.reply(replies.json({ response: { status: 'Solicitud ingresada' } }));
    const results: unknown[] = [];
    await service.postAnticipo(ID, '0.35', 'C', 'I', (v) => results.push(v));
    expect(results).toEqual([{ status: 'Solicitud ingresada' }]);
    const [sent] = road.requests;
    expect([sent.method, sent.url]).toEqual(['POST', urlsAws.postAnticipo]);
    expect(sent.headers['Content-Type']).toBe(JSON_CONTENT_TYPE);
    expect(String(sent.body)).toBe(
      '{"request":{"emplid":"10078342","porcentaje":"0.35","tipo_accion":"C","notificacion":"I"}}',
    );
  });

  it.each<[string, Reply]>([
    ['the JSON null', replies.json(null)],
    ['throttled', replies.throttled()],
    ['another message', replies.json({ message: 'x', response: { status: 'ok' } })],
    ['no response', replies.json({ status: 'ok' })],
    ['an HTML page', replies.html()],
    ['no connection', replies.network()],
  ])('%s hands 2 and stores nothing', async (_, reply) => {
    await createTableResponse();
    road.reply(reply);
    const results: unknown[] = [];
    await service.postAnticipo(ID, '0', 'U', 'A', (v) => results.push(v));
    await road.settle();
    expect(results).toEqual([2]);
  });
});

describe('the bonus read', () => {
  beforeEach(() => createTableResponse());

  const ENTRY = { valor_bono: 'NAC', id: '0' };
  const BASE = { valid: '1', correo: 'persona@correo.cl', tipo_jornada: 'C' };

  it('repairs ",}" before parsing and stores the record under "?emplid=" and the id', async () => {
    const record = { ...BASE, bonos: [ENTRY] };
    road.reply(
      replies.text(
        '{"response":{"valid":"1","correo":"persona@correo.cl","tipo_jornada":"C","bonos":[{"valor_bono":"NAC","id":"0",}],}}',
      ),
    );
    expect(await bonusRead()).toEqual([record]);
    expect(road.requests[0].url).toBe(urlsAws.getBono);
    expect(await viewLocal(urlsAws.getBono, BONUS_KEY)).toEqual(record);
  });

  it.each<[string, unknown, unknown]>([
    ['one entry becomes a list of it', { ...BASE, bonos: ENTRY }, { ...BASE, bonos: [ENTRY] }],
    ['a list keeps only its records', { ...BASE, bonos: [ENTRY, null, 'x'] }, { ...BASE, bonos: [ENTRY] }],
    ['valid "0" with entries', { ...BASE, valid: '0', bonos: [ENTRY] }, 2],
    ['valid 0 as a number', { ...BASE, valid: 0, bonos: [ENTRY] }, 2],
    ['no e-mail', { ...BASE, correo: '', bonos: [ENTRY] }, 2],
    ['no working day', { ...BASE, tipo_jornada: '', bonos: [ENTRY] }, 2],
    ['one entry of no kind', { ...BASE, bonos: { valor_bono: '' } }, 2],
    ['an empty text for bonos', { ...BASE, bonos: '' }, 2],
  ])('%s', async (_, response, handed) => {
    road.reply(replies.json({ response }));
    expect(await bonusRead()).toEqual([handed]);
    expect(await viewLocal(urlsAws.getBono, BONUS_KEY)).toEqual(handed === 2 ? '' : handed);
  });

  it.each<[string, Reply]>([
    ['throttled', replies.throttled()],
    ['no bonos', replies.json({ response: BASE })],
    ['no response', replies.json({ ok: 1 })],
    ['a body that does not parse', replies.text('{"response":')],
    ['no connection', replies.network()],
  ])('%s: the stored record, else the empty text', async (_, reply) => {
    road.reply(reply);
    expect(await bonusRead()).toEqual(['']);
    const stored = { ...BASE, bonos: [ENTRY] };
    await createLocal(urlsAws.getBono, BONUS_KEY, stored, '1-01-2026');
    road.reply(reply);
    expect(await bonusRead()).toEqual([stored]);
  });
});

describe('the bonus submission', () => {
  async function post(reply: Reply) {
    road.reply(reply);
    const handed: unknown[] = [];
    const form = new FormData();
    form.append('emplid', ID);
    await service.postBono(
      form,
      (status) => handed.push(['status', status]),
      (message) => handed.push(['message', message]),
    );
    return handed;
  }

  it('sends the form with the two token headers only', async () => {
    await post(replies.json({ response: { valid: '1', status: 'Solicitud ingresada' } }));
    const [sent] = road.requests;
    expect([sent.method, sent.url]).toEqual(['POST', urlsAws.postBono]);
    expect(sent.headers).toEqual({ Authorization: ID_TOKEN, AccessToken: ACCESS_TOKEN });
    expect(sent.body).toBeInstanceOf(FormData);
  });

  it.each<[string, Reply, unknown[]]>([
    [
      'valid "0": the message, then 2',
      replies.json({ response: { valid: '0', status: 'Ya existe una solicitud' } }),
      [
        ['message', 'Ya existe una solicitud'],
        ['status', 2],
      ],
    ],
    [
      'valid the empty text counts as 0',
      replies.json({ response: { valid: '', status: 'Rechazada' } }),
      [
        ['message', 'Rechazada'],
        ['status', 2],
      ],
    ],
    [
      'no valid: true, then the message',
      replies.json({ response: { status: 'Solicitud ingresada' } }),
      [
        ['status', true],
        ['message', 'Solicitud ingresada'],
      ],
    ],
    [
      'valid 1',
      replies.json({ response: { valid: 1, status: 'Solicitud ingresada' } }),
      [
        ['status', true],
        ['message', 'Solicitud ingresada'],
      ],
    ],
    [
      'throttled',
      replies.throttled(),
      [
        ['status', 2],
        ['message', BONO_ERROR_MESSAGE],
      ],
    ],
    [
      'no response',
      replies.json({ status: 'x' }),
      [
        ['status', 2],
        ['message', BONO_ERROR_MESSAGE],
      ],
    ],
    [
      'an HTML page',
      replies.html(),
      [
        ['status', 2],
        ['message', BONO_ERROR_MESSAGE],
      ],
    ],
    [
      'no connection',
      replies.network(),
      [
        ['status', 2],
        ['message', BONO_ERROR_MESSAGE],
      ],
    ],
  ])('%s', async (_, reply, handed) => {
    expect(await post(reply)).toEqual(handed);
  });
});
