import { ANDROID_PACKAGE } from '#/config';

import { latestVersion, regionOf, storeUrl } from './lookup';
import type { StoreVersion } from './types';

/** Browser: the region of the browser's preferred language; the same look-up as on the phones. */
export const storeVersion: StoreVersion = {
  getCountry: async () => regionOf(window.navigator.languages?.[0] ?? window.navigator.language),
  getPackageName: async () => ANDROID_PACKAGE,
  getLatestVersion: latestVersion,
  getStoreUrl: storeUrl,
};

export type { StoreVersion };
