import type { HttpClientError } from './httpClient';
import { isHttpSchemaError } from './httpClient';
import type { RemoteValue } from './httpClient/RemoteValue';
import { devLog } from './log';
import { isRecord, type Json } from './replies';
import { RoadFailure, send, type SendOptions } from './request';

/*
 * The road of a write: a change the user asked for (a request, a decision, a signature, a
 * declaration). Its answer is one of four, and only the first confirms the change:
 * - done: a readable answer that passes the operation's one success rule;
 * - refused: a readable answer that does not (a refusal, a gateway message, throttling);
 * - unknown: no answer, or one that cannot be read (a cut connection, an HTML page, a broken body):
 *   the backend may have made the change, so the caller reads the state again and shows what the
 *   backend holds, never a guess;
 * - unsent: there was no session, nothing went out.
 * A write is never answered from the response cache and never stored there.
 */

export type WriteAnswer<R> =
  | { kind: 'done'; reply: R }
  | { kind: 'refused'; reply: R | null }
  | { kind: 'unknown' }
  | { kind: 'unsent' };

export type WriteOperation<R> = SendOptions & {
  /** The operation's one success rule, on the parsed reply. */
  isDone: (reply: Json) => boolean;
  /** What the caller gets of a readable reply, done or refused (its status text, its record ...). */
  readReply: (reply: Json) => R;
};

/** Sends one write and tells its answer; never rejects. */
export async function runWrite<R>(op: WriteOperation<R>): Promise<WriteAnswer<R>> {
  let body: unknown;
  try {
    body = (await send(op)).body;
  } catch (error) {
    if (error instanceof RoadFailure && error.reason === 'session') return { kind: 'unsent' };
    // A status the operation refuses (it reads the status only where told) is an answer that says no.
    if (error instanceof RoadFailure && error.reason === 'status') return { kind: 'refused', reply: null };
    devLog('write answer not read', op.url.split('?')[0], error instanceof Error ? error.message : '');
    return { kind: 'unknown' };
  }
  // JSON that is no record (null, a text, a list) says nothing about the change.
  if (!isRecord(body)) return { kind: 'unknown' };
  let done: boolean;
  try {
    done = op.isDone(body);
  } catch {
    done = false;
  }
  let reply: R | null;
  try {
    reply = op.readReply(body);
  } catch (error) {
    devLog('write answer not understood', op.url.split('?')[0], error instanceof Error ? error.message : '');
    if (done) return { kind: 'unknown' };
    reply = null;
  }
  return done ? { kind: 'done', reply: reply as R } : { kind: 'refused', reply };
}

/**
 * The same four answers for a write on the typed road. A failure before any readable answer (no
 * connection, a status of the server's side, a body that is no JSON, a reply of another shape) is
 * unknown; a status of the caller's side (4xx) is a refusal.
 */
export function typedWriteAnswer<A, R>(
  value: RemoteValue<A>,
  isDone: (reply: A) => boolean,
  readReply: (reply: A) => R,
): WriteAnswer<R> {
  if (value._tag === 'RemoteSuccess') {
    const reply = readReply(value.value);
    return isDone(value.value) ? { kind: 'done', reply } : { kind: 'refused', reply };
  }
  if (value._tag === 'RemoteFailure')
    return isCallerSideStatus(value.error) ? { kind: 'refused', reply: null } : { kind: 'unknown' };
  return { kind: 'unknown' };
}

const isCallerSideStatus = (error: HttpClientError): boolean =>
  !isHttpSchemaError(error) &&
  error.tag === 'httpResponseStatusError' &&
  error.status >= 400 &&
  error.status < 500;
