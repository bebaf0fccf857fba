/*
 * What every reader of a backend reply shares: the record check, the two ways a reply carries a
 * gateway message, the throttling answer and its Spanish text, and the small sentinels that the
 * services hand to their screens instead of data. A screen receives typed values and these names;
 * it never checks a reply's shape itself.
 */

/** A record, as JSON parsing makes them. */
export type Json = Record<string, unknown>;

/** True for a record (a plain object, as JSON parsing makes them); false for lists, texts, numbers and null. */
export const isRecord = (value: unknown): value is Json => {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** The gateway's failure: a top-level "message" text ("API rate limit exceeded" when it throttles). */
export const hasGatewayMessage = (reply: Json): boolean => typeof reply.message === 'string';

/**
 * A reply that carries a "message" field of any value: the operations that read such a reply as a
 * failure whatever the field holds (a text, a record, null).
 */
export const carriesMessage = (reply: Json): boolean => reply.message !== undefined;

/** The gateway's answer when it throttles the caller. */
export const RATE_LIMIT_MESSAGE = 'API rate limit exceeded';

export const isThrottled = (reply: unknown): boolean =>
  isRecord(reply) && reply.message === RATE_LIMIT_MESSAGE;

/** What a sending shows when the gateway throttles it. */
export const THROTTLED_TEXT =
  'Se han realizado muchas solicitudes simultaneas, favor de esperar y realizar nuevamente';

/** No usable answer: nothing found, a refusal, or a failure without a stored copy, as the operation says. */
export const NO_ANSWER = 2;
/** The call failed and nothing is stored. */
export const FAILED = 3;
/** The request was not sent (no session), or its answer never came. */
export const NOT_SENT = 'error';
