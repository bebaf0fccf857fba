import { useCallback, useEffect, useRef, useState } from 'react';

export type LikeState = { liked: boolean; count: number };

export type UseLikeOptions = {
  /**
   * Sends the change: `liked` is the state the tap asks for. The service hands the backend's reply
   * (or its refusal) to `onReply`, once.
   */
  send: (liked: boolean, onReply: (reply: unknown) => void) => void;
  /** Writes the shown state into the cached copy of the item, after a tap and after an undo. */
  persist: (state: LikeState) => void;
  /** Did the backend take the change? By default a reply whose `valid` is the number 1. */
  isAccepted?: (reply: unknown) => boolean;
};

export type UseLike = LikeState & {
  /** False while a change waits for the backend: one change in flight at a time. */
  enabled: boolean;
  /** The heart's action; does nothing while disabled. */
  toggle: () => void;
  /** Takes the state of a newly shown item; a reply still on its way for an earlier one is ignored. */
  take: (state: LikeState) => void;
};

const validIsOne = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && (reply as Record<string, unknown>).valid === 1;

/**
 * A like toggle that shows the change at once and undoes it when the backend refuses it or the
 * request fails: heart, count and cached copy go back to what they were, and the heart can be
 * pressed again.
 */
export function useLike({ send, persist, isAccepted = validIsOne }: UseLikeOptions): UseLike {
  const [state, setState] = useState<LikeState>({ liked: false, count: 0 });
  const [enabled, setEnabled] = useState(true);
  // The state and the shown item as the next tap sees them, also before a re-render.
  const current = useRef(state);
  const busy = useRef(false);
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
      busy.current = false;
      setEnabled(true);
      show(next);
    },
    [show],
  );

  const toggle = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setEnabled(false);
    const before = current.current;
    const after: LikeState = {
      liked: !before.liked,
      count: before.liked ? before.count - 1 : before.count + 1,
    };
    const item = showing.current;
    show(after);
    persist(after);
    let answered = false;
    send(after.liked, (reply) => {
      if (answered) return;
      answered = true;
      const accepted = isAccepted(reply);
      // The cached copy is put right even when another item is shown by now.
      if (!accepted) persist(before);
      if (!mounted.current || item !== showing.current) return;
      busy.current = false;
      setEnabled(true);
      if (!accepted) show(before);
    });
  }, [isAccepted, persist, send, show]);

  return { ...state, enabled, toggle, take };
}
