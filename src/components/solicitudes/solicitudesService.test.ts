/*
 * Checks the salary-advance and bonus requests by scripting the backend's replies and comparing
 * what the service hands, sends and keeps in the response cache. A test queues its replies on the
 * shared `road`, calls the service through a small helper or directly, then looks at the collected
 * values, at `road.requests` and at the cached record. Replies must be queued before the call that
 * uses them, and the cache table must be created before a record is placed in it. Reads may fall
 * back on the stored record; submissions whose answer is unreadable are settled by a fresh read,
 * with the stored record never deciding.
 */
import { JSON_CONTENT_TYPE } from '#/services/request';
import { createLocal, createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import {
  ADVANCE_TAKEN,
  BONO_ERROR_MESSAGE,
  BONUS_TAKEN,
  percentageFraction,
  preselectedPercentage,
  readAdvance,
  readBonusRecord,
  solicitudesKeys,
  solicitudesService as service,
} from './solicitudesService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

/**
 * One harness serves every test. Checks such as `toEqual([])` and `toHaveLength(1)` on
 * `road.requests` hold only if that list starts empty in each test, so requests must not carry
 * over from one test to the next.
 */
const road = setupRoad();
const ID = '10078342';
/**
 * The same id is cached under a different parameter name for each read. Both keys are written out
 * as literals, so a change in how the service builds its keys fails here instead of changing both
 * sides of the comparison.
 */
const ADVANCE_KEY = '?rut=10078342';
const BONUS_KEY = '?emplid=10078342';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Its `porcentaje_anterior` is '0', a text for which `preselectedPercentage` gives 40, the number
 * the successful read expects in `percentages`.
 */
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
/**
 * Differs from RECORD in two cells, so `toEqual` can tell the stored copy from a fresh reply. Its
 * '0.25' would read as 25, which makes an untouched percentage visible as an empty list.
 */
const STORED = { ...RECORD, porcentaje_anterior: '0.25', monto_liquido: '990000' };

/** Every value each setter received, in order. */
async function advanceRead(emplid = ID) {
  // Collecting into a list, not keeping the last value, makes a setter called twice fail the
  // comparison: [RECORD, RECORD] is not [RECORD].
  const data: unknown[] = [];
  const percentages: unknown[] = [];
  await service.getAnticipos(
    (v) => data.push(v),
    emplid,
    (v) => percentages.push(v),
  );
  // Settled before returning, because callers go on to look at the cache and at the lists; work
  // still pending after the call would otherwise be missed.
  await road.settle();
  return { data, percentages };
}

/**
 * The id comes first and the setter second here, the reverse of `getAnticipos`.
 */
async function bonusRead() {
  const data: unknown[] = [];
  await service.getBonos(ID, (v) => data.push(v));
  await road.settle();
  return data;
}

describe('the advance read', () => {
  // The arrow hands back the result of `createTableResponse`, so Jest waits for it; a braced body
  // without `return` would let the test start too early. The tests also count on an empty table
  // each time: "nothing stored gives 3" runs after a test that stored a record.
  beforeEach(() => createTableResponse());

  it('sends no query, only the three headers, and stores the record under "?rut=" and the id', async () => {
    road.reply(replies.json({ response: RECORD }));
    expect(await advanceRead()).toEqual({ data: [RECORD], percentages: [40] });
    const [sent] = road.requests;
    expect(sent.url).toBe(urlsAws.getAnticipo);
    expect(sent.method).toBe('GET');
    // Compared as a whole, so an additional header fails as surely as a missing one.
    expect(sent.headers).toEqual({
      'Content-Type': JSON_CONTENT_TYPE,
      Authorization: ID_TOKEN,
      AccessToken: ACCESS_TOKEN,
    });
    expect(solicitudesKeys.advance(ID)).toBe(ADVANCE_KEY);
    expect(await viewLocal(urlsAws.getAnticipo, ADVANCE_KEY)).toEqual(RECORD);
    // `viewLocal` gives the empty text for a key that holds nothing, so this shows the record was
    // not kept under the "&" spelling.
    expect(await viewLocal(urlsAws.getAnticipo, '&rut=10078342')).toBe('');
  });

  // None of these replies says anything about the advance, so the read falls back on the cache: 3
  // when it is empty, the stored record otherwise. The percentage setter is not called in either
  // case, so the screen's current percentage stays.
  it.each<[string, Reply]>([
    ['throttled', replies.fault('rate-limit')],
    ['another gateway message', replies.json({ message: 'Forbidden' })],
    ['an HTML page', replies.fault('html')],
    ['the JSON null', replies.json(null)],
    ['no connection', replies.fault('drop')],
  ])('%s: the stored record, the percentage untouched; nothing stored gives 3', async (_, reply) => {
    road.reply(reply);
    expect(await advanceRead()).toEqual({ data: [3], percentages: [] });
    // Placed by hand between the two reads, so the same kind of reply is tried first against an
    // empty table and then against a filled one.
    await createLocal(urlsAws.getAnticipo, ADVANCE_KEY, STORED, '1-01-2026');
    road.reply(reply);
    expect(await advanceRead()).toEqual({ data: [STORED], percentages: [] });
  });

  // These bodies parse but carry no advance record. The table is just as empty as in the first
  // half of the cases above, yet the outcome is 2 and not 3: an answer of the wrong shape is kept
  // apart from no usable answer.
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
    // The replies are used in call order: the first read stores RECORD, the second is throttled
    // and must leave it in place.
    road.reply(replies.json({ response: RECORD }), replies.fault('rate-limit'));
    await advanceRead();
    await advanceRead();
    expect(await viewLocal(urlsAws.getAnticipo, ADVANCE_KEY)).toEqual(RECORD);
  });
});

