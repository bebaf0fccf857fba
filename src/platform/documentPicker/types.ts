/** Which files the picker offers. */
export type DocumentTypes = 'pdfOrImage' | 'any';

export type DocumentPickOptions = {
  /** PDF files and images only, or files of any type. */
  accept: DocumentTypes;
  /**
   * Whether the picker first copies the file into the app's cache, where it can always be read;
   * `release` deletes that copy once it is no longer needed. Without a copy the address is the
   * system's own (a content address on Android), valid as long as the system grants it.
   */
  copyToCache: boolean;
};

/** One picked file: its name as the user sees it, its size in bytes, where it is read from and its type. */
export type PickedDocument = {
  name: string;
  size: number;
  /** The address `readBase64` and `release` take; never shown to the user. */
  uri: string;
  /** The type the system reports, "" when it reports none. */
  mimeType: string;
};

/** The answer of one opening of the picker: one file a pick, given as a list. */
export type DocumentPick =
  | { kind: 'picked'; files: PickedDocument[] }
  | { kind: 'cancelled' }
  /** Another picker of the app is still open: only the last one will answer. */
  | { kind: 'busy' };

/** What is known of a picked file before its content is read. */
export type FileHead = {
  /** Its size in bytes: the picker's, else the file system's; 0 when neither tells. */
  size: number;
  /** Its first bytes (fewer when the file is shorter). */
  head: Uint8Array;
};

/**
 * The system's document picker, full screen, for one file. `pick` rejects only on a failure that is
 * neither a cancel nor a second opening; `readBase64` and `inspect` reject when the file cannot be
 * read.
 */
export type DocumentPicker = {
  pick(options: DocumentPickOptions): Promise<DocumentPick>;
  /** The file's size and first `length` bytes, without reading the rest of it. */
  inspect(file: PickedDocument, length: number): Promise<FileHead>;
  /** The file's whole content as Base64 text, without any prefix. */
  readBase64(file: PickedDocument): Promise<string>;
  /** Lets go of the file: deletes the picker's copy, if it made one. Never rejects. */
  release(file: PickedDocument): Promise<void>;
};

/** The type filter the picker is opened with. */
export const acceptedTypes = (accept: DocumentTypes): string[] =>
  accept === 'pdfOrImage' ? ['application/pdf', 'image/*'] : ['*/*'];
