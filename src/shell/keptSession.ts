import { identity } from '#/services/identity';

/** True while the signed-in user's ID token has not expired at `now` (milliseconds). */
export async function hasValidSession(now: number): Promise<boolean> {
  try {
    const { claims } = await identity.currentUser();
    return typeof claims.exp === 'number' && claims.exp * 1000 > now;
  } catch {
    return false;
  }
}
