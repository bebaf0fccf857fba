import { useEffect } from 'react';

import { appLifecycle } from '#/platform/appLifecycle';
import { identity } from '#/services/identity';

import { logFailure } from './logFailure';

/**
 * One session across the app's instances that share the device's stores (the tabs of a browser):
 * when another one signs out, or signs in as someone else, this one starts again on what is stored
 * now, the sign-in card or the other employee's session, instead of showing the last employee's
 * data and sending requests with someone else's tokens.
 */
export function useSessionElsewhere(): void {
  useEffect(() => {
    let restarting = false;
    return identity.onSessionChangedElsewhere(() => {
      if (restarting) return;
      restarting = true;
      appLifecycle.restart().catch(logFailure('restart after a session change elsewhere'));
    });
  }, []);
}
