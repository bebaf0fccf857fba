import React, { useCallback, useMemo } from 'react';

import { ALLOWED_COUNTRY } from '#/services/firstLogin';
import { ModalProblem } from '#/ui/dialogs/ModalProblem';
import { ModalUpdateVersion } from '#/ui/dialogs/ModalUpdateVersion';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { ModalSesion, ModalSinConexionInicio, SESSION_EXPIRED_TEXT } from './sessionDialogs';
import { useConnectivity } from './session/useConnectivity';
import { usePushNotifications } from './session/usePushNotifications';
import { useSessionElsewhere } from './session/useSessionElsewhere';
import { useSessionFields } from './session/useSessionFields';
import { useSessionSteps } from './session/useSessionSteps';
import { useStoreVersion } from './session/useStoreVersion';
import { UserInactivity } from './UserInactivity';

/** Five minutes without a touch end a signed-in session. */
export const INACTIVITY_TIMEOUT_MS = 300_000;

/**
 * The session provider: owns the session context, ends the pre-login splash after the store-version
 * look-up, starts first login once the home page hands over the employee id, lists a push message
 * received in the background, loads the own photo, follows a sign-out or another sign-in in another
 * tab, and draws the session's dialogs inside the inactivity detector that wraps the whole app.
 */
export function AuthProvider({ children }: { children: React.ReactNode }) {
  const fields = useSessionFields();
  const { setIsPreLogin, setIsLogin, isLogoutHeader, active } = fields;
  const session = useSessionSteps(fields);
  useSessionElsewhere();
  const endSplash = useCallback(() => {
    setIsPreLogin(false);
    setIsLogin(true);
  }, [setIsPreLogin, setIsLogin]);
  const { modalUpdate, setModalUpdate, urlStore } = useStoreVersion(endSplash);
  const { online, offlineModal, acceptOffline } = useConnectivity();
  const allNotif = usePushNotifications();

  const { sinDataFL, getFirstLogin, dataCachePhotos, countryGate, dialogText } = session;
  // Every visited route stays mounted: the value changes only when one of its fields does.
  const value: AuthContextValue = useMemo(
    () => ({ ...fields, sinDataFL, getFirstLogin, dataCachePhotos, allNotif }),
    [fields, sinDataFL, getFirstLogin, dataCachePhotos, allNotif],
  );

  /** The logout question and the no-access notice: "Aceptar" signs out; a top bar's request may close it. */
  const signOutDialog = (testID: string) => (
    <ModalSesion
      visible
      testID={testID}
      texto={dialogText}
      onAccept={session.acceptAndSignOutDroppingCache}
      onClose={isLogoutHeader ? session.closeQuestion : undefined}
    />
  );

  let dialogSlot: React.ReactNode = null;
  if (session.isLogout) {
    dialogSlot = signOutDialog('modal-logout');
  } else if (sinDataFL === true && online) {
    if (countryGate === ALLOWED_COUNTRY) {
      dialogSlot = (
        <ModalProblem
          deleteLocal={session.dropCache}
          signOut={session.signOut}
          setIsLogout={session.setIsLogout}
        />
      );
    } else if (countryGate !== '') {
      dialogSlot = signOutDialog('modal-sin-acceso');
    }
  } else if (!online) {
    dialogSlot = <ModalSinConexionInicio visible={offlineModal} onAccept={acceptOffline} />;
  }

  return (
    <UserInactivity
      isActive={active}
      timeForInactivity={INACTIVITY_TIMEOUT_MS}
      onAction={session.onInactivity}
    >
      {dialogSlot}
      <ModalSesion
        visible={session.sessionExpired}
        testID="modal-sesion-caducada"
        texto={SESSION_EXPIRED_TEXT}
        onAccept={session.acceptExpired}
      />
      {modalUpdate && urlStore !== '' ? (
        <ModalUpdateVersion modalUpdate={modalUpdate} setModalUpdate={setModalUpdate} urlStore={urlStore} />
      ) : null}
      <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
    </UserInactivity>
  );
}
