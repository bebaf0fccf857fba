import type { AuthSessionResult } from 'expo-auth-session';

import type { AuthSessionOutcome } from './types';

/** The OAuth library's result in the three cases the sign-in tells apart. */
export function outcomeOf(result: AuthSessionResult): AuthSessionOutcome {
  if (result.type === 'success') return { type: 'success', params: result.params };
  if (result.type === 'error')
    return { type: 'error', error: result.error?.code ?? result.errorCode ?? 'error' };
  // Closed by the employee, dismissed, or another session already open.
  return { type: 'cancel' };
}
