import type { PickedDocument } from '#/platform/documentPicker';
import { mb } from '#/services/pickedFiles';
import type { EvidenceWarningLetter } from '#/components/miEquipo/warningLetterService';

/** The largest total of all attachments together: 9 × 1024 × 1024 bytes. */
export const MAX_TOTAL_BYTES = 9 * 1024 * 1024;
export const MAX_COMMENT = 2000;

/** A document the boss picked: `file` is the picker's address, `picked` what the picker reads it by. */
export type Documento = { index: number; name: string; size: number; file?: string; picked?: PickedDocument };

/** The sum of the sizes of the documents that have an address. */
export const totalSize = (documents: readonly Documento[]): number =>
  documents.reduce((sum, d) => (d.file ? sum + d.size : sum), 0);

export { mb };

/** The name before its last "." and, with its ".", the part after it; null when either is empty. */
export function splitName(name: string): { title: string; extension: string } | null {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return null;
  return { title: name.slice(0, dot), extension: name.slice(dot) };
}

/** The attachment a read document gives. */
export const evidenceOf = (document: Documento, content: string): EvidenceWarningLetter | null => {
  const parts = splitName(document.name);
  return parts && content !== '' ? { ...parts, file: content } : null;
};
