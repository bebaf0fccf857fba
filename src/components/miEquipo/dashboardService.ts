import * as E from 'fp-ts/Either';
import * as O from 'fp-ts/Option';
import * as t from 'io-ts';

import { dateToday } from '#/services/helpers';
import {
  fromStoredSuccess,
  getJson,
  httpClientEnv,
  httpRequestError,
  jsonHeaders,
  remoteFailure,
  remotePending,
  remoteSuccess,
  type DeferredRequest,
  type HttpClientEnv,
  type RemoteValue,
} from '#/services/httpClient';
import { devLog } from '#/services/log';
import { buildQuery } from '#/services/request';
import { createLocal, viewLocal } from '#/services/responseCache';
import { urlsAws } from '#/services/urlsAws';

/*
 * The team dashboard's three reads and the shapes of their replies. Every listed field must be
 * there with its type; an optional one may be missing but never null; fields beyond a shape pass
 * and stay in the decoded value. A reply that does not fit is a failed request.
 */

const optional = <P extends t.Props, Q extends t.Props>(required: P, extra: Q) =>
  t.intersection([t.type(required), t.partial(extra)]);

export const directReportC = optional({ emplid: t.string, fullName: t.string }, { disabled: t.boolean });

export const dashboardSectionC = t.type({
  id: t.string,
  title: t.string,
  icon: t.string,
  iconMobile: t.string,
  total: t.string,
  order: t.string,
  showYear: t.boolean,
});

export const getDashboardCodec = t.type({
  response: t.type({
    valid: t.boolean,
    status: t.string,
    directReports: t.array(directReportC),
    sections: t.array(dashboardSectionC),
  }),
});

export const headerC = t.type({ label: t.string, value: t.string, hidden: t.boolean });

/** A table row: every field a text, a boolean or null ("reports" "true": the person has a team). */
export const rowC = t.record(t.string, t.union([t.string, t.boolean, t.null]));

const tableProps = {
  title: t.string,
  info: t.string,
  orderBy: t.string,
  headers: t.array(headerC),
  rows: t.array(rowC),
};

export const getHomeDashboardCodec = t.type({
  response: t.type({ valid: t.boolean, status: t.string, ...tableProps }),
});

export const tableC = t.type(tableProps);

export const graphC = t.type({
  id: t.string,
  order: t.number,
  type: t.string,
  title: t.string,
  columns: t.string,
  xAxis: t.string,
  yAxis: t.string,
  xLabels: t.array(t.string),
  dataSets: t.array(t.type({ yValues: t.array(t.number), legend: t.string })),
});

const axisLabelC = t.type({ label: t.string, info: t.string });
const labelsNineBoxC = t.type({ position: t.number, label: t.string });

export const cellsNineBoxC = t.type({
  value: t.number,
  label: t.string,
  position: t.type({ x: t.number, y: t.number }),
  info: t.type({ title: t.string, icon: t.string, text: t.string }),
  data: t.array(t.type({ id: t.string, value: t.string })),
});

export const nineboxC = t.type({
  show: t.boolean,
  title: t.string,
  yAxisLabel: axisLabelC,
  xAxisLabel: axisLabelC,
  yLabels: t.array(labelsNineBoxC),
  xLabels: t.array(labelsNineBoxC),
  cells: t.array(cellsNineBoxC),
});

export const sectionC = optional(
  { id: t.string, total: t.string, graph: t.array(graphC), table: tableC },
  { ninebox: nineboxC },
);

export const getSectionDashboardCodec = t.type({
  response: t.type({ valid: t.boolean, status: t.string, sections: t.array(sectionC) }),
});

export type DirectReport = t.TypeOf<typeof directReportC>;
export type DashboardSection = t.TypeOf<typeof dashboardSectionC>;
export type GetDashboard = t.TypeOf<typeof getDashboardCodec>;
export type Header = t.TypeOf<typeof headerC>;
export type Row = t.TypeOf<typeof rowC>;
export type GetHomeDashboard = t.TypeOf<typeof getHomeDashboardCodec>;
export type Graph = t.TypeOf<typeof graphC>;
export type CellsNineBox = t.TypeOf<typeof cellsNineBoxC>;
export type NineBox = t.TypeOf<typeof nineboxC>;
export type Section = t.TypeOf<typeof sectionC>;
export type GetSectionDashboard = t.TypeOf<typeof getSectionDashboardCodec>;

