import { FAILED, NO_ANSWER } from '#/services/replies';
import type {
  AssignmentAnswer,
  RemovalAnswer,
  Replacement,
  VacationRead,
} from '#/services/vacacionesService';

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

export type Reemplazante = { rut: string; nombre: string };

/** What the look-up of the current replacement tells the card. */
export type Actual =
  | { kind: 'reemplazo'; reemplazo: Reemplazante }
  | { kind: 'ninguno' }
  | { kind: 'fallo' }
  | { kind: 'sinRespuesta' }
  | { kind: 'nada' };

export function actualDe(answer: VacationRead<Replacement> | null): Actual {
  if (answer === FAILED) return { kind: 'fallo' };
  if (answer === NO_ANSWER) return { kind: 'sinRespuesta' };
  if (answer === null) return { kind: 'nada' };
  return answer.emplid_to === ''
    ? { kind: 'ninguno' }
    : { kind: 'reemplazo', reemplazo: { rut: answer.emplid_to, nombre: answer.name_ac } };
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

/** What the backend holds after an answer that could not be read, when it could be read again. */
const leidoDe = (answer: AssignmentAnswer | RemovalAnswer): Actual | null =>
  answer.kind === 'held' || (answer.kind === 'notHeld' && answer.truth !== null)
    ? actualDe(answer.truth)
    : null;

/**
 * The assignment's answer: the new replacement (as the answer names it, or as the backend holds it
 * once read again), or the error dialog's text with what the backend holds, when it was read.
 */
export function asignacionDe(
  answer: AssignmentAnswer,
): { ok: true; reemplazo: Reemplazante } | { ok: false; error: string; leido: Actual | null } {
  const nuevo = answer.kind === 'done' ? answer.reply : answer.kind === 'held' ? answer.truth : null;
  if (nuevo !== null) return { ok: true, reemplazo: { rut: nuevo.emplid_to, nombre: nuevo.name_ac } };
  return { ok: false, error: TEXTOS_REEMPLAZO.errorAsignar, leido: leidoDe(answer) };
}

/** The deletion's answer: done, or the error dialog's text with what the backend holds, when read. */
export function eliminacionDe(
  answer: RemovalAnswer,
): { ok: true } | { ok: false; error: string; leido: Actual | null } {
  if (answer.kind === 'done' || answer.kind === 'held') return { ok: true };
  const error =
    answer.kind === 'refused' && answer.reply === 'refused'
      ? TEXTOS_REEMPLAZO.problemasBorrar
      : TEXTOS_REEMPLAZO.errorEliminar;
  return { ok: false, error, leido: leidoDe(answer) };
}
