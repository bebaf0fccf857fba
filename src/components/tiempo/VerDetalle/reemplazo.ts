import { FAILED, isRecord, NO_ANSWER } from '#/services/replies';

/*
 * The approver replacement's rules apart from drawing: the current replacement as the look-up
 * tells it, the own-RUT rule, the reading of a RUT's check and what "Guardar" may send.
 */

export const TEXTOS_REEMPLAZO = Object.freeze({
  sinRegistro: 'Sin registro de reemplazo.',
  // Two periods, as the backend's other screens write it.
  sinDatos: 'Sin datos para mostrar..',
  sinRespuesta: 'No se ha encontrado información.',
  cargando: 'Cargando...',
  rutPropio: 'Rut debe ser diferente al de la sesión.',
  ingreseRut: 'Ingrese RUT.',
  noEncontrado: 'No se han encontrado resultados.',
  sinUsuario: 'No se ha encontrado el usuario.',
  errorAsignar: 'Error al asignar reemplazo.',
  errorEliminar: 'Error al eliminar reemplazo.',
  problemasBorrar: 'Problemas al borrar solicitud.',
});

const NOT_FOUND_STATUS = 'Colaborador no encontrado o se encuentra inactivo';
const DELETE_REFUSED = 'Problemas al borrar solicitud';

export type Reemplazante = { rut: string; nombre: string };

/** What the look-up of the current replacement tells the card. */
export type Actual =
  | { kind: 'reemplazo'; reemplazo: Reemplazante }
  | { kind: 'ninguno' }
  | { kind: 'fallo' }
  | { kind: 'sinRespuesta' }
  | { kind: 'nada' };

const texto = (value: unknown): string => (typeof value === 'string' ? value : '');

export function actualDe(answer: unknown): Actual {
  if (answer === FAILED) return { kind: 'fallo' };
  if (answer === NO_ANSWER) return { kind: 'sinRespuesta' };
  if (!isRecord(answer)) return { kind: 'nada' };
  const rut = texto(answer.emplid_to);
  return rut === ''
    ? { kind: 'ninguno' }
    : { kind: 'reemplazo', reemplazo: { rut, nombre: texto(answer.name_ac) } };
}

/** The typed RUT is the session's own employee id, letters compared without regard to case. */
export const esRutPropio = (rut: string, emplid: string): boolean =>
  rut.toUpperCase() === emplid.toUpperCase();

/** What a RUT's check leaves in the search dialog. */
export type Busqueda = { nombre: string; encontrado: boolean; buscando: boolean; olvidaRut: boolean };

/**
 * The check's text and mark, read together: a name with the mark false is a collaborator found;
 * the backend's not-found reason asks for another RUT; any other answer ends the search with its
 * text, so that "Buscar" can be pressed again.
 */
export function busquedaDe(text: string, mark: false | typeof NO_ANSWER): Busqueda {
  if (text === NOT_FOUND_STATUS)
    return { nombre: TEXTOS_REEMPLAZO.noEncontrado, encontrado: false, buscando: false, olvidaRut: true };
  if (mark === false && text !== '')
    return { nombre: text, encontrado: true, buscando: true, olvidaRut: false };
  return {
    nombre: text === '' ? TEXTOS_REEMPLAZO.sinUsuario : text,
    encontrado: false,
    buscando: false,
    olvidaRut: false,
  };
}

/**
 * The RUT "Guardar" may send: the one the check accepted, while the field still holds it, a name
 * shows, and it is not the session's own; null otherwise (the press does nothing).
 */
export function rutParaGuardar(s: {
  rutTipeado: string;
  rutValidado: string | null;
  nombre: string;
  emplid: string;
}): string | null {
  const { rutTipeado, rutValidado, nombre, emplid } = s;
  if (rutValidado === null || rutTipeado === '' || rutTipeado !== rutValidado) return null;
  if (nombre === '' || nombre === TEXTOS_REEMPLAZO.cargando) return null;
  return esRutPropio(rutValidado, emplid) ? null : rutValidado;
}

/** The assignment's answer: the new replacement, or the error dialog's text. */
export function asignacionDe(
  answer: unknown,
): { ok: true; reemplazo: Reemplazante } | { ok: false; error: string } {
  if (!isRecord(answer) || answer.valid === '0' || answer.valid === 0)
    return { ok: false, error: TEXTOS_REEMPLAZO.errorAsignar };
  const rut = texto(answer.emplid_to);
  // A record without the new replacement's RUT confirms nothing.
  if (rut === '') return { ok: false, error: TEXTOS_REEMPLAZO.errorAsignar };
  return { ok: true, reemplazo: { rut, nombre: texto(answer.name_ac) } };
}

/** The deletion's answer: done, or the error dialog's text. */
export function eliminacionDe(answer: unknown): { ok: true } | { ok: false; error: string } {
  if (!isRecord(answer)) return { ok: false, error: TEXTOS_REEMPLAZO.errorEliminar };
  if (answer.status === DELETE_REFUSED) return { ok: false, error: TEXTOS_REEMPLAZO.problemasBorrar };
  return { ok: true };
}
