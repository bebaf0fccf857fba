import { useCallback, useEffect, useState } from 'react';
import NetInfo from '@react-native-community/netinfo';

import { appLifecycle } from '#/platform/appLifecycle';
import { devLog } from '#/services/log';

/**
 * One connectivity query, at start: only a reported absence of connection counts as offline. The
 * offline dialog's "Aceptar" hides it and ends the app.
 */
export function useConnectivity() {
  const [online, setOnline] = useState(true);
  const [offlineModal, setOfflineModal] = useState(true);

  useEffect(() => {
    NetInfo.fetch()
      .then((state) => setOnline(state.isConnected !== false))
      .catch((error: unknown) => devLog('connectivity not known', error));
  }, []);

  const acceptOffline = useCallback(() => {
    setOfflineModal(false);
    appLifecycle.exit();
  }, []);

  return { online, offlineModal, acceptOffline };
}
