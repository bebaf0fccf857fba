/** What the app asks of the device's file system. Each platform variant implements the whole type. */

/** The explanation Android shows before its run-time permission dialog. */
export type StoragePermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
};

export type FileAdapter = {
  /**
   * May the app write a file to shared storage? Resolves true or false; rejects only when the
   * platform's request itself fails, so the caller decides what a failure means.
   */
  requestStoragePermission: (rationale: StoragePermissionRationale) => Promise<boolean>;
};