// No `createTableResponse` here, on purpose of the case: looking into a table that does not exist
// must end like an ordinary miss and not as an error. The throttle answers the advance read and
// the HTML page the bonus read.
describe('reads before the cache table exists', () => {
  it('count as a miss: 3 for the advance, the empty text for the bonuses', async () => {
    road.reply(replies.fault('rate-limit'), replies.fault('html'));
    expect((await advanceRead()).data).toEqual([3]);
    expect(await bonusRead()).toEqual(['']);
  });
});

describe('without a session', () => {
  it('nothing is sent; the bonus read ends in its failure, the empty text', async () => {
    road.noSession();
    expect(await bonusRead()).toEqual(['']);
    expect(road.requests).toEqual([]);
  });

  // Each call still completes with its usual failure value, so a caller waiting on it is not left
  // hanging. `truth` is null because no record was read back.
  it('the advance read ends in 3, and the submissions in their failure, without sending', async () => {
    road.noSession();
    expect((await advanceRead()).data).toEqual([3]);
    expect(await service.postAnticipo(ID, 'nueva', '0.35')).toEqual({ done: false, text: '', truth: null });
    expect(await service.postBono(new FormData(), ID, 'NAC')).toEqual({
      status: 2,
      message: BONO_ERROR_MESSAGE,
    });
    expect(road.requests).toEqual([]);
  });
});

// The text is compared, not only its number: '0' gives the default 40 while '0.00' gives 0. Blank
// texts need their own handling, since `Number(' ')` is 0 and would preselect 0. Rounding matters
// too: 0.29 * 100 is 28.999999999999996 in floating point and must come out as 29.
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
    expect(preselectedPercentage(anterior as string | undefined)).toBe(whole);
  });
});

