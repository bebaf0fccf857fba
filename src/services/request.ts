import { decrypt } from './cipher';
import { dateToday } from './helpers';
import { identity, type Session } from './identity';
import { devLog } from './log';
import { operations, type Method, type OperationKey } from './operations';
import { hasGatewayMessage, isRecord, isThrottled, type Json } from './replies';
import { cacheGeneration, createLocal, createTableResponse, viewLocal } from './responseCache';
import { urlsAws } from './urlsAws';

/**
 * The one road of every plain backend call: session tokens, headers, send, read and repair, tell
 * failure from data, normalise lists, decipher, hand to the caller, then cache; or fall back to the
 * cached copy. Each service states only its own operation; its variants are options here.
 */

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type { Method };
export type QueryPairs = readonly (readonly [string, string | number | boolean])[];

/** The session provider, replaceable in tests. */
let sessionSource: () => Promise<Session> = () => identity.currentSession();
/** The network transport, replaceable in tests. */
let transport: typeof fetch = (...args) => fetch(...args);

export const setRequestTransport = (next?: typeof fetch) => {
  transport = next ?? ((...args) => fetch(...args));
};
export const setSessionSource = (next?: () => Promise<Session>) => {
  sessionSource = next ?? (() => identity.currentSession());
};

/** "?" and the pairs joined by "&", in the given order, each value URL-encoded. */
export const buildQuery = (pairs: QueryPairs): string =>
  pairs.length === 0 ? '' : '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');

/** The method and full URL (with the query, if any) of an operation of the table. */
export type Endpoint = { method: Method; url: string };

/** An operation's method and URL, spread into the options of a call: `...endpoint('getCartola', query)`. */
export const endpoint = (key: OperationKey, query: QueryPairs = []): Endpoint => ({
  method: operations[key].method,
  url: urlsAws[key] + buildQuery(query),
});

/**
 * The request key of a read: its query text from the raw values (before encoding), with the
 * leading "?" written as "&".
 */
export const queryKey = (pairs: QueryPairs): string =>
  pairs.length === 0 ? '' : '&' + pairs.map(([k, v]) => `${k}=${String(v)}`).join('&');

/** Every ",}" becomes "}" (and, where asked, every "(," too), on the text before parsing. */
export const repairBody = (text: string, parenRepair = false): string => {
  const once = text.split(',}').join('}');
  return parenRepair ? once.split('(,').join('}') : once;
};

/**
 * The one list rule: a list whose entries are read as records keeps only its records. A `null`, a
 * number, a text or a nested list in such a list would break the screen that draws it (and, once
 * stored, break it at every start), so it is dropped before the list is stored or handed on.
 */
export const recordsOnly = <T = Json>(list: readonly unknown[]): T[] => list.filter(isRecord) as T[];

/**
 * A list field as a list of records: the empty text (or nothing) is no items, a record is one item,
 * an array keeps its records; a record whose identifying fields are all empty texts also means none.
 */
export function asList<T = Json>(value: unknown, idFields: readonly string[] = []): T[] {
  if (Array.isArray(value)) return recordsOnly<T>(value);
  if (!isRecord(value)) return [];
  if (idFields.length > 0 && idFields.every((f) => value[f] === '' || value[f] === undefined)) return [];
  return [value as T];
}

/**
 * Deciphers the named fields of a record once: a record that carries `decrypted` "ok" is left as
 * it is. Texts cannot carry the mark, so only records are deciphered.
 */
export function decipherRecord<T>(record: T, fields: readonly string[]): T {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  const r = record as Json;
  if (r.decrypted === 'ok') return record;
  for (const field of fields) {
    if (typeof r[field] === 'string') r[field] = decrypt(r[field] as string);
  }
  r.decrypted = 'ok';
  return record;
}

export type ReadMode = 'json' | 'repair' | 'repairParen';

export type SendOptions = {
  method: Method;
  /** Full URL including any query. */
  url: string;
  /** The object sent as JSON text; nothing for no body. A FormData is sent as multipart. */
  body?: unknown;
  /** Extra headers ("emplid" on two reads). */
  headers?: Record<string, string>;
  /** Most operations ask the session twice (once per token); the shared helpers once. */
  tokenReads?: 1 | 2;
  read?: ReadMode;
  /** A text containing "<?xml version=" is a failure (work data). */
  xmlIsFailure?: boolean;
  /** A status outside 200 to 299 is a failure (first login). */
  requireOkStatus?: boolean;
  /** Called once the session's tokens are read, just before the request goes out (a loading flag). */
  onSend?: () => void;
};

export class RoadFailure extends Error {
  constructor(
    readonly reason: 'session' | 'network' | 'status' | 'parse' | 'xml',
    message?: string,
    /** The body's text, for a body that is not JSON (an empty one means something to some reads). */
    readonly text?: string,
  ) {
    super(message ?? reason);
  }
}

