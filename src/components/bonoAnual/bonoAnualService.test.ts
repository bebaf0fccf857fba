import { urlsAws } from '#/services/urlsAws';
import bonoAnualService, {
  annualBondRequest,
  BOND_ERROR,
  MY_MODEL_ERROR,
  NO_MODELS,
  TEAM_MODEL_ERROR,
  type Asignation,
} from './bonoAnualService';
import { ACCESS_TOKEN, bodyOf, ID_TOKEN, replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

type Read = 'getBonoAnual' | 'getMyModel' | 'getTeamModel';

/** Runs a read with the reply and returns what reached the two setters, in order. */
async function handed(operation: Read, reply?: Reply) {
  if (reply) road.reply(reply);
  const got: unknown[] = [];
  await bonoAnualService[operation](
    (value: unknown) => got.push(['data', value]),
    (message) => got.push(['message', message]),
  );
  await road.settle();
  return got;
}

const failures: readonly [string, Reply][] = [
  ['an HTML page', replies.html()],
  ['no connection', replies.network()],
  ['throttling', replies.throttled()],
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
    road.reply(replies.json({ response: {} }));
    await handed(op);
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
    expect(road.sessionReads).toBe(2);
  });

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
    it.each(failures)('%s', async (_what, reply) => {
      expect(await handed(op, reply)).toEqual(outcome);
    });

    it('without a session nothing is sent and the failure ends the wait', async () => {
      road.noSession();
      expect(await handed(op)).toEqual(outcome);
      expect(road.requests).toEqual([]);
    });
  });
});

describe('decisions', () => {
  const models = [{ modelDescr: 'FRN', asignationYear: '2025-03-01' }];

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
    expect(await handed(op, replies.json({ response }))).toEqual(outcome);
  });
});

describe('the sending operations', () => {
  const asignation: Asignation = {
    emplid: '10051234',
    modelId: 'M1',
    allDependencies: true,
    asignationIndicators: [{ indicatorCode: 'A', indicatorWeight: 100, indicatorType: 'EBITDA' }],
  };
  const body = annualBondRequest([asignation]);

  async function sent(operation: 'postAnnualBond' | 'postAnnualBondDocument', reply?: Reply) {
    if (reply) road.reply(reply);
    const got: unknown[] = [];
    await bonoAnualService[operation](body, (value) => got.push(value));
    await road.settle();
    return got;
  }

  it.each([
    ['postAnnualBond', urlsAws.postAnnualBond],
    ['postAnnualBondDocument', urlsAws.postDownloadDocumentAB],
  ] as const)('%s posts the request with an empty emplid and hands its response', async (op, url) => {
    expect(await sent(op, replies.json({ response: { error: '', valid: '1' } }))).toEqual([
      { error: '', valid: '1' },
    ]);
    expect(road.requests[0]?.url).toBe(url);
    expect(road.requests[0]?.method).toBe('POST');
    expect(bodyOf(road.requests[0]!)).toEqual({ request: { emplid: '', asignations: [asignation] } });
  });

  it.each([
    ['a reply without response hands no value', replies.json({ error: 'x' }), [undefined]],
    ['throttling is a reply without response', replies.throttled(), [undefined]],
    ['no connection hands 1', replies.network(), [1]],
    ['a body that is not JSON hands 1', replies.html(), [1]],
  ] as const)('%s', async (_what, reply, outcome) => {
    expect(await sent('postAnnualBond', reply)).toEqual(outcome);
  });

  it('without a session nothing is sent and 1 is handed', async () => {
    road.noSession();
    expect(await sent('postAnnualBondDocument')).toEqual([1]);
    expect(road.requests).toEqual([]);
  });
});
