import type { DocumentPicker, PickedDocument } from '#/platform/documentPicker';

import { safeFileName } from './fileRoutine';
import { dotPerc } from './helpers';

/*
 * What a picked file must be before the app reads it whole: small enough for the request it will
 * travel in, and, where its name or reported type says PDF, JPEG or PNG, a file of that kind.
 */

/**
 * The gateway takes request bodies of up to 10 MB. Files travel as Base64 text, four characters for
 * every three bytes, beside the request's other fields.
 */
export const MAX_REQUEST_BODY_BYTES = 10 * 1024 * 1024;
/**
 * The files one request may carry together: 7 MB, which Base64 makes 9.3 MB, so that the body
 * stays below the gateway's limit with the request's other fields.
 */
export const MAX_REQUEST_FILE_BYTES = 7 * 1024 * 1024;

/** The length of a file's Base64 text, in characters (bytes of the request body). */
export const base64Length = (bytes: number): number => 4 * Math.ceil(bytes / 3);

/** Bytes as MB with three decimals, a decimal comma and "." between thousands: 10,000,000 is "9,537". */
export const mb = (bytes: number): string => dotPerc(Math.round((bytes / 1_048_576) * 1000) / 1000);

export type FileKind = 'pdf' | 'jpeg' | 'png';

const KIND_LABELS: Record<FileKind, string> = { pdf: 'PDF', jpeg: 'JPEG', png: 'PNG' };

/** How each kind's files begin. */
const SIGNATURES: Record<FileKind, readonly number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d], // "%PDF-"
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** The bytes read from the start of a file: enough for the longest signature. */
export const HEAD_BYTES = 8;

/** The kind the first bytes show, or null. */
export function kindOfBytes(head: Uint8Array): FileKind | null {
  for (const [kind, signature] of Object.entries(SIGNATURES) as [FileKind, readonly number[]][]) {
    if (signature.every((byte, i) => head[i] === byte)) return kind;
  }
  return null;
}

const KIND_BY_TYPE: Record<string, FileKind> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/pjpeg': 'jpeg',
  'image/png': 'png',
};
const KIND_BY_EXTENSION: Record<string, FileKind> = {
  pdf: 'pdf',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  jpe: 'jpeg',
  png: 'png',
};

/** The text after the last dot of a name, "" without one. */
export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

/** The kinds a file's name and reported type say it is (neither, one, or two that differ). */
function claimedKinds(name: string, mimeType: string): FileKind[] {
  const kinds = [KIND_BY_TYPE[mimeType.toLowerCase()], KIND_BY_EXTENSION[extensionOf(name).toLowerCase()]];
  return [...new Set(kinds.filter((kind): kind is FileKind => kind !== undefined))];
}

/** Which files a slot takes: PDF, JPEG and PNG only, or any type. */
export type AcceptedFiles = 'pdfOrImage' | 'any';

/**
 * Whether a slot of PDF and images may take the file by its name and reported type: a name with
 * one of their extensions, and no reported type of another kind (some systems let any file through
 * the picker's filter, or every kind of image).
 */
export const nameAndTypeAccepted = ({ name, mimeType }: Pick<PickedDocument, 'name' | 'mimeType'>): boolean =>
  KIND_BY_EXTENSION[extensionOf(name).toLowerCase()] !== undefined &&
  (mimeType === '' || KIND_BY_TYPE[mimeType.toLowerCase()] !== undefined);

export type PickedCheck =
  /** The file may be read; `name` is its name made safe, the one to show and send. */
  { ok: true; name: string; size: number } | { ok: false; message: string };

export const PICKED_FILE_MESSAGES = {
  notAccepted: 'Por favor, seleccione un archivo PDF, JPEG o PNG.',
  notOfItsKind: (name: string, kind: FileKind) => `El archivo ${name} no es un ${KIND_LABELS[kind]} válido.`,
  tooLarge: (name: string, bytes: number) =>
    `El archivo ${name} pesa ${mb(bytes)} MB; el máximo es ${mb(MAX_REQUEST_FILE_BYTES)} MB.`,
  tooLargeTogether: (name: string, bytes: number) =>
    `Con ${name} los archivos sumarían ${mb(bytes)} MB; el máximo es ${mb(MAX_REQUEST_FILE_BYTES)} MB en total.`,
  unreadable: (name: string) => `No se pudo leer ${name}.`,
  requestTooLarge: (bytes: number) =>
    `Los archivos de la solicitud suman ${mb(bytes)} MB; el máximo es ${mb(MAX_REQUEST_FILE_BYTES)} MB. Quite o reemplace alguno.`,
} as const;

/**
 * What files given as Base64 texts weigh together, in bytes, when that is more than one request may
 * carry; null when they fit.
 */
export function overRequestLimit(base64Texts: readonly string[]): number | null {
  const bytes = base64Texts.reduce((sum, text) => sum + Math.floor((text.length * 3) / 4), 0);
  return bytes > MAX_REQUEST_FILE_BYTES ? bytes : null;
}

export type CheckOptions = {
  accept: AcceptedFiles;
  /** What the files already held for the same request weigh, in bytes. */
  heldBytes?: number;
};

/**
 * Checks a picked file before its content is read: its size first (the picker's, else the file
 * system's) against what one request may carry, then its first bytes against the kind its name
 * or reported type claims. A slot of PDF and images takes only names with one of their extensions.
 */
export async function checkPickedFile(
  picker: Pick<DocumentPicker, 'inspect'>,
  file: PickedDocument,
  { accept, heldBytes = 0 }: CheckOptions,
): Promise<PickedCheck> {
  const name = safeFileName(file.name);
  const claimed = claimedKinds(name, file.mimeType);
  const byName = KIND_BY_EXTENSION[extensionOf(name).toLowerCase()];
  if (accept === 'pdfOrImage' && byName === undefined)
    return { ok: false, message: PICKED_FILE_MESSAGES.notAccepted };
  let inspected;
  try {
    inspected = await picker.inspect(file, HEAD_BYTES);
  } catch {
    return { ok: false, message: PICKED_FILE_MESSAGES.unreadable(name) };
  }
  const together = heldBytes + inspected.size;
  if (together > MAX_REQUEST_FILE_BYTES) {
    return {
      ok: false,
      message:
        heldBytes > 0
          ? PICKED_FILE_MESSAGES.tooLargeTogether(name, together)
          : PICKED_FILE_MESSAGES.tooLarge(name, inspected.size),
    };
  }
  const actual = kindOfBytes(inspected.head);
  const wrong = claimed.find((kind) => kind !== actual);
  if (wrong !== undefined) return { ok: false, message: PICKED_FILE_MESSAGES.notOfItsKind(name, wrong) };
  return { ok: true, name, size: inspected.size };
}