export type Sent = { status: number; body: unknown; text: string };

/** Sends one request as the conventions say; rejects with a RoadFailure. */
export async function send(options: SendOptions): Promise<Sent> {
  let idToken: string;
  let accessToken: string;
  try {
    const first = await sessionSource();
    idToken = first.idToken;
    accessToken = options.tokenReads === 1 ? first.accessToken : (await sessionSource()).accessToken;
  } catch {
    throw new RoadFailure('session', 'no current session');
  }
  options.onSend?.();
  const isMultipart = typeof FormData !== 'undefined' && options.body instanceof FormData;
  const headers: Record<string, string> = isMultipart
    ? { Authorization: idToken, AccessToken: accessToken }
    : {
        'Content-Type': JSON_CONTENT_TYPE,
        Authorization: idToken,
        AccessToken: accessToken,
        ...options.headers,
      };
  let response: Response;
  try {
    response = await transport(options.url, {
      method: options.method,
      headers,
      body:
        options.body === undefined
          ? undefined
          : isMultipart
            ? (options.body as FormData)
            : JSON.stringify(options.body),
    });
  } catch (error) {
    throw new RoadFailure('network', error instanceof Error ? error.message : 'network');
  }
  if (options.requireOkStatus && (response.status < 200 || response.status > 299)) {
    throw new RoadFailure('status', `status ${response.status}`);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new RoadFailure('network', 'body not read');
  }
  if (options.xmlIsFailure && text.includes('<?xml version=')) throw new RoadFailure('xml');
  const read = options.read ?? 'json';
  const source = read === 'json' ? text : repairBody(text, read === 'repairParen');
  try {
    return { status: response.status, body: JSON.parse(source) as unknown, text };
  } catch {
    throw new RoadFailure('parse', 'body is not JSON', text);
  }
}

/**
 * The shared helper: one session read for both tokens; the parsed reply, or false after a network
 * failure or a body that is not JSON. Without a session it rejects before any request.
 */
export async function fetchData(url: string, method: Method = 'GET', body?: unknown): Promise<unknown> {
  try {
    return (await send({ method, url, body, tokenReads: 1 })).body;
  } catch (error) {
    if (error instanceof RoadFailure && error.reason === 'session') throw error;
    devLog('fetchData failed', url, error instanceof Error ? error.message : '');
    return false;
  }
}

/** Why a call ended without data; handed to `handFailure` when no cached copy exists. */
export type FailureCause =
  | Exclude<RoadFailure['reason'], 'session'>
  /** The gateway's "API rate limit exceeded". */
  | 'throttled'
  /** Another top-level gateway `message`. */
  | 'message'
  /** A reply the operation could not use (no `response`, a wrong shape). */
  | 'reply'
  /** The reply's own flag refuses it (a `valid` other than success). */
  | 'invalid';

/** What an operation makes of a parsed reply. */
export type Interpretation<T> =
  | { kind: 'data'; value: T; stored?: unknown }
  /** Nothing found or refused (a `valid` other than success): hand the sentinel, no cache read. */
  | { kind: 'none' }
  /** The reply holds nothing to hand: nothing is handed or stored, and the cache is not read. */
  | { kind: 'skip' }
  /** A failure raised while reading: go to the cache. */
  | { kind: 'fail'; cause?: FailureCause };

export type CacheMode =
  /** Store on success, fall back on failure. */
  | 'fallback'
  /** Look in the cache first; ask only on a miss; store on success; fall back on failure. */
  | 'first'
  /** Look in the cache first; ask only on a miss; store on success; a failure hands the failure value. */
  | 'firstOnly'
  /** Store, never read. */
  | 'store'
  /** Read on failure, never store. */
  | 'read'
  | 'none';

export type Operation<T> = SendOptions & {
  /** The cache pair: the endpoint URL without query and the request key. */
  cacheUrl?: string;
  requestKey?: string;
  cache?: CacheMode;
  /**
   * What to do when the gateway throttles: go to the cache (default), hand the failure value at once
   * ('sentinel'), hand the nothing-found sentinel (`handNone`) as for any other gateway message, or
   * read the reply like any other ('read': the operation's `interpret` sees the message).
   */
  onThrottle?: 'fallback' | 'sentinel' | 'none' | 'read';
  /** The parsed reply, and the body's text for an operation that reads it again in its own way. */
  interpret: (reply: Json, text: string) => Interpretation<T>;
  /** Hands fresh or cached data to the screen. */
  hand: (value: T) => void;
  /** Hands a cached copy, where it differs from fresh data in shape or side effects (defaults to `hand`). */
  handCached?: (cached: unknown) => void;
  /** Hands the operation's sentinel and message. */
  handNone: () => void;
  /** Hands the failure value when no cached copy exists (defaults to `handNone`). */
  handFailure?: (cause: FailureCause) => void;
  /** Store first, hand afterwards (the photos). */
  storeBeforeHand?: boolean;
  /** Without a current session nothing is sent; this ends the caller's wait (default: nothing). */
  handNoSession?: () => void;
  /**
   * A stored copy that cannot be read (the table missing, a broken file) counts as none: the
   * failure value is handed instead of nothing, so that the caller's loading ends.
   */
  cacheReadFailureIsMiss?: boolean;
  /** Failures that hand the failure value at once, without looking for a stored copy. */
  noCacheOn?: readonly FailureCause[];
  /**
   * A reply that is JSON but no object (a text, a number, a list): the cache, as a rule; 'none'
   * hands the nothing-found sentinel. The JSON null always goes to the cache.
   */
  onNonRecordReply?: 'fallback' | 'none';
};

