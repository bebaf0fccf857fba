import { ANDROID_PACKAGE } from '#/config';

import { latestVersion, regionOf, storeUrl } from './lookup';
import type { StoreVersion } from './types';

/** Phones: the device's region from its locale settings; the store answers through the look-up setting. */
export const storeVersion: StoreVersion = {
  getCountry: async () => regionOf(Intl.DateTimeFormat().resolvedOptions().locale),
  getPackageName: async () => ANDROID_PACKAGE,
  getLatestVersion: latestVersion,
  getStoreUrl: storeUrl,
};

export type { StoreVersion };
