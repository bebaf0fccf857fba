import { outcomeOf } from './outcome';
import type { AuthSession } from './types';

export type { AuthSession, AuthSessionOutcome } from './types';

/**
 * The system's authentication session (an ASWebAuthenticationSession on iOS, a Custom Tab on
 * Android): the app never sees the identity provider's page. On iOS the session is ephemeral, so
 * no cookie of an earlier sign-in is shared and each sign-in asks for the credentials afresh.
 */
export const authSession: AuthSession = {
  prompt: async (request, url) =>
    outcomeOf(
      await request.promptAsync(
        { authorizationEndpoint: url.slice(0, url.indexOf('?')) },
        { url, preferEphemeralSession: true },
      ),
    ),
};
