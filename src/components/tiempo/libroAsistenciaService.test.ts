/*
 * Covers the attendance book from both ends: the request with its failure messages, and the pure
 * functions that turn a provider record into screen entries. `search` drives the service with
 * queued replies and logs the calls of both setters in one list. The `day`, `punch` and `book`
 * builders make provider records, which `agruparMarcas` groups by planned day and
 * `clasificarLibro` sorts into the kinds the screen tells apart.
 */
import { NO_ANSWER } from '#/services/replies';
import { JSON_CONTENT_TYPE } from '#/services/request';
import { urlsAws } from '#/services/urlsAws';
import {
  agruparMarcas,
  clasificarLibro,
  formatearFecha,
  libroAsistenciaService as service,
  MENSAJES,
  rangoDe,
  type LibroProveedor,
} from './libroAsistenciaService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const RANGE = { StartDate: '20240305000000', EndDate: '20240307000000' };

/** Every value each setter received, in the order they came. */
async function search(...next: Reply[]) {
  // The replies are queued before the call, since the service takes its answer while it runs;
  // called without arguments, `search` queues none.
  road.reply(...next);
  const handed: unknown[] = [];
  await service.libroAsistencia(
    RANGE,
    (v) => handed.push(['reply', v]),
    (m) => handed.push(['message', m]),
  );
  await road.settle();
  return handed;
}

const day = (date: string, parts: Partial<Record<'Shifts' | 'Punches' | 'TimeOffs', unknown>> = {}) => ({
  Date: date,
  Shifts: [],
  Punches: [],
  TimeOffs: [],
  ...parts,
});
/**
 * Counted by default, because a punch is ignored unless `AssignedInBook` is exactly true.
 */
const punch = (type: string, date: string, counted = true) => ({
  ShiftPunchType: type,
  Date: date,
  AssignedInBook: counted,
});
const book = (...planned: unknown[]): LibroProveedor => ({ Users: [{ PlannedInterval: planned }] });

describe('the range', () => {
  // Months count from 0 in `Date`, so `new Date(2024, 2, 5)` is 5 March and must come out as 03; 1
  // January checks the zero padding of both month and day.
  it.each([
    ['05-03-2024 to 07-03-2024', new Date(2024, 2, 5), new Date(2024, 2, 7), RANGE],
    [
      'one day, the 1st of a month',
      new Date(2027, 0, 1),
      new Date(2027, 0, 1),
      { StartDate: '20270101000000', EndDate: '20270101000000' },
    ],
  ])('%s', (_name, start, end, expected) => {
    expect(rangoDe(start, end)).toEqual(expected);
  });
});

describe('libroAsistencia', () => {
  it('POSTs the flat range with the token headers, and hands the provider record alone', async () => {
    const data = book(day('20240305'));
    expect(await search(replies.json({ data }))).toEqual([['reply', data]]);
    const [sent] = road.requests;
    expect(sent.url).toBe(urlsAws.getLibroAsistencia);
    expect(sent.method).toBe('POST');
    expect(sent.headers).toMatchObject({
      'Content-Type': JSON_CONTENT_TYPE,
      Authorization: ID_TOKEN,
      AccessToken: ACCESS_TOKEN,
    });
    expect(sent.body).toBe('{"StartDate":"20240305000000","EndDate":"20240307000000"}');
  });

  // The cause picks the message: a reply with a `message`, or throttling, gives `fallo`, while a
  // lost connection, HTML or the JSON null gives `sinRegistros`. The reply's own text, such as
  // 'x', is not handed on. An empty expectation means that neither setter is called: a null book
  // without a message is skipped, and a bare number or text is no reply.
  it.each<[string, Reply, unknown[]]>([
    [
      'a gateway message',
      replies.json({ message: 'Internal server error' }, 500),
      [NO_ANSWER, MENSAJES.fallo],
    ],
    ['throttled', replies.fault('rate-limit'), [NO_ANSWER, MENSAJES.fallo]],
    ['a null book with a message', replies.json({ data: null, message: 'x' }), [NO_ANSWER, MENSAJES.fallo]],
    ['no connection', replies.fault('drop'), [NO_ANSWER, MENSAJES.sinRegistros]],
    ['an HTML page', replies.fault('html'), [NO_ANSWER, MENSAJES.sinRegistros]],
    ['the JSON null', replies.text('null'), [NO_ANSWER, MENSAJES.sinRegistros]],
    ['a null book without a message', replies.json({ data: null }), []],
    ['a JSON number', replies.text('42'), []],
    ['a JSON text', replies.text('"ok"'), []],
  ])('%s', async (_name, reply, expected) => {
    const handed = await search(reply);
    // The message always comes after the sentinel.
    expect(handed).toEqual(
      expected.length
        ? [
            ['reply', expected[0]],
            ['message', expected[1]],
          ]
        : [],
    );
  });

  it('without a session nothing is sent or handed', async () => {
    road.noSession();
    expect(await search()).toEqual([]);
    expect(road.requests).toHaveLength(0);
  });
});

describe('formatearFecha', () => {
  // The cuts go by position: in 20240305085912 the slice 6 to 8 gives 05, 4 to 6 gives 03 and 0 to
  // 4 gives 2024; the long form adds 08, 59 and 12.
  it.each([
    ['20240305085912', 'short', '05/03/2024'],
    ['20240305085912', 'long', '05/03/2024 08:59:12'],
    ['20240305000000', 'short', '05/03/2024'],
    ['20240305', 'other', undefined],
  ])('%s as %s gives %s', (text, kind, expected) => {
    expect(formatearFecha(text, kind)).toBe(expected);
  });
});

