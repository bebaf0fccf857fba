import { isOperationKey, operations, type OperationKey } from '../src/services/operations';

/**
 * The faults the stand-in answers on demand, one list for the stand-in and the tests that ask for
 * them. The ways a call fails: throttling, a proxy's HTML or XML page, a body with ",}", a cut body,
 * a refusal (every "valid" "0"), a server error, a dropped connection.
 */
export const FAULT_KINDS = [
  'rate-limit',
  'html',
  'xml',
  'broken-body',
  'not-json',
  'invalid',
  'server-error',
  'drop',
] as const;

/** Answers that arrive whole but carry entries no screen can draw: not failures of the call. */
export const DATA_FAULT_KINDS = ['null-entries'] as const;

/**
 * The handler runs (a write is recorded), then the connection is cut before any answer: the case
 * where only reading the state again tells the app what happened. For a read it is a drop.
 */
export const AFTER_HANDLER_FAULT_KINDS = ['drop-after'] as const;

export type FaultKind =
  | (typeof FAULT_KINDS)[number]
  | (typeof DATA_FAULT_KINDS)[number]
  | (typeof AFTER_HANDLER_FAULT_KINDS)[number];

const ALL_KINDS: readonly string[] = [...FAULT_KINDS, ...DATA_FAULT_KINDS, ...AFTER_HANDLER_FAULT_KINDS];

export const isFaultKind = (value: unknown): value is FaultKind =>
  typeof value === 'string' && ALL_KINDS.includes(value);

/** An operation as tests name it: its key in the operation table, or its path below the stage. */
export type OperationRef = OperationKey | (typeof operations)[OperationKey]['path'];

const paths = new Set<string>(Object.values(operations).map((op) => op.path));

/** The path of a key or of a path of the table; null for anything else. */
export function operationPath(ref: unknown): string | null {
  if (isOperationKey(ref)) return operations[ref].path;
  return typeof ref === 'string' && paths.has(ref) ? ref : null;
}

type Fault = { kind: FaultKind; remaining: number | null };

const faults = new Map<string, Fault>();

/**
 * The operation fails with the kind on its next `times` calls (every call without `times`); a
 * `times` of 0 takes the operation's fault away.
 */
export function setFault(path: string, kind: FaultKind, times: number | null = null) {
  if (times !== null && times <= 0) faults.delete(path);
  else faults.set(path, { kind, remaining: times });
}

/** The fault of this call of the operation, if any, counting it down. */
export function takeFault(path: string): FaultKind | null {
  const fault = faults.get(path);
  if (!fault) return null;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.delete(path);
  }
  return fault.kind;
}

export const resetFaults = () => faults.clear();

/** Sets every "valid" flag of an answer to the failure value "0" (or adds one to the envelope). */
export function invalidate(value: unknown): unknown {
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
export function withNullEntries(value: unknown): unknown {
  if (Array.isArray(value)) return [null, ...value.map(withNullEntries)];
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withNullEntries(v)]));
  }
  return value;
}

/** A fault's answer as it goes over the wire. */
export type FaultyAnswer = { status: number; text: string; contentType: string };

/**
 * The answer of a fault that the gateway gives before any handler runs (throttling, a proxy's
 * page, a server error, a cut body); null for the faults that change or cut the handler's answer.
 * The jest kit's fake transport answers the same for the same kind.
 */
export function answerBeforeHandler(kind: FaultKind): FaultyAnswer | null {
  const json = (status: number, value: unknown) => ({
    status,
    text: JSON.stringify(value),
    contentType: 'application/json',
  });
  switch (kind) {
    case 'rate-limit':
      return json(429, { message: 'API rate limit exceeded' });
    case 'html':
      return {
        status: 502,
        text: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        contentType: 'text/html; charset=UTF-8',
      };
    case 'xml':
      return {
        status: 500,
        text: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>InternalError</Code></Error>',
        contentType: 'application/xml',
      };
    case 'not-json':
      return { status: 200, text: '{"response": {"valid": "1", "data": [', contentType: 'application/json' };
    case 'server-error':
      return json(500, { message: 'Internal server error' });
    default:
      return null;
  }
}

/** The text of the handler's answer under a fault that changes it (a refusal, null entries, ",}"). */
export function answerText(kind: FaultKind, value: unknown): string {
  if (kind === 'invalid') return JSON.stringify(invalidate(value));
  if (kind === 'null-entries') return JSON.stringify(withNullEntries(value));
  const text = JSON.stringify(value);
  // The real backend sometimes leaves a comma before a closing brace; the app repairs it.
  return kind === 'broken-body' ? text.replace(/}$/, ',}').replace(/"}/, '",}') : text;
}
