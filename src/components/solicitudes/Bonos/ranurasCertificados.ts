import type { PickedDocument } from '#/platform/documentPicker';
import { extensionOf } from '#/services/pickedFiles';

import type { CertificadoFamiliar, TipoBono } from './tipos';

/*
 * The certificate slots of the family dialog: which the kind and relation show, under which label,
 * what each contributes to the member's documents, and the rules by which files enter them.
 */

/** One slot: the file or picture chosen for it last. */
export type Slot = {
  /** What shows under the slot's button: the file's name or the slot's picture name. */
  name: string;
  /** A file's extension without the dot ("pdf"), a picture's with it (".jpeg"). */
  ext: string;
  /** The whole content as Base64 text; empty until it was read. */
  content: string;
  /** The picked file the content was read from; null for a picture or an empty slot. */
  file: PickedDocument | null;
};

export type SlotKey = 'nacimiento' | 'defuncion' | 'parentesco' | 'hermano' | 'suegro';

export type Slots = Record<SlotKey, Slot>;

/** The picture name each certificate slot takes from the camera. */
export const CAMARAS_CERTIFICADOS: Readonly<Record<SlotKey, string>> = {
  nacimiento: 'Certificado_nacimiento.jpeg',
  defuncion: 'Certificado_defuncion.jpeg',
  parentesco: 'Certificado_nacimiento.jpeg',
  hermano: 'Certificado_nacimiento_hermano_a.jpeg',
  suegro: 'Certificado_nacimiento_suegro_a.jpeg',
};

export const SLOT_VACIO: Slot = { name: '', ext: '', content: '', file: null };

/** Emptied by a reset; the extension stays until the next file or picture replaces it. */
export const vaciado = (slot: Slot): Slot => ({ ...SLOT_VACIO, ext: slot.ext });

const PARENTESCO: Record<string, string> = {
  D: 'Nacimiento Hijo/a',
  SP: 'Matrimonio Colaborador',
  FI: 'Nacimiento Cónyuge',
};

type SlotDef = { label: (relacion: string) => string; descr: string };

export const SLOT_DEFS: Record<SlotKey, SlotDef> = {
  nacimiento: {
    label: () => 'Certificado de Nacimiento',
    descr: 'Certificado de nacimiento',
  },
  defuncion: {
    label: () => 'Certificado de Defunción',
    descr: 'Certificado de defuncion',
  },
  parentesco: {
    label: (relacion) => `Certificado de ${PARENTESCO[relacion] ?? 'Nacimiento Colaborador'}`,
    descr: 'Certificado de nacimiento colaborador',
  },
  hermano: {
    label: () => 'Certificado de nacimiento hermano',
    descr: 'Certificado de nacimiento hermano/a',
  },
  suegro: {
    label: () => 'Certificado de matrimonio colaborador',
    descr: 'Certificado de defuncion suegro/a',
  },
};

/** Grandparents carry no kinship certificate. */
const SIN_PARENTESCO = ['GF', 'XG'];

/** The relation's own slot after the death and kinship slots: the sibling's or the in-law's. */
const slotPropio = (relacion: string): SlotKey[] =>
  relacion === 'B' ? ['hermano'] : relacion === 'FI' ? ['suegro'] : [];

/** The slots the dialog shows for the kind and relation, in their order. */
export function slotsVisibles(tipo: TipoBono | null, relacion: string): SlotKey[] {
  if (tipo === 'NAC') return ['nacimiento'];
  if (tipo !== 'DEF') return [];
  return [
    'defuncion',
    ...(SIN_PARENTESCO.includes(relacion) ? [] : (['parentesco'] as SlotKey[])),
    ...slotPropio(relacion),
  ];
}

/**
 * The slots whose documents a member carries, in the order they are sent. A death bonus always
 * carries the kinship slot first, also for the relations that neither show nor require it.
 */
const slotsEnviados = (tipo: TipoBono | null, relacion: string): SlotKey[] =>
  tipo === 'NAC' ? ['nacimiento'] : ['parentesco', 'defuncion', ...slotPropio(relacion)];

/** The member's documents, each tied to the member by its RUT. */
export const documentosDe = (
  tipo: TipoBono | null,
  relacion: string,
  rut: string,
  slots: Slots,
): CertificadoFamiliar[] =>
  slotsEnviados(tipo, relacion).map((key) => ({
    id: rut,
    doc: { descr: SLOT_DEFS[key].descr, ext: slots[key].ext, adjunto: slots[key].content },
  }));

/** The slots that must hold a content for the kind and relation. */
export function slotsRequeridos(tipo: TipoBono | null, relacion: string): SlotKey[] {
  if (tipo === 'NAC') return ['nacimiento'];
  if (SIN_PARENTESCO.includes(relacion)) return ['defuncion'];
  return ['defuncion', 'parentesco', ...slotPropio(relacion)];
}

/**
 * Whether the certificates of a member are complete. A death bonus also needs the date of death
 * for every relation: every member's event date is built from it.
 */
export const certificadosCompletos = (
  tipo: TipoBono | null,
  relacion: string,
  slots: Slots,
  fechaDefuncion: string,
): boolean =>
  slotsRequeridos(tipo, relacion).every((key) => slots[key].content !== '') &&
  (tipo !== 'DEF' || fechaDefuncion !== '');

/** A picked file's extension: the text after the last dot of its name, "" without one. */
export const extensionDeArchivo = extensionOf;

/** A picture's extension: "." and the subtype of its type ("image/jpeg" gives ".jpeg"). */
export const extensionDeFoto = (mimeType: string): string => `.${mimeType.slice(mimeType.indexOf('/') + 1)}`;
