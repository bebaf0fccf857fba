import type { AuthRequest } from 'expo-auth-session';

/** Where the hosted sign-in in the system's authentication session ended. */
export type AuthSessionOutcome =
  /** Back on the sign-in redirect with this request's state: the redirect's query. */
  | { type: 'success'; params: Record<string, string> }
  /** The employee closed the session (or another one was already open). */
  | { type: 'cancel' }
  /** The redirect came back refused: another request's state, or the provider's error. */
  | { type: 'error'; error: string };

/**
 * How ending the hosted session went: over (the app goes on, and restarts itself), or the page is
 * leaving for the hosted logout, which comes back to the app's sign-in on its own (the browser).
 */
export type EndSessionOutcome = 'ended' | 'leaving';

export type AuthSession = {
  /**
   * Shows the hosted sign-in address in the system's authentication session and waits until it
   * returns on the request's redirect or is closed; the request's state is checked on the return.
   */
  prompt(request: AuthRequest, url: string): Promise<AuthSessionOutcome>;
  /**
   * Ends the hosted sign-in's own session (its cookie), through its logout address, which returns on
   * the sign-out redirect: the next sign-in asks for the credentials again. Never rejects.
   */
  endSession(logoutUrl: string, returnUrl: string): Promise<EndSessionOutcome>;
};