type SessionEnv = Pick<HttpClientEnv, 'currentSession'>;

const deferredGet =
  <A>(url: string, codec: t.Decoder<unknown, A>) =>
  async (query = '', env: SessionEnv = httpClientEnv): Promise<DeferredRequest<A>> =>
    getJson(url, query, { method: 'GET', headers: await jsonHeaders(env) }, codec);

/** The boss's direct reports and the section cards. */
export const getDashboard = deferredGet(urlsAws.getDashboard, getDashboardCodec);
/** The team table shown while no section card is chosen. */
export const getDashboardHome = deferredGet(urlsAws.getDashboardHome, getHomeDashboardCodec);
/** Every section's charts, table and nine-box. */
export const getDashboardSection = deferredGet(urlsAws.getDashboardSection, getSectionDashboardCodec);

/**
 * Rows in ascending order of one field, compared as texts by their UTF-16 code units ("10" before
 * "9", "Z" before "a"). A row whose value is no text keeps its place against the others.
 */
export function sortRowsBy(rows: readonly Row[], field: string): Row[] {
  if (field === '') return [...rows];
  return [...rows].sort((a, b) => {
    const x = a[field];
    const y = b[field];
    if (typeof x !== 'string' || typeof y !== 'string') return 0;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

type Reply = GetDashboard | GetHomeDashboard | GetSectionDashboard;

type Kind<A extends Reply> = {
  url: string;
  codec: t.Decoder<unknown, A>;
  run: (query: string, env: SessionEnv) => Promise<DeferredRequest<A>>;
  invalid: string;
  order: (reply: A) => A;
};

const dashboardKind: Kind<GetDashboard> = {
  url: urlsAws.getDashboard,
  codec: getDashboardCodec,
  run: getDashboard,
  invalid: 'Valid getDashboard false',
  order: (reply) => reply,
};

const homeKind: Kind<GetHomeDashboard> = {
  url: urlsAws.getDashboardHome,
  codec: getHomeDashboardCodec,
  run: getDashboardHome,
  invalid: 'Valid getDashboardHome false',
  order: (reply) => ({
    ...reply,
    response: { ...reply.response, rows: sortRowsBy(reply.response.rows, reply.response.orderBy) },
  }),
};

const sectionKind: Kind<GetSectionDashboard> = {
  url: urlsAws.getDashboardSection,
  codec: getSectionDashboardCodec,
  run: getDashboardSection,
  invalid: 'Valid getDashboardSection false',
  order: (reply) => ({
    ...reply,
    response: {
      ...reply.response,
      sections: reply.response.sections.map((section) => ({
        ...section,
        table: { ...section.table, rows: sortRowsBy(section.table.rows, section.table.orderBy) },
      })),
    },
  }),
};

/**
 * The cache row of a query names the signed-in employee beside it: the empty query of one boss is
 * not the empty query of the next boss who signs in on the same phone.
 */
export const dashboardCacheKey = (owner: string, query: string): string => `${owner}|${query}`;

export type LoaderArgs<A> = {
  setRemoteData: (value: RemoteValue<A>) => void;
  /** The query text, sent exactly as given ("?..." or the empty text). */
  request: string;
  /** The signed-in employee, under whose name the answer is stored. */
  owner: string;
  env?: HttpClientEnv;
};

async function load<A extends Reply>(
  kind: Kind<A>,
  { setRemoteData, request, owner, env = httpClientEnv }: LoaderArgs<A>,
) {
  setRemoteData(remotePending);
  let deferred: DeferredRequest<A>;
  try {
    deferred = await kind.run(request, env);
  } catch (error) {
    // Nobody is signed in: nothing is sent, and the page's wait ends in its failure text.
    devLog('dashboard not asked without a session', error instanceof Error ? error.message : '');
    setRemoteData(remoteFailure(httpRequestError(error)));
    return;
  }
  const outcome = await deferred(env)();
  if (E.isLeft(outcome)) {
    setRemoteData(remoteFailure(outcome.left));
    return;
  }
  if (!outcome.right.response.valid) {
    setRemoteData(remoteFailure(httpRequestError(kind.invalid)));
    return;
  }
  const reply = kind.order(outcome.right);
  const success = remoteSuccess(reply);
  void createLocal(kind.url, dashboardCacheKey(owner, request), success, dateToday());
  setRemoteData(success);
}

/** Runs get-dashboard and hands its outcome to the setter; a good answer is stored. */
export const getRemoteData = (args: LoaderArgs<GetDashboard>): Promise<void> => load(dashboardKind, args);
/** The same for get-dashboard-home, its rows in `orderBy` order. */
export const getRemoteDataHome = (args: LoaderArgs<GetHomeDashboard>): Promise<void> => load(homeKind, args);
/** The same for get-dashboard-section, each section's table rows in its `orderBy` order. */
export const getRemoteDataSection = (args: LoaderArgs<GetSectionDashboard>): Promise<void> =>
  load(sectionKind, args);

/** A year part of a query: "&year=" and four digits. */
const YEAR_PART = /&year=\d{4}/;

/** The query without its year: the home table does not depend on it. */
export const withoutYear = (query: string): string => query.replace(YEAR_PART, '');

/** A query of another year: the digits after "&year=" are the new year's. */
export const withYear = (query: string, year: string): string =>
  query.replace(YEAR_PART, `&year=${encodeURIComponent(year)}`);

/** A boss's own team (`target` the boss) or the team of one of them, in one year. */
export const teamQuery = (boss: string, target: string, year: string): string =>
  buildQuery([
    ['emplid', boss],
    ['target', target],
    ['reports', 'true'],
    ['year', year],
  ]);

/** The drill-down into a collaborator's own team. */
export const drillQuery = (boss: string, target: string, year: string): string =>
  buildQuery([
    ['source', boss],
    ['target', target],
    ['report', 'true'],
    ['year', year],
  ]);

export type ReadArgs<A> = Omit<LoaderArgs<A>, 'request'> & {
  query: string;
  /** Runs the load, and each of its answers, only while this holds. */
  isCurrent?: () => boolean;
};

/**
 * The stored answer of the query at once (no loading state, no request); without one, the
 * operation is asked with the query and its answer stored under it. A stored copy that no longer
 * fits the reply's shape, or a cache that cannot be read, counts as none.
 */
async function readCachedOrLoad<A extends Reply>(
  kind: Kind<A>,
  { query, isCurrent = () => true, ...args }: ReadArgs<A>,
) {
  const { owner, setRemoteData } = args;
  let stored: O.Option<RemoteValue<A>> = O.none;
  try {
    stored = fromStoredSuccess(await viewLocal(kind.url, dashboardCacheKey(owner, query)), kind.codec);
  } catch (error) {
    devLog('error getRemoteCache: ', error instanceof Error ? error.message : '', kind.url);
  }
  if (!isCurrent()) return;
  if (O.isSome(stored)) {
    setRemoteData(stored.value);
    return;
  }
  await load(kind, {
    ...args,
    request: query,
    setRemoteData: (value) => {
      if (isCurrent()) setRemoteData(value);
    },
  });
}

export const dashboardService = {
  /** The dashboard (direct reports and cards): only ever asked with the empty query. */
  readDashboard: (args: ReadArgs<GetDashboard>) => readCachedOrLoad(dashboardKind, args),
  /** The home table of a query, asked and stored without its year. */
  readHome: (args: ReadArgs<GetHomeDashboard>) =>
    readCachedOrLoad(homeKind, { ...args, query: withoutYear(args.query) }),
  readSection: (args: ReadArgs<GetSectionDashboard>) => readCachedOrLoad(sectionKind, args),
};

/** A nine-box that is not drawn. */
export const emptyNineBox: NineBox = {
  show: false,
  title: '',
  yAxisLabel: { label: '', info: '' },
  xAxisLabel: { label: '', info: '' },
  yLabels: [],
  xLabels: [],
  cells: [],
};

/**
 * The nine-box a section shows: its cells by their number, lowest first; none when the section has
 * no nine-box, does not show it, or has nobody in any cell.
 */
export function nineBoxToShow(box: NineBox | undefined): NineBox {
  if (!box?.show) return emptyNineBox;
  const cells = [...box.cells].sort((a, b) => a.value - b.value);
  return cells.some((cell) => cell.data.length > 0) ? { ...box, cells } : emptyNineBox;
}
