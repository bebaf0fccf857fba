import { useCallback, useEffect, useRef, useState } from 'react';

import { confirmOrReread, validIsOne } from '#/services/reconcile';
import { useGuardedWrite } from './useGuardedWrite';

export type LikeState = { liked: boolean; count: number };

export type UseLikeOptions = {
  /**
   * Sends the change: `liked` is the state the tap asks for. The service hands the backend's reply
   * (or its refusal) to `onReply`, once; its promise ends when the service is done (without a
   * reply when nothing could be sent).
   */
  send: (liked: boolean, onReply: (reply: unknown) => void) => Promise<void>;
  /** Writes the shown state into the cached copy of the item, after a tap and after an undo. */
  persist: (state: LikeState) => void;
  /**
   * Reads the item's likes again from the backend, storing what it reads: the state, or null when
   * it could not be read.
   */
  reread: (onTruth: (state: LikeState | null) => void) => void;
  /** Did the backend take the change? By default a reply whose `valid` is the number 1. */
  isAccepted?: (reply: unknown) => boolean;
};

export type UseLike = LikeState & {
  /** False while a change waits for the backend, or for its likes read again: one change at a time. */
  enabled: boolean;
  /** The heart's action; does nothing while disabled. */
  toggle: () => void;
  /**
   * Takes the state of a newly shown item; a reply still on its way for an earlier one is not shown,
   * and the heart stays disabled until it has come.
   */
  take: (state: LikeState) => void;
};

const likeTaken = (reply: unknown): boolean => validIsOne(reply);

/**
 * A like toggle that shows the change at once. An answer that does not confirm it (a refusal, a
 * body that cannot be read, no answer) may still come from a backend that saved it, so the item's
 * likes are read again and shown (the reader stores them); the heart stays disabled until then.
 * Only when that read fails too does the heart go back to what it was before the tap.
 */
export function useLike({ send, persist, reread, isAccepted = likeTaken }: UseLikeOptions): UseLike {
  const [state, setState] = useState<LikeState>({ liked: false, count: 0 });
  // One change in flight: the shared guard of a write, held until the change is settled.
  const { isBusy, run } = useGuardedWrite();
  // The state and the shown item as the next tap sees them, also before a re-render.
  const current = useRef(state);
  const showing = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: LikeState) => {
    current.current = next;
    setState(next);
  }, []);

  const take = useCallback(
    (next: LikeState) => {
      showing.current += 1;
      show(next);
    },
    [show],
  );

  const change = useCallback(
    () =>
      new Promise<void>((settled) => {
        const before = current.current;
        const after: LikeState = {
          liked: !before.liked,
          count: before.liked ? before.count - 1 : before.count + 1,
        };
        const item = showing.current;
        show(after);
        persist(after);
        let answered = false;
        const settle = (next?: LikeState) => {
          settled();
          if (!mounted.current || item !== showing.current) return;
          if (next) show(next);
        };
        void send(after.liked, (reply) => {
          if (answered) return;
          answered = true;
          confirmOrReread<unknown, LikeState>(reply, {
            isConfirmed: isAccepted,
            reread,
            onConfirmed: () => settle(),
            onTruth: (truth) => {
              // The cached copy is put right even when another item is shown by now.
              if (!truth) persist(before);
              settle(truth ?? before);
            },
          });
        }).then(() => {
          // Nothing went out (no session): nothing will answer.
          if (!answered) settled();
        });
      }),
    [isAccepted, persist, reread, send, show],
  );

  const toggle = useCallback(() => void run(change), [run, change]);

  return { ...state, enabled: !isBusy, toggle, take };
}
