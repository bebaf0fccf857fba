/**
 * What a service or screen test needs around the request road: a fake transport that records every
 * request (the one call recorder) and answers from queued replies, a fake session, and the response
 * cache on a real SQLite (better-sqlite3, in memory). Requests and cache statements register with
 * the kit's settle while they run.
 */
import type { OpenDatabase, SqlDatabase, SqlStatements } from '#/platform/sqlite';
import { createNodeOpener } from '#/platform/sqlite/node';
import { identity } from '#/services/identity';
import { setRequestTransport, setSessionSource } from '#/services/request';
import { LOCAL_DATABASE_NAME, setCacheDatabaseOpener } from '#/services/responseCache';

import { answerBeforeHandler, answerText, type FaultKind } from '../standin/faults';

import { drain, track } from './settle';

export type Reply =
  { json: unknown; status?: number } | { text: string; status?: number } | { networkError: true };

type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

export const ID_TOKEN = 'header.id-token.sig';
export const ACCESS_TOKEN = 'header.access-token.sig';

/**
 * The fake transport's answers. Failures are named by the stand-in's fault kinds and answered as
 * the stand-in answers them (`fault`): one vocabulary for unit tests and walks. The kinds that
 * change the handler's answer (`invalid`, `null-entries`, `broken-body`) take that answer.
 */
const fault = (kind: FaultKind, answer?: unknown): Reply => {
  if (kind === 'drop' || kind === 'drop-after') return { networkError: true };
  const early = answerBeforeHandler(kind);
  if (early) return { text: early.text, status: early.status };
  return { text: answerText(kind, answer ?? {}), status: 200 };
};

export const replies = {
  json: (json: unknown, status = 200): Reply => ({ json, status }),
  text: (text: string, status = 200): Reply => ({ text, status }),
  fault,
};

const trackedStatements = (db: SqlStatements): SqlStatements => ({
  run: (sql, params) => track(db.run(sql, params)),
  all: (sql, params) => track(db.all(sql, params)),
});

const trackedDatabase = (db: SqlDatabase): SqlDatabase => ({
  ...trackedStatements(db),
  exec: (sql) => track(db.exec(sql)),
  transaction: (task) => track(db.transaction((tx) => task(trackedStatements(tx)))),
  close: () => track(db.close()),
});

/** The node SQLite opener, its statements registered with the kit's settle while they run. */
const trackedNodeOpener = (): OpenDatabase => {
  const open = createNodeOpener();
  return (fileName) => track(open(fileName).then(trackedDatabase));
};

/** The body of a request as the service sent it. */
export const bodyOf = (request: { body: unknown }): unknown => JSON.parse(String(request.body));

type RoadOptions = {
  /**
   * The typed road too: its requests (which go to the platform's fetch with the identity client's
   * session) reach the same fake transport and session.
   */
  typed?: boolean;
};

export function setupRoad({ typed = false }: RoadOptions = {}) {
  const state = {
    requests: [] as SentRequest[],
    queue: [] as Reply[],
    byUrl: new Map<string, Reply[]>(),
    sessionReads: 0,
    hasSession: true,
    opener: null as OpenDatabase | null,
    spies: [] as jest.SpyInstance[],
  };

  beforeEach(() => {
    state.requests = [];
    state.queue = [];
    state.byUrl = new Map();
    state.sessionReads = 0;
    state.hasSession = true;
    state.opener = trackedNodeOpener();
    setCacheDatabaseOpener(state.opener);
    setSessionSource(async () => {
      state.sessionReads += 1;
      if (!state.hasSession) throw new Error('No current user');
      return { idToken: ID_TOKEN, accessToken: ACCESS_TOKEN };
    });
    const answer = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
      const rawBody = init?.body;
      state.requests.push({ url, method: init?.method ?? 'GET', headers, body: rawBody ?? undefined });
      // Replies queued for the URL come first; then the replies queued in order.
      const reply = state.byUrl.get(url)?.shift() ?? state.queue.shift();
      if (!reply) throw new Error(`no reply queued for ${url}`);
      if ('networkError' in reply) throw new TypeError('Network request failed');
      const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
      return new Response(text, { status: reply.status ?? 200 });
    };
    setRequestTransport((input, init) => track(answer(input, init)));
    if (typed) {
      const session = async () => {
        state.sessionReads += 1;
        if (!state.hasSession) throw new Error('No current user');
        return { idToken: ID_TOKEN, accessToken: ACCESS_TOKEN };
      };
      state.spies = [
        jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => track(answer(input, init))),
        jest.spyOn(identity, 'currentSession').mockImplementation(session as typeof identity.currentSession),
      ];
    }
  });

  afterEach(async () => {
    if (state.opener) await (await state.opener(LOCAL_DATABASE_NAME)).close();
    setCacheDatabaseOpener();
    setRequestTransport();
    setSessionSource();
    for (const spy of state.spies) spy.mockRestore();
    state.spies = [];
  });

  return {
    get requests() {
      return state.requests;
    },
    get sessionReads() {
      return state.sessionReads;
    },
    /** Queues the replies of the next requests, in order. */
    reply: (...next: Reply[]) => {
      state.queue.push(...next);
    },
    /** Queues the replies of the next requests to one URL, for reads that go out in no fixed order. */
    replyTo: (url: string, ...next: Reply[]) => {
      state.byUrl.set(url, [...(state.byUrl.get(url) ?? []), ...next]);
    },
    /** The bodies of the requests sent to one URL, parsed. */
    bodies: (url: string) => state.requests.filter((r) => r.url === url).map(bodyOf),
    noSession: () => {
      state.hasSession = false;
    },
    /** Lets the requests and the writes that the road issues without waiting come to their end. */
    settle: drain,
  };
}
