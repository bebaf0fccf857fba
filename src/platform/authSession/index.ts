import { Platform } from 'react-native';
import type * as ExpoWebBrowser from 'expo-web-browser';

import { outcomeOf } from './outcome';
import type { AuthSession } from './types';

export type { AuthSession, AuthSessionOutcome, EndSessionOutcome } from './types';

// Loaded on first use, like the other native modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webBrowser = (): typeof ExpoWebBrowser => require('expo-web-browser') as typeof ExpoWebBrowser;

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

  endSession: async (logoutUrl, returnUrl) => {
    // iOS signs in ephemeral: the hosted page's cookie went with that session, nothing is left to end.
    if (Platform.OS === 'ios') return 'ended';
    // Android's Custom Tab shares the browser's cookies (the ephemeral option is iOS's alone), so
    // the hosted session outlives the app's sign-out unless its logout runs in the same browser.
    try {
      await webBrowser().openAuthSessionAsync(logoutUrl, returnUrl);
    } catch {
      // No browser or a broken connection: the tokens are gone all the same.
    }
    return 'ended';
  },
};
