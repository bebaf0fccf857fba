import { files, type FileAdapter } from '#/platform/files';
import { presentation } from '#/platform/presentation';

import { base64ToBytes, decrypt } from './cipher';
import { checkPermision } from './helpers';
import { devLog } from './log';

/**
 * The file routine for received documents: the document is written into the folder that the user
 * reaches, under the prefix, "_", a free number and the kind's extension, so that an earlier
 * download is never replaced, and handed to the system's viewer. The number is the first free one
 * from 0, or (for chart exports) one drawn at random until a free one comes up. Callers ask the storage
 * permission (`checkPermision`) first and learn of the outcome only through their callbacks.
 */

export type FileKind = 'pdf' | 'xlsx';

/**
 * Each kind's extension, the type the file is created with (its own extension's: Android's shared
 * storage names a file after the type it is created with, and would make "x.xlsx" an "x.xlsx.xls"),
 * and the type it is opened with.
 */
const KINDS = {
  pdf: {
    extension: 'pdf',
    fileType: 'application/pdf',
    mimeType: 'application/pdf',
    failure: 'err createPdf ',
  },
  xlsx: {
    extension: 'xlsx',
    fileType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    // The viewers on the phones know spreadsheets by the older format's type.
    mimeType: 'application/vnd.ms-excel',
    failure: 'err createxlsx ',
  },
} as const satisfies Record<
  FileKind,
  { extension: string; fileType: string; mimeType: string; failure: string }
>;

/** The document as Base64 text (decoded by the file system while writing) or as bytes. */
export type DocumentContent = string | Uint8Array | readonly number[];

export type SaveCallbacks = {
  /** Right after the folder listing has started, before any answer: the caller closes its download dialog. */
  onStart?: () => void;
  /** The file has been written at the path; the viewer opens next. */
  onWritten?: (path: string) => void;
  /**
   * Run between the write and the viewer, once no dialog is appearing or going: a caller that
   * presents the viewer over a dialog of its own brings that dialog back here. The viewer then
   * waits for the dialogs once more.
   */
  beforeOpen?: () => Promise<void>;
  /** Listing, name search or write failed: nothing was written and nothing opens. */
  onFailure?: (error: unknown) => void;
};

/**
 * How the file's number is found: 'first-free' takes the lowest free number from 0; 'random' draws
 * whole numbers from 0 to `RANDOM_FILE_NUMBER_MAX` until one is free.
 */
export type FileNumbering = 'first-free' | 'random';

export type SaveOptions = SaveCallbacks & { numbering?: FileNumbering };

export type SaveOutcome = { written: true; path: string } | { written: false };

/**
 * The name search stops here: a folder that already holds this many files of one prefix is not a
 * folder to fill further, and a search without a bound would never end on a file system that
 * answers "exists" to everything.
 */
export const MAX_FILE_NUMBER = 999;

let fileSystem: FileAdapter = files;

/** Replaces the file system (an in-memory folder in tests); nothing restores the device's. */
export const setFileSystem = (next?: FileAdapter): void => {
  fileSystem = next ?? files;
};

/**
 * The bidirectional controls, which make a name read otherwise than it is ("acta\u202Efdp.exe"
 * shows as "actaexe.pdf"): the embeddings, overrides and isolates and the direction marks.
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A text as one file name inside a folder. Names come from the backend (a document's description,
 * a news title) and from the files an employee picks, so the bidirectional controls are dropped,
 * and path separators, parent-folder references, control characters and the characters that
 * Android's shared storage refuses in a name become "_". Accents and blanks stay as they are.
 */
export const safeFileName = (prefix: string): string =>
  cutToBytes(
    prefix
      .replace(BIDI_CONTROLS, '')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
      .replace(/\.{2,}/g, '_'),
    MAX_NAME_BYTES,
  );

/**
 * The longest the name's own part may be, in UTF-8 bytes. Phones refuse names over 255 bytes; with
 * "_", the number (at most `MAX_FILE_NUMBER`) and the extension the whole name stays at 210 or less.
 */
export const MAX_NAME_BYTES = 200;

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** The longest start of the text that fits in the bytes, cut between characters, never inside one. */
export const cutToBytes = (text: string, maxBytes: number): string => {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Length(character.codePointAt(0) ?? 0);
    if (bytes > maxBytes) return text.slice(0, end);
    end += character.length;
  }
  return text;
};

/**
 * The prefix of an attachment named by its title: every blank becomes "_", and for news also every
 * "!" and "¡".
 */
export const attachmentPrefix = (titulo: string, withBangs = false): string =>
  titulo.replace(withBangs ? /[ !¡]/g : / /g, '_');

/**
 * The file name of the first number from 0 for which the folder, as its listing gave it, holds no
 * file of the prefix and extension. Numbers freed by deleted files are taken again.
 */
export function firstFreeName(
  prefix: string,
  extension: string,
  taken: ReadonlySet<string>,
  maxNumber: number = MAX_FILE_NUMBER,
): string {
  const base = safeFileName(prefix);
  for (let n = 0; n <= maxNumber; n += 1) {
    const name = `${base}_${n}.${extension}`;
    if (!taken.has(name)) return name;
  }
  throw new Error(`no free file name for ${base}`);
}

/** The highest number a randomly numbered file takes. */
export const RANDOM_FILE_NUMBER_MAX = 1000;

/**
 * How many numbers are drawn before the search turns to the first free one: in a folder that holds
 * most of the numbers, drawing alone could go on for a long time.
 */
export const RANDOM_FILE_DRAWS = 20;

