/*
 * Runs the team operations against scripted replies and checks the setter calls in order, the
 * requests sent and the rows left in the response cache. A test queues its replies, starts the
 * operation with recording setters, lets the work settle and compares. Cache rows are read and
 * seeded under literal keys, so changing a key in the service breaks the tests that spell it out.
 * The outcomes after a failure differ between operations, and the last block expects those same
 * outcomes when there is no session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encrypt2 } from './cipher';
import { miEquipoService, NO_INFO_MESSAGE } from './miEquipoService';
import { createLocal, createTableResponse, viewLocal } from './responseCache';
import { urlsAws } from './urlsAws';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const { getMiEquipo, getColaborador, getDiasTomados, getCartola, getFotos } = miEquipoService;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the mocked implementation, so later writes
  // still reach the storage and only the test's own calls are counted.
  jest.mocked(AsyncStorage.setItem).mockClear();
  // First login creates the table at the start of every session.
  await createTableResponse();
});

/**
 * The named setters share one array, so the order between different setters can be checked too,
 * such as the flag coming before the data.
 */
const recorder = () => {
  const calls: [string, unknown][] = [];
  const rec =
    (name: string) =>
    (value: unknown): void => {
      calls.push([name, value]);
    };
  return { calls, rec };
};

/**
 * Seeds a row as if an earlier call had stored it. The date is the same for every seeded row, and
 * no test here checks it.
 */
const cache = (url: string, key: string, value: unknown) => createLocal(url, key, value, '1-01-2026');

