import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { IOS_STORE_APP_ID } from '#/config';
import { appLifecycle } from '#/platform/appLifecycle';
import { push, type PushMessage } from '#/platform/push';
import { storeVersion } from '#/platform/storeVersion';
import { ALLOWED_COUNTRY, firstLoginService } from '#/services/firstLogin';
import { isPlainObject, textOf } from '#/services/helpers';
import { identity } from '#/services/identity';
import { devLog } from '#/services/log';
import { miEquipoService, photoKey } from '#/services/miEquipoService';
import { deleteLocal, viewLocal } from '#/services/responseCache';
import { storageKeys } from '#/services/storageKeys';
import { urlsAws } from '#/services/urlsAws';
import { ModalProblem } from '#/ui/dialogs/ModalProblem';
import { ModalUpdateVersion } from '#/ui/dialogs/ModalUpdateVersion';
import { startAction } from '#/ui/startAction';

import { APP_VERSION } from './appVersion';
import {
  AuthContext,
  type AuthContextValue,
  type FirstLoginRecord,
  type NotificationEntry,
  type PhotoRecord,
} from './AuthContext';
import {
  LOGOUT_QUESTION_TEXT,
  ModalSesion,
  ModalSinConexionInicio,
  NO_ACCESS_TEXT,
  SESSION_EXPIRED_TEXT,
} from './sessionDialogs';
import { UserInactivity } from './UserInactivity';

/** Five minutes without a touch end a signed-in session. */
export const INACTIVITY_TIMEOUT_MS = 300_000;
/** The pre-login splash stays this long after the store's answer. */
export const SPLASH_MS = 2500;
/** The longest a restart waits for the storage clear and the cache drop. */
const RESTART_WAIT_MS = 5000;

const logFailure = (what: string) => (error: unknown) => devLog(what, error);

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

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
 * The session provider: owns the session context, ends the pre-login splash after the store-version
 * look-up, starts first login once the home page hands over the employee id, lists a push message
 * received in the background, loads the own photo, and draws the session's dialogs inside the
 * inactivity detector that wraps the whole app.
 */
