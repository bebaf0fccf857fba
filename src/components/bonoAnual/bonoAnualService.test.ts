/*
 * Tests the annual bond service against a simulated backend: replies are queued on `road`, an
 * operation runs, and both the requests made and the values handed back are compared. The reads
 * are checked for their headers, failure values and the choice between data and message. The
 * sending is checked for what counts as sent, including the case where the answer is unreadable
 * and the team's models before and after decide. The last group feeds malformed records to the
 * readers and checks the cleaned result. Replies have to be queued before the operation starts.
 */
import { urlsAws } from '#/services/urlsAws';
import bonoAnualService, {
  annualBondRequest,
  BOND_ERROR,
  MY_MODEL_ERROR,
  NO_MODELS,
  readAnnualBond,
  TEAM_MODEL_ERROR,
  type AnnualBond,
  type Asignation,
  type AsignationView,
} from './bonoAnualService';
import { ACCESS_TOKEN, bodyOf, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

/**
 * Shared by all the groups below; each case queues its own replies on it and reads `requests`
 * afterwards.
 */
const road = setupRoad();

beforeEach(() => {
  // Silences the console for each case, as the failure paths log on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The three reads share one shape, a data setter and a message setter, which lets a single helper
 * and the tables below drive them by name.
 */
type Read = 'getBonoAnual' | 'getMyModel' | 'getTeamModel';

/** Runs a read with the reply and returns what reached the two setters, in order. */
async function handed(operation: Read, reply?: Reply) {
  // Without a reply nothing is queued, which suits the cases where no request should leave.
  if (reply) road.reply(reply);
  // Each call is stored with the name of its setter, so a comparison covers the values, their
  // order and any surplus call.
  const got: unknown[] = [];
  await bonoAnualService[operation](
    (value: unknown) => got.push(['data', value]),
    (message) => got.push(['message', message]),
  );
  // Settled before the result is returned, so that a setter called during that time is recorded
  // too.
  await road.settle();
  return got;
}

/**
 * Each row has to end in the operation's own failure, whatever went wrong. In the fourth, `valid`
 * is "1" but stands outside `response`, so the reader has no record to interpret and fails.
 */
const failures: readonly [string, Reply][] = [
  ['an HTML page', replies.fault('html')],
  ['no connection', replies.fault('drop')],
  ['throttling', replies.fault('rate-limit')],
  ['a body without response', replies.json({ valid: '1' })],
  ['a comma before "}" (not repaired)', replies.text('{"response": {"valid": "1",}}')],
  ['a cut body', replies.text('{"response": {"valid": "1"')],
];

describe('the reads', () => {
  it.each([
    ['getBonoAnual', urlsAws.getAnnualBond],
    ['getMyModel', urlsAws.getMyModel],
    ['getTeamModel', urlsAws.getTeamModel],
  ] as const)('%s asks with both tokens read apart and the JSON content type, no query', async (op, url) => {
    // An empty `response` is still a record, so the call completes; what it hands over is not
    // looked at here, just the request.
    road.reply(replies.json({ response: {} }));
    await handed(op);
    // Comparing the whole array also proves that one request was made. `toEqual` treats an
    // undefined `body` like an absent one.
    expect(road.requests).toEqual([
      {
        url,
        method: 'GET',
        body: undefined,
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: ID_TOKEN,
          AccessToken: ACCESS_TOKEN,
        },
      },
    ]);
    // One session read for each of the two tokens.
    expect(road.sessionReads).toBe(2);
  });

  // The bond fails with 0 and the two lists with 2, so a screen must compare with the value of its
  // own operation. The data comes before the message in all three.
  describe.each([
    [
      'getBonoAnual',
      [
        ['data', 0],
        ['message', BOND_ERROR],
      ],
    ],
    [
      'getMyModel',
      [
        ['data', 2],
        ['message', MY_MODEL_ERROR],
      ],
    ],
    [
      'getTeamModel',
      [
        ['data', 2],
        ['message', TEAM_MODEL_ERROR],
      ],
    ],
  ] as const)('%s fails with its own value and message', (op, outcome) => {
    // Six failures for each of three operations make 18 cases.
    it.each(failures)('%s', async (_what, reply) => {
      expect(await handed(op, reply)).toEqual(outcome);
    });

    // No reply is queued. The outcome is the same as for a failed call because the service uses
    // one handler for both.
    it('without a session nothing is sent and the failure ends the wait', async () => {
      road.noSession();
      expect(await handed(op)).toEqual(outcome);
      expect(road.requests).toEqual([]);
    });
  });
});

describe('decisions', () => {
  // A deliberately partial record: the reader adds the remaining fields, which is why the table is
  // compared by subset.
  const models = [{ modelDescr: 'FRN', asignationYear: '2025-03-01' }];

  // Own models need a success flag and a list. A `status` is passed on only with a refusal flag
  // ("0", 0 or false); otherwise the neutral text stands in, as for `valid` "1" without `myModel`.
  // Team models ignore `valid`: the list decides, and without it the `status` is handed, or an
  // empty text.
  it.each([
    [
      'a bond of "0" is handed like any other',
      'getBonoAnual',
      { valid: '0', status: 'x' },
      [['data', { valid: '0', status: 'x' }]],
    ],
    ['myModel with valid "1"', 'getMyModel', { valid: '1', myModel: models }, [['data', models]]],
    ['myModel with valid the number 1', 'getMyModel', { valid: 1, myModel: models }, [['data', models]]],
    [
      'valid 0 (a number) and a status',
      'getMyModel',
      { valid: 0, status: 'Sin modelo' },
      [
        ['data', 2],
        ['message', 'Sin modelo'],
      ],
    ],
    [
      'valid false and a status',
      'getMyModel',
      { valid: false, status: 'Sin modelo' },
      [
        ['data', 2],
        ['message', 'Sin modelo'],
      ],
    ],
    [
      'valid "0" with an empty status',
      'getMyModel',
      { valid: '0', status: '' },
      [
        ['data', 2],
        ['message', NO_MODELS],
      ],
    ],
    [
      'valid "1" without myModel',
      'getMyModel',
      { valid: '1' },
      [
        ['data', 2],
        ['message', NO_MODELS],
      ],
    ],
    [
      'a list of models keeps only its records',
      'getMyModel',
      { valid: '1', myModel: [null, ...models] },
      [['data', models]],
    ],
    ['an empty teamAsignation', 'getTeamModel', { teamAsignation: [] }, [['data', []]]],
    [
      'teamAsignation whatever valid says',
      'getTeamModel',
      { valid: '0', teamAsignation: models },
      [['data', models]],
    ],
    [
      'no teamAsignation: the status',
      'getTeamModel',
      { status: 'Sin reportes' },
      [
        ['data', 2],
        ['message', 'Sin reportes'],
      ],
    ],
    [
      'neither teamAsignation nor status',
      'getTeamModel',
      { valid: '1' },
      [
        ['data', 2],
        ['message', ''],
      ],
    ],
  ] as const)('%s', async (_what, op, response, outcome) => {
    // The records are read whole: what the table names is there, the rest as the reader fills it.
    expect(await handed(op, replies.json({ response }))).toMatchObject(outcome);
  });
});

describe('the sending operations', () => {
  // The record whose letter is looked for: its `emplid` leads to a report's name, and its
  // `modelId` must equal the one the team's answer shows.
  const asignation: Asignation = {
    emplid: '10051234',
    modelId: 'M1',
    allDependencies: true,
    asignationIndicators: [{ indicatorCode: 'A', indicatorWeight: 100, indicatorType: 'EBITDA' }],
  };
  const body = annualBondRequest([asignation]);
  // Goes through the real reader so that the report has its full shape. The name is the link to
  // the team's answer, whose entries are matched by name.
  const reports = readAnnualBond({
    directReports: [{ emplid: '10051234', name: 'Sebastián Rojas' }],
  }).directReports;

  /** Sends with the reply, the team's models read before it and after it (none unless given). */
  const send = (reply?: Reply, ...team: Reply[]) => {
    // Bound to its address, because a sending also reads the team's models and a plain queue would
    // depend on the order of calls.
    if (reply) road.replyTo(urlsAws.postAnnualBond, reply);
    road.replyTo(urlsAws.getTeamModel, ...team);
    return bonoAnualService.postAnnualBond(body, reports);
  };
  // Leaves out the team reads, which land in the same list of requests.
  const posts = () => road.requests.filter((r) => r.url === urlsAws.postAnnualBond);

  // The summary has a single setter for file and failure, so the bare values are recorded without
  // a name.
  async function document(reply?: Reply) {
    if (reply) road.reply(reply);
    const got: unknown[] = [];
    await bonoAnualService.postAnnualBondDocument(body, (value) => got.push(value));
    await road.settle();
    return got;
  }

  it('the letters: the request with an empty emplid, sent when error is "" and valid is "1"', async () => {
    // Both conditions hold here, an empty `error` and the text "1"; the table below breaks them
    // one at a time.
    expect(await send(replies.json({ response: { error: '', valid: '1' } }))).toEqual({
      sent: true,
      error: '',
    });
    expect(posts()[0]).toMatchObject({ method: 'POST' });
    // The records travel unchanged inside `request`.
    expect(bodyOf(posts()[0]!)).toEqual({ request: { emplid: '', asignations: [asignation] } });
  });

  // Every other readable answer is a refusal, with the backend's text where it gave one.
  it.each<[string, Reply, string]>(
    [
      [
        'valid "1" with an error',
        replies.json({ response: { error: 'Sin modelo', valid: '1' } }),
        'Sin modelo',
      ],
      ['error "" with valid "0"', replies.json({ response: { error: '', valid: '0' } }), ''],
      ['valid the number 1', replies.json({ response: { error: '', valid: 1 } }), ''],
      ['valid true', replies.json({ response: { error: '', valid: true } }), ''],
      ['an empty response', replies.json({ response: {} }), ''],
      ['a status alone', replies.json({ response: { status: 'ok' } }), ''],
      ['an error that is a record', replies.json({ response: { error: {}, valid: '1' } }), ''],
      ['no response', replies.json({ error: 'x' }), ''],
      ['throttling', replies.fault('rate-limit')],
    ].map(([what, reply, error = '']) => [what, reply, error] as [string, Reply, string]),
  )('%s is not sent', async (_what, reply, error) => {
    // The error is passed on only when it is a text: "Sin modelo" arrives as it is, while a record
    // in its place becomes "".
    expect(await send(reply)).toEqual({ sent: false, error });
    // One request exactly: neither a refusal nor throttling may lead to a second sending, which
    // could mail the letters twice.
    expect(posts()).toHaveLength(1);
  });

  // An answer that cannot be read is settled by the team's models read again, against the same read
  // made before the sending: only a letter that shows sent after it, and not before, is this one.
  const team = (bondSent: boolean, modelId = 'M1') =>
    replies.json({ response: { teamAsignation: [{ name: 'Sebastián Rojas', modelId, bondSent }] } });
  // The usual state before a sending: the report is listed, with no model and no letter.
  const none = team(false, '');
  // In the first row the letter for M1 shows after the sending and not before, so it counts as
  // sent. M2 in the third row differs from the record's M1. In the last row the letter shows
  // afterwards, but with the earlier state unknown it cannot be credited to this sending.
  it.each<[string, Reply, Reply, Reply, boolean]>([
    ['a cut connection, the letter sent', replies.fault('drop'), none, team(true), true],
    ['an HTML page, no letter', replies.fault('html'), none, team(false), false],
    [
      'a broken body, another model',
      replies.text('{"response":{"error":"",}'),
      none,
      team(true, 'M2'),
      false,
    ],
    ['the JSON null, the team unreadable', replies.json(null), none, replies.fault('drop'), false],
    ['a cut connection, the same letter sent before', replies.fault('drop'), team(true), team(true), false],
    [
      'a cut connection, the team unreadable before',
      replies.fault('drop'),
      replies.fault('html'),
      team(true),
      false,
    ],
  ])('%s', async (_what, reply, before, after, sent) => {
    expect(await send(reply, before, after)).toEqual({ sent, error: '' });
    // The order is part of the rule: the first read must come before the sending to serve as a
    // comparison. The second is made even when the first could not be read.
    expect(road.requests.map((r) => r.url)).toEqual([
      urlsAws.getTeamModel,
      urlsAws.postAnnualBond,
      urlsAws.getTeamModel,
    ]);
  });

  it('the summary: the same body; its file, or 1 without one', async () => {
    // The setter gets an object with just the `file`, not the whole response.
    expect(await document(replies.json({ response: { file: 'JVBERi0=' } }))).toEqual([{ file: 'JVBERi0=' }]);
    expect(road.requests[0]).toMatchObject({ url: urlsAws.postDownloadDocumentAB, method: 'POST' });
    expect(bodyOf(road.requests[0]!)).toEqual({ request: { emplid: '', asignations: [asignation] } });
  });

  it.each<[string, Reply]>([
    ['a reply without response', replies.json({ error: 'x' })],
    ['a file that is empty', replies.json({ response: { file: '' } })],
    ['throttling', replies.fault('rate-limit')],
    ['no connection', replies.fault('drop')],
    ['a body that is not JSON', replies.fault('html')],
  ])('the summary: %s hands 1', async (_what, reply) => {
    // A single 1 in the list also shows that the failure is handed once, not once per handler.
    expect(await document(reply)).toEqual([1]);
  });

  it('without a session nothing is sent: the summary hands 1, the letters are not sent', async () => {
    road.noSession();
    expect(await document()).toEqual([1]);
    expect(await send()).toEqual({ sent: false, error: '' });
    // Covers both calls above: neither the summary, the sending nor its team reads reached the
    // network.
    expect(road.requests).toEqual([]);
  });
});

describe('the bond as the screens read it', () => {
  it('every list keeps its records, every text a text, a missing flag false', async () => {
    // Of these four, only the empty object is a record. It survives the filter and comes out with
    // default values, so each list below yields one blank entry ahead of its real one.
    const junk = [null, '', true, {}];
    road.reply(
      replies.json({
        response: {
          valid: '1',
          managePeriod: 'yes',
          period: 2025,
          models: [
            ...junk,
            {
              modelId: 'FRI',
              modelDescr: { x: 1 },
              modelContainsKpi: true,
              indicators: [
                ...junk,
                {
                  indicatorCode: 'KPI',
                  indicatorWeight: 70,
                  indicatorType: 'KPI',
                  kpi: [...junk, { kpiName: 'Merma', kpiWeight: '30' }],
                },
              ],
            },
          ],
          directReports: [...junk, { emplid: 10051234, name: 'Sebastián', models: [] }],
          referenceKpi: [...junk, { name: 'Tienda', kpi: [null, { kpiName: 'Venta', kpiWeight: 100 }] }],
        },
      }),
    );
    // Takes the value out of the first recorded pair, which is the data setter's.
    const [[, read]] = (await handed('getBonoAnual')) as [[string, AnnualBond]];
    // What the reader makes of an empty record. It is expected again for both reports, one without
    // `models` and one with a list in its place.
    const blankModel = { modelId: '', modelDescr: '', modelContainsKpi: false, indicators: [] };
    // "yes" is not a boolean and becomes null rather than false, keeping "not said" apart from
    // "no". The number 2025 becomes the text "2025".
    expect(read).toMatchObject({
      valid: '1',
      managePeriod: null,
      period: '2025',
      status: '',
      contactEmail: '',
      lastAssignation: false,
    });
    // Weights keep their type, 70 as a number and "30" as a text, so code that adds them up has to
    // convert first. A description that is a record turns into "".
    expect(read.models).toEqual([
      blankModel,
      {
        modelId: 'FRI',
        modelDescr: '',
        modelContainsKpi: true,
        indicators: [
          { indicatorCode: '', indicatorWeight: '', indicatorType: '' },
          {
            indicatorCode: 'KPI',
            indicatorWeight: 70,
            indicatorType: 'KPI',
            kpi: [
              { kpiName: '', kpiWeight: '' },
              { kpiName: 'Merma', kpiWeight: '30' },
            ],
          },
        ],
      },
    ]);
    // The numeric id becomes a text; the service compares ids strictly, so a number would not
    // match a record's `emplid`.
    expect(read.directReports).toEqual([
      { emplid: '', name: '', jobCodeDescr: '', newHired: false, models: blankModel },
      { emplid: '10051234', name: 'Sebastián', jobCodeDescr: '', newHired: false, models: blankModel },
    ]);
    // Here the filter works on two levels: the sets themselves, and the null inside the second
    // set's `kpi`.
    expect(read.referenceKpi).toEqual([
      { name: '', kpi: [] },
      { name: 'Tienda', kpi: [{ kpiName: 'Venta', kpiWeight: 100 }] },
    ]);
  });

  it.each(['getMyModel', 'getTeamModel'] as const)(
    '%s: each assignation and its terms keep their records',
    async (op) => {
      const junk = [null, '', true, {}];
      const list = [
        ...junk,
        {
          name: 'Uno',
          modelDescr: 'FRN',
          asignationIndicators: [...junk, { indicatorCode: 'A', indicatorWeight: '60' }],
        },
      ];
      // The same list under both names lets one reply serve both operations; `valid` "1" is there
      // for the own models, which require it.
      road.reply(replies.json({ response: { valid: '1', myModel: list, teamAsignation: list } }));
      const [[, views]] = (await handed(op)) as [[string, AsignationView[]]];
      // Five entries go in and two come out: the empty object and "Uno".
      expect(views).toHaveLength(2);
      // Absent flags read as false and an absent year as "", so the views need no checks for
      // undefined.
      expect(views[1]).toMatchObject({
        name: 'Uno',
        modelDescr: 'FRN',
        bondSent: false,
        allDependencies: false,
        asignationYear: '',
      });
      // The terms are filtered like the list around them, and the weight "60" stays a text.
      expect(views[1]?.asignationIndicators).toEqual([
        { indicatorCode: '', indicatorWeight: '', indicatorType: '' },
        { indicatorCode: 'A', indicatorWeight: '60', indicatorType: '' },
      ]);
    },
  );
});