/** A reply with a top-level gateway `message` or without `response` is a failure, as a rule. */
export const hasResponse = (reply: Json): boolean =>
  !hasGatewayMessage(reply) && reply.response !== undefined && reply.response !== null;

/** Runs one operation on the road. Never rejects; without a session nothing is sent or handed. */
export async function runOperation<T>(op: Operation<T>): Promise<void> {
  const cache = op.cache ?? 'fallback';
  const cacheUrl = op.cacheUrl ?? op.url.split('?')[0] ?? op.url;
  const requestKey = op.requestKey ?? (op.body !== undefined ? JSON.stringify(op.body) : '');
  const failure = op.handFailure ?? op.handNone;
  const handCached = op.handCached ?? ((cached: unknown) => op.hand(cached as T));

  const fromCache = async (cause: FailureCause): Promise<void> => {
    if ((cache !== 'fallback' && cache !== 'first' && cache !== 'read') || op.noCacheOn?.includes(cause)) {
      failure(cause);
      return;
    }
    let cached: unknown;
    try {
      cached = await viewLocal(cacheUrl, requestKey);
    } catch (error) {
      devLog('cache read failed', cacheUrl, error instanceof Error ? error.message : '');
      if (op.cacheReadFailureIsMiss) failure(cause);
      return;
    }
    if (cached === '' || cached === null || cached === undefined) failure(cause);
    else handCached(cached);
  };

  if (cache === 'first' || cache === 'firstOnly') {
    try {
      const cached = await viewLocal(cacheUrl, requestKey);
      if (cached !== '' && cached !== null && cached !== undefined) {
        handCached(cached);
        return;
      }
    } catch {
      // no table yet: ask the backend
    }
  }

  const generation = cacheGeneration();
  let sent: Sent;
  try {
    sent = await send(op);
  } catch (error) {
    if (error instanceof RoadFailure && error.reason === 'session') {
      devLog('no current session: request not sent', cacheUrl);
      op.handNoSession?.();
      return;
    }
    devLog('request failed', cacheUrl, error instanceof Error ? error.message : '');
    await fromCache(error instanceof RoadFailure ? (error.reason as FailureCause) : 'network');
    return;
  }

  const reply = sent.body;
  if (isThrottled(reply) && op.onThrottle !== 'read') {
    if (op.onThrottle === 'sentinel') failure('throttled');
    else if (op.onThrottle === 'none') op.handNone();
    else await fromCache('throttled');
    return;
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    if (reply !== null && op.onNonRecordReply === 'none') op.handNone();
    else await fromCache('reply');
    return;
  }
  let outcome: Interpretation<T>;
  try {
    outcome = op.interpret(reply as Json, sent.text);
  } catch (error) {
    devLog('reply not understood', cacheUrl, error instanceof Error ? error.message : '');
    outcome = { kind: 'fail' };
  }
  if (outcome.kind === 'none') {
    op.handNone();
    return;
  }
  if (outcome.kind === 'skip') return;
  if (outcome.kind === 'fail') {
    await fromCache(outcome.cause ?? 'reply');
    return;
  }
  const store = () => {
    if (cacheGeneration() !== generation) return;
    if (cache === 'fallback' || cache === 'first' || cache === 'firstOnly' || cache === 'store') {
      void createTableResponse();
      void createLocal(cacheUrl, requestKey, outcome.stored ?? outcome.value, dateToday());
    }
  };
  // A screen's setter that throws on what arrived must not leave the caller without an outcome: the
  // answer is not stored and the operation goes on as after a failed call.
  const handFresh = (): boolean => {
    try {
      op.hand(outcome.value);
      return true;
    } catch (error) {
      devLog('answer not taken', cacheUrl, error instanceof Error ? error.message : '');
      return false;
    }
  };
  if (op.storeBeforeHand) {
    store();
    if (!handFresh()) await fromCache('reply');
  } else if (handFresh()) {
    store();
  } else {
    await fromCache('reply');
  }
}
