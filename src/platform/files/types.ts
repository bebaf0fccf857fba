/** What the app asks of the device's file system. Each platform variant implements the whole type. */

/** The explanation Android shows before its run-time permission dialog. */
export type StoragePermissionRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
};

/**
 * Folders are the adapter's own addresses (a file URI, a shared folder the user granted, the
 * browser's downloads); files inside them are named by folder and name, never by a joined text, so
 * that a name holding "#", "%" or "?" stays one name.
 */
export type FileAdapter = {
  /**
   * May the app write a file to shared storage? Resolves true or false; rejects only when the
   * platform's request itself fails, so the caller decides what a failure means.
   */
  requestStoragePermission: (rationale: StoragePermissionRationale) => Promise<boolean>;
  /**
   * The folder where the user finds received documents: on Android the shared folder the user
   * granted once (asked for at the first save; the app's own folder while none is granted), the
   * app's documents folder on iOS (the Files app shows it), the browser's downloads on the web.
   */
  downloadFolder: () => Promise<string>;
  /** Creates the folder when it is missing or empty of entries (the iOS documents folder); never rejects. */
  prepareFolder: (folder: string) => Promise<void>;
  /** The names of the folder's entries, as the user sees them (a shared folder's display names). */
  listFolder: (folder: string) => Promise<string[]>;
  /** Whether the folder holds a file of that name. */
  exists: (folder: string, name: string) => Promise<boolean>;
  /**
   * Writes the bytes that the Base64 text stands for into a new file of that name, created with the
   * type of the name's own extension; resolves the address `openFile` takes.
   */
  writeBase64: (folder: string, name: string, base64: string, fileType: string) => Promise<string>;
  /** Writes the bytes into a new file of that name and type; resolves the address `openFile` takes. */
  writeBytes: (folder: string, name: string, bytes: Uint8Array, fileType: string) => Promise<string>;
  /**
   * Hands a written file to the system's viewer for its type; resolves once the viewer has taken it
   * (on iOS: presented over whatever the app presents on top). A missing viewer rejects.
   */
  openFile: (file: string, mimeType: string) => Promise<void>;
};
