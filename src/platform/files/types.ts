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
  /**
   * The folder that the user reaches for received documents, without a trailing "/": the shared
   * download folder on Android, the app's documents folder on iOS, the browser's downloads on the web.
   */
  downloadFolder: () => string;
  /** Creates the folder when it is missing or empty of entries (the iOS documents folder); never rejects. */
  prepareFolder: (folder: string) => Promise<void>;
  /** The names of the folder's entries. */
  listFolder: (folder: string) => Promise<string[]>;
  /** Whether a file exists at the path. */
  exists: (path: string) => Promise<boolean>;
  /** Writes the bytes that the Base64 text stands for into a new file at the path. */
  writeBase64: (path: string, base64: string, mimeType: string) => Promise<void>;
  /** Writes the bytes into a new file at the path. */
  writeBytes: (path: string, bytes: Uint8Array, mimeType: string) => Promise<void>;
  /** Hands a written file to the system's viewer for its type; a missing viewer is not an error. */
  openFile: (path: string, mimeType: string) => Promise<void>;
};
