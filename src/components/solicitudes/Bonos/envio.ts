import { serialize, validaRut } from '#/services/helpers';

import { anioPrimero } from './familiar';
import type { DocumentoBono, FamiliarBono, TipoBono } from './tipos';

/*
 * What a bonus request is checked against before it is sent, and the multipart body it travels in.
 */

/** The applicant's entries of the bonus form state, as they stand at the press. */
export type Solicitante = {
  textTelefono: string;
  textCorreo: string;
  selectCivil: string | false;
  wantDays: 'Y' | 'N' | true;
  fechaInicioPerm: string;
};

export const MENSAJES_ENVIO = {
  telefono: 'Por favor, ingrese teléfono válido.',
  correo: 'Error con el correo de confirmación.',
  civil: 'Por favor, seleccione una opción en estado civil.',
  fechaPermiso: 'Por favor, seleccione una fecha de inicio de permiso.',
  familiares: 'Debe agrega un familiar a la lista.',
  enviando: 'Enviando solicitud...',
} as const;

export const MENSAJES_MATRIMONIO = {
  vacios: 'Por favor, verifique los campos vacíos en ingreso familiar.',
  certificados: 'Por favor, ingrese los certificados correspondientes.',
  sinTelefono: 'Por favor, ingrese teléfono celular.',
  telefono: 'Por favor, verifique teléfono celular ingresado.',
  rut: 'Rut del familiar es invalido.',
} as const;

const FORMA_TELEFONO = /^[+]+[0-9 ()+]+$/;

/** A mobile number: twelve characters, "+" first, then digits, blanks, parentheses or "+". */
export const telefonoValido = (telefono: string): boolean =>
  telefono.includes('+') && FORMA_TELEFONO.test(telefono) && telefono.length === 12;

/**
 * The confirmation equals the address on file but for letter case; nothing is trimmed. A record
 * without an address confirms nothing.
 */
export const correoConfirmado = (confirmacion: string, correo: string): boolean =>
  correo !== '' && confirmacion.toLowerCase() === correo.toLowerCase();

const sinCivil = (civil: string | false) => civil === false || civil === '';
const faltaFechaPermiso = (s: Solicitante) => s.wantDays === 'Y' && s.fechaInicioPerm === '';

/** The leave date as sent: year first, and only while leave days are asked for. */
export const fechaPermiso = (s: Solicitante): string =>
  s.wantDays === 'Y' ? anioPrimero(s.fechaInicioPerm) : '';

/** Whether "Enviar" of a death or birth request takes presses. */
export const envioHabilitado = (s: Solicitante, miembros: number): boolean => {
  const completo = s.textCorreo !== '' && s.textTelefono !== '' && s.selectCivil !== '' && miembros > 0;
  return completo && (s.wantDays === 'N' || (s.wantDays === 'Y' && s.fechaInicioPerm !== ''));
};

/** The first check a death or birth request fails, in the order the employee is told; null when none. */
export function revisarEnvio(s: Solicitante, correo: string, miembros: number): string | null {
  if (!telefonoValido(s.textTelefono)) return MENSAJES_ENVIO.telefono;
  if (!correoConfirmado(s.textCorreo, correo)) return MENSAJES_ENVIO.correo;
  if (sinCivil(s.selectCivil)) return MENSAJES_ENVIO.civil;
  if (faltaFechaPermiso(s)) return MENSAJES_ENVIO.fechaPermiso;
  if (miembros === 0) return MENSAJES_ENVIO.familiares;
  return null;
}

/** The body's fields, in the order the backend reads them. */
export type SolicitudBono = {
  emplid: string;
  correo: string;
  telefono: string;
  estado_civil: string;
  tipo_bono: TipoBono;
  fecha_permiso: string;
  familiares: FamiliarBono[] | FamiliarBono;
  documentos: DocumentoBono[];
};

export function solicitudBono(
  tipo: TipoBono,
  emplid: string,
  correo: string,
  s: Solicitante,
  familiares: FamiliarBono[] | FamiliarBono,
  documentos: DocumentoBono[],
): SolicitudBono {
  return {
    emplid,
    correo,
    telefono: s.textTelefono,
    estado_civil: tipo === 'MAT' ? 'M' : s.selectCivil === false ? '' : s.selectCivil,
    tipo_bono: tipo,
    fecha_permiso: fechaPermiso(s),
    familiares,
    documentos,
  };
}

