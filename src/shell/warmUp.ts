import { useEffect } from 'react';

/** How long after the drawer first shows the warm-up waits: the home page's own loads come first. */
export const WARM_UP_DELAY_MS = 3000;
/** The longest an idle moment is waited for before a module is evaluated anyway. */
const IDLE_TIMEOUT_MS = 2000;

type Idle = (callback: () => void) => () => void;

/** The next idle moment of the thread (a short timer where the platform has no idle callback). */
const whenIdle: Idle = (callback) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(callback, 50);
  return () => clearTimeout(timer);
};

/**
 * Evaluates the given screen modules one by one in the thread's idle moments, starting a while
 * after the drawer first shows: a screen's first open then draws it without evaluating its code
 * (its style sheets, its libraries), which cost a slow phone up to a fifth of a second per screen.
 * A module that fails to evaluate is left for its screen to report when it is drawn.
 */
export function useIdleWarmUp(loaders: readonly (() => unknown)[], delayMs = WARM_UP_DELAY_MS): void {
  useEffect(() => {
    let cancel = () => undefined as void;
    let next = 0;
    const step = () => {
      const load = loaders[next];
      next += 1;
      if (!load) return;
      try {
        load();
      } catch {
        // drawn later, the screen meets the same failure and reports it
      }
      cancel = whenIdle(step);
    };
    const timer = setTimeout(() => {
      cancel = whenIdle(step);
    }, delayMs);
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [loaders, delayMs]);
}