describe('getMiEquipo', () => {
  const team = [
    { CARGO: 'Cajera', NOMBRE: 'Valentina Herrera', EMPLID: '10053456' },
    { CARGO: 'Reponedor', NOMBRE: 'Diego Reyes', EMPLID: '10052345' },
  ];

  async function run(inactive?: boolean) {
    const { calls, rec } = recorder();
    await getMiEquipo('B', rec('list'), rec('message'), inactive);
    // Cache and storage are inspected after run returns, so pending work is settled first.
    await road.settle();
    return calls;
  }

  it('asks once with the flag only, stores the list and answers the next call from the cache', async () => {
    road.reply(replies.json({ response: { CN_JEFESUB_LIST: team } }));
    expect(await run()).toEqual([['list', team]]);
    expect(road.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${urlsAws.getMiEquipo}?inactive=false`,
    ]);
    expect(road.sessionReads).toBe(1);
    // The boss's id is part of the row's key but not of the URL, which carries only the flag. The
    // second question mark belongs to the literal key.
    expect(await viewLocal(urlsAws.getMiEquipo, '?emplid=B?inactive=false')).toEqual(team);
    // getItem gives null for an absent key; the text 'null' then parses to null, so a team that
    // was not stored shows up as a failed comparison.
    expect(JSON.parse((await AsyncStorage.getItem('miEquipo')) ?? 'null')).toEqual(team);

    // The first run wrote the team to storage. Without this reset, that write would fail the check
    // below that the second run writes nothing.
    jest.mocked(AsyncStorage.setItem).mockClear();
    expect(await run()).toEqual([['list', team]]);
    // Still the one request of the first run: no reply was queued for the second.
    expect(road.requests).toHaveLength(1);
    // A list from the cache does not rewrite the stored team.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  // The flag is in the key, so the first call's row cannot answer the second call, which sends a
  // request of its own. Its reply is one bare record, and the row holds it as a list of one.
  it('keeps the inactive and the active team in separate rows', async () => {
    road.reply(
      replies.json({ response: { CN_JEFESUB_LIST: team } }),
      replies.json({ response: { CN_JEFESUB_LIST: team[0] } }),
    );
    await run(false);
    await run(true);
    expect(road.requests[1]?.url).toBe(`${urlsAws.getMiEquipo}?inactive=true`);
    expect(await viewLocal(urlsAws.getMiEquipo, '?emplid=B?inactive=false')).toEqual(team);
    expect(await viewLocal(urlsAws.getMiEquipo, '?emplid=B?inactive=true')).toEqual([team[0]]);
  });

  it('keeps the records of a list, each of its six fields a text (a number written out, anything else "")', async () => {
    road.reply(
      replies.json({
        response: {
          CN_JEFESUB_LIST: [
            null,
            '',
            true,
            {},
            { ...team[0], NOMBRE: {}, CARGO: ['Cajera'], POSICION: 40120 },
          ],
        },
      }),
    );
    // Of the five entries, null, the empty text and true are dropped. The empty record stays, with
    // empty texts. In the last one the object and the array become "" and the number 40120 becomes
    // "40120". toEqual treats an undefined property like an absent one, so the expected records
    // need not name the remaining fields.
    expect(await run()).toEqual([
      [
        'list',
        [
          { EMPLID: '', NOMBRE: '', CARGO: '' },
          { EMPLID: '10053456', NOMBRE: '', CARGO: '', POSICION: '40120' },
        ],
      ],
    ]);
  });

  it('reads a stored team list the same way, and none where the storage holds no list', async () => {
    road.reply(replies.json({ response: { CN_JEFESUB_LIST: team } }));
    await run();
    expect(await miEquipoService.storedTeam()).toEqual(team);
    await AsyncStorage.setItem('miEquipo', JSON.stringify([{ ...team[0], NOMBRE: { x: 1 } }, null]));
    expect(await miEquipoService.storedTeam()).toEqual([{ ...team[0], NOMBRE: '' }]);
    await AsyncStorage.setItem('miEquipo', '{"EMPLID":"1"}');
    // Valid JSON, but a record instead of a list. Storage is read more strictly than a reply here:
    // a bare record in a reply is wrapped into a list, while a stored one gives null.
    expect(await miEquipoService.storedTeam()).toBeNull();
  });

  // Completeness matters only for a record sent bare. The next cases show that an empty NOMBRE
  // makes such a reply an error, whereas a record inside a list is kept even with all its fields
  // empty.
  it('a list given as one complete record is wrapped into a list of one', async () => {
    road.reply(replies.json({ response: { CN_JEFESUB_LIST: team[0] } }));
    expect(await run()).toEqual([['list', [team[0]]]]);
  });

  it.each<[string, Reply]>([
    [
      'a record with an empty NOMBRE',
      replies.json({ response: { CN_JEFESUB_LIST: { ...team[0], NOMBRE: '' } } }),
    ],
    ['a response without the list', replies.json({ response: { valid: '0' } })],
    ['a list given as the empty text', replies.json({ response: { CN_JEFESUB_LIST: '' } })],
    ['a list without records', replies.json({ response: { CN_JEFESUB_LIST: ['', null] } })],
    ['a reply without response', replies.json({ other: 1 })],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
  ])('%s: "error" with the message, nothing stored', async (_name, reply) => {
    road.reply(reply);
    // The list setter gets the text "error" in place of a list, so whoever receives it has to tell
    // the two apart. The message follows in a second call.
    expect(await run()).toEqual([
      ['list', 'error'],
      ['message', NO_INFO_MESSAGE],
    ]);
    expect(await viewLocal(urlsAws.getMiEquipo, '?emplid=B?inactive=false')).toBe('');
    expect(await AsyncStorage.getItem('miEquipo')).toBeNull();
  });
});

describe('getColaborador', () => {
  const RUT = '10053456';
  // The key names both the boss and the person whose file it is, although the URL carries only the
  // rut. A file is thus stored per boss, even for the same person.
  const KEY = `?emplid=B/getFichaResumen?rut=${RUT}`;
  // A function, so that each test gets a fresh reply it may change, as the pay item test does. The
  // empty texts are sent as they are, not enciphered.
  const fileReply = () => ({
    response: {
      valid: '1',
      CN_PERS_LIST: { NOMBRE: encrypt2('Valentina Herrera Díaz'), CARGO: encrypt2('Cajera'), ANEXO: '' },
      CN_EVALDES_LIST: [{ PERIODO: encrypt2('2025'), NOTA: encrypt2('4,5') }],
      CN_TR_LIST: '',
      CN_HISTUBI_LIST: { TIENDA: encrypt2('Tienda Ñuñoa') },
      CN_REM_LIST: [
        {
          PERIODO: encrypt2('2026-01'),
          CN_HABER_LIST: { haber: encrypt2('Sueldo base'), valor: encrypt2('650000') },
        },
        { PERIODO: encrypt2('2025-12') },
      ],
    },
  });

  async function run(withFlag = true) {
    const { calls, rec } = recorder();
    await getColaborador(RUT, rec('data'), 'B', withFlag ? rec('flag') : undefined);
    await road.settle();
    return calls;
  }

  /** The file as handed: its lists as lists of records, every field a text. */
  const handedFile = {
    CN_PERS_LIST: { NOMBRE: 'Valentina Herrera Díaz', CARGO: 'Cajera', ANEXO: '', decrypted: 'ok' },
    CN_JOB_LIST: {},
    CN_EVALDES_LIST: [{ PERIODO: '2025', NOTA: '4,5', decrypted: 'ok' }],
    CN_TR_LIST: [],
    CN_HISTPOS_LIST: [],
    CN_HISTUBI_LIST: [{ TIENDA: 'Tienda Ñuñoa', decrypted: 'ok' }],
    CN_CURNORM_LIST: [],
    CN_CLIMA_LIST: [],
    CN_RENTA_LIST: [],
    CN_REM_LIST: [
      {
        datos: { PERIODO: '2026-01', decrypted: 'ok' },
        haberes: [{ haber: 'Sueldo base', valor: '650000', decrypted: 'ok' }],
      },
      { datos: { PERIODO: '2025-12', decrypted: 'ok' }, haberes: [] },
    ],
    CN_WARNING_LIST: null,
  };

  // CN_HABER_LIST is one record in the first pay item and absent in the second, giving a list of
  // one and an empty list under haberes, with the item's other fields under datos. Lists that were
  // not sent are handed as [], but CN_JOB_LIST as {} and CN_WARNING_LIST as null.
  it('deciphers every text one level below response and the pay items, hands the lists as lists, caches the file', async () => {
    road.reply(replies.json(fileReply()));
    expect(await run()).toEqual([['data', handedFile]]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getColaborador}?rut=${RUT}`);
    // The cache keeps the deciphered reply, and a copy read back is the same file.
    const stored = await viewLocal(urlsAws.getColaborador, KEY);
    // The row keeps the reply's own shape: CN_TR_LIST is still the empty text here, though it was
    // handed as []. Lists are therefore formed again when the row is read.
    expect(stored).toMatchObject({ valid: '1', CN_PERS_LIST: handedFile.CN_PERS_LIST, CN_TR_LIST: '' });
    road.reply(replies.fault('drop'));
    expect(await run()).toEqual([['data', handedFile]]);
  });

  const letterOf = (over: Record<string, string>) => ({
    id: '',
    tipo: '',
    fecha: '',
    estado: '',
    comentario_jef: '',
    comentario_rrhh: '',
    comentario_rel_lab: '',
    descargar: '',
    ...over,
  });
  // The date is a plain number among enciphered texts, so it also shows that a number is not
  // deciphered but written out as "41".
  const sentLetter = { id: encrypt2('7'), tipo: encrypt2('Atrasos reiterados'), fecha: 41 };

  // An empty list and null mean different things: [] says that a history was sent and holds no
  // letters, null that no history came, either as the empty text or as an absent field.
  it.each<[string, unknown, unknown]>([
    ['a list, entries that are no record left out', ['', null, true, {}], [letterOf({})]],
    ['one letter sent alone', sentLetter, [letterOf({ id: '7', tipo: 'Atrasos reiterados', fecha: '41' })]],
    ['an empty list', [], []],
    ['the empty text', '', null],
    ['no field', undefined, null],
  ])('a warning history as %s', async (_name, history, handed) => {
    road.reply(replies.json({ response: { ...fileReply().response, CN_WARNING_LIST: history } }));
    const [[, file]] = (await run()) as [[string, { CN_WARNING_LIST: unknown }]];
    expect(file.CN_WARNING_LIST).toEqual(handed);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['the empty text', ''],
    ['a boolean', true],
    ['an empty record', {}],
  ])('list entries that are %s are no records: the file shows none', async (_name, entry) => {
    const reply = fileReply();
    road.reply(
      replies.json({
        response: {
          ...reply.response,
          CN_EVALDES_LIST: [entry, ...reply.response.CN_EVALDES_LIST],
          CN_REM_LIST: [entry, ...reply.response.CN_REM_LIST],
          CN_PERS_LIST: { ...reply.response.CN_PERS_LIST, CARGO: { texto: 'Cajera' }, EDAD: 41 },
        },
      }),
    );
    const [[, file]] = (await run()) as [[string, typeof handedFile]];
    // typeof null is "object", so null needs its own test. Only the empty record counts as one
    // more: the lists then have 2 and 3 entries, and for the other three values they stay at 1 and
    // 2.
    const records = entry !== null && typeof entry === 'object' ? 1 : 0;
    expect(file.CN_EVALDES_LIST).toHaveLength(1 + records);
    expect(file.CN_REM_LIST).toHaveLength(2 + records);
    // A field that is no text is drawn as nothing, a number as its text.
    expect(file.CN_PERS_LIST).toMatchObject({ CARGO: '', EDAD: '41' });
  });

  it('leaves pay items that carry the mark as they are', async () => {
    const reply = fileReply();
    // The mark decrypted: 'ok' says that the texts are plain already, so "Bono" and "1000" must
    // come out unchanged. The cast is needed because the type inferred from fileReply knows no
    // such field.
    reply.response.CN_REM_LIST[0]!.CN_HABER_LIST = { haber: 'Bono', valor: '1000', decrypted: 'ok' } as never;
    road.reply(replies.json(reply));
    const [[, data]] = (await run()) as [[string, { CN_REM_LIST: { haberes: unknown[] }[] }]];
    expect(data.CN_REM_LIST[0]?.haberes).toEqual([{ haber: 'Bono', valor: '1000', decrypted: 'ok' }]);
  });

  // CN_REM_LIST decides whether a reply counts as a file. The empty text is accepted for
  // CN_TR_LIST, where it means an empty list, but here it is handled like a failed call.
  it.each<[string, Reply]>([
    [
      'a CN_REM_LIST of the empty text',
      replies.json({ response: { ...fileReply().response, CN_REM_LIST: '' } }),
    ],
    ['a file without CN_REM_LIST', replies.json({ response: { CN_PERS_LIST: {} } })],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
  ])('after %s: the cached file, or false and the flag 2', async (_name, failure) => {
    // Queued twice because run is called twice: first with no row, which gives false and the flag,
    // then with a seeded row, which gives the file and leaves the flag alone.
    road.reply(failure, failure);
    expect(await run()).toEqual([
      ['data', false],
      ['flag', 2],
    ]);
    await cache(urlsAws.getColaborador, KEY, {
      valid: '1',
      CN_PERS_LIST: { NOMBRE: 'Guardada', decrypted: 'ok' },
      CN_REM_LIST: [],
    });
    const [[, cached]] = (await run()) as [[string, { CN_PERS_LIST: unknown; CN_REM_LIST: unknown }]];
    expect(cached).toMatchObject({ CN_PERS_LIST: { NOMBRE: 'Guardada', decrypted: 'ok' }, CN_REM_LIST: [] });
  });

  it('a stored copy that is no file counts as none', async () => {
    // The row exists but has neither personal data nor a pay list, so it is refused and the
    // outcome is the same as with no row.
    await cache(urlsAws.getColaborador, KEY, { valid: '1', cached: true });
    road.reply(replies.fault('drop'));
    expect(await run()).toEqual([
      ['data', false],
      ['flag', 2],
    ]);
  });

  it('never falls back to a file another boss opened on this device', async () => {
    await cache(urlsAws.getColaborador, `?emplid=OTRO/getFichaResumen?rut=${RUT}`, { valid: '1' });
    road.reply(replies.fault('drop'));
    expect(await run()).toEqual([
      ['data', false],
      ['flag', 2],
    ]);
  });

  it('hands false alone when the caller gives no flag setter', async () => {
    road.reply(replies.fault('drop'));
    expect(await run(false)).toEqual([['data', false]]);
  });
});

