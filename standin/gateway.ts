import type { Context, Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';

import type { DemoEmployee } from './data/employees';
import { employeeFromTokens } from './identity';

export const STAGE = '/tramvesta-bff';

export type OperationRequest = {
  employee: DemoEmployee;
  method: string;
  query: URLSearchParams;
  /** The parsed JSON body, the multipart form, or null. */
  body: unknown;
  /** The body's text as it arrived (JSON calls). */
  text: string;
  /** A request header ("emplid" on some reads). */
  header: (name: string) => string | undefined;
};

/** A handler answers with a value sent as JSON, or with a raw reply. */
export type RawReply = { raw: { status?: number; text: string; contentType?: string } };
export type OperationHandler = (req: OperationRequest) => unknown | Promise<unknown>;

export type FaultKind =
  | 'rate-limit'
  | 'html'
  | 'xml'
  | 'broken-body'
  | 'not-json'
  | 'invalid'
  | 'server-error'
  | 'drop'
  | 'null-entries';

/** The ways a call fails. */
export const FAULT_KINDS: FaultKind[] = [
  'rate-limit',
  'html',
  'xml',
  'broken-body',
  'not-json',
  'invalid',
  'server-error',
  'drop',
];

/** Answers that arrive whole but carry entries no screen can draw: not failures of the call. */
export const DATA_FAULT_KINDS: FaultKind[] = ['null-entries'];

type Fault = { kind: FaultKind; remaining: number | null };

const operations = new Map<string, OperationHandler>();
const faults = new Map<string, Fault>();
const counts = new Map<string, number>();

const opKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/** Registers an operation under its path below the stage, e.g. ("GET", "/api/v1/first-login"). */
export function operation(method: string, path: string, handler: OperationHandler) {
  operations.set(opKey(method, path), handler);
}

export function setFault(path: string, kind: FaultKind, times: number | null = null) {
  faults.set(path, { kind, remaining: times });
}

export function resetGateway() {
  faults.clear();
  counts.clear();
}

export function requestCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

const isRaw = (value: unknown): value is RawReply =>
  typeof value === 'object' && value !== null && 'raw' in value;

/** Sets every "valid" flag of an answer to the failure value "0" (or adds one to the envelope). */
function invalidate(value: unknown): unknown {
  let found = false;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(node)) {
        if (k === 'valid') {
          found = true;
          out[k] = '0';
        } else out[k] = walk(v);
      }
      return out;
    }
    return node;
  };
  const result = walk(value) as Record<string, unknown>;
  if (!found && result && typeof result === 'object') {
    const response = (result.response ?? {}) as Record<string, unknown>;
    return { ...result, response: { ...response, valid: '0' } };
  }
  return result;
}

/** Puts a `null` in front of the entries of every list of an answer, as a careless backend does. */
function withNullEntries(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withNullEntries)];
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withNullEntries(v)]));
  }
  return value;
}

function takeFault(path: string): FaultKind | null {
  const fault = faults.get(path);
  if (!fault) return null;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(path);
  }
  return fault.kind;
}

async function readBody(c: Context): Promise<{ body: unknown; text: string }> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null, text: '' };
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) return { body: await c.req.parseBody({ all: true }), text: '' };
  const text = await c.req.text();
  try {
    return { body: text ? JSON.parse(text) : null, text };
  } catch {
    return { body: null, text };
  }
}

/** The gateway: token check, faults on demand, then the operation's answer. */
export function mountGateway(app: Hono<{ Bindings: HttpBindings }>) {
  const handle = async (c: Context<{ Bindings: HttpBindings }>) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(STAGE.length);
    counts.set(path, (counts.get(path) ?? 0) + 1);

    const employee = employeeFromTokens(c.req.header('Authorization'), c.req.header('AccessToken'));
    if (!employee) return c.json({ message: 'Unauthorized' }, 401);

    const handler = operations.get(opKey(c.req.method, path));
    if (!handler) return c.json({ message: 'Missing Authentication Token' }, 403);

    const fault = takeFault(path);
    if (fault === 'drop') {
      c.env.incoming.socket.destroy();
      return new Promise<Response>(() => undefined);
    }
    if (fault === 'rate-limit') return c.json({ message: 'API rate limit exceeded' }, 429);
    if (fault === 'html') {
      return c.html(
        '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        502,
      );
    }
    if (fault === 'xml') {
      return c.body('<?xml version="1.0" encoding="UTF-8"?><Error><Code>InternalError</Code></Error>', 500, {
        'Content-Type': 'application/xml',
      });
    }
    if (fault === 'not-json')
      return c.body('{"response": {"valid": "1", "data": [', 200, { 'Content-Type': 'application/json' });
    if (fault === 'server-error') return c.json({ message: 'Internal server error' }, 500);

    const { body, text } = await readBody(c);
    let value = await handler({
      employee,
      method: c.req.method,
      query: url.searchParams,
      body,
      text,
      header: (name) => c.req.header(name),
    });
    if (isRaw(value)) {
      return c.body(value.raw.text, (value.raw.status ?? 200) as 200, {
        'Content-Type': value.raw.contentType ?? 'application/json',
      });
    }
    if (fault === 'invalid') value = invalidate(value);
    if (fault === 'null-entries') value = withNullEntries(value);
    let out = JSON.stringify(value);
    // The real backend sometimes leaves a comma before a closing brace; the app repairs it.
    if (fault === 'broken-body') out = out.replace(/}$/, ',}').replace(/"}/, '",}');
    return c.body(out, 200, { 'Content-Type': 'application/json' });
  };
  app.all(`${STAGE}/api/v1/*`, handle);
  app.all(`${STAGE}/acl/*`, handle);
}
