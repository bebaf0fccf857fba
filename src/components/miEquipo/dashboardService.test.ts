/*
 * Checks the dashboard reads from request to cache: what the loaders hand to their setter, what
 * they store, and how the pure helpers sort rows, build queries and pick a nine-box. Loader tests
 * go through `run`, which queues one reply for one exact URL, calls the loader and collects each
 * value it sets. The transport is faked per call while the cache is shared through the harness, so
 * a test can read back with `viewLocal` what a loader wrote. Because loaders store without waiting
 * for the write, the harness has to settle before the cache is looked at.
 */
import * as TE from 'fp-ts/TaskEither';

import type { HttpClientEnv, RemoteValue } from '#/services/httpClient';
import { createTableResponse, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';
import {
  dashboardCacheKey,
  dashboardService,
  drillQuery,
  getRemoteData,
  getRemoteDataHome,
  getRemoteDataSection,
  nineBoxToShow,
  sortRowsBy,
  teamQuery,
  withoutYear,
  withYear,
} from './dashboardService';
import { setupRoad } from '#test/roadHarness';

// The real SQLite cache of the kit; the typed road's transport is the fake environment below.
const road = setupRoad();

/**
 * One queued reply; without a `status` it is answered as 200.
 */
type Answer = { status?: number; body: unknown };

/** An environment that answers each URL from its queue and records what was sent. */
function fakeEnv(answers: Record<string, Answer[]>) {
  const sent: string[] = [];
  const env: HttpClientEnv = {
    currentSession: async () => ({ idToken: 'id.jwt', accessToken: 'access.jwt' }),
    httpClient: {
      request: (url) => {
        sent.push(url);
        // Each request uses up one answer, so a second request to the same URL finds the queue
        // empty and gets the error below. The cache-first test relies on this.
        const answer = answers[url]?.shift();
        if (!answer) return TE.left({ tag: 'httpRequestError', error: `nothing queued for ${url}` });
        return TE.right({ status: answer.status ?? 200, json: async () => answer.body });
      },
    },
  };
  return { env, sent };
}

const dashboard = {
  response: {
    valid: true,
    status: 'OK',
    directReports: [{ emplid: '2', fullName: 'Berta' }],
    sections: [
      { id: 'a', title: 'A', icon: '', iconMobile: 'users', total: '1', order: '1', showYear: true },
    ],
  },
};

/**
 * The default `orderBy` is a real row field, so rows given out of order come back sorted unless a
 * test passes another one.
 */
const home = (rows: unknown[], orderBy = 'emplid') => ({
  response: {
    valid: true,
    status: 'OK',
    title: 'Nómina',
    info: '',
    orderBy,
    headers: [{ label: 'Nombre', value: 'fullName', hidden: false }],
    rows,
  },
});

/**
 * With an empty `orderBy` the rows keep the order they are given in; a test that wants sorting
 * overrides it.
 */
const table = { title: 'T', info: '', orderBy: '', headers: [], rows: [] };
const ninebox = {
  show: true,
  title: 'N',
  yAxisLabel: { label: '', info: '' },
  xAxisLabel: { label: '', info: '' },
  yLabels: [],
  xLabels: [],
  cells: [],
};
/**
 * `extra` is spread last into the single section, so it can add a `ninebox` or replace the table.
 * Called without it, the section has no `ninebox` key at all, which differs from a null one.
 */
const section = (extra: Record<string, unknown> = {}) => ({
  response: { valid: true, status: 'OK', sections: [{ id: 's', total: '0', graph: [], table, ...extra }] },
});

const OWNER = '10045821';

async function run<A>(
  loader: (args: {
    setRemoteData: (v: RemoteValue<A>) => void;
    request: string;
    owner: string;
    env: HttpClientEnv;
  }) => Promise<void>,
  url: string,
  answer: Answer,
  request = '',
) {
  // The only answer sits under the URL and query joined as they are. A loader that changed the
  // query text would miss it and end in a failure.
  const { env, sent } = fakeEnv({ [url + request]: [answer] });
  const values: RemoteValue<A>[] = [];
  await loader({ setRemoteData: (v) => values.push(v), request, owner: OWNER, env });
  // `load` starts `createLocal` without awaiting it, so the loader's promise can end before the
  // row is written. Without this wait the cache checks after `run` could look too early.
  await road.settle();
  return { values, sent, last: values[values.length - 1] };
}

beforeEach(() => createTableResponse());

describe('the three loaders', () => {
  it('run pending, then success; the sorted reply is stored under the employee and the query', async () => {
    const rows = [
      { emplid: '9', fullName: 'A' },
      { emplid: '10', fullName: 'B' },
      { emplid: '100', fullName: 'C' },
    ];
    // Under this owner the cache key becomes "10045821|?emplid=1&target=1&reports=true".
    const query = '?emplid=1&target=1&reports=true';
    const { values, sent } = await run(
      getRemoteDataHome,
      urlsAws.getDashboardHome,
      { body: home(rows) },
      query,
    );

    expect(sent).toEqual([urlsAws.getDashboardHome + query]);
    expect(values.map((v) => v._tag)).toEqual(['RemotePending', 'RemoteSuccess']);
    // Compared as texts, "10" comes before "100" because it is its prefix, and both come before
    // "9" because "1" is below "9".
    const sorted = ['10', '100', '9'];
    const last = values[1];
    // If the last value is no success, the expression is `false` and the comparison fails; the tag
    // check also narrows the type so that `value` can be read.
    expect(last?._tag === 'RemoteSuccess' && last.value.response.rows.map((r) => r.emplid)).toEqual(sorted);
    const stored = (await viewLocal(urlsAws.getDashboardHome, dashboardCacheKey(OWNER, query))) as {
      value: { response: { rows: { emplid: string }[] } };
    };
    expect(stored.value.response.rows.map((r) => r.emplid)).toEqual(sorted);
    // Another boss on the same phone finds nothing under the same query.
    expect(await viewLocal(urlsAws.getDashboardHome, dashboardCacheKey('10099999', query))).toBe('');
  });

  it('sends the empty query to the bare URL and never reorders the get-dashboard reply', async () => {
    const reports = [
      { emplid: '3', fullName: 'Zoe' },
      { emplid: '2', fullName: 'Ana' },
    ];
    // The names and ids are both in descending order, so sorting by either field would show up as
    // a difference from the body.
    const body = { response: { ...dashboard.response, directReports: reports } };
    const { sent, last } = await run(getRemoteData, urlsAws.getDashboard, { body });
    expect(sent).toEqual([urlsAws.getDashboard]);
    expect(last).toEqual({ _tag: 'RemoteSuccess', value: body });
  });

  it('sorts every section table by its own orderBy and keeps fields no shape names', async () => {
    // By code units "B" is 66, "a" 97 and "b" 98, so the first table becomes B, a, b. The second
    // has an empty `orderBy` and stays b, a, B.
    const rows = [{ n: 'b' }, { n: 'a' }, { n: 'B' }];
    const body = {
      response: {
        valid: true,
        status: 'OK',
        extra: 'kept',
        sections: [
          { id: '1', total: '1', graph: [], table: { ...table, orderBy: 'n', rows } },
          { id: '2', total: '1', graph: [], table: { ...table, rows } },
        ],
      },
    };
    const { last } = await run(getRemoteDataSection, urlsAws.getDashboardSection, { body });
    if (last?._tag !== 'RemoteSuccess') throw new Error('expected a success');
    expect(last.value.response.sections.map((s) => s.table.rows.map((r) => r.n))).toEqual([
      ['B', 'a', 'b'],
      ['b', 'a', 'B'],
    ]);
    // The static type has no `extra`, hence the cast; the io-ts codecs check the listed fields and
    // let the others through.
    expect((last.value.response as unknown as { extra: string }).extra).toBe('kept');
  });

  it.each([
    [
      'valid false',
      getRemoteDataHome,
      urlsAws.getDashboardHome,
      { body: { response: { ...home([]).response, valid: false } } },
      { tag: 'httpRequestError', error: 'Valid getDashboardHome false' },
    ],
    [
      'valid false on get-dashboard',
      getRemoteData,
      urlsAws.getDashboard,
      { body: { response: { ...dashboard.response, valid: false } } },
      { tag: 'httpRequestError', error: 'Valid getDashboard false' },
    ],
    [
      'valid false on a section',
      getRemoteDataSection,
      urlsAws.getDashboardSection,
      { body: { response: { ...section().response, valid: false } } },
      { tag: 'httpRequestError', error: 'Valid getDashboardSection false' },
    ],
    [
      'status 500 with a JSON reply',
      getRemoteDataHome,
      urlsAws.getDashboardHome,
      { status: 500, body: home([]) },
      { tag: 'httpResponseStatusError', status: 500 },
    ],
  ] as const)('%s is a failure and nothing is stored', async (_case, loader, url, answer, failure) => {
    // The table mixes loaders of different reply types, and the cast lets one call serve them all.
    // No query is passed, so the key looked up below is the one of the empty text.
    const { last } = await run(loader as typeof getRemoteDataHome, url, answer);
    expect(last).toEqual({ _tag: 'RemoteFailure', error: failure });
    expect(await viewLocal(url, dashboardCacheKey(OWNER, ''))).toBe('');
  });

  // These replies break the codec, not the `valid` rule. Both 1 and "1" are truthy and would pass
  // the `!valid` test in `load`, so only decoding stops them.
  it.each<[string, typeof getRemoteDataHome, string, unknown]>([
    [
      'valid "1"',
      getRemoteDataHome,
      urlsAws.getDashboardHome,
      { response: { ...home([]).response, valid: '1' } },
    ],
    [
      'valid 1',
      getRemoteData as never,
      urlsAws.getDashboard,
      { response: { ...dashboard.response, valid: 1 } },
    ],
    [
      'a row value 15',
      getRemoteDataHome,
      urlsAws.getDashboardHome,
      home([{ emplid: '1', fullName: 'A', age: 15 }]),
    ],
    ['a nested row object', getRemoteDataHome, urlsAws.getDashboardHome, home([{ emplid: { id: '1' } }])],
    [
      'a null ninebox',
      getRemoteDataSection as never,
      urlsAws.getDashboardSection,
      section({ ninebox: null }),
    ],
    [
      'a null optional disabled',
      getRemoteData as never,
      urlsAws.getDashboard,
      {
        response: { ...dashboard.response, directReports: [{ emplid: '1', fullName: 'A', disabled: null }] },
      },
    ],
  ])('%s fails decoding with the decoder’s errors', async (_case, loader, url, body) => {
    const { last } = await run(loader, url, { body });
    expect(last?._tag).toBe('RemoteFailure');
    // io-ts reports its errors as an array, whereas the failures of the table above are single
    // tagged objects. This tells a decoding failure from a refused reply.
    expect(last?._tag === 'RemoteFailure' && Array.isArray(last.error)).toBe(true);
    expect(await viewLocal(url, dashboardCacheKey(OWNER, ''))).toBe('');
  });

  it('decodes a section without a nine-box', async () => {
    const { last } = await run(getRemoteDataSection, urlsAws.getDashboardSection, { body: section() });
    expect(last?._tag).toBe('RemoteSuccess');
    const withBox = await run(getRemoteDataSection, urlsAws.getDashboardSection, {
      body: section({ ninebox }),
    });
    expect(withBox.last?._tag).toBe('RemoteSuccess');
  });

  it('sends nothing without a session, and the wait ends in a failure', async () => {
    const { env, sent } = fakeEnv({});
    const values: RemoteValue<unknown>[] = [];
    await getRemoteData({
      setRemoteData: (v) => values.push(v),
      request: '',
      owner: OWNER,
      env: { ...env, currentSession: () => Promise.reject(new Error('No current user')) },
    });
    // With no answer queued, a request that did go out would also end in pending and failure, so
    // this line is what proves that nothing was sent.
    expect(sent).toEqual([]);
    expect(values.map((v) => v._tag)).toEqual(['RemotePending', 'RemoteFailure']);
  });
});

describe('sortRowsBy', () => {
  // The second case follows the code units: "Z" is 90, "a" 97, "z" 122 and "Á" 193.
  it.each<[string, string[], string[]]>([
    ['numbers as texts', ['9', '10', '100'], ['10', '100', '9']],
    ['code units, not the alphabet', ['a', 'Á', 'Z', 'z'], ['Z', 'a', 'z', 'Á']],
  ])('orders %s', (_case, given, expected) => {
    expect(
      sortRowsBy(
        given.map((v) => ({ v })),
        'v',
      ).map((r) => r.v),
    ).toEqual(expected);
  });

  it('keeps the given order for an empty field name and rows without the field', () => {
    const rows = [{ v: 'b' }, { v: 'a' }];
    expect(sortRowsBy(rows, '')).toEqual(rows);
    // Each pair here includes a row without a text in `v`, so the comparator returns 0 every time
    // and the stable sort leaves the rows alone.
    expect(sortRowsBy([{ w: '1' }, { v: 'b' }, { w: '2' }], 'v')).toEqual([
      { w: '1' },
      { v: 'b' },
      { w: '2' },
    ]);
  });
});

describe('queries', () => {
  // In the third case "&", "=" and "#" are percent-encoded, so the id stays inside `target`. Left
  // raw, its "&year=1999" would be the first match of the year pattern, and the year helpers would
  // change that part instead of the real one.
  it.each<[string, string, string]>([
    [
      'the team form',
      teamQuery('10045821', '10056789', '2025'),
      '?emplid=10045821&target=10056789&reports=true&year=2025',
    ],
    [
      'the drill-down form',
      drillQuery('10045821', '10056789', '2025'),
      '?source=10045821&target=10056789&report=true&year=2025',
    ],
    [
      'an id that could change the query',
      teamQuery('1', '2&year=1999#', '2025'),
      '?emplid=1&target=2%26year%3D1999%23&reports=true&year=2025',
    ],
    [
      'the home form',
      withoutYear('?emplid=1&target=2&reports=true&year=2025'),
      '?emplid=1&target=2&reports=true',
    ],
    [
      'another year',
      withYear('?source=1&target=2&report=true&year=2025', '2023'),
      '?source=1&target=2&report=true&year=2023',
    ],
  ])('%s', (_case, query, expected) => {
    expect(query).toBe(expected);
  });
});

describe('reading cache-first', () => {
  it('asks once, then serves the stored copy without a request or a loading state', async () => {
    // The URL has no year although the query below does: `readHome` drops it before both the cache
    // lookup and the request.
    const url = urlsAws.getDashboardHome + '?emplid=1&target=1&reports=true';
    const { env, sent } = fakeEnv({ [url]: [{ body: home([{ emplid: '1', fullName: 'A' }]) }] });
    const read = async () => {
      const values: string[] = [];
      await dashboardService.readHome({
        query: '?emplid=1&target=1&reports=true&year=2025',
        owner: OWNER,
        env,
        setRemoteData: (v) => values.push(v._tag),
      });
      await road.settle();
      return values;
    };
    expect(await read()).toEqual(['RemotePending', 'RemoteSuccess']);
    // No pending value this time: the stored copy is handed over directly. The single queued
    // answer is already used, so another request would have ended in a failure.
    expect(await read()).toEqual(['RemoteSuccess']);
    expect(sent).toEqual([url]);
  });

  it('hands nothing over once the load is no longer the current one', async () => {
    const { env } = fakeEnv({ [urlsAws.getDashboard]: [{ body: dashboard }] });
    let current = true;
    const values: string[] = [];
    const reading = dashboardService.readDashboard({
      query: '',
      owner: OWNER,
      env,
      isCurrent: () => current,
      setRemoteData: (v) => values.push(v._tag),
    });
    // The flag drops while the cache lookup is still being awaited, so the first check after it
    // returns before `load` starts, and not even the pending value is set.
    current = false;
    await reading;
    await road.settle();
    expect(values).toEqual([]);
  });
});

describe('nineBoxToShow', () => {
  // Only `value`, for the order, and the length of `data`, for whether somebody is in the cell,
  // affect the result; the rest fills the shape.
  const cellOf = (value: number, people: number) => ({
    value,
    label: `C${value}`,
    position: { x: 1, y: 1 },
    info: { title: '', icon: 'star', text: '' },
    data: Array.from({ length: people }, (_, i) => ({ id: String(i), value: `P${i}` })),
  });
  const box = (show: boolean, cells: ReturnType<typeof cellOf>[]) => ({ ...ninebox, show, cells });

  // One occupied cell is enough to show the box, and the empty cells stay in it: 9, 1 and 5 with a
  // person only in 1 give 1, 5, 9.
  it.each<[string, ReturnType<typeof box> | undefined, number[] | null]>([
    ['none at all', undefined, null],
    ['one not to be shown', box(false, [cellOf(1, 2)]), null],
    ['one with nobody in any cell', box(true, [cellOf(2, 0), cellOf(1, 0)]), null],
    [
      'one with people: its cells by number',
      box(true, [cellOf(9, 0), cellOf(1, 1), cellOf(5, 0)]),
      [1, 5, 9],
    ],
  ])('gives for %s %j', (_case, given, values) => {
    const shown = nineBoxToShow(given);
    // `null` stands for a box that is not shown, which keeps it apart from a shown box with an
    // empty list of cells.
    expect(shown.show ? shown.cells.map((c) => c.value) : null).toEqual(values);
  });
});
