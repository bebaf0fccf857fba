import { dayNumber, localDateOf, localDay, today } from '#/services/calendarDays';
import type { TeamRequest } from '#/services/vacacionesService';
import type { Saldo } from './SaldoVacaciones';
import { saldoNumero, textoNumero } from './solicitud';

/*
 * The approvals' rules apart from drawing: the items built from the team's requests, the two views,
 * when an approved request may still be annulled, and the balance given back.
 */

export const PENDIENTE = '0';
export const APROBADA = '1';
/** A single blank marks an entry the backend lists but that is no request. */
const OMITIDA = ' ';

/** A request of the approver's team as the panel holds it. */
export type ItemSolicitud = {
  name: string;
  code: string;
  population: string;
  duracion_dias: string;
  size: string;
  aprobar: string;
  emplid: string;
  estadoSolicitud: string;
  cargo: string;
};

/** One request of the team as an item; every field as received. */
export const createData = (r: TeamRequest): ItemSolicitud => ({
  name: r.nombre,
  code: r.fecha_inicio,
  population: r.fecha_retorno,
  duracion_dias: r.cantidad_dias,
  size: r.saldo,
  aprobar: r.num_req,
  emplid: r.emplid,
  estadoSolicitud: r.estado_req,
  cargo: r.cargo,
});

/** The items of the team's requests: an entry whose state is the single blank is left out. */
export const construirItems = (subalternos: readonly TeamRequest[]): ItemSolicitud[] =>
  subalternos.filter((r) => r.estado_req !== OMITIDA).map(createData);

/** The pending view's items ("0") and the approved view's ("1"), each in list order. */
export const pendientes = (items: readonly ItemSolicitud[]) =>
  items.filter((i) => i.estadoSolicitud === PENDIENTE);
export const aprobadas = (items: readonly ItemSolicitud[]) =>
  items.filter((i) => i.estadoSolicitud === APROBADA);

/** The filter's choices; "Aprobadas" applied shows the approved view, anything else the pending one. */
export const FILTROS = [
  { label: 'Pendientes', value: '1' },
  { label: 'Aprobadas', value: '2' },
] as const;
export type Filtro = (typeof FILTROS)[number]['value'];
export const muestraAprobadas = (aplicado: Filtro | null): boolean => aplicado === '2';

/** The day of a date text, year first or day first, at local midnight; null when it is none. */
export function diaDeFecha(text: string): Date | null {
  const date = text.includes('T') ? text.slice(0, text.indexOf('T')) : text;
  const parts = date.split('-');
  if (parts.length !== 3 || parts.some((p) => !/^[0-9]+$/.test(p))) return null;
  const [y, m, d] = parts[0]!.length === 4 ? parts : [parts[2]!, parts[1]!, parts[0]!];
  const day = dayNumber(Number(y), Number(m), Number(d));
  return day === null ? null : localDateOf(day);
}

/** "Anular" shows while the vacation has not begun: its start is today or later (calendar days). */
export function muestraAnular(code: string, now: Date = new Date()): boolean {
  const start = diaDeFecha(code);
  return start !== null && localDay(start) >= today(now);
}

/** The position, or the notice that there is none. */
export const cargoDe = (cargo: string): string =>
  cargo.trim() === '' ? 'No se ha encontrado información' : cargo;

/**
 * The balance once a rejected or annulled request of the approver's own gives its days back: the
 * shown balance plus the days, as its shortest decimal text. Null while no balance reads as a
 * number (nothing is changed then).
 */
export function saldoDevuelto(saldo: Saldo, dias: string): string | null {
  const balance = saldoNumero(saldo);
  const days = Number(dias);
  if (balance === null || dias.trim() === '' || !Number.isFinite(days)) return null;
  return textoNumero(balance + days);
}

export type Accion = 'aprobar' | 'rechazar' | 'anular';

export const TEXTOS: Record<Accion, { exito: string; error: string }> = {
  aprobar: {
    exito: 'Solicitud aprobada exitosamente.',
    error: 'Se ha producido un error al aprobar la solicitud.',
  },
  rechazar: {
    exito: 'Solicitud rechazada exitosamente.',
    error: 'Se ha producido un error al rechazar la solicitud.',
  },
  anular: {
    exito: 'Solicitud anulada exitosamente.',
    error: 'Se ha producido un error al anular la solicitud.',
  },
};

/** The list after an action's success: an approval moves the request, the others remove it. */
export function trasExito(items: readonly ItemSolicitud[], accion: Accion, numReq: string): ItemSolicitud[] {
  if (accion === 'aprobar')
    return items.map((i) => (i.aprobar === numReq ? { ...i, estadoSolicitud: APROBADA } : i));
  return items.filter((i) => i.aprobar !== numReq);
}
