import { useEffect, useRef, useState } from 'react';

import { APP_VERSION } from '#/shell/appVersion';
import { markSplashWait } from '#/shell/splashWait';
import { takeStoreLookup } from '#/shell/storeLookup';

/** The pre-login splash stays this long after the store's answer. */
export const SPLASH_MS = 2500;

/**
 * The store-version look-up at start and the end of the pre-login splash: at once, with the
 * new-version dialog, when the store holds a newer version; else `SPLASH_MS` after the store's
 * answer (or its failure). The wait counts from the answer itself: on a slow phone the answer comes
 * while the app's script is still being set up, and counting from the first drawing after it
 * would make the wait that much longer. `endSplash` must keep its identity across renders.
 */
export function useStoreVersion(endSplash: () => void) {
  /** The empty text until the store has answered; then its version, or null for none. */
  const [latestVersion, setLatestVersion] = useState<string | null>('');
  const [urlStore, setUrlStore] = useState('');
  const [modalUpdate, setModalUpdate] = useState(false);
  const answeredAt = useRef(0);

  // Usually started at start-up already, before the first drawing (see startStoreLookup).
  useEffect(() => {
    let current = true;
    void takeStoreLookup().then(async ({ latestVersion: version, storeUrl, answeredAt: at }) => {
      if (!current) return;
      answeredAt.current = at;
      setLatestVersion(version);
      const url = await storeUrl;
      if (current && url !== null) setUrlStore(url);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (latestVersion === '') return;
    if (
      latestVersion !== null &&
      APP_VERSION &&
      APP_VERSION.localeCompare(latestVersion, undefined, { numeric: true }) < 0
    ) {
      setModalUpdate(true);
      endSplash();
      markSplashWait();
      return;
    }
    setTimeout(endSplash, Math.max(0, SPLASH_MS - (Date.now() - answeredAt.current)));
    markSplashWait();
  }, [latestVersion, endSplash]);

  return { modalUpdate, setModalUpdate, urlStore };
}