/**
 * The file name of a number drawn uniformly from 0 to `RANDOM_FILE_NUMBER_MAX` (a draw from [0, 1)
 * times the maximum, rounded), drawn again while the folder already holds that name; after
 * `RANDOM_FILE_DRAWS` taken numbers, the first free number from 0 up to the maximum.
 */
export function randomFreeName(prefix: string, extension: string, taken: ReadonlySet<string>): string {
  const base = safeFileName(prefix);
  for (let draw = 0; draw < RANDOM_FILE_DRAWS; draw += 1) {
    const name = `${base}_${Math.round(Math.random() * RANDOM_FILE_NUMBER_MAX)}.${extension}`;
    if (!taken.has(name)) return name;
  }
  return firstFreeName(prefix, extension, taken, RANDOM_FILE_NUMBER_MAX);
}

const asBytes = (content: Uint8Array | readonly number[]): Uint8Array =>
  content instanceof Uint8Array ? content : Uint8Array.from(content);

/**
 * The viewer is presented once no dialog of the app is appearing or going: iOS presents it over
 * the topmost presented screen, and over a dialog that is fading out (the download dialog a caller
 * has just closed) it would go away with it. This is the routine's own rule for every document, so
 * that no caller has to remember it. The save does not wait for the viewer: a missing viewer is only
 * logged, the file stays.
 */
function open(fs: FileAdapter, path: string, mimeType: string, beforeOpen?: () => Promise<void>): void {
  const failed = (error: unknown) => devLog('document not opened', error);
  const settled = presentation.settled();
  if (!settled && !beforeOpen) {
    fs.openFile(path, mimeType).catch(failed);
    return;
  }
  const ready = (async () => {
    await settled;
    if (!beforeOpen) return;
    await beforeOpen();
    await presentation.settled();
  })().catch((error: unknown) => devLog('opening without waiting', error));
  ready.then(() => fs.openFile(path, mimeType)).catch(failed);
}

/** Writes and opens one document; see the module's note. Never rejects. */
export async function saveDocument(
  kind: FileKind,
  prefix: string,
  content: DocumentContent,
  callbacks: SaveOptions = {},
): Promise<SaveOutcome> {
  const fs = fileSystem;
  const { extension, fileType, mimeType, failure } = KINDS[kind];
  try {
    const folder = await fs.downloadFolder();
    // The documents folder of a fresh iOS install may not exist yet; the listing below tells.
    void fs.prepareFolder(folder);
    const listing = fs.listFolder(folder);
    callbacks.onStart?.();
    // One listing a save: on Android's shared folder every listing is a query of the provider for
    // each of its files, so the free number is found in this one rather than by a test per number.
    const taken = new Set(await listing);
    const name =
      callbacks.numbering === 'random'
        ? randomFreeName(prefix, extension, taken)
        : firstFreeName(prefix, extension, taken);
    const path =
      typeof content === 'string'
        ? await fs.writeBase64(folder, name, content, fileType)
        : await fs.writeBytes(folder, name, asBytes(content), fileType);
    callbacks.onWritten?.(path);
    open(fs, path, mimeType, callbacks.beforeOpen);
    return { written: true, path };
  } catch (error) {
    devLog(failure, error);
    callbacks.onFailure?.(error);
    return { written: false };
  }
}

/** A PDF document, opened as "application/pdf". Returns at once; the promise is for tests. */
export const saveByteArrayPDF = (
  prefix: string,
  content: DocumentContent,
  callbacks?: SaveCallbacks,
): Promise<SaveOutcome> => saveDocument('pdf', prefix, content, callbacks);

/** A spreadsheet, opened as "application/vnd.ms-excel". */
export const saveByteArrayExcel = (
  prefix: string,
  content: DocumentContent,
  callbacks?: SaveCallbacks,
): Promise<SaveOutcome> => saveDocument('xlsx', prefix, content, callbacks);

export type PermissionSaveOptions = {
  /** The dialog stays until the file is written rather than closing when the write starts. */
  doneWhenWritten?: boolean;
  beforeOpen?: SaveCallbacks['beforeOpen'];
};

/**
 * What every screen does with a received document: ask the storage permission, then write and
 * open the file. `onDone` runs once, when the download dialog may close: as soon as the write has
 * started (or once written, when asked), after a failure, or when the permission is refused
 * (nothing is written then).
 */
export async function saveWithPermission(
  kind: FileKind,
  prefix: string,
  content: DocumentContent,
  onDone: () => void,
  { doneWhenWritten = false, beforeOpen }: PermissionSaveOptions = {},
): Promise<SaveOutcome> {
  if (!(await checkPermision())) {
    onDone();
    return { written: false };
  }
  return saveDocument(kind, prefix, content, {
    ...(doneWhenWritten ? { onWritten: onDone } : { onStart: onDone }),
    onFailure: onDone,
    ...(beforeOpen ? { beforeOpen } : {}),
  });
}

export type DecodeOptions = {
  /** The document travels enciphered (payslips, pay annexes): decipher it before decoding. */
  enciphered?: boolean;
};

/**
 * The bytes of a document sent as Base64. An enciphered document deciphers to Base64 text; when
 * that text begins with "0" the mark is dropped together with every line feed and blank.
 * Characters outside the Base64 alphabet are skipped.
 */
export function base64ToArrayBuffer(text: string, { enciphered = false }: DecodeOptions = {}): Uint8Array {
  let base64 = enciphered ? String(decrypt(text) ?? '') : text;
  if (enciphered && base64.startsWith('0')) base64 = base64.slice(1).replace(/[\n ]/g, '');
  return base64ToBytes(base64);
}
