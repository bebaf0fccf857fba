import { useCallback, useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ALLOWED_COUNTRY, firstLoginService } from '#/services/firstLogin';

import { devLog } from '#/services/log';
import { miEquipoService, photoList } from '#/services/miEquipoService';
import { storageKeys } from '#/services/storageKeys';

import { LOGOUT_QUESTION_TEXT, NO_ACCESS_TEXT } from '#/shell/sessionDialogs';
import { startAction } from '#/ui/startAction';
import type { SessionFields } from './useSessionFields';
import { useSignOut } from './useSignOut';
import { logFailure } from './logFailure';

/**
 * The session's steps: first login once the home page hands over the employee id (never for a
 * guest), the no-access and logout texts, the own photo, the inactivity expiry, and the dialogs'
 * ways to the sign-out.
 */
export function useSessionSteps(fields: SessionFields) {
  const {
    employeeID,
    emplid,
    active,
    isLogoutHeader,
    setIsPreLogin,
    setRedirUrl,
    setActive,
    setEmplid,
    setFirstLoginData,
    setCountry,
    setBusunit,
    setFlag,
    setPhotoUser,
  } = fields;
  const [sinDataFL, setSinDataFL] = useState<boolean | ''>('');
  const [isGuest, setIsGuest] = useState('');
  const [loginOK, setLoginOK] = useState<'' | 'OK'>('');
  /** Set by a failed first login: "error", or the user's country attribute (null without one). */
  const [countryGate, setCountryGate] = useState<string | null>('');
  const [dialogText, setDialogText] = useState('');
  const [isLogout, setIsLogout] = useState(false);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [, setFirstLoginMessage] = useState<string | null>(null);
  const { signOut, dropCache } = useSignOut(fields, setSinDataFL, setLoginOK);

  // Before every other step, at every render: the guest mark as the storage holds it.
  useEffect(() => {
    AsyncStorage.getItem(storageKeys.isGuest)
      .then((stored) => {
        if (stored !== null) setIsGuest(stored);
      })
      .catch(logFailure('guest mark not read'));
  });

  useEffect(() => {
    if (sinDataFL === true && countryGate !== '' && countryGate !== ALLOWED_COUNTRY) {
      setDialogText(NO_ACCESS_TEXT);
    }
  }, [sinDataFL, countryGate]);

  const getFirstLogin = useCallback(() => {
    if (!employeeID) return;
    startAction('firstLogin', () =>
      firstLoginService.firstLogin(
        employeeID,
        setFirstLoginData,
        setFirstLoginMessage,
        setCountry,
        setBusunit,
        setFlag,
        setEmplid,
        setSinDataFL,
        setCountryGate,
      ),
    );
  }, [employeeID, setFirstLoginData, setCountry, setBusunit, setFlag, setEmplid]);

  // First-login trigger, once the home page has handed over the employee id.
  useEffect(() => {
    if (!employeeID || isGuest !== '') return undefined;
    let current = true;
    // The guest mark is written without waiting and the copy above may lag behind it: the storage
    // itself decides, so that a guest never opens a session.
    AsyncStorage.getItem(storageKeys.isGuest)
      .catch(() => null)
      .then((stored) => {
        if (!current) return;
        if (stored !== null && stored !== '') {
          setIsGuest(stored);
          return;
        }
        setIsPreLogin(true);
        setRedirUrl(false);
        setEmplid(false);
        setLoginOK('OK');
        getFirstLogin();
      });
    return () => {
      current = false;
    };
    // Runs again only when the id or the guest mark changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [employeeID, isGuest]);

  // The logout question, asked for by the top bar.
  useEffect(() => {
    if (!active && isLogoutHeader) {
      setIsLogout(true);
      setDialogText(LOGOUT_QUESTION_TEXT);
    }
  }, [active, isLogoutHeader]);

  const dataCachePhotos = useCallback(
    async (employeeId: string): Promise<void> => {
      try {
        const cached = await miEquipoService.storedPhoto(employeeId);
        if (cached === '') {
          await miEquipoService.getFotos((photos) => {
            // No photo (none on file, or the request failed without a stored one): the default picture.
            const rows = photoList(photos);
            setPhotoUser(rows.length > 0 ? [...rows] : '');
          }, employeeId);
        } else {
          setPhotoUser([cached]);
        }
      } catch (error) {
        devLog('own photo not read', error);
      }
    },
    [setPhotoUser],
  );

  // The own photo.
  useEffect(() => {
    if (emplid) void dataCachePhotos(emplid);
  }, [emplid, dataCachePhotos]);

  const acceptAndSignOutDroppingCache = () => {
    setIsLogout(false);
    startAction('deleteLocal', dropCache);
    startAction('signOut', signOut);
  };

  const closeQuestion = () => {
    setIsLogout(false);
    setActive(true);
  };

  const acceptExpired = () => {
    setSessionExpired(false);
    startAction('signOut', signOut);
  };

  const onInactivity = (isActiveAgain: boolean) => {
    if (isActiveAgain || loginOK !== 'OK') return;
    setActive(false);
    setSessionExpired(true);
  };

  return {
    sinDataFL,
    getFirstLogin,
    dataCachePhotos,
    countryGate,
    dialogText,
    isLogout,
    setIsLogout,
    sessionExpired,
    signOut,
    dropCache,
    acceptAndSignOutDroppingCache,
    closeQuestion,
    acceptExpired,
    onInactivity,
  };
}
