import type { AuthSession } from './types';

export type { AuthSession, AuthSessionOutcome, EndSessionOutcome } from './types';

/** The browser leaves for the hosted pages and comes back through a page load (see the identity client). */
export const authSession: AuthSession = {
  prompt: async () => {
    throw new Error('the browser signs in through the full page');
  },
  // The hosted logout ends its session and comes back to the app's sign-in: the page's restart.
  endSession: async (logoutUrl) => {
    window.location.assign(logoutUrl);
    return 'leaving';
  },
};