/** The multipart body: every part a text, lists numbered from 0, records by field name. */
export const formularioBono = (solicitud: SolicitudBono): FormData => serialize(solicitud, { indices: true });

/** The spouse and the documents of a marriage request, as the marriage form holds them. */
export type Matrimonio = {
  nombre: string;
  nombreSeg: string;
  apellidoPat: string | false;
  apellidoMat: string | false;
  rut: string;
  sexo: string | false;
  /** "DD-MM-AAAA" or "". */
  fechaNacimiento: string;
  fechaMatrimonio: string;
  relacion: string | false;
  /** The identity card's front and back and the marriage certificate, in that order. */
  documentos: readonly [MatrimonioDoc, MatrimonioDoc, MatrimonioDoc];
};

export type MatrimonioDoc = { ext: string; content: string };

const DESCRIPCIONES_MATRIMONIO = [
  'Cedula frente familiar',
  'Cedula reverse familiar',
  'Certificado matrimonio',
];

const dado = (value: string | false) => value !== false && value !== '';

/** Whether the marriage form's "Enviar" turns on (once on, it stays on). */
export const matrimonioHabilitado = (m: Matrimonio, s: Solicitante): boolean =>
  m.nombre !== '' &&
  [m.apellidoPat, m.apellidoMat, m.rut, m.sexo, m.relacion].every(dado) &&
  m.fechaNacimiento !== '' &&
  m.fechaMatrimonio !== '' &&
  m.documentos.every((doc) => doc.content !== '') &&
  [s.textCorreo, s.textTelefono, s.selectCivil].every(dado) &&
  (s.wantDays === 'N' || (s.wantDays === 'Y' && s.fechaInicioPerm !== ''));

/** The first check a marriage request fails, in the order the employee is told; null when none. */
export function revisarMatrimonio(m: Matrimonio, s: Solicitante, correo: string): string | null {
  const campos = [
    m.nombre,
    m.apellidoPat,
    m.apellidoMat,
    m.rut,
    m.sexo,
    m.fechaNacimiento,
    m.fechaMatrimonio,
    m.relacion,
  ];
  if (!campos.every(dado)) return MENSAJES_MATRIMONIO.vacios;
  if (m.documentos.some((doc) => doc.content === '')) return MENSAJES_MATRIMONIO.certificados;
  if (s.textTelefono === '') return MENSAJES_MATRIMONIO.sinTelefono;
  if (!telefonoValido(s.textTelefono)) return MENSAJES_MATRIMONIO.telefono;
  if (!correoConfirmado(s.textCorreo, correo)) return MENSAJES_ENVIO.correo;
  if (sinCivil(s.selectCivil)) return MENSAJES_ENVIO.civil;
  if (faltaFechaPermiso(s)) return MENSAJES_ENVIO.fechaPermiso;
  if (!validaRut(m.rut)) return MENSAJES_MATRIMONIO.rut;
  return null;
}

const texto = (value: string | false) => (value === false ? '' : value);

/** The spouse as the request carries it. */
export const conyuge = (m: Matrimonio): FamiliarBono => ({
  fam_rut: m.rut,
  fam_nombre: m.nombre,
  fam_nombre_seg: m.nombreSeg,
  fam_apellido_pat: texto(m.apellidoPat),
  fam_apellido_mat: texto(m.apellidoMat),
  fam_relacion: texto(m.relacion),
  fam_sexo: texto(m.sexo),
  fam_pais: 'CHL',
  fam_estado_civil: 'S',
  fam_fecha_nac: anioPrimero(m.fechaNacimiento),
  fam_fecha_act: anioPrimero(m.fechaMatrimonio),
  fam_tipo_beneficiario: 'D',
});

/** The three documents of a marriage request, always all three and in this order. */
export const documentosMatrimonio = (m: Matrimonio): DocumentoBono[] =>
  m.documentos.map((doc, index) => ({
    descr: DESCRIPCIONES_MATRIMONIO[index]!,
    ext: doc.ext,
    adjunto: doc.content,
  }));
