/*
 * Runs the two home reads against a harness that answers with queued replies, and checks three
 * things: what the setters receive, which requests go out and what the local cache holds
 * afterwards. The run helpers pass recording setters to the service, wait for the harness to
 * settle and return the ordered calls, which each test compares as a whole. A test queues its
 * replies before the run that consumes them. Most tests use the same employee id, so they depend
 * on the cache and the request list starting empty each time.
 */
import { NO_ANSWER } from '#/services/replies';
import { createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import homeService, { homeCacheKey } from './homeService';
import { ACCESS_TOKEN, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

/**
 * One harness serves every test here. Checks such as a request count of 1 hold only if its list of
 * requests starts empty in each test.
 */
const road = setupRoad();
const TABLE_URL = urlsAws.getDataTablaPrincipalInicio;
const BIRTHDAYS_URL = urlsAws.getProximosCumpleanos;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Records every setter call in order, by setter name. */
function recorder() {
  const calls: [string, unknown][] = [];
  // The pairs keep the order of the calls, not of the arguments, so a test can prove which list
  // was handed over first.
  const setter = (name: string) => (value: unknown) => calls.push([name, value]);
  return { calls, setter };
}

/**
 * The spread comes last, so a case may add fields or override the good `valid` and `status`. With
 * `{}` the answer is still good but carries no lists.
 */
const table = (response: Record<string, unknown>) =>
  replies.json({ response: { valid: '1', status: 'OK', ...response } });
const birthdays = (value: unknown) =>
  replies.json({ response: { valid: '1', status: 'OK', birthdays: value } });

const docs = [
  { tipo: 'Anexo de contrato', fecha: '2026-03-02', estado: 'Pendiente' },
  { tipo: 'Pacto de horas extra', fecha: '2026-03-05', estado: 'Pendiente' },
];

/**
 * The service takes the documents setter first but calls it last, so the names recorded follow
 * vacaciones, licencias, documentos. The default id makes repeated runs share one cache key.
 */
async function runTable(emplid = '10045821') {
  const { calls, setter } = recorder();
  await homeService.getTablaPrincipal(
    emplid,
    setter('documentos'),
    setter('vacaciones'),
    setter('licencias'),
  );
  // The calls are read only after the harness has settled, so whatever arrives after the service's
  // promise resolves is still counted.
  await road.settle();
  return calls;
}

async function runBirthdays(emplid = '10045821') {
  const { calls, setter } = recorder();
  await homeService.getProximosCumpleanos(emplid, setter('cumpleanos'));
  await road.settle();
  return calls;
}

describe('getTablaPrincipal', () => {
  // No cache table exists yet here: the cache-first read misses and the answer creates the table.
  it('sends one GET without query or body and hands vacations, absences, documents in that order', async () => {
    // Three shapes in one reply: `vacaciones` is missing, `licencias` is a lone record with blank
    // fields and `documentos` is a real list. The first two are stored differently but reach their
    // setters as the same value.
    road.reply(
      table({
        licencias: { nombre: '', desde: '', hasta: '', descripcion: '' },
        documentos: docs,
      }),
    );
    expect(await runTable()).toEqual([
      ['vacaciones', NO_ANSWER],
      ['licencias', NO_ANSWER],
      ['documentos', docs],
    ]);
    // The employee id appears nowhere in the request: the tokens identify the user, and the id
    // serves only as the cache key.
    expect(road.requests).toEqual([
      {
        url: TABLE_URL,
        method: 'GET',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: ID_TOKEN,
          AccessToken: ACCESS_TOKEN,
        },
        body: undefined,
      },
    ]);
    // One session read has to supply both tokens, matching `tokenReads: 1` in the service.
    expect(road.sessionReads).toBe(1);
    // The stored object keeps the normalised lists: nothing as [], the all-empty record as false.
    expect(await viewLocal(TABLE_URL, '?emplid=10045821')).toEqual({
      valid: '1',
      status: 'OK',
      vacaciones: [],
      licencias: false,
      documentos: docs,
    });
  });

  it('makes a lone record with content a list of one', async () => {
    const vacacion = {
      emplid: '10051234',
      nombre: 'Javiera Castillo',
      desde: '2026-03-09',
      hasta: '2026-03-20',
      estado: 'Aprobada',
    };
    // The lone vacation has filled fields, so it is wrapped as `[vacacion]`. The empty text is
    // neither a list nor a record and becomes an empty list, which is handed over as NO_ANSWER.
    road.reply(table({ vacaciones: vacacion, licencias: '', documentos: [] }));
    expect(await runTable()).toEqual([
      ['vacaciones', [vacacion]],
      ['licencias', NO_ANSWER],
      ['documentos', NO_ANSWER],
    ]);
  });

  it('stores a valid table with three empty lists, and later calls answer from the cache without a request', async () => {
    // Just one reply is queued for two runs, so the second run has to be served by the stored
    // table.
    road.reply(table({ vacaciones: [], licencias: [], documentos: [] }));
    const first = await runTable();
    const second = await runTable();
    expect(first).toEqual(second);
    expect(second).toEqual([
      ['vacaciones', NO_ANSWER],
      ['licencias', NO_ANSWER],
      ['documentos', NO_ANSWER],
    ]);
    expect(road.requests).toHaveLength(1);
  });

  it('keeps the rows of two employees apart', async () => {
    // The replies are used in order: the documents go to the first employee and the table without
    // lists to the second. If both shared a key, the second run would show the first one's
    // documents.
    road.reply(table({ documentos: docs }), table({}));
    await runTable('10045821');
    expect(await runTable('10078342')).toEqual([
      ['vacaciones', NO_ANSWER],
      ['licencias', NO_ANSWER],
      ['documentos', NO_ANSWER],
    ]);
    expect(road.requests).toHaveLength(2);
    expect(await viewLocal(TABLE_URL, homeCacheKey('10045821'))).toMatchObject({ documentos: docs });
  });

  // The service compares `valid` with the text "1" strictly, so the number 1 is refused like "0".
  // The first three replies carry documents, which shows that a refused answer is dropped whole.
  // The faults end in the same `handNone` path.
  it.each<[string, Reply]>([
    ['valid "0"', replies.json({ response: { valid: '0', status: 'OK', documentos: docs } })],
    ['valid the number 1', replies.json({ response: { valid: 1, status: 'OK', documentos: docs } })],
    ['a status other than OK', replies.json({ response: { valid: '1', status: 'ERROR', documentos: docs } })],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
    ['an HTML page', replies.fault('html')],
  ])('after %s hands 2 to every setter and stores nothing', async (_name, reply) => {
    // Nothing is stored in these cases, so no answer would create the cache table. It is made
    // beforehand for the read at the end.
    await createTableResponse();
    road.reply(reply);
    expect(await runTable()).toEqual([
      ['vacaciones', NO_ANSWER],
      ['licencias', NO_ANSWER],
      ['documentos', NO_ANSWER],
    ]);
    expect(await viewLocal(TABLE_URL, homeCacheKey('10045821'))).toBe('');
  });

  it('without a session sends nothing and hands nothing', async () => {
    road.noSession();
    // An empty list means that no setter ran at all, unlike a failed answer, which hands NO_ANSWER
    // to all three.
    expect(await runTable()).toEqual([]);
    expect(road.requests).toHaveLength(0);
  });
});

describe('getProximosCumpleanos', () => {
  const ana = { nombre: 'Ana Pérez', cargo: 'Cajera', fecha: '2026-03-14' };
  const luis = { nombre: 'Luis Toro', cargo: 'Bodeguero', fecha: '2026-03-21' };

  it('keeps the entries with a name, in order, stores them and answers later calls from the cache', async () => {
    // The middle entry has a job title and a date but no name, so it is dropped while Ana and Luis
    // keep their order.
    road.reply(birthdays([ana, { nombre: '', cargo: 'Reponedor', fecha: '2026-03-15' }, luis]));
    expect(await runBirthdays()).toEqual([['cumpleanos', [ana, luis]]]);
    // The filtered list is stored, not the raw reply. The literal key also pins the format that
    // `homeCacheKey` builds.
    expect(await viewLocal(BIRTHDAYS_URL, '?emplid=10045821')).toEqual([ana, luis]);
    expect(await runBirthdays()).toEqual([['cumpleanos', [ana, luis]]]);
    expect(road.requests).toHaveLength(1);
    expect(road.requests[0]).toMatchObject({ url: BIRTHDAYS_URL, method: 'GET', body: undefined });
  });

  it('makes a lone birthday a list of one', async () => {
    road.reply(birthdays(ana));
    expect(await runBirthdays()).toEqual([['cumpleanos', [ana]]]);
  });

  // The cases fail at different steps. A record with only a job title passes the all-empty check,
  // becomes a list of one and then loses its entry to the name filter. The record of empty fields,
  // the empty text and the missing value are refused before any list is made.
  it.each<[string, unknown]>([
    [
      'every entry without a name',
      [
        { nombre: '', cargo: 'Cajera', fecha: '2026-03-14' },
        { cargo: 'X', fecha: '' },
      ],
    ],
    ['a lone record with an empty name but a job title', { nombre: '', cargo: 'Cajera', fecha: '' }],
    ['a lone record of empty fields', { nombre: '', cargo: '', fecha: '' }],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('with %s hands 2, stores nothing and asks again next time', async (_name, value) => {
    await createTableResponse();
    // Two replies are queued because nothing gets stored: the second run must reach the backend
    // again, giving two requests.
    road.reply(birthdays(value), birthdays(value));
    expect(await runBirthdays()).toEqual([['cumpleanos', NO_ANSWER]]);
    expect(await viewLocal(BIRTHDAYS_URL, homeCacheKey('10045821'))).toBe('');
    await runBirthdays();
    expect(road.requests).toHaveLength(2);
  });

  // The refused replies include Ana, a valid entry, so only the `valid` and `status` checks can
  // explain the missing list.
  it.each<[string, Reply]>([
    ['valid "0"', replies.json({ response: { valid: '0', status: 'OK', birthdays: [ana] } })],
    ['a status other than OK', replies.json({ response: { valid: '1', status: 'NOK', birthdays: [ana] } })],
    ['throttling', replies.fault('rate-limit')],
    ['a network failure', replies.fault('drop')],
  ])('after %s hands 2', async (_name, reply) => {
    road.reply(reply);
    expect(await runBirthdays()).toEqual([['cumpleanos', NO_ANSWER]]);
  });
});
