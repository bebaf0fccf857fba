import type { AuthSession } from './types';

export type { AuthSession, AuthSessionOutcome } from './types';

/** The browser leaves for the hosted page and comes back through a page load (see the identity client). */
export const authSession: AuthSession = {
  prompt: async () => {
    throw new Error('the browser signs in through the full page');
  },
};