// Both operations share their setter order and their outcomes, so one set of tests covers them.
// The table holds what differs: the URL, the cache key and the field of the response that carries
// the list.
describe.each([
  {
    name: 'getDiasTomados',
    run: getDiasTomados,
    // Puts the rut in as given, so a test with special characters has to pass it already encoded;
    // the key function takes the raw one.
    url: (rut: string) => `${urlsAws.getDetalleVacaciones}?rut=${rut}&rcd=0`,
    cacheUrl: urlsAws.getDetalleVacaciones,
    key: (rut: string) => `/verDetalle?rut=${rut}&rcd=0`,
    field: 'vacaciones',
    record: {
      year: '2025',
      fecha_inicio: '2025-02-03',
      fecha_retorno: '2025-02-17',
      duracion_dias: '10',
      approved_flag: 'Y',
      emplid: '10053456',
    },
  },
  {
    name: 'getCartola',
    run: getCartola,
    url: (rut: string) => `${urlsAws.getCartola}?rut=${rut}`,
    cacheUrl: urlsAws.getCartola,
    // The bare rut is the whole key. Rows are told apart by URL as well, so it does not meet the
    // rows of other operations.
    key: (rut: string) => rut,
    field: 'detalle_vacacion',
    record: {
      nombre: 'Valentina',
      dias_arrastre: '2',
      dias_normales: '15',
      dias_progresivos: '0',
      dys_take: '10',
      ajuste_vac: '0',
      balance: '7',
    },
  },
])('$name', ({ run: operation, url, cacheUrl, key, field, record }) => {
  const RUT = '10053456';
  // Enciphers every value and leaves the field names readable, as the replies do.
  const enciphered = Object.fromEntries(Object.entries(record).map(([k, v]) => [k, encrypt2(v)]));

  async function run() {
    const { calls, rec } = recorder();
    await operation(rec('data'), RUT, rec('flag'));
    await road.settle();
    return calls;
  }

  it('hands the deciphered list with the mark and caches it under its key', async () => {
    road.reply(replies.json({ response: { [field]: [enciphered] } }));
    const calls = await run();
    const [[, list]] = calls as [[string, Record<string, unknown>[]]];
    expect(list[0]).toMatchObject({ ...record, decrypted: 'ok' });
    expect(road.requests[0]?.url).toBe(url(RUT));
    // The row holds the list as handed, deciphered and marked, not the enciphered reply.
    expect(await viewLocal(cacheUrl, key(RUT))).toEqual(list);
  });

  it('takes one record as a list of one; the empty text holds none', async () => {
    road.reply(
      replies.json({ response: { [field]: enciphered } }),
      replies.json({ response: { [field]: '' } }),
    );
    const [[, one]] = (await run()) as [[string, unknown[]]];
    expect(one).toHaveLength(1);
    // The empty text is a successful answer with no records, so the flag setter is not called.
    expect(await run()).toEqual([['data', []]]);
  });

  it('keeps only the records of the list, each field a text', async () => {
    road.reply(
      replies.json({
        response: { [field]: [null, '', true, {}, { ...enciphered, [Object.keys(record)[0]!]: 7 }] },
      }),
    );
    const [[, list]] = (await run()) as [[string, Record<string, unknown>[]]];
    // The empty record and the last one remain. The last has its first field, year or nombre
    // depending on the operation, sent as the number 7 and handed as "7".
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ decrypted: 'ok' });
    expect(list[1]?.[Object.keys(record)[0]!]).toBe('7');
  });

  it('encodes the rut in the query and keeps it raw in the request key', async () => {
    road.reply(replies.json({ response: { [field]: [] } }));
    await operation(
      () => undefined,
      'R 1&x',
      () => undefined,
    );
    await road.settle();
    expect(road.requests[0]?.url).toBe(url('R%201%26x'));
    // Encoding belongs to the URL alone. An encoded rut in the key would make this lookup miss the
    // row.
    expect(await viewLocal(cacheUrl, key('R 1&x'))).toEqual([]);
  });

  // The data setter can get three outcomes without records: [] for an empty list, false for a
  // response that lacks the list, and "error" for a failed call with nothing cached.
  it('a response without the list: the flag, then false', async () => {
    road.reply(replies.json({ response: { valid: '0' } }));
    expect(await run()).toEqual([
      ['flag', true],
      ['data', false],
    ]);
  });

  it('throttling hands "error" at once, without the flag and without the cached copy', async () => {
    // The seeded row shows that throttling skips the cache here, unlike getColaborador and
    // getFotos, which fall back to their rows after throttling too.
    await cache(cacheUrl, key(RUT), [{ cached: true }]);
    road.reply(replies.fault('rate-limit'));
    expect(await run()).toEqual([['data', 'error']]);
  });

  it.each<[string, Reply]>([
    ['a network failure', replies.fault('drop')],
    ['a reply without response', replies.json({ other: 1 })],
  ])('after %s: the cached list, or the flag and "error"', async (_name, failure) => {
    road.reply(failure, failure);
    expect(await run()).toEqual([
      ['flag', true],
      ['data', 'error'],
    ]);
    await cache(cacheUrl, key(RUT), [{ cached: 'sí' }, null]);
    // The cached list is filtered like a fresh one: null is dropped. The remaining record is
    // handed without the usual fields being filled in.
    expect(await run()).toEqual([['data', [{ cached: 'sí' }]]]);
  });
});

