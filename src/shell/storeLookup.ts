import { storeVersion } from '#/platform/storeVersion';
import { devLog } from '#/services/log';
import { storePageQuery } from '#/shell/storePage';

/** What the store look-up found: the latest version (null for none), then its store page. */
export type StoreLookup = {
  latestVersion: string | null;
  /** The store page, asked once the version is known; null when the store gave none. */
  storeUrl: Promise<string | null>;
  /** When the version look-up ended (`Date.now()`), answered or failed: the splash's wait starts there. */
  answeredAt: number;
};

/**
 * Asks the store for the latest version of the app, then for its store page. Never rejects: a failed
 * version look-up ends as no version, a failed page look-up as no page.
 */
export async function lookUpStore(): Promise<StoreLookup> {
  let packageName: string;
  let latestVersion: string | null;
  try {
    const countryCode = (await storeVersion.getCountry()) ?? 'CL';
    packageName = await storeVersion.getPackageName();
    latestVersion = (await storeVersion.getLatestVersion({ countryCode, packageName })) || null;
  } catch (error) {
    devLog('store version look-up failed', error);
    return { latestVersion: null, storeUrl: Promise.resolve(null), answeredAt: Date.now() };
  }
  const answeredAt = Date.now();
  const storeUrl = storeVersion.getStoreUrl(storePageQuery(packageName)).catch((error: unknown) => {
    devLog('store page not found', error);
    return null;
  });
  return { latestVersion, storeUrl, answeredAt };
}

let early: Promise<StoreLookup> | undefined;

/**
 * Starts the look-up while the app's script is still setting up, before the first drawing: the
 * splash's wait begins at its answer. The session provider takes it up when it mounts.
 */
export function startStoreLookup(): void {
  early ??= lookUpStore();
}

/** The look-up started at start-up, once; later mounts (and tests) ask the store themselves. */
export function takeStoreLookup(): Promise<StoreLookup> {
  const started = early;
  early = undefined;
  return started ?? lookUpStore();
}