describe('the advance submission', () => {
  // The way back from whole percent to the fraction that is sent, in its shortest form: 40 becomes
  // '0.4', not '0.40', and 5 keeps its leading zero as '0.05'.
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

  it('posts the four texts in order in the envelope and hands the status of a reply that confirms', async () => {
    road.reply(replies.json({ response: { status: 'Solicitud ingresada' } }));
    // The reply has no `valid` at all, so a non-empty `status` is enough to confirm. `truth` stays
    // null because a readable answer needs no second read.
    expect(await service.postAnticipo(ID, 'nueva', '0.35')).toEqual({
      done: true,
      text: 'Solicitud ingresada',
      truth: null,
    });
    const [sent] = road.requests;
    expect([sent.method, sent.url]).toEqual(['POST', urlsAws.postAnticipo]);
    expect(sent.headers['Content-Type']).toBe(JSON_CONTENT_TYPE);
    // Compared as text, so the order of the keys counts as well as their values. The action
    // 'nueva' travels as "C" in `tipo_accion`.
    expect(String(sent.body)).toBe(
      '{"request":{"emplid":"10078342","porcentaje":"0.35","tipo_accion":"C","notificacion":"I"}}',
    );
  });

  it.each<[string, unknown]>([
    ['valid "1" with its status', { response: { valid: '1', status: 'Solicitud modificada' } }],
    ['valid 1 with its status', { response: { valid: 1, status: 'Solicitud modificada' } }],
  ])('%s confirms', async (_, body) => {
    road.reply(replies.json(body));
    expect((await service.postAnticipo(ID, 'modificacion', '0.3')).done).toBe(true);
  });

  // Each refusal is answered: the backend said no, so nothing is read again and the screen says so.
  it.each<[string, Reply]>([
    ['valid "0" with a status', replies.json({ response: { valid: '0', status: 'Solicitud ingresada' } })],
    ['valid 0 with a status', replies.json({ response: { valid: 0, status: 'Solicitud ingresada' } })],
    [
      'valid false with a status',
      replies.json({ response: { valid: false, status: 'Solicitud ingresada' } }),
    ],
    ['valid "" with a status', replies.json({ response: { valid: '', status: 'Solicitud ingresada' } })],
    ['a status that is empty', replies.json({ response: { status: '' } })],
    ['a status that is a record', replies.json({ response: { status: {} } })],
    ['an empty response', replies.json({ response: {} })],
    ['a response that is no record', replies.json({ response: 'ok' })],
    ['no response', replies.json({ status: 'ok' })],
    ['throttled', replies.fault('rate-limit')],
    ['another gateway message', replies.json({ message: 'x', response: { status: 'ok' } })],
  ])('%s fails', async (_, reply) => {
    road.reply(reply);
    // `text` is empty even where the refusal carried a status such as 'Solicitud ingresada', so a
    // text that sounds like success is not passed on with a failure.
    expect(await service.postAnticipo(ID, 'nueva', '0.35')).toEqual({ done: false, text: '', truth: null });
    // A single address in the list proves that no read followed the refusal. The throttle and
    // other gateway messages count as answers here, unlike a cut connection or an HTML page.
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.postAnticipo]);
  });

  // The record of a request in force at 0.35. It confirms a submission of '0.35', but not a change
  // to '0.3', and not a withdrawal.
  const STANDING = {
    ...RECORD,
    btn_ingreso: 'N',
    btn_modificar: 'Y',
    btn_eliminar: 'Y',
    anticipo_anterior: 'Y',
    estado: 'A',
    porcentaje_anterior: '0.35',
  };
  // The record after a withdrawal: the percentage is back to RECORD's '0' and `estado` differs
  // from STANDING. It confirms 'eliminacion'.
  const WITHDRAWN = { ...RECORD, anticipo_anterior: 'Y', estado: 'I' };

  // An answer that cannot be read may follow an action the backend took: the record is read again
  // from the backend (never the stored copy) and decides.
  it.each<[string, Reply, 'nueva' | 'modificacion' | 'eliminacion', string, unknown, boolean]>([
    ['a cut connection, the request standing', replies.fault('drop'), 'nueva', '0.35', STANDING, true],
    ['a cut connection, nothing standing', replies.fault('drop'), 'nueva', '0.35', RECORD, false],
    ['an HTML page, the change there', replies.fault('html'), 'modificacion', '0.35', STANDING, true],
    [
      'a broken body, another percentage',
      replies.text('{"response":{"status":"x",}}'),
      'modificacion',
      '0.3',
      STANDING,
      false,
    ],
    ['the JSON null, withdrawn', replies.json(null), 'eliminacion', '0', WITHDRAWN, true],
    ['a cut connection, still standing', replies.fault('drop'), 'eliminacion', '0', STANDING, false],
  ])('%s', async (_, reply, action, porcentaje, held, done) => {
    await createTableResponse();
    // The stored copy is STANDING in every case, which would confirm 'nueva' at '0.35'. The case
    // where the backend holds RECORD still expects false, so a submission settled from the cache
    // would fail there.
    await createLocal(urlsAws.getAnticipo, ADVANCE_KEY, STANDING, '1-01-2026');
    // Replies are tied to their address, so the submission and the read that follows it cannot
    // take each other's.
    road.replyTo(urlsAws.postAnticipo, reply);
    road.replyTo(urlsAws.getAnticipo, replies.json({ response: held }));
    // No status could be read from the lost answer, so a confirmed action gets its text from
    // ADVANCE_TAKEN. `truth` carries the record read back whether the action went through or not,
    // so the caller can show what the backend holds.
    expect(await service.postAnticipo(ID, action, porcentaje)).toEqual({
      done,
      text: done ? ADVANCE_TAKEN[action] : '',
      truth: readAdvance(held as Record<string, unknown>),
    });
    await road.settle();
    // The record read back replaces the stored STANDING, in the form the backend sent it and not
    // as `readAdvance` shapes it.
    expect(await viewLocal(urlsAws.getAnticipo, ADVANCE_KEY)).toEqual(held);
  });

  it('a lost answer whose record cannot be read either fails, whatever is stored', async () => {
    await createTableResponse();
    await createLocal(urlsAws.getAnticipo, ADVANCE_KEY, STANDING, '1-01-2026');
    // The dropped connection answers the submission and the throttle answers the read after it.
    // STANDING in the cache would confirm '0.35', yet the outcome is a failure with `truth` null.
    road.reply(replies.fault('drop'), replies.fault('rate-limit'));
    expect(await service.postAnticipo(ID, 'nueva', '0.35')).toEqual({ done: false, text: '', truth: null });
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.postAnticipo, urlsAws.getAnticipo]);
  });
});

