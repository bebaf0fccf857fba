import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { IOS_STORE_APP_ID } from '#/config';
import { storeVersion } from '#/platform/storeVersion';
import { devLog } from '#/services/log';

import { APP_VERSION } from '#/shell/appVersion';

/** The pre-login splash stays this long after the store's answer. */
export const SPLASH_MS = 2500;

/**
 * The store-version look-up at start and the end of the pre-login splash: at once, with the
 * new-version dialog, when the store holds a newer version; else a moment after the store's answer
 * (or its failure). `endSplash` must keep its identity across renders.
 */
export function useStoreVersion(endSplash: () => void) {
  /** The empty text until the store has answered; then its version, or null for none. */
  const [latestVersion, setLatestVersion] = useState<string | null>('');
  const [urlStore, setUrlStore] = useState('');
  const [modalUpdate, setModalUpdate] = useState(false);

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

  useEffect(() => {
    if (latestVersion === '') return;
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
  }, [latestVersion, endSplash]);

  return { modalUpdate, setModalUpdate, urlStore };
}
