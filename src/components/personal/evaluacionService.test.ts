/*
 * Checks how a reply about an employee's evaluations turns into calls on two setters and a row in
 * the cache. The cases queue a reply on the shared `road`, run the service and compare the
 * recorded calls in order, so a missing, extra or swapped call fails. Failing replies are tried
 * twice, first with nothing stored and then with a stored list, because the outcome depends on the
 * cache.
 */
import { encrypt2 } from '#/services/cipher';
import { createLocal, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import evaluacionService, { SIN_EVALUACIONES_MESSAGE, evaluacionKey } from './evaluacionService';
import { replies, setupRoad, type Reply } from '#test/roadHarness';

const road = setupRoad();
const E1 = '10078342';
const KEY = `?emplid=${E1}`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function fetchEvaluations(reply: Reply) {
  road.reply(reply);
  // Both setters push into one array under a tag, so the order between list and message is checked
  // along with their values.
  const got: unknown[] = [];
  await evaluacionService.getemplEvalTable(
    E1,
    (e) => got.push(['list', e]),
    (m) => got.push(['message', m]),
  );
  await road.settle();
  return got;
}

const none = [
  ['list', 1],
  ['message', SIN_EVALUACIONES_MESSAGE],
];
const answer = (value: unknown) => replies.json({ response: { cs_evaluaciones_rp: value } });

describe('getemplEvalTable', () => {
  it('asks by emplid and hands the records as their fields in the order sent, numeric names too', async () => {
    // Written out as text because a JavaScript object would move the integer-like name "20" ahead
    // of "id", and the order under test would be lost before it was sent.
    const text = `{"response": {"cs_evaluaciones_rp": [{"id": "1", "20": "${encrypt2('2025-03-10')}", "c_year": "2024"}]}}`;
    const expected = [
      [
        ['id', '1'],
        ['20', encrypt2('2025-03-10')],
        ['c_year', '2024'],
      ],
    ];
    expect(await fetchEvaluations(replies.text(text))).toEqual([['list', expected]]);
    expect(road.requests[0]?.url).toBe(`${urlsAws.getEvaluacionEmpleado}?emplid=${E1}`);
    expect(evaluacionKey(E1)).toBe(KEY);
    expect(await viewLocal(urlsAws.getEvaluacionEmpleado, KEY)).toEqual(expected);
  });

  it('values that are no texts are handed and stored as their text, or the empty text', async () => {
    const got = await fetchEvaluations(answer({ id: 7, fecha: { dia: 1 }, c_year: '2024', final: null }));
    expect(got).toEqual([
      [
        'list',
        [
          [
            ['id', '7'],
            ['fecha', ''],
            ['c_year', '2024'],
            ['final', ''],
          ],
        ],
      ],
    ]);
    expect(await viewLocal(urlsAws.getEvaluacionEmpleado, KEY)).toEqual((got[0] as [string, unknown])[1]);
  });

  // The first record alone decides: its empty `c_year` makes the answer none, although the second
  // record holds 2024.
  it.each<[string, Reply, unknown[]]>([
    [
      'one object with c_year',
      answer({ a: 'x', c_year: '2024' }),
      [
        [
          'list',
          [
            [
              ['a', 'x'],
              ['c_year', '2024'],
            ],
          ],
        ],
      ],
    ],
    ['a first record with an empty c_year', answer([{ c_year: '' }, { c_year: '2024' }]), none],
    ['no list in the answer', replies.json({ response: { valid: '1' } }), none],
  ])('%s', async (_what, reply, expected) => {
    expect(await fetchEvaluations(reply)).toEqual(expected);
  });

  // An empty list leaves no first record, so it is treated as a failure like a dropped connection,
  // and a stored list is handed in its place.
  it.each<[string, Reply]>([
    ['an empty list', answer([])],
    ['an empty response', replies.json({ response: {} })],
    ['no response', replies.json({ message: 'Forbidden' })],
    ['a body that is not JSON', replies.text('{"response": {')],
    ['no connection', replies.fault('drop')],
    ['throttling', replies.fault('rate-limit')],
  ])('%s: the stored list without a message, or 1 and the message', async (_what, reply) => {
    expect(await fetchEvaluations(reply)).toEqual(none);
    const stored = [[['c_year', '2024']]];
    await createLocal(urlsAws.getEvaluacionEmpleado, KEY, stored, '1-12-2026');
    expect(await fetchEvaluations(reply)).toEqual([['list', stored]]);
  });
});
