/**
 * What a service test needs around the request road: a fake transport that answers from a table
 * of replies and records every request, a fake session, and the response cache on a real SQLite
 * (better-sqlite3, in memory).
 */
import type { OpenDatabase } from '#/platform/sqlite';
import { createNodeOpener } from '#/platform/sqlite/node';
import { setRequestTransport, setSessionSource } from '#/services/request';
import { LOCAL_DATABASE_NAME, setCacheDatabaseOpener } from '#/services/responseCache';

export type Reply =
  { json: unknown; status?: number } | { text: string; status?: number } | { networkError: true };

export type SentRequest = { url: string; method: string; headers: Record<string, string>; body: unknown };

export const ID_TOKEN = 'header.id-token.sig';
export const ACCESS_TOKEN = 'header.access-token.sig';

export const replies = {
  json: (json: unknown, status = 200): Reply => ({ json, status }),
  text: (text: string, status = 200): Reply => ({ text, status }),
  throttled: (): Reply => ({ json: { message: 'API rate limit exceeded' }, status: 429 }),
  html: (): Reply => ({ text: '<html><body>502 Bad Gateway</body></html>', status: 502 }),
  network: (): Reply => ({ networkError: true }),
};

export function setupRoad() {
  const state = {
    requests: [] as SentRequest[],
    queue: [] as Reply[],
    sessionReads: 0,
    hasSession: true,
    opener: null as OpenDatabase | null,
  };

  beforeEach(() => {
    state.requests = [];
    state.queue = [];
    state.sessionReads = 0;
    state.hasSession = true;
    state.opener = createNodeOpener();
    setCacheDatabaseOpener(state.opener);
    setSessionSource(async () => {
      state.sessionReads += 1;
      if (!state.hasSession) throw new Error('No current user');
      return { idToken: ID_TOKEN, accessToken: ACCESS_TOKEN };
    });
    setRequestTransport(async (input, init) => {
      const url = String(input);
      const headers = { ...((init?.headers as Record<string, string>) ?? {}) };
      const rawBody = init?.body;
      state.requests.push({ url, method: init?.method ?? 'GET', headers, body: rawBody ?? undefined });
      const reply = state.queue.shift();
      if (!reply) throw new Error(`no reply queued for ${url}`);
      if ('networkError' in reply) throw new TypeError('Network request failed');
      const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
      return new Response(text, { status: reply.status ?? 200 });
    });
  });

  afterEach(async () => {
    if (state.opener) await (await state.opener(LOCAL_DATABASE_NAME)).close();
    setCacheDatabaseOpener();
    setRequestTransport();
    setSessionSource();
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
    noSession: () => {
      state.hasSession = false;
    },
    /** Lets the writes that the road issues without waiting reach the database. */
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 20)),
  };
}