describe('getCartola statement records', () => {
  async function run(body: string | object) {
    // A string body goes out untouched, since the broken JSON of the first test could not be
    // produced by JSON.stringify.
    road.reply(replies.text(typeof body === 'string' ? body : JSON.stringify(body)));
    const { calls, rec } = recorder();
    await getCartola(rec('data'), 'R', rec('flag'));
    return calls;
  }

  it('keeps only the year of periodo, gives an absent one the empty text, and repairs "(," before parsing', async () => {
    const full = JSON.stringify({ periodo: encrypt2('2024-01-01'), balance: encrypt2('7') });
    const none = JSON.stringify({ balance: encrypt2('3') });
    // The backend sometimes writes "(," where a record closes.
    const body = `{"response":{"detalle_vacacion":[${full.slice(0, -1)}(,,${none}],}}`;
    expect(await run(body)).toEqual([
      [
        'data',
        [
          { periodo: '2024', balance: '7', decrypted: 'ok' },
          { periodo: '', balance: '3', decrypted: 'ok' },
        ],
      ],
    ]);
  });

  it('counts a list nested in the list with its records, deciphered, and stores them so', async () => {
    const period = (year: string, taken: string) => ({
      periodo: encrypt2(`${year}-01-01`),
      dys_take: encrypt2(taken),
    });
    const shown = (year: string, taken: string) => ({ periodo: year, dys_take: taken, decrypted: 'ok' });
    // The inner list's two records come first, then 2025, and the empty text is dropped: three
    // records in the order sent, with no nesting left.
    const calls = await run({
      response: { detalle_vacacion: [[period('2023', '10'), period('2024', '12')], period('2025', '3'), ''] },
    });
    const flat = [shown('2023', '10'), shown('2024', '12'), shown('2025', '3')];
    expect(calls).toEqual([['data', flat]]);
    // stored as handed, for the file to fall back on after a failure
    await road.settle();
    expect(await viewLocal(urlsAws.getCartola, 'R')).toEqual(flat);
  });
});

