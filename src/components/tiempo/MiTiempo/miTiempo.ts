import { shownDay } from '#/platform/datePicker';
import { dotNumber } from '#/services/helpers';
import type { DropdownItem } from '#/ui/forms/Dropdown';
import type { Beneficio, Canje, CanjeEquipo, Equipo } from '#/components/tiempo/miTiempoService';

export type { Beneficio };

/** The pages under the carousel, by their card: a boss also gets the team's exchanges. */
export type Pagina = { title: string; seleccion: number };

const PAGINAS: readonly Pagina[] = Object.freeze([
  { title: 'CANJE VELAN FLEXIBLE', seleccion: 0 },
  { title: 'CANJEAR', seleccion: 1 },
  { title: 'HISTORIAL DE CANJES', seleccion: 2 },
  { title: 'CANJES DE MI EQUIPO', seleccion: 3 },
]);

/** Three cards until the boss flag says "Y". */
export const paginasDe = (bossFlag: string | null): readonly Pagina[] =>
  bossFlag === 'Y' ? PAGINAS : PAGINAS.slice(0, 3);

/** The messages the pages share. */
export const ERROR_COMUNICACION = 'Se ha producido un error de comunicación.';
export const ERROR_REINTENTAR = 'Se ha producido un error de comunicación, vuelva a intentarlo más tarde.';
export const SIN_INFORMACION = 'No se ha encontrado información.';
export const CARGANDO_INFORMACION = 'Cargando información...';

export const MEDIO_DIA = 'Medio Día';
export const DIA_COMPLETO = 'Día Completo';

export type Filtro = '0' | '1' | '2';
export const FILTROS: readonly DropdownItem<Filtro>[] = [
  { label: 'Todos', value: '0' },
  { label: MEDIO_DIA, value: '1' },
  { label: DIA_COMPLETO, value: '2' },
];

/** The half-day and whole-day benefits, each in the catalogue's order; other lengths are in neither. */
export function dividir(beneficios: readonly Beneficio[]): { medio: Beneficio[]; completo: Beneficio[] } {
  return {
    medio: beneficios.filter((b) => b.descr_tiempo === MEDIO_DIA),
    completo: beneficios.filter((b) => b.descr_tiempo === DIA_COMPLETO),
  };
}

/** What the catalogue shows under a filter: all of it with none chosen or "Todos". */
export function filtrar(beneficios: readonly Beneficio[], filtro: Filtro | null): readonly Beneficio[] {
  if (filtro === '1') return dividir(beneficios).medio;
  if (filtro === '2') return dividir(beneficios).completo;
  return beneficios;
}

/** A whole number of points with "." between thousands; what is no number shows "-". */
export function puntosTexto(puntos: string): string {
  if (puntos === '') return '-';
  const whole = parseInt(puntos, 10);
  return Number.isFinite(whole) ? dotNumber(whole) : '-';
}

/** The balance's stale mark, set after an accepted exchange until the new balance arrives. */
export const SALDO_VENCIDO = 'x';

/** The points balance as the screen holds it: a number, the backend's text, or the stale mark. */
export type Puntos = number | string;

/** A balance as a number, or null for the stale mark and for anything that is no number. */
export function saldoNumero(saldo: Puntos): number | null {
  if (saldo === SALDO_VENCIDO || saldo === '') return null;
  const value = Number(saldo);
  return Number.isFinite(value) ? value : null;
}

/** The first piece of a date text before "-" (the whole text without one). */
export const obtenerAnio = (fecha: string): string => fecha.split('-')[0] ?? '';

/** The years of the records' dates, each once where it first occurs; the empty text and a blank left out. */
export function aniosDe<R extends Record<F, string>, F extends string>(
  records: readonly R[],
  field: F,
): DropdownItem<string>[] {
  const years: string[] = [];
  for (const record of records) {
    const year = obtenerAnio(record[field]);
    if (year !== '' && year !== ' ' && !years.includes(year)) years.push(year);
  }
  return years.map((year) => ({ label: year, value: year }));
}

/** "DD-MM-YYYY" of a local day, day and month with two digits. */
export const fechaTexto = shownDay;

/** "DD-MM-YYYY" sent year first: its three parts reversed. */
export const fechaEnvio = (texto: string): string => texto.split('-').reverse().join('-');

/** The status sign of an exchange: approved, rejected, pending; none for another code. */
export const ESTADO_GLYPHS = {
  A: 'check-circle-outline',
  R: 'close-circle-outline',
  P: 'clock-outline',
} as const;

export const glyphDe = (estado: string) =>
  Object.prototype.hasOwnProperty.call(ESTADO_GLYPHS, estado)
    ? ESTADO_GLYPHS[estado as keyof typeof ESTADO_GLYPHS]
    : null;

/** A text value, "-" for the empty text. */
export const valorTexto = (value: string): string => (value === '' ? '-' : value);

/** The team's exchanges that cannot be listed: no `valid` "1" or no team records. */
export const INUTILIZABLE = 'inutilizable';

export type Estado = 'P' | 'A';
export const ESTADOS: readonly DropdownItem<Estado>[] = [
  { label: 'Pendientes', value: 'P' },
  { label: 'Aprobadas', value: 'A' },
];

/**
 * The team's exchanges on show: those of the applied status, and of the chosen year of their day
 * off (the date each item shows), in the answer's order.
 */
export function equipoLista(
  answer: Equipo,
  estado: Estado,
  anio: string | null,
): CanjeEquipo[] | typeof INUTILIZABLE {
  if (answer.valid !== '1' || answer.subalternos === null) return INUTILIZABLE;
  return answer.subalternos.filter(
    (r) => r.estado === estado && (anio === null || obtenerAnio(r.fecha_permiso) === anio),
  );
}

/** The history on show: the whole list, or the records requested in the chosen year. */
export function historialLista(historial: readonly Canje[], anio: string | null): Canje[] {
  return historial.filter((r) => anio === null || obtenerAnio(r.fecha_solicitud) === anio);
}
