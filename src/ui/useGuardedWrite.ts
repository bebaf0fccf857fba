import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '#/services/log';

export type GuardedWrite = {
  /** A write is under way: the action that started it is drawn disabled until its answer. */
  isBusy: boolean;
  /**
   * Runs the write unless one is under way (a second press, even in the same frame, does nothing
   * and answers false). The guard holds until the write's promise settles, whatever it answers.
   */
  run: (write: () => Promise<unknown>) => Promise<boolean>;
};

/**
 * One write in flight per action and screen: the press takes the guard at once (a ref, so that two
 * presses before the next drawing cannot both pass), and only the write's end gives it back.
 */
export function useGuardedWrite(): GuardedWrite {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setBusy] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(async (write: () => Promise<unknown>) => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setBusy(true);
    try {
      await write();
    } catch (error) {
      // The write's own code failed; its screen has drawn what it could. The guard is given back.
      devLog('write failed', error instanceof Error ? error.message : '');
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
    return true;
  }, []);
  return { isBusy, run };
}