describe('getFotos', () => {
  const photo = (emplid: string) => ({ emplid, photo: `iVBOR-${emplid}` });

  async function run(emplids: string | string[]) {
    const { calls, rec } = recorder();
    await getFotos(rec('photos'), emplids);
    await road.settle();
    return calls;
  }

  // The backend gets a bare text for a single id, not a list of one, so the two bodies differ in
  // shape.
  it('sends several ids as a list and one id as a text', async () => {
    road.reply(replies.json({ response: { photos: [] } }), replies.json({ response: { photos: [] } }));
    await run(['A', 'B']);
    await run('A');
    expect(road.requests.map((r) => r.body)).toEqual([
      '{"request":{"emplids":["A","B"]}}',
      '{"request":{"emplids":"A"}}',
    ]);
    expect(road.requests[0]?.method).toBe('POST');
  });

  it.each([
    ['a list', [photo('A'), photo('B')], [photo('A'), photo('B')]],
    ['one record', photo('A'), [photo('A')]],
  ])(
    'photos as %s: each record cached under its own id, then the list handed',
    async (_name, photos, out) => {
      road.reply(replies.json({ response: { photos } }));
      expect(await run(['A', 'B'])).toEqual([['photos', out]]);
      // The key uses the id inside the returned record, not the id asked for. That lets a later
      // call find a photo whatever group of ids first fetched it.
      for (const p of out) expect(await viewLocal(urlsAws.getPhotosEquipo, `&emplid=${p.emplid}`)).toEqual(p);
    },
  );

  it('photos as the empty text: no photos, nothing cached', async () => {
    road.reply(replies.json({ response: { photos: '' } }));
    expect(await run('A')).toEqual([['photos', []]]);
    expect(await viewLocal(urlsAws.getPhotosEquipo, '&emplid=A')).toBe('');
    // A template string spells an absent id as "undefined", so this check makes sure that no row
    // was written for a record that does not exist.
    expect(await viewLocal(urlsAws.getPhotosEquipo, '&emplid=undefined')).toBe('');
  });

  it('keeps the records of a list of photos, each field a text', async () => {
    road.reply(replies.json({ response: { photos: [null, '', true, {}, { emplid: 7, photo: { x: 1 } }] } }));
    expect(await run(['7'])).toEqual([
      [
        'photos',
        [
          { emplid: '', photo: '' },
          { emplid: '7', photo: '' },
        ],
      ],
    ]);
    // The numeric id 7 was turned into text before the row was written, so the photo is found
    // under "7". Its unusable picture is stored as the empty text.
    expect(await miEquipoService.storedPhoto('7')).toEqual({ emplid: '7', photo: '' });
  });

  it.each([
    ['a response without fields', { response: {} }],
    ['a gateway message beside a response', { message: 'Forbidden', response: { photos: [] } }],
  ])('%s hands the reply itself', async (_name, reply) => {
    road.reply(replies.json(reply));
    // The setter gets the whole reply here, not a list, so its receiver has to check for an array
    // before reading photos from it.
    expect(await run('A')).toEqual([['photos', reply]]);
  });

  it.each<[string, Reply]>([
    ['a network failure', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
    ['a response without photos', replies.json({ response: { valid: '0' } })],
  ])('after %s hands the cached records in the order of the ids', async (_name, failure) => {
    await cache(urlsAws.getPhotosEquipo, '&emplid=C', photo('C'));
    await cache(urlsAws.getPhotosEquipo, '&emplid=A', photo('A'));
    road.reply(failure);
    // B has no row and is left out without leaving a gap, so the result can be shorter than the
    // ids asked for.
    expect(await run(['C', 'B', 'A'])).toEqual([['photos', [photo('C'), photo('A')]]]);
  });

  it('after a failure for one id without a cached photo hands an empty list', async () => {
    road.reply(replies.fault('drop'));
    // A failed photo call has no error value of its own: the setter gets an empty list, just as
    // when the reply holds no photos.
    expect(await run('Z')).toEqual([['photos', []]]);
  });
});

describe('without a session', () => {
  // Each case starts its operation from the recorder passed in, so the calls are collected anew
  // per test. The expected calls equal those after a network failure with an empty cache,
  // including the order of flag and data.
  it.each<[string, (rec: (name: string) => (value: unknown) => void) => Promise<void>, [string, unknown][]]>([
    [
      'the team list',
      (rec) => getMiEquipo('B', rec('list'), rec('message')),
      [
        ['list', 'error'],
        ['message', NO_INFO_MESSAGE],
      ],
    ],
    [
      'a file',
      (rec) => getColaborador('R', rec('data'), 'B', rec('flag')),
      [
        ['data', false],
        ['flag', 2],
      ],
    ],
    [
      'the days taken',
      (rec) => getDiasTomados(rec('data'), 'R', rec('flag')),
      [
        ['flag', true],
        ['data', 'error'],
      ],
    ],
    [
      'the statement',
      (rec) => getCartola(rec('data'), 'R', rec('flag')),
      [
        ['flag', true],
        ['data', 'error'],
      ],
    ],
  ])('%s: nothing is sent, and the wait ends as after a failure', async (_name, call, handed) => {
    road.noSession();
    const { calls, rec } = recorder();
    await call(rec);
    await road.settle();
    // Checked apart from the setters: the operation must end the caller's wait without a request
    // having gone out.
    expect(road.requests).toEqual([]);
    expect(calls).toEqual(handed);
  });
});