describe('agruparMarcas', () => {
  it('the last shift decides, a break is a rest day, the last counted punch of each type wins', () => {
    // Shifts run in order and overwrite `Turno`: on the 5th 'BREAK' comes last and gives
    // 'descanso', on the 6th 'Turno A' follows the break and stands. Entrada moves from 08:00 to
    // 08:05, and 09:30 is passed over as uncounted. 'Otro' has no field, so the 7th, with an
    // uncounted punch and an 'Otro', keeps just its date.
    const entries = agruparMarcas(
      book(
        day('20240305', {
          Shifts: [{ ShiftDisplay: 'Turno A' }, { ShiftDisplay: 'BREAK' }],
          Punches: [
            punch('Entrada', '20240305080000'),
            punch('Entrada', '20240305080500'),
            punch('Entrada', '20240305093000', false),
            punch('SalidaColacion', '20240305130000'),
            punch('EntradaColacion', '20240305140000'),
            punch('Salida', '20240305180000'),
            punch('Otro', '20240305190000'),
          ],
          TimeOffs: [{ TimeOffTypeDescription: 'Primero' }, { TimeOffTypeDescription: 'Segundo' }],
        }),
        day('20240306', { Shifts: [{ ShiftDisplay: 'Break' }, { ShiftDisplay: 'Turno A' }] }),
        day('20240307', {
          Punches: [punch('Entrada', '20240307080000', false), punch('Otro', '20240307090000')],
        }),
      ),
    );
    expect(entries).toEqual([
      {
        Date: '05/03/2024',
        Turno: 'descanso',
        setEntrada1: '05/03/2024 08:05:00',
        setSalida1: '05/03/2024 13:00:00',
        setEntrada2: '05/03/2024 14:00:00',
        setSalida2: '05/03/2024 18:00:00',
        setPermiso: 'Segundo',
      },
      { Date: '06/03/2024', Turno: 'Turno A' },
      { Date: '07/03/2024' },
    ]);
  });

  it('keeps the provider order and every day: two users with the same day give two entries', () => {
    // A merge by date would join the two entries for the 5th, and a sort would put the 6th last;
    // either breaks the expected order.
    const entries = agruparMarcas({
      Users: [
        { PlannedInterval: [day('20240306'), day('20240305')] },
        { PlannedInterval: [day('20240305')] },
      ],
    });
    expect(entries.map((e) => e.Date)).toEqual(['06/03/2024', '05/03/2024', '05/03/2024']);
  });

  it('missing or malformed lists count as empty, without a crash', () => {
    // A user without a list, or with the text 'x' in its place, adds no entries, and null users
    // and days are dropped; a day with `Shifts: {}` and `Punches: 3` still gives its date.
    expect(
      agruparMarcas({
        Users: [
          {},
          { PlannedInterval: 'x' },
          { PlannedInterval: [{ Date: '20240305' }, null, { Date: '20240306', Shifts: {}, Punches: 3 }] },
          null,
        ],
      }),
    ).toEqual([{ Date: '05/03/2024' }, { Date: '06/03/2024' }]);
    expect(agruparMarcas({})).toEqual([]);
  });

  it('entries that are no records are dropped at every level: users, days, punches and time off', () => {
    // null, '' and true are filtered out, but {} passes as a record. As a user it has no days; as
    // a shift, punch or time off it lacks the text looked for; as a day it becomes an entry with
    // an empty date.
    const noRecords = [null, '', true, {}];
    expect(
      agruparMarcas({
        Users: [
          ...noRecords,
          {
            PlannedInterval: [
              ...noRecords,
              {
                Date: '20240305',
                Shifts: [...noRecords, { ShiftDisplay: 'Turno A' }],
                Punches: [...noRecords, punch('Entrada', '20240305085912')],
                TimeOffs: [...noRecords, { TimeOffTypeDescription: { text: 'x' } }],
              },
            ],
          },
        ],
      }),
    ).toEqual([
      // the empty record is a planned day without a date
      { Date: '' },
      { Date: '05/03/2024', Turno: 'Turno A', setEntrada1: '05/03/2024 08:59:12' },
    ]);
  });
});

describe('clasificarLibro', () => {
  // `Code` is looked at before `Users`, so '0007' wins over a book that has a day. Without a code,
  // a missing `Users` is 'otro', while one that yields no entries is 'sinEntradas'.
  it.each<[string, LibroProveedor, string]>([
    ['too large a range', { Code: '0008' }, 'rangoMayor'],
    ['no records', { Code: '0007' }, 'sinRegistros'],
    ['no records, even with users', { Code: '0007', ...book(day('20240305')) }, 'sinRegistros'],
    ['another code', { Code: '0099' }, 'otro'],
    ['neither users nor code', { Other: 1 }, 'otro'],
    ['users without planned days', { Users: [{ PlannedInterval: [] }, {}] }, 'sinEntradas'],
    ['no users', { Users: [] }, 'sinEntradas'],
    ['a planned day', book(day('20240305')), 'entradas'],
  ])('%s', (_name, record, kind) => {
    expect(clasificarLibro(record).kind).toBe(kind);
  });
});
