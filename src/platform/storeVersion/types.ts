/** The app's page in the store: its latest version and address, and what the look-up needs to ask. */
export type StoreVersion = {
  /** The device's country code ("CL"), or null when the device gives none. */
  getCountry(): Promise<string | null>;
  /** The app's package name. */
  getPackageName(): Promise<string>;
  /** The latest version in the store for a country and a package; null when the store names none. */
  getLatestVersion(options: { countryCode: string; packageName: string }): Promise<string | null>;
  /** The store page address of the app, by its package (Android) or its store id (iOS). */
  getStoreUrl(options: { packageName?: string; appID?: string }): Promise<string>;
};