describe('the advance record as the screen reads it', () => {
  // Two kinds of unusable value are kept apart: `estado` is null and vanishes, while the list in
  // `dia_corte` leaves an empty text. `otro`, a name the record does not know, is dropped.
  it('turns numbers into texts, a record or a list into "", and leaves out what is missing or null', () => {
    expect(
      readAdvance({
        monto_anticipo: 250000,
        monto_liquido: { valor: 1 },
        porcentaje_anterior: 0.3,
        estado: null,
        dia_corte: ['15'],
        otro: 'x',
      }),
    ).toEqual({ monto_anticipo: '250000', monto_liquido: '', porcentaje_anterior: '0.3', dia_corte: '' });
  });
});

describe('the bonus read', () => {
  // An empty table for each test here as well; the fallback cases expect the empty text before
  // they store anything.
  beforeEach(() => createTableResponse());

  const ENTRY = { valor_bono: 'NAC', id: '0' };
  // The cells a bonus answer must have besides its entries. The cases below spoil `valid`,
  // `correo` and `tipo_jornada` one at a time and expect 2 for each. `valid` and `tipo_jornada` do
  // not appear in the record handed to the screen.
  const BASE = { valid: '1', correo: 'persona@correo.cl', tipo_jornada: 'C' };
  /** The record as the screen reads it, with the entries given. */
  const read = (...bonos: Record<string, unknown>[]) => ({
    correo: 'persona@correo.cl',
    telefono: '',
    empresa: '',
    temporal: false,
    estados_civiles: [],
    generos: [],
    bonos: bonos.map((entry) => ({
      descr_larga: '',
      permiso: '',
      permisos: [],
      pagos: [],
      ...entry,
    })),
  });

  // Sent as raw text because `JSON.stringify` cannot produce a trailing comma. The body has two of
  // them, after the entry's "id" and after the `bonos` list, so repairing only the first would
  // still leave it unparsable.
  it('repairs ",}" before parsing and stores the record under "?emplid=" and the id', async () => {
    road.reply(
      replies.text(
        '{"response":{"valid":"1","correo":"persona@correo.cl","tipo_jornada":"C","bonos":[{"valor_bono":"NAC","id":"0",}],}}',
      ),
    );
    expect(await bonusRead()).toEqual([read(ENTRY)]);
    expect(road.requests[0].url).toBe(urlsAws.getBono);
    // The cache holds the shaped record, not the reply: the defaults added by `read` are in it and
    // `valid` is not.
    expect(await viewLocal(urlsAws.getBono, BONUS_KEY)).toEqual(read(ENTRY));
  });

  // A lone entry is accepted as a list of one, but only if its `valor_bono` is not empty; an empty
  // text for `bonos` is not taken as an empty list. The number 2 stands in the last column for a
  // refused record.
  it.each<[string, unknown, unknown]>([
    ['one entry becomes a list of it', { ...BASE, bonos: ENTRY }, read(ENTRY)],
    ['a list keeps only its records', { ...BASE, bonos: [ENTRY, null, 'x'] }, read(ENTRY)],
    ['valid "0" with entries', { ...BASE, valid: '0', bonos: [ENTRY] }, 2],
    ['valid 0 as a number', { ...BASE, valid: 0, bonos: [ENTRY] }, 2],
    ['no e-mail', { ...BASE, correo: '', bonos: [ENTRY] }, 2],
    ['no working day', { ...BASE, tipo_jornada: '', bonos: [ENTRY] }, 2],
    ['one entry of no kind', { ...BASE, bonos: { valor_bono: '' } }, 2],
    ['an empty text for bonos', { ...BASE, bonos: '' }, 2],
  ])('%s', async (_, response, handed) => {
    road.reply(replies.json({ response }));
    expect(await bonusRead()).toEqual([handed]);
    // A refused record must leave the cache empty, which `viewLocal` reports as the empty text.
    expect(await viewLocal(urlsAws.getBono, BONUS_KEY)).toEqual(handed === 2 ? '' : handed);
  });

  // Every list the screen draws keeps its records only; texts are texts, a number written out.
  it('each list of the record keeps its records, entries of another kind dropped', async () => {
    // Of these four only `{}` is a record. The other three are dropped, and `{}` stays as a row
    // with empty cells, which is why each expected list starts with one blank row.
    const junk = [null, '', true, {}];
    road.reply(
      replies.json({
        response: {
          ...BASE,
          telefono: 56912345678,
          empresa: 281,
          temporal: 'Y',
          estados_civiles: [...junk, { descr: 'SOLTERO', valor: 'S' }],
          relaciones: [...junk, { descr: 'Hijo/a', valor: 'D' }],
          generos: [...junk, { descr: 'Femenino', valor: 'F' }],
          bonos: [
            ...junk,
            {
              valor_bono: 'DEF',
              id: 1234,
              descr_larga: { texto: 'x' },
              permiso: 7,
              permisos: [...junk, { descr: 'Hijo/a', valor: 10 }],
              pagos: [...junk, { descr: 'Aporte', valor: '350000' }],
            },
          ],
        },
      }),
    );
    const empty = { descr: '', valor: '' };
    // Numbers become texts (281 gives '281', 1234 gives '1234'), a record in place of a text gives
    // '', and 'Y' in `temporal` becomes true. The blank bonus entry has no `id`, while its other
    // cells are filled with defaults.
    expect(await bonusRead()).toEqual([
      {
        correo: 'persona@correo.cl',
        telefono: '',
        empresa: '281',
        temporal: true,
        estados_civiles: [empty, { descr: 'SOLTERO', valor: 'S' }],
        relaciones: [empty, { descr: 'Hijo/a', valor: 'D' }],
        generos: [empty, { descr: 'Femenino', valor: 'F' }],
        bonos: [
          { valor_bono: '', descr_larga: '', permiso: '', permisos: [], pagos: [] },
          {
            valor_bono: 'DEF',
            id: '1234',
            descr_larga: '',
            permiso: '7',
            permisos: [empty, { descr: 'Hijo/a', valor: '10' }],
            pagos: [empty, { descr: 'Aporte', valor: '350000' }],
          },
        ],
      },
    ]);
  });

  // The backend sends a list of one as a bare record, and an empty list as "" (or leaves it out).
  it.each<[string, unknown, unknown[]]>([
    ['missing', undefined, []],
    ['the empty text', '', []],
    ['null', null, []],
    ['one record', { descr: 'a', valor: '1' }, [{ descr: 'a', valor: '1' }]],
    [
      'a list, without its non-records',
      [{ descr: 'a' }, '', null, { descr: 'b' }],
      [
        { descr: 'a', valor: '' },
        { descr: 'b', valor: '' },
      ],
    ],
  ])('leave rows sent as %s', (_, permisos, rows) => {
    // Called directly on a record without `correo`, `valid` or `tipo_jornada`: shaping does not
    // ask for them, so the checks that lead to 2 are made outside this function.
    expect(readBonusRecord({ bonos: [{ valor_bono: 'DEF', permisos }] }).bonos[0]?.permisos).toEqual(rows);
  });

  it('one relation sent alone stays one; an amount row sent alone stays one', async () => {
    road.reply(
      replies.json({
        response: {
          ...BASE,
          relaciones: { descr: 'Cónyuge', valor: 'SP' },
          bonos: { valor_bono: 'MAT', id: '0', pagos: { descr: 'Bono', valor: 300000 } },
        },
      }),
    );
    const [record] = (await bonusRead()) as { relaciones: unknown; bonos: { pagos: unknown }[] }[];
    // A lone relation keeps its bare form and is not wrapped in a list, unlike `permisos` in the
    // cases above. Code that uses `relaciones` or `pagos` must therefore accept a record as well
    // as a list.
    expect(record.relaciones).toEqual({ descr: 'Cónyuge', valor: 'SP' });
    expect(record.bonos[0].pagos).toEqual({ descr: 'Bono', valor: '300000' });
  });

  // A missing `bonos` or `response` falls back on the cache here, whereas the advance read hands 2
  // when `response` is missing.
  it.each<[string, Reply]>([
    ['throttled', replies.fault('rate-limit')],
    ['no bonos', replies.json({ response: BASE })],
    ['no response', replies.json({ ok: 1 })],
    ['a body that does not parse', replies.text('{"response":')],
    ['no connection', replies.fault('drop')],
  ])('%s: the stored record, else the empty text', async (_, reply) => {
    road.reply(reply);
    expect(await bonusRead()).toEqual(['']);
    // Stored in the backend's own form, with `valid` and without the defaults. The read still
    // hands the shaped record, so a cached copy goes through the same shaping as a reply.
    const stored = { ...BASE, bonos: [ENTRY] };
    await createLocal(urlsAws.getBono, BONUS_KEY, stored, '1-01-2026');
    road.reply(reply);
    expect(await bonusRead()).toEqual([read(ENTRY)]);
  });
});