export function AuthProvider({ children }: { children: React.ReactNode }) {
  // sign-in and session
  const [isPreLogin, setIsPreLogin] = useState(true);
  const [isLogin, setIsLogin] = useState(false);
  const [redirUrl, setRedirUrl] = useState(false);
  const [redirectLogout, setRedirectLogout] = useState(false);
  const [active, setActive] = useState(true);
  const [isLogoutHeader, setIsLogoutHeader] = useState(false);
  // employee
  const [employeeID, setEmployeeID] = useState<string | false>(false);
  const [expDate, setExpDate] = useState(0);
  const [emplid, setEmplid] = useState<string | false>(false);
  const [firstLoginData, setFirstLoginData] = useState<FirstLoginRecord | null>(null);
  const [sinDataFL, setSinDataFL] = useState<boolean | ''>('');
  const [country, setCountry] = useState<string | null>(null);
  const [busunit, setBusunit] = useState<string | null>(null);
  const [flag, setFlag] = useState<string | null>(null);
  const [photoUser, setPhotoUser] = useState<PhotoRecord[] | ''>('');
  // the top bar's notifications
  const [notificaciones, setNotificaciones] = useState(false);
  const [allNotif, setAllNotif] = useState<NotificationEntry[]>([]);
  const [title, settitle] = useState('');
  const [desc, setdesc] = useState('');
  const [modalDetalle, setModalDetalle] = useState(false);
  // open details of news and benefits
  const [volverInicio, setVolverInicio] = useState(false);
  const [successNoticias, setSuccessNoticias] = useState(false);
  const [idNoticias, setIdNoticias] = useState(-1);
  const [titleNoticia, setTitleNoticia] = useState('');
  const [successBeneficios, setSuccessBeneficios] = useState(false);
  const [idBeneficios, setIdBeneficios] = useState(-1);
  // the boss's team view
  const [soliSic, setSoliSic] = useState(false);
  const [showWarningLetter, setShowWarningLetter] = useState(true);

  // the provider's own state
  const [isGuest, setIsGuest] = useState('');
  const [loginOK, setLoginOK] = useState<'' | 'OK'>('');
  /** The empty text until the store has answered; then its version, or null for none. */
  const [latestVersion, setLatestVersion] = useState<string | null>('');
  const [urlStore, setUrlStore] = useState('');
  const [modalUpdate, setModalUpdate] = useState(false);
  const [online, setOnline] = useState(true);
  const [offlineModal, setOfflineModal] = useState(true);
  /** Set by a failed first login: "error", or the user's country attribute (null without one). */
  const [countryGate, setCountryGate] = useState<string | null>('');
  const [dialogText, setDialogText] = useState('');
  const [isLogout, setIsLogout] = useState(false);
  const [sessionExpired, setSessionExpired] = useState(false);
  const [, setPushToken] = useState('');
  const [backgroundMessage, setBackgroundMessage] = useState<PushMessage | false>(false);
  const [, setFirstLoginMessage] = useState<string | null>(null);
  /** The cache drop a dialog started, which the restart waits for. */
  const cacheDrop = useRef<Promise<unknown> | null>(null);

  // Before every other step, at every render: the guest mark as the storage holds it.
  useEffect(() => {
    AsyncStorage.getItem(storageKeys.isGuest)
      .then((stored) => {
        if (stored !== null) setIsGuest(stored);
      })
      .catch(logFailure('guest mark not read'));
  });

  // 1. Store-version look-up.
  useEffect(() => {
    void (async () => {
      let packageName: string;
      try {
        const countryCode = (await storeVersion.getCountry()) ?? 'CL';
        packageName = await storeVersion.getPackageName();
        setLatestVersion((await storeVersion.getLatestVersion({ countryCode, packageName })) || null);
      } catch (error) {
        devLog('store version look-up failed', error);
        setLatestVersion(null);
        return;
      }
      try {
        setUrlStore(
          Platform.OS === 'ios'
            ? await storeVersion.getStoreUrl({ appID: IOS_STORE_APP_ID })
            : await storeVersion.getStoreUrl({ packageName }),
        );
      } catch (error) {
        devLog('store page not found', error);
      }
    })();
  }, []);

  // 2. End of the splash: at once with the new-version dialog when the store holds a newer
  // version, else a moment after the store's answer (or its failure).
  useEffect(() => {
    if (latestVersion === '') return;
    const endSplash = () => {
      setIsPreLogin(false);
      setIsLogin(true);
    };
    if (
      latestVersion !== null &&
      APP_VERSION &&
      APP_VERSION.localeCompare(latestVersion, undefined, { numeric: true }) < 0
    ) {
      setModalUpdate(true);
      endSplash();
      return;
    }
    setTimeout(endSplash, SPLASH_MS);
  }, [latestVersion]);

  // 3. One connectivity query, at start. Only a reported absence of connection counts as offline.
  useEffect(() => {
    NetInfo.fetch()
      .then((state) => setOnline(state.isConnected !== false))
      .catch(logFailure('connectivity not known'));
  }, []);

  // 4. The no-access text.
  useEffect(() => {
    if (sinDataFL === true && countryGate !== '' && countryGate !== ALLOWED_COUNTRY) {
      setDialogText(NO_ACCESS_TEXT);
    }
  }, [sinDataFL, countryGate]);

  const getFirstLogin = () => {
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
  };

  // 5. First-login trigger, once the home page has handed over the employee id.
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

  // 6. Push configuration.
  useEffect(() => {
    push.configureLocalPush({
      onRegister: setPushToken,
      // Finished at once; a notification received while the app runs is not listed.
      onNotification: () => undefined,
      onAction: (action, notification) => devLog('ACTION:', action, 'NOTIFICATION:', notification),
      onRegistrationError: (error) => devLog(error.message),
    });
  }, []);

  // 7 and 8. The stored list, then the message received in the background, so that the message is
  // appended to the list as stored.
  useEffect(() => {
    AsyncStorage.getItem(storageKeys.allNotif)
      .then((stored) => {
        const list = stored ? parseJson(stored) : undefined;
        if (Array.isArray(list)) setAllNotif(list as NotificationEntry[]);
      })
      .catch(logFailure('notification list not read'))
      .then(() => AsyncStorage.getItem(storageKeys.notifBack))
      .then((stored) => {
        const message = stored !== null && stored !== undefined ? parseJson(stored) : undefined;
        if (isPlainObject(message)) setBackgroundMessage(message as PushMessage);
      })
      .catch(logFailure('background message not read'));
  }, []);

  // 9. Listing of the background message.
  useEffect(() => {
    if (!backgroundMessage) return;
    const data = isPlainObject(backgroundMessage.data) ? backgroundMessage.data : {};
    setAllNotif((list) => [...list, [textOf(data.title), textOf(data.body)]]);
    AsyncStorage.removeItem(storageKeys.notifBack).catch(logFailure('notifBack not removed'));
  }, [backgroundMessage]);

  // 10. The logout question, asked for by the top bar.
  useEffect(() => {
    if (!active && isLogoutHeader) {
      setIsLogout(true);
      setDialogText(LOGOUT_QUESTION_TEXT);
    }
  }, [active, isLogoutHeader]);

  const dataCachePhotos = async (employeeId: string): Promise<void> => {
    try {
      const cached = await viewLocal(urlsAws.getPhotosEquipo, photoKey(employeeId));
      if (cached === '') {
        await miEquipoService.getFotos(
          (photos) => setPhotoUser(Array.isArray(photos) ? (photos as PhotoRecord[]) : ''),
          employeeId,
        );
      } else if (isPlainObject(cached)) {
        setPhotoUser([cached as PhotoRecord]);
      }
    } catch (error) {
      devLog('own photo not read', error);
    }
  };

  // 11. Own photo.
  useEffect(() => {
    if (emplid) void dataCachePhotos(emplid);
  }, [emplid]);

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
    await appLifecycle.restart();
  };

  const dropCache = (): Promise<void> => {
    const drop = deleteLocal();
    cacheDrop.current = drop;
    return drop;
  };

  const acceptAndSignOutDroppingCache = () => {
    setIsLogout(false);
    startAction('deleteLocal', dropCache);
    startAction('signOut', signOut);
  };

  const closeQuestion = () => {
    setIsLogout(false);
    setActive(true);
  };

  const onInactivity = (isActiveAgain: boolean) => {
    if (isActiveAgain || loginOK !== 'OK') return;
    setActive(false);
    setSessionExpired(true);
  };

  let dialogSlot: React.ReactNode = null;
  if (isLogout) {
    dialogSlot = (
      <ModalSesion
        visible
        testID="modal-logout"
        texto={dialogText}
        onAccept={acceptAndSignOutDroppingCache}
        onClose={isLogoutHeader ? closeQuestion : undefined}
      />
    );
  } else if (sinDataFL === true && online) {
    if (countryGate === ALLOWED_COUNTRY) {
      dialogSlot = <ModalProblem deleteLocal={dropCache} signOut={signOut} setIsLogout={setIsLogout} />;
    } else if (countryGate !== '') {
      dialogSlot = (
        <ModalSesion
          visible
          testID="modal-sin-acceso"
          texto={dialogText}
          onAccept={acceptAndSignOutDroppingCache}
          onClose={isLogoutHeader ? closeQuestion : undefined}
        />
      );
    }
  } else if (!online) {
    dialogSlot = (
      <ModalSinConexionInicio
        visible={offlineModal}
        onAccept={() => {
          setOfflineModal(false);
          appLifecycle.exit();
        }}
      />
    );
  }

  const value: AuthContextValue = {
    isPreLogin,
    setIsPreLogin,
    isLogin,
    setIsLogin,
    redirUrl,
    setRedirUrl,
    redirectLogout,
    setRedirectLogout,
    active,
    setActive,
    isLogoutHeader,
    setIsLogoutHeader,
    employeeID,
    setEmployeeID,
    expDate,
    setExpDate,
    emplid,
    setEmplid,
    firstLoginData,
    setFirstLoginData,
    sinDataFL,
    getFirstLogin,
    country,
    setCountry,
    busunit,
    setBusunit,
    flag,
    setFlag,
    photoUser,
    setPhotoUser,
    dataCachePhotos,
    notificaciones,
    setNotificaciones,
    allNotif,
    title,
    settitle,
    desc,
    setdesc,
    modalDetalle,
    setModalDetalle,
    volverInicio,
    setVolverInicio,
    successNoticias,
    setSuccessNoticias,
    idNoticias,
    setIdNoticias,
    titleNoticia,
    setTitleNoticia,
    successBeneficios,
    setSuccessBeneficios,
    idBeneficios,
    setIdBeneficios,
    soliSic,
    setSoliSic,
    showWarningLetter,
    setShowWarningLetter,
  };

  return (
    <UserInactivity isActive={active} timeForInactivity={INACTIVITY_TIMEOUT_MS} onAction={onInactivity}>
      {dialogSlot}
      <ModalSesion
        visible={sessionExpired}
        testID="modal-sesion-caducada"
        texto={SESSION_EXPIRED_TEXT}
        onAccept={() => {
          setSessionExpired(false);
          startAction('signOut', signOut);
        }}
      />
      {modalUpdate && urlStore !== '' ? (
        <ModalUpdateVersion modalUpdate={modalUpdate} setModalUpdate={setModalUpdate} urlStore={urlStore} />
      ) : null}
      <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
    </UserInactivity>
  );
}
