import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

import { isOperationKey, operations, type OperationKey } from '../src/services/operations';
import { isRecord } from '../src/services/replies';
import type { DemoEmployee } from './data/employees';
import {
  answerBeforeHandler,
  answerText,
  resetFaults,
  takeFault,
} from './faults';
import { employeeFromTokens } from './identity';

export const STAGE = '/tramvesta-bff';

type Fields = Readonly<Record<string, unknown>>;

export type OperationRequest = {
  employee: DemoEmployee;
  method: string;
  query: URLSearchParams;
  /** The parsed JSON body, the multipart form, or null. */
  body: unknown;
  /** The body's text as it arrived (JSON calls). */
  text: string;
  /** The fields of a JSON object body (none for any other body): the flat bodies of the news. */
  bodyFields: Fields;
  /** The fields of the body's "request" envelope, `{"request": {...}}` (none without one). */
  requestFields: Fields;
  /** A request header ("emplid" on some reads). */
  header: (name: string) => string | undefined;
};

/** A handler answers with a value sent as JSON, or with a raw reply. */
export type RawReply = { raw: { status?: number; text: string; contentType?: string } };
export type OperationHandler = (req: OperationRequest) => unknown | Promise<unknown>;

const handlers = new Map<string, OperationHandler>();
const handled = new Set<OperationKey>();
const counts = new Map<string, number>();

const routeOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * Registers the handler of an operation of the app's table, under the table's method and path. A
 * key the table does not hold, or a second handler for one key, is refused.
 */
export function operation(key: OperationKey, handler: OperationHandler) {
  if (!isOperationKey(key)) throw new Error(`"${String(key)}" is no operation of the table`);
  if (handled.has(key)) throw new Error(`the operation "${key}" has a handler already`);
  const { method, path } = operations[key];
  handlers.set(routeOf(method, path), handler);
  handled.add(key);
}

/** The operations the stand-in answers. */
export const handledOperations = (): ReadonlySet<OperationKey> => handled;

export function resetGateway() {
  resetFaults();
  counts.clear();
}

/** Calls per path below the stage since the last reset. */
export function requestCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

const isRaw = (value: unknown): value is RawReply =>
  typeof value === 'object' && value !== null && 'raw' in value;

const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});

/** The one reading of a request body: JSON (or its text when it does not parse), or a multipart form. */
async function readBody(
  c: Context,
): Promise<Pick<OperationRequest, 'body' | 'text' | 'bodyFields' | 'requestFields'>> {
  const none = { body: null, text: '', bodyFields: {}, requestFields: {} };
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return none;
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) return { ...none, body: await c.req.parseBody({ all: true }) };
  const text = await c.req.text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    return { ...none, text };
  }
  const bodyFields = fieldsOf(body);
  return { body, text, bodyFields, requestFields: fieldsOf(bodyFields.request) };
}

/** A connection cut before any answer, as an in-process caller sees it. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped');
  }
}

/** The gateway: token check, faults on demand, then the operation's answer. */
export function mountGateway(app: Hono<{ Bindings: HttpBindings }>) {
  const handle = async (c: Context<{ Bindings: HttpBindings }>) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(STAGE.length);
    const socket = c.env?.incoming?.socket;
    /**
     * Cuts the connection before the caller can read an answer. The status line and the headers
     * go out, then the connection ends inside the body: a browser resends a call whose connection
     * closed before any of its answer came (Chromium does, a few milliseconds later, for a POST too),
     * and such a resend would run the operation after all.
     */
    const cut = (): Promise<Response> => {
      // Served in-process (the jest road), there is no socket: the caller's fetch rejects instead.
      if (!socket) return Promise.reject(new DroppedConnection());
      const out = c.env.outgoing;
      out.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      out.write('{"response": {', () => socket.destroy());
      return new Promise<Response>(() => undefined);
    };
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const employee = employeeFromTokens(c.req.header('Authorization'), c.req.header('AccessToken'));
    if (!employee) return c.json({ message: 'Unauthorized' }, 401);
    const handler = handlers.get(routeOf(c.req.method, path));
    if (!handler) return c.json({ message: 'Missing Authentication Token' }, 403);
    const fault = takeFault(path);
    if (fault === 'drop') return cut();
    const early = fault === null ? null : answerBeforeHandler(fault);
    if (early) return c.body(early.text, early.status as 200, { 'Content-Type': early.contentType });
    const read = await readBody(c);
    const value = await handler({
      employee,
      method: c.req.method,
      query: url.searchParams,
      ...read,
      header: (name) => c.req.header(name),
    });
    if (fault === 'drop-after') return cut();
    if (isRaw(value)) {
      return c.body(value.raw.text, (value.raw.status ?? 200) as 200, {
        'Content-Type': value.raw.contentType ?? 'application/json',
      });
    }
    const out = fault === null ? JSON.stringify(value) : answerText(fault, value);
    return c.body(out, 200, { 'Content-Type': 'application/json' });
  };
  app.all(`${STAGE}/api/v1/*`, handle);
  app.all(`${STAGE}/acl/*`, handle);
}
