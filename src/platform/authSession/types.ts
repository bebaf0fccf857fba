import type { AuthRequest } from 'expo-auth-session';

/** Where the hosted sign-in in the system's authentication session ended. */
export type AuthSessionOutcome =
  /** Back on the sign-in redirect with this request's state: the redirect's query. */
  | { type: 'success'; params: Record<string, string> }
  /** The employee closed the session (or another one was already open). */
  | { type: 'cancel' }
  /** The redirect came back refused: another request's state, or the provider's error. */
  | { type: 'error'; error: string };

export type AuthSession = {
  /**
   * Shows the hosted sign-in address in the system's authentication session and waits until it
   * returns on the request's redirect or is closed; the request's state is checked on the return.
   */
  prompt(request: AuthRequest, url: string): Promise<AuthSessionOutcome>;
};
