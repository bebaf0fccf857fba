import { validaRut } from '#/services/helpers';
import type { DropdownItem } from '#/ui/forms/Dropdown';
import type { BonusRow } from '#/components/solicitudes/solicitudesService';

import { isRecordRead, type BonoData } from './bonoRecord';
import { certificadosCompletos, documentosDe, type Slots } from './ranurasCertificados';
import type { FamiliarBono, FamiliarPendiente, TipoBono } from './tipos';

/** What a variant of the family dialog holds as typed or chosen; "" while nothing is. */
export type CamposFamiliar = {
  relacion: string;
  nombre: string;
  nombreSeg: string;
  apellidoPat: string;
  apellidoMat: string;
  rut: string;
  sexo: string;
};

export const CAMPOS_VACIOS: CamposFamiliar = {
  relacion: '',
  nombre: '',
  nombreSeg: '',
  apellidoPat: '',
  apellidoMat: '',
  rut: '',
  sexo: '',
};

/** The two dates of the dialog, each "DD-MM-AAAA" or "". */
export type FechasFamiliar = { nacimiento: string; defuncion: string };

export const MENSAJES_FAMILIAR = {
  vacios: 'Por favor, revise los campos vacíos.',
  certificados: 'Por favor, seleccione certificados.',
  fechaNacimiento: 'Por favor, seleccione fecha de nacimiento.',
  rut: 'Rut del familiar es inválido.',
} as const;

/** Only these companies' agreements cover the in-laws. */
const EMPRESA_CON_SUEGROS = '281';

/** A choice of a row with a code; its label the description, or the code when it has none. */
const opciones = (rows: readonly BonusRow[]): DropdownItem<string>[] =>
  rows
    .filter((row) => row.valor !== '')
    .map((row) => ({ label: row.descr === '' ? row.valor : row.descr, value: row.valor }));

/**
 * The relations a member may have: a child for a birth; for a death the record's relations, the
 * in-laws only for the companies that cover them (a single relation is offered as it is).
 */
export function relacionesOpciones(data: BonoData, tipo: TipoBono | null): DropdownItem<string>[] {
  if (tipo === 'NAC') return [{ label: 'Hijo/a', value: 'D' }];
  if (!isRecordRead(data) || data.relaciones === undefined) return [];
  const { relaciones, empresa } = data;
  if (!Array.isArray(relaciones)) return opciones([relaciones]);
  return opciones(empresa === EMPRESA_CON_SUEGROS ? relaciones : relaciones.filter((row) => row.valor !== 'FI'));
}

/** The sexes of the record, in its order; none while the record holds no list of them. */
export const sexosOpciones = (data: BonoData): DropdownItem<string>[] =>
  isRecordRead(data) ? opciones(data.generos) : [];

/** "DD-MM-AAAA" written year first: "05-03-2025" gives "2025-03-05"; "" stays "". */
export const anioPrimero = (text: string): string => text.split('-').reverse().join('-');

const requeridosVacios = (campos: CamposFamiliar): boolean =>
  [campos.relacion, campos.nombre, campos.apellidoPat, campos.apellidoMat, campos.rut, campos.sexo].some(
    (value) => value === '',
  );

/** Whether the variant's "Aceptar" turns active: every required value is there. */
export const aceptarListo = (
  tipo: TipoBono | null,
  campos: CamposFamiliar,
  fechas: FechasFamiliar,
  slots: Slots,
): boolean =>
  !requeridosVacios(campos) &&
  fechas.nacimiento !== '' &&
  certificadosCompletos(tipo, campos.relacion, slots, fechas.defuncion);

/** The first check "Aceptar" fails, in the order the employee is told; null when all pass. */
export function revisarFamiliar(
  tipo: TipoBono | null,
  campos: CamposFamiliar,
  fechas: FechasFamiliar,
  slots: Slots,
): string | null {
  if (requeridosVacios(campos)) return MENSAJES_FAMILIAR.vacios;
  if (!certificadosCompletos(tipo, campos.relacion, slots, fechas.defuncion))
    return MENSAJES_FAMILIAR.certificados;
  if (fechas.nacimiento === '') return MENSAJES_FAMILIAR.fechaNacimiento;
  if (!validaRut(campos.rut)) return MENSAJES_FAMILIAR.rut;
  return null;
}

/** The member and its documents, as the dialog hands them over. */
export function armarFamiliar(
  tipo: TipoBono | null,
  campos: CamposFamiliar,
  fechas: FechasFamiliar,
  slots: Slots,
): FamiliarPendiente {
  const nacimiento = anioPrimero(fechas.nacimiento);
  const miembro: FamiliarBono = {
    fam_rut: campos.rut,
    fam_nombre: campos.nombre,
    fam_nombre_seg: campos.nombreSeg,
    fam_apellido_pat: campos.apellidoPat,
    fam_apellido_mat: campos.apellidoMat,
    fam_relacion: campos.relacion,
    fam_sexo: campos.sexo,
    fam_pais: 'CHL',
    fam_estado_civil: 'S',
    fam_fecha_nac: nacimiento,
    fam_fecha_act: tipo === 'NAC' ? nacimiento : anioPrimero(fechas.defuncion),
    fam_tipo_beneficiario: 'D',
  };
  return [miembro, documentosDe(tipo, campos.relacion, campos.rut, slots)];
}
