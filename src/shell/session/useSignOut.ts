import { useRef } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLifecycle } from '#/platform/appLifecycle';
import { identity } from '#/services/identity';
import { devLog } from '#/services/log';
import { deleteLocal } from '#/services/responseCache';

import type { SessionFields } from './useSessionFields';
import { logFailure } from './logFailure';

/** The longest a restart waits for the storage clear and the cache drop. */
const RESTART_WAIT_MS = 5000;

/** Waits until every piece of work has settled, or the time has passed. */
const settleWithin = (work: readonly (Promise<unknown> | null)[], ms: number): Promise<unknown> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pending = work.filter((w): w is Promise<unknown> => w !== null);
  return Promise.race([
    Promise.allSettled(pending),
    new Promise((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
  ]).finally(() => clearTimeout(timer));
};

/**
 * The sign-out: out of the identity client on this device, the session reset, the storage cleared,
 * the hosted sign-in's session ended and the app restarted once the storage clear and a cache drop
 * a dialog started have ended.
 */
export function useSignOut(
  fields: SessionFields,
  setSinDataFL: (value: boolean) => void,
  setLoginOK: (value: '') => void,
) {
  const {
    setIsPreLogin,
    setIsLogin,
    setRedirUrl,
    setRedirectLogout,
    setActive,
    setIsLogoutHeader,
    setEmployeeID,
    setExpDate,
    setPhotoUser,
  } = fields;
  /** The cache drop a dialog started, which the restart waits for. */
  const cacheDrop = useRef<Promise<unknown> | null>(null);

  const resetSession = () => {
    setPhotoUser('');
    setExpDate(0);
    setLoginOK('');
    setIsLogoutHeader(false);
    setActive(true);
    setEmployeeID(false);
  };

  const clearStorage = (): Promise<unknown> => AsyncStorage.clear().catch(logFailure('storage not cleared'));

  /** Signs out of the identity client on this device, resets the session, clears the storage, restarts. */
  const signOut = async (): Promise<void> => {
    try {
      await identity.signOut();
    } catch (error) {
      devLog('error signing out: ', error);
      resetSession();
      setSinDataFL(false);
      void clearStorage();
      // No restart: the top bar takes the user to the sign-in card, which must be usable then.
      setIsPreLogin(false);
      setIsLogin(true);
      setRedirUrl(false);
      setRedirectLogout(true);
      return;
    }
    resetSession();
    const cleared = clearStorage();
    // The restart reloads the script; nothing of this session may outlive it in the storage or,
    // where a dialog dropped it, in the response cache.
    await settleWithin([cleared, cacheDrop.current], RESTART_WAIT_MS);
    // The hosted sign-in forgets the employee too, so that the next sign-in asks for the
    // credentials. In the browser that is a page load of its own, which ends on the sign-in.
    if ((await identity.endHostedSession()) === 'leaving') return;
    await appLifecycle.restart();
  };

  const dropCache = (): Promise<void> => {
    const drop = deleteLocal();
    cacheDrop.current = drop;
    return drop;
  };

  return { signOut, dropCache };
}