describe('the bonus submission', () => {
  // Called without arguments it queues nothing, for tests that have already tied their replies to
  // addresses. 'NAC' is the bonus kind that the records in the settling cases carry.
  const post = (...reply: Reply[]) => {
    road.reply(...reply);
    const form = new FormData();
    form.append('emplid', ID);
    return service.postBono(form, ID, 'NAC');
  };

  it('sends the form with the two token headers only', async () => {
    await post(replies.json({ response: { valid: '1', status: 'Solicitud ingresada' } }));
    const [sent] = road.requests;
    expect([sent.method, sent.url]).toEqual(['POST', urlsAws.postBono]);
    // No Content-Type is expected: for a FormData body the platform writes that header itself,
    // with the boundary that separates the parts. One set by hand would lack the boundary and the
    // body could not be split.
    expect(sent.headers).toEqual({ Authorization: ID_TOKEN, AccessToken: ACCESS_TOKEN });
    expect(sent.body).toBeInstanceOf(FormData);
  });

  // The backend refuses with a `valid` that reads as 0; any other `valid`, a missing one included,
  // takes the request, as the backend has always answered.
  it.each<[string, unknown, unknown]>([
    [
      'valid "0"',
      { valid: '0', status: 'Ya existe una solicitud' },
      { status: 2, message: 'Ya existe una solicitud' },
    ],
    ['valid 0', { valid: 0, status: 'Rechazada' }, { status: 2, message: 'Rechazada' }],
    ['valid ""', { valid: '', status: 'Rechazada' }, { status: 2, message: 'Rechazada' }],
    ['valid false', { valid: false, status: 'Rechazada' }, { status: 2, message: 'Rechazada' }],
    ['valid null', { valid: null, status: 'Rechazada' }, { status: 2, message: 'Rechazada' }],
    ['a refusal without a text', { valid: '0' }, { status: 2, message: BONO_ERROR_MESSAGE }],
    ['no valid', { status: 'Solicitud ingresada' }, { status: true, message: 'Solicitud ingresada' }],
    [
      'valid 1',
      { valid: 1, status: 'Solicitud ingresada' },
      { status: true, message: 'Solicitud ingresada' },
    ],
    ['valid "1"', { valid: '1', status: 'Nº 5001' }, { status: true, message: 'Nº 5001' }],
    ['a status alone that is a number', { status: 5001 }, { status: true, message: '5001' }],
    ['an empty response', {}, { status: true, message: '' }],
  ])('%s', async (_, response, outcome) => {
    expect(await post(replies.json({ response }))).toEqual(outcome);
    // A refusal is a final answer, so even the cases that end in status 2 make one request and no
    // read.
    expect(road.requests).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['throttled', replies.fault('rate-limit')],
    ['no response', replies.json({ status: 'x' })],
    ['a gateway message over a response', replies.json({ message: 'x', response: { status: 'ok' } })],
  ])('%s: the error text, nothing read again', async (_, reply) => {
    // In the last case the `response` has a status that would count as taken on its own, but the
    // gateway's `message` beside it decides.
    expect(await post(reply)).toEqual({ status: 2, message: BONO_ERROR_MESSAGE });
    expect(road.requests).toHaveLength(1);
  });

  // Only the entry's `id` varies: '5003' stands for a request in progress and '0' for none, and
  // that is what settles a submission whose reply was lost.
  const RECORD_WITH = (id: string) => ({
    ...{ valid: '1', correo: 'a@b.cl', tipo_jornada: 'C' },
    bonos: [{ valor_bono: 'NAC', id }],
  });

  // A reply that cannot be read may follow a request the backend took: its record, read again from
  // the backend, tells.
  it.each<[string, Reply, Reply, unknown]>([
    [
      'a cut connection, the request in progress',
      replies.fault('drop'),
      replies.json({ response: RECORD_WITH('5003') }),
      { status: true, message: BONUS_TAKEN },
    ],
    [
      'an HTML page, none in progress',
      replies.fault('html'),
      replies.json({ response: RECORD_WITH('0') }),
      { status: 2, message: BONO_ERROR_MESSAGE },
    ],
    [
      'a broken body, the record unreadable',
      replies.text('{"response":{"valid":"1",}}'),
      replies.fault('drop'),
      { status: 2, message: BONO_ERROR_MESSAGE },
    ],
  ])('%s', async (_, reply, reread, outcome) => {
    await createTableResponse();
    // The cached record says '5003', in progress, in every case. The two cases expecting a failure
    // would turn into a success if the cache were consulted, including the one whose second read
    // is cut off.
    await createLocal(urlsAws.getBono, BONUS_KEY, RECORD_WITH('5003'), '1-01-2026');
    road.replyTo(urlsAws.postBono, reply);
    road.replyTo(urlsAws.getBono, reread);
    expect(await post()).toEqual(outcome);
    // Exactly one read follows the submission, and the submission itself is not sent again, which
    // could enter the request twice.
    expect(road.requests.map((r) => r.url)).toEqual([urlsAws.postBono, urlsAws.getBono]);
  });
});
