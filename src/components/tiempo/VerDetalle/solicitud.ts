import { dayOfDayFirst, isoOf, weekdayOf } from '#/services/calendarDays';
import { decrypt } from '#/services/cipher';
import { FAILED, NO_ANSWER, THROTTLED_TEXT } from '#/services/replies';
import type { Holidays, RequestAnswer } from '#/services/vacacionesService';
import { esRegistro, type Saldo } from './SaldoVacaciones';

/*
 * The vacation request's rules apart from drawing: the working days between two dates, the balance
 * that remains, the refusals before sending and the reading of the backend's answer.
 */

export const MENSAJES = Object.freeze({
  fechas: 'Por favor seleccionar fechas.',
  dias: 'Los días solicitados deben ser mayor a 1 día.',
  terminos: 'Por favor, lea los términos y condiciones.',
  legales: 'Por favor, acepte los términos legales.',
  enviada: 'Solicitud enviada correctamente.',
  throttled: THROTTLED_TEXT,
  fallida: 'Error al solicitar vacación, favor de esperar y realizar nuevamente',
  rechazada: 'Error al enviar solicitud. ',
});

/** "DD-MM-YYYY" as the backend takes it: "YYYY-MM-DD". */
export const fechaBackend = (texto: string): string => texto.split('-').reverse().join('-');

/** The holidays the form has: none before they arrive or after they failed (2). */
export type FeriadosForm = Holidays | typeof NO_ANSWER | null;

const feriadosDe = (holidays: FeriadosForm): readonly string[] =>
  holidays === null || holidays === NO_ANSWER ? [] : holidays.feriado;

/**
 * The requested days from one "DD-MM-YYYY" date to another, both included: every day but a
 * Saturday or a Sunday, less one for every holiday entry on such a day (two entries of one date
 * take two days off). A start after the end walks no day. The walk goes from calendar day to
 * calendar day, so the night the clocks change counts like any other.
 */
export function restaFechas(inicio: string, termino: string, holidays: FeriadosForm): number {
  const start = dayOfDayFirst(inicio);
  const end = dayOfDayFirst(termino);
  if (start === null || end === null) return 0;
  const feriados = feriadosDe(holidays);
  let working = 0;
  let holidaysHit = 0;
  for (let day = start; day <= end; day += 1) {
    const weekday = weekdayOf(day);
    if (weekday === 0 || weekday === 6) continue;
    working += 1;
    const iso = isoOf(day);
    holidaysHit += feriados.filter((holiday) => holiday === iso).length;
  }
  return working - holidaysHit;
}

/** The field message under the requested days. */
export const mensajeDias = (dias: number): string => (dias <= 0 ? MENSAJES.dias : '');

/**
 * The balance the host holds, as a number; null when there is none to count from. Only a record or
 * a text is a balance: the numbers the host may hold are the read's failure values.
 */
export function saldoNumero(saldo: Saldo): number | null {
  const raw = diasDisponibles(saldo);
  if (raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/** What "DÍAS DISPONIBLES:" shows: the deciphered balance, a text unchanged, else nothing. */
export function diasDisponibles(saldo: Saldo): string {
  if (esRegistro(saldo)) return saldo.balance === null ? '' : decrypt(saldo.balance);
  return saldo === NO_ANSWER || saldo === FAILED ? '' : saldo;
}

/**
 * The balance after the request: the balance less the requested days; a balance below zero is
 * never reduced. Null while the host holds no balance that reads as a number.
 */
export function saldoDias(saldo: Saldo, dias: number): number | null {
  const balance = saldoNumero(saldo);
  if (balance === null) return null;
  return balance >= 0 && dias >= 0 ? balance - dias : balance;
}

/** "SALDO DÍAS:": two decimals after a point; nothing while there is no balance to count from. */
export const saldoDiasTexto = (restante: number | null): string =>
  restante === null ? '' : restante.toFixed(2);

/** A number as its shortest decimal text (7.5, 10), free of binary rounding noise. */
export const textoNumero = (value: number): string => String(Number(value.toFixed(6)));

export type EstadoSolicitud = {
  inicio: string;
  termino: string;
  dias: number;
  terminosLeidos: boolean;
  legalMarcado: boolean;
  saldo: Saldo;
};

/**
 * Whether "Enviar" may send; otherwise the first refusal that applies, or null when none does
 * (the host holds no balance yet, and the press does nothing).
 */
export function validarSolicitud(
  s: EstadoSolicitud,
): { envia: true } | { envia: false; mensaje: string | null } {
  if (s.legalMarcado && s.dias > 0 && s.saldo !== '' && s.terminosLeidos) return { envia: true };
  if (s.inicio === '' || s.termino === '') return { envia: false, mensaje: MENSAJES.fechas };
  if (s.dias <= 0) return { envia: false, mensaje: MENSAJES.dias };
  if (!s.terminosLeidos) return { envia: false, mensaje: MENSAJES.terminos };
  if (!s.legalMarcado) return { envia: false, mensaje: MENSAJES.legales };
  return { envia: false, mensaje: null };
}

/** The reading of a request's answer: a success, or the failure dialog's text. */
export type ResultadoSolicitud = { ok: true; mensaje: string } | { ok: false; mensaje: string };

/**
 * A request's answer once settled: taken (by its answer, or found among the days taken after an
 * answer that could not be read), refused with its reason, or failed (not sent, or not found).
 */
export function resultadoSolicitud(answer: RequestAnswer): ResultadoSolicitud {
  if (answer.kind === 'done' || answer.kind === 'held') return { ok: true, mensaje: MENSAJES.enviada };
  const refusal = answer.kind === 'refused' ? answer.reply : null;
  if (refusal?.kind === 'throttled') return { ok: false, mensaje: MENSAJES.throttled };
  if (refusal?.kind === 'status' && refusal.status !== '') {
    const period = refusal.status.indexOf('.');
    return {
      ok: false,
      mensaje: MENSAJES.rechazada + (period < 0 ? '' : refusal.status.slice(0, period)),
    };
  }
  // No reply, no reason: the notice must still close, with the general failure.
  return { ok: false, mensaje: MENSAJES.fallida };
}
