/*
 * Checks the payslip service from the dates it asks for to the lines a search shows. The pure
 * parts (ranges, month forms, sorting and cutting) are called directly with fixed dates and lists.
 * The two requests run against replies queued on the shared `road`, and recorders standing in for
 * the screen's setters keep what was handed. Several cases make a second call after a stored
 * reply, since a failed call falls back on the cache and the key decides whose copy it finds.
 */
import { viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import liquidacionService, {
  filasLiquidaciones,
  liquidacionesKey,
  NO_REGISTRO,
  ordenarMes,
  rangoMes,
  SIN_LIQUIDACION,
  sumarMeses,
  type Periodo,
  type TipoBusqueda,
} from './liquidacionService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Noon of a local day, so that no daylight-saving hour moves the day. */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);

describe('date ranges', () => {
  // Only the month of the day counted back matters. 15 March 2024 less 180 days is 17 September
  // 2023, so the range starts on 1 September; less 90 days it is 16 December 2023, so it starts on
  // 1 December.
  it.each([
    [day(2024, 3, 15), 6, '2023-09-01', '2024-03-01'],
    [day(2024, 3, 15), 3, '2023-12-01', '2024-03-01'],
    [day(2024, 12, 1), 6, '2024-06-01', '2024-12-01'],
    // January reaches into the year before
    [day(2024, 1, 10), 3, '2023-10-01', '2024-01-01'],
    [day(2025, 1, 31), 6, '2024-08-01', '2025-01-01'],
    // 180 days before the leap day is 2 September; 90 days before 31 May 2024 is 2 March
    [day(2024, 2, 29), 6, '2023-09-01', '2024-02-01'],
    [day(2024, 5, 31), 3, '2024-03-01', '2024-05-01'],
    // a month end whose n × 30 days land on the last day of a month
    [day(2023, 3, 31), 3, '2022-12-01', '2023-03-01'],
  ])('on %s the last %i months run from %s to %s', (now, n, desde, hasta) => {
    expect(sumarMeses(n, now)).toEqual({ desde, hasta });
  });

  // Chile's clocks go forward in September and back in April: n × 30 days counted in hours from a
  // moment near midnight would land an hour off, on the day before or after, in another month.
  it.each([
    ['30-10-2024 00:30', 3, '2024-08-01', '2024-10-01', new Date(2024, 9, 30, 0, 30)],
    ['28-01-2025 00:30', 6, '2024-08-01', '2025-01-01', new Date(2025, 0, 28, 0, 30)],
    ['29-09-2025 00:30', 3, '2025-07-01', '2025-09-01', new Date(2025, 8, 29, 0, 30)],
    ['29-06-2024 23:30', 3, '2024-03-01', '2024-06-01', new Date(2024, 5, 29, 23, 30)],
    ['29-06-2025 23:30', 3, '2025-03-01', '2025-06-01', new Date(2025, 5, 29, 23, 30)],
    ['29-04-2025 23:30', 6, '2024-10-01', '2025-04-01', new Date(2025, 3, 29, 23, 30)],
    // the first moment of the September change's Sunday, and the hour of April's that comes twice
    ['08-09-2024 00:00', 3, '2024-06-01', '2024-09-01', new Date(2024, 8, 8)],
    ['05-04-2025 23:30', 6, '2024-10-01', '2025-04-01', new Date(2025, 3, 5, 23, 30)],
  ])('across a clock change, at %s the last %i months run from %s to %s', (_, n, desde, hasta, now) => {
    // 30 October 2024 less 90 days is 1 August. Counted as 90 × 24 hours from 00:30 across a
    // forward change, it would be 23:30 on 31 July, and the range would start a month early. The
    // moments are built from local parts, so a case meets a clock change only when the run's time
    // zone has one.
    expect(sumarMeses(n, now)).toEqual({ desde, hasta });
  });

  it('a chosen month is both ends; months travel as "01".."09" texts and 10..12 numbers', () => {
    expect(rangoMes('2023', 10)).toEqual({ desde: '2023-10-01', hasta: '2023-10-01' });
    expect(rangoMes('2024', 3)).toEqual({ desde: '2024-03-01', hasta: '2024-03-01' });
    // `map` also passes the index, which `ordenarMes` ignores because it takes one parameter; a
    // second parameter added there would receive it here.
    expect([1, 9, 10, 12].map(ordenarMes)).toEqual(['01', '09', 10, 12]);
  });
});

describe('the list lines', () => {
  // Seven months are what a six-month search can bring back, since its range can touch n + 1
  // months; the cut to six happens when the lines are made, not in the request.
  const seven: Periodo[] = [1, 2, 3, 4, 5, 6, 7].map((m) => ({ year: '2024', month: m }));
  it.each<[string, Periodo[], TipoBusqueda, string[]]>([
    [
      'newest first across years',
      [
        { year: '2023', month: 11 },
        { year: '2024', month: 1 },
        { year: '2023', month: 12 },
      ],
      'seisMeses',
      ['2024 Enero', '2023 Diciembre', '2023 Noviembre'],
    ],
    [
      'seven on a six-month search: the six newest',
      seven,
      'seisMeses',
      ['Julio', 'Junio', 'Mayo', 'Abril', 'Marzo', 'Febrero'],
    ],
    ['seven on a three-month search: the three newest', seven, 'tresMeses', ['Julio', 'Junio', 'Mayo']],
    [
      'seven on a month search: all seven',
      seven,
      'porMes',
      ['Julio', 'Junio', 'Mayo', 'Abril', 'Marzo', 'Febrero', 'Enero'],
    ],
    [
      'months as texts, compared as numbers',
      [
        { year: '2024', month: '2' },
        { year: '2024', month: '10' },
      ],
      'porMes',
      ['2024 Octubre', '2024 Febrero'],
    ],
    ['a month outside the table shows its number', [{ year: '2024', month: 13 }], 'porMes', ['2024 13']],
  ])('%s', (_name, periodos, tipo, expected) => {
    const filas = filasLiquidaciones(periodos, tipo);
    // The first expected text decides for the whole case: with a space in it the year is compared
    // too, otherwise the name alone. A case must therefore not mix the two forms. The months given
    // as texts prove the numeric order, as "2" would come before "10" if sorted newest first as
    // text.
    const shown = filas.map((f) => (expected[0]?.includes(' ') ? `${f.year} ${f.nombre}` : f.nombre));
    expect(shown).toEqual(expected);
  });

  it('leaves the received list as it was (the cache keeps it as received)', () => {
    const periodos: Periodo[] = [
      { year: '2023', month: 11 },
      { year: '2024', month: 1 },
    ];
    // `sort` works in place, so the function has to sort a copy. The list goes in oldest first;
    // sorting it directly would swap the two periods and fail the comparison below.
    filasLiquidaciones(periodos, 'seisMeses');
    expect(periodos).toEqual([
      { year: '2023', month: 11 },
      { year: '2024', month: 1 },
    ]);
  });
});

function recorder() {
  const calls: unknown[] = [];
  // `calls` is the very array the setter pushes into, so results that arrive after the recorder
  // was made are still seen, provided it is read once the work has settled.
  return { calls, setter: (value: unknown) => calls.push(value) };
}

describe('getLiquidaciones', () => {
  const run = async (emplid = 'E1', desde = '2023-09-01', hasta = '2024-03-01') => {
    // New recorders for each run keep a second call's results apart from the first's. With one
    // recorder per setter, the order between list and status is not checked.
    const periodos = recorder();
    const status = recorder();
    await liquidacionService.getLiquidaciones(emplid, desde, hasta, periodos.setter, status.setter);
    await road.settle();
    return { periodos: periodos.calls, status: status.calls };
  };
  const periodo = (year: string | number, month: number) => ({ year, month });

  it('GETs the range with the "emplid" header and stores the list under the employee and range', async () => {
    // One year is a text and the other a number, to tell the two paths apart: the setter gets
    // "2023" while the cache keeps 2023.
    road.reply(replies.json({ response: { periodos: [periodo('2024', 1), periodo(2023, 12)] } }));
    // The year is handed as the text it is sent back as; the list is stored as received.
    expect(await run()).toEqual({ periodos: [[periodo('2024', 1), periodo('2023', 12)]], status: [] });
    const [request] = road.requests;
    // The employee travels in the header and not in the address, so the address alone could not
    // tell two employees' rows apart; the cache key adds `emplid` for that.
    expect(request?.url).toBe(`${urlsAws.getLiquidaciones}?desde=2023-09-01&hasta=2024-03-01`);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toMatchObject({
      emplid: 'E1',
      Authorization: 'header.id-token.sig',
      AccessToken: 'header.access-token.sig',
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(road.sessionReads).toBe(2);
    expect(liquidacionesKey('E1', { desde: '2023-09-01', hasta: '2024-03-01' })).toBe(
      '&emplid=E1&desde=2023-09-01&hasta=2024-03-01',
    );
    expect(await viewLocal(urlsAws.getLiquidaciones, '&emplid=E1&desde=2023-09-01&hasta=2024-03-01')).toEqual(
      [periodo('2024', 1), periodo(2023, 12)],
    );
  });

  // In the expected values the outer list holds the setter's calls and the inner one the list
  // handed, so an empty outer list means the setter was not called. A record with one unreadable
  // field still counts as a period and keeps its place with an empty text.
  it.each<[string, unknown, unknown[], unknown[]]>([
    ['a lone period is a list of one', periodo('2024', 2), [[periodo('2024', 2)]], []],
    [
      'texts that arrive as records or lists read as the empty text',
      [
        { year: { valor: 2024 }, month: 3 },
        { year: 2024, month: ['3'] },
      ],
      [
        [
          { year: '', month: 3 },
          { year: '2024', month: '' },
        ],
      ],
      [],
    ],
    ['a record of empty texts is none', { year: '', month: '' }, [], [NO_REGISTRO]],
    ['an empty list is none', [], [], [NO_REGISTRO]],
    ['the empty text is none', '', [], [NO_REGISTRO]],
  ])('%s', async (_name, periodos, expectedPeriodos, expectedStatus) => {
    road.reply(replies.json({ response: { periodos } }));
    expect(await run()).toEqual({ periodos: expectedPeriodos, status: expectedStatus });
  });

  it.each<[string, Reply]>([
    ['throttled', replies.fault('rate-limit')],
    ['another gateway message', replies.json({ message: 'Internal server error' }, 500)],
    ['an HTML page', replies.fault('html')],
    ['no connection', replies.fault('drop')],
    ['no response', replies.json({ ok: true })],
    ['a response without periods', replies.json({ response: {} })],
  ])('%s: the stored copy of the range, else the no-record text', async (_name, failure) => {
    road.reply(failure);
    // Nothing is stored for the range yet, so the failure can end only in the status text.
    expect(await run()).toEqual({ periodos: [], status: [NO_REGISTRO] });

    // The good reply is used by the first run, which stores its list, and the failure by the
    // second, which has to find that copy under the same employee and range.
    road.reply(replies.json({ response: { periodos: [periodo('2024', 1), periodo('2024', 2)] } }), failure);
    await run();
    expect(await run()).toEqual({ periodos: [[periodo('2024', 1), periodo('2024', 2)]], status: [] });
  });

  it("never shows one employee's stored months to another on the same device", async () => {
    road.reply(replies.json({ response: { periodos: [periodo('2024', 1), periodo('2024', 2)] } }));
    await run('E1');
    road.reply(replies.fault('rate-limit'));
    // Both runs use the same default range, so the employee is the one part of the key that
    // differs. Without it E2 would be handed the two months stored for E1.
    expect(await run('E2')).toEqual({ periodos: [], status: [NO_REGISTRO] });
  });

  it('sends nothing and hands nothing without a session', async () => {
    road.noSession();
    // Not even the no-record text is set: a call that was never sent says nothing about the
    // employee's payslips.
    expect(await run()).toEqual({ periodos: [], status: [] });
    expect(road.requests).toHaveLength(0);
  });
});

describe('getEmail_att', () => {
  const run = async (month: string | number, email = '') => {
    const { calls, setter } = recorder();
    // The year goes in as a number on purpose; the "2024" in the expected results shows that it is
    // turned into text both in the body and in what is handed.
    await liquidacionService.getEmail_att('E1', 2024, month, email, setter);
    await road.settle();
    return calls;
  };

  // The exact text matters beyond the request, because a stored download is found under it.
  // Reordering the fields, or quoting the 10, would leave existing copies out of reach.
  it.each([
    ['03', '{"request":{"emplid":"E1","year":"2024","month":"03","email":""}}'],
    [10, '{"request":{"emplid":"E1","year":"2024","month":10,"email":""}}'],
  ])('a download of month %j POSTs exactly %s', async (month, text) => {
    road.reply(replies.json({ response: { email_att: 'CIPHER' } }));
    expect(await run(month)).toEqual([{ archivo: 'CIPHER', year: '2024', month }]);
    expect(road.requests[0]?.url).toBe(urlsAws.getEmail_att);
    expect(road.requests[0]?.method).toBe('POST');
    expect(road.requests[0]?.body).toBe(text);
  });

  it('a download is stored and written again from the copy when the network is down', async () => {
    road.reply(replies.json({ response: { email_att: 'CIPHER' } }));
    await run('03');
    const key = '{"request":{"emplid":"E1","year":"2024","month":"03","email":""}}';
    // The response is stored inside a list of one, and reading the copy takes its first element
    // before looking for `email_att`.
    expect(await viewLocal(urlsAws.getEmail_att, key)).toEqual([{ email_att: 'CIPHER' }]);
    road.reply(replies.fault('drop'));
    expect(await run('03')).toEqual([{ archivo: 'CIPHER', year: '2024', month: '03' }]);
  });

  // The first two replies are real answers meaning none and the others are failures, yet the
  // caller gets the same mark for both. The failures end this way only because month "04" has no
  // stored copy.
  it.each<[string, Reply]>([
    ['no payslip ("0")', replies.json({ response: { email_att: '0' } })],
    ['an empty document', replies.json({ response: { email_att: '' } })],
    ['no response', replies.json({ message: 'API rate limit exceeded' })],
    ['no connection and nothing stored', replies.fault('drop')],
    ['an HTML page and nothing stored', replies.fault('html')],
  ])('%s hands the no-payslip mark', async (_name, reply) => {
    road.reply(reply);
    expect(await run('04')).toEqual([SIN_LIQUIDACION]);
  });

  it('a mail request carries the address and is never stored', async () => {
    road.reply(replies.json({ response: { email_att: 0 } }));
    // The same zero that means no payslip for a download means success for a mail, so the address
    // decides how `email_att` is read.
    expect(await run('03', 'ana@velantra.cl')).toEqual([true]);
    expect(road.requests[0]?.body).toBe(
      '{"request":{"emplid":"E1","year":"2024","month":"03","email":"ana@velantra.cl"}}',
    );
    const key = '{"request":{"emplid":"E1","year":"2024","month":"03","email":"ana@velantra.cl"}}';
    expect(await viewLocal(urlsAws.getEmail_att, key)).toBe('');
  });

  // The comparison with zero is strict: `false` would pass a loose one and report a mail that was
  // not confirmed. A zero is not enough by itself either, since a gateway message beside it still
  // counts as not sent.
  it.each<[string, Reply, unknown]>([
    ['the number 0', replies.json({ response: { email_att: 0 } }), true],
    ['the text "0"', replies.json({ response: { email_att: '0' } }), true],
    ['the empty text', replies.json({ response: { email_att: '' } }), true],
    ['another value', replies.json({ response: { email_att: 'Sin liquidación' } }), SIN_LIQUIDACION],
    ['no email_att', replies.json({ response: { status: 'OK' } }), SIN_LIQUIDACION],
    ['false', replies.json({ response: { email_att: false } }), SIN_LIQUIDACION],
    ['a record', replies.json({ response: { email_att: {} } }), SIN_LIQUIDACION],
    ['null', replies.json({ response: { email_att: null } }), SIN_LIQUIDACION],
    ['the number 1', replies.json({ response: { email_att: 1 } }), SIN_LIQUIDACION],
    [
      'a gateway message beside a response',
      replies.json({ message: 'Forbidden', response: { email_att: 0 } }),
      SIN_LIQUIDACION,
    ],
    ['throttling', replies.fault('rate-limit'), SIN_LIQUIDACION],
    ['no response', replies.json({}), SIN_LIQUIDACION],
    ['an HTML page', replies.fault('html'), SIN_LIQUIDACION],
    ['no connection', replies.fault('drop'), SIN_LIQUIDACION],
    ['a body cut short', replies.text('{"response": {"email_att": 0'), SIN_LIQUIDACION],
  ])('a mail answered with %s counts as %j', async (_name, reply, expected) => {
    road.reply(reply);
    // Comparing the whole list of calls also proves that each outcome is handed exactly once, even
    // when the connection drops.
    expect(await run('03', 'ana@velantra.cl')).toEqual([expected]);
  });
});
