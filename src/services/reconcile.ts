import type { WriteAnswer } from './writes';

/**
 * The one rule for a change the user made (a like, a comment sent or deleted): only an answer that
 * says the backend took it confirms it. After any other outcome (a refusal, a body that cannot be
 * read, no answer at all) the backend may still have saved it, so the truth is read again from the
 * backend and shown; the reader stores what it reads. Guessing either way would leave the screen,
 * the stored copy and the backend apart for good.
 */

export type Reconcile<Reply, Truth> = {
  /** Did the answer confirm the change? */
  isConfirmed: (reply: Reply) => boolean;
  /** Reads the truth from the backend (never from the cache): the value, or null when it could not. */
  reread: (onTruth: (truth: Truth | null) => void) => void;
  onConfirmed: (reply: Reply) => void;
  /** What the backend holds now, or null when it could not be read either. */
  onTruth: (truth: Truth | null) => void;
};

/** Handles one answer of a change by the rule above. */
export function confirmOrReread<Reply, Truth>(reply: Reply, rule: Reconcile<Reply, Truth>): void {
  if (rule.isConfirmed(reply)) {
    rule.onConfirmed(reply);
    return;
  }
  let answered = false;
  rule.reread((truth) => {
    if (answered) return;
    answered = true;
    rule.onTruth(truth);
  });
}

/** The answer of a change as a value: the backend's `valid` is 1 (a number, or "1" where it sends text). */
export const validIsOne = (reply: unknown, textToo = false): boolean => {
  if (typeof reply !== 'object' || reply === null) return false;
  const valid = (reply as Record<string, unknown>).valid;
  return valid === 1 || (textToo && valid === '1');
};

/**
 * A write's answer once settled. An answer that could not be read (`unknown`) never reaches the
 * screen: the state the write changes is read again from the backend, and the change is either
 * there (`held`) or not (`notHeld`, with what the backend holds, or null when that could not be
 * read either).
 */
export type SettledWrite<R, T> =
  | Exclude<WriteAnswer<R>, { kind: 'unknown' }>
  | { kind: 'held'; truth: T }
  | { kind: 'notHeld'; truth: T | null };

/** Settles one write's answer by the rule above. */
export async function settleWrite<R, T>(
  answer: WriteAnswer<R>,
  reread: () => Promise<T | null>,
  isHeld: (truth: T) => boolean,
): Promise<SettledWrite<R, T>> {
  if (answer.kind !== 'unknown') return answer;
  const truth = await reread();
  return truth !== null && isHeld(truth) ? { kind: 'held', truth } : { kind: 'notHeld', truth };
}
