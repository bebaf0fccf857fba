/**
 * Time off bought with points: the catalogue, the points balances, each employee's own exchanges and
 * the exchanges of the boss's team as the backend tells them. An exchange costs the benefit's
 * points; one beyond the balance is refused. None of these fields is enciphered.
 */
import type {
  Beneficio,
  Canje as CanjeLeido,
  CanjeEquipo as CanjeEquipoLeido,
} from '../../src/components/tiempo/miTiempoService';
import { dayOfIso, isoOf, localDay } from '../../src/services/calendarDays';
import { employeeById, teamMembers } from './employees';
import { pictureBase64 } from './pictures';

const BOSS = '10045821';
const EMPLOYEE = '10078342';

const beneficio = (
  id_beneficio: string,
  id_tiempo: string,
  titulo: string,
  puntos: string,
  descr: string,
  withPicture = true,
): Beneficio => ({
  id_beneficio,
  id_tiempo,
  titulo,
  descr_tiempo: id_tiempo === 'LONG' ? 'Día Completo' : id_tiempo === 'MEDIO' ? 'Medio Día' : 'Dos Horas',
  puntos,
  imagen: withPicture
    ? pictureBase64(titulo, { width: 240, height: 120, key: Number(id_beneficio.slice(1)) })
    : '',
  descr,
});

/** The catalogue, in the backend's order: half and whole days, one without picture, one of two hours. */
export const CATALOGO: readonly Beneficio[] = [
  beneficio(
    'B1',
    'MEDIO',
    'Tarde libre',
    '1500',
    'Media jornada libre para lo que quieras, en la mañana o en la tarde.',
  ),
  beneficio(
    'B2',
    'MEDIO',
    'Trámites personales',
    '1500',
    'Media jornada para tus trámites, sin descontar vacaciones.',
  ),
  beneficio(
    'B3',
    'LONG',
    'Día de cumpleaños',
    '3000',
    'Un día completo libre en la semana de tu cumpleaños.',
  ),
  beneficio('B4', 'LONG', 'Día de mudanza', '3000', 'Un día completo para tu cambio de casa.', false),
  beneficio('B5', 'CORTO', 'Salida anticipada', '800', 'Sal dos horas antes del término de tu jornada.'),
  beneficio('B6', 'MEDIO', 'Mañana de estudio', '1500', 'Media jornada para rendir un examen o estudiar.'),
  beneficio('B7', 'LONG', 'Día libre', '3000', 'Un día completo libre, a elección.'),
  beneficio('B8', 'LONG', 'Semana de descanso', '12000', 'Cinco días hábiles libres seguidos.'),
];

export const beneficioById = (id: unknown): Beneficio | undefined =>
  CATALOGO.find((b) => b.id_beneficio === id);

const SEEDED_BALANCES: Record<string, number> = { [BOSS]: 4500, [EMPLOYEE]: 1200 };
const balances = new Map<string, number>();

export const saldoOf = (emplid: string): number => balances.get(emplid) ?? SEEDED_BALANCES[emplid] ?? 0;

/** An exchange as the backend records it: the app's record, its status one of three. */
export type Canje = CanjeLeido & { estado: 'A' | 'R' | 'P' };

const ESTADOS = { A: 'Aprobado', R: 'Rechazado', P: 'Pendiente' } as const;

const canje = (
  fecha_solicitud: string,
  beneficioId: string,
  fecha_permiso: string,
  estado: Canje['estado'],
  jefe: string,
): Canje => {
  const b = beneficioById(beneficioId)!;
  return {
    fecha_solicitud,
    beneficio: b.titulo,
    puntos: b.puntos,
    fecha_permiso,
    estado,
    estado_descr: ESTADOS[estado],
    jefe,
  };
};

/** The boss's own exchanges over several years, newest first; her own boss decides them. */
const seededHistory = (): Map<string, Canje[]> => {
  const jefe = employeeById(BOSS)?.bossName ?? '';
  return new Map([
    [
      BOSS,
      [
        canje('2026-11-03', 'B1', '2026-11-20', 'A', jefe),
        canje('2026-06-10', 'B3', '2026-06-24', 'A', jefe),
        canje('2025-12-01', 'B2', '2025-12-19', 'R', jefe),
        canje('2025-04-15', 'B7', '2025-05-02', 'A', jefe),
        canje('2025-02-11', 'B5', '2025-02-14', 'A', jefe),
        canje('2024-09-20', 'B6', '2024-10-04', 'A', jefe),
        canje('2024-02-05', 'B4', '2024-03-01', 'A', jefe),
      ],
    ],
  ]);
};

let history = seededHistory();

export const historialOf = (emplid: string): readonly Canje[] => history.get(emplid) ?? [];

const isoToday = (): string => isoOf(localDay(new Date()));

/** A real day, year first. */
export const isIsoDay = (text: unknown): text is string =>
  typeof text === 'string' && dayOfIso(text) !== null;

/** How long the same exchange sent again counts as a retry of the first. */
export const RETRY_WINDOW_MS = 10_000;

/** The last exchange taken of each employee: what it asked for, and when. */
const lastExchange = new Map<string, { key: string; at: number }>();

/**
 * Whether the same exchange (benefit, day off and half of the day) was taken from the employee a
 * moment ago: a retry, which a backend takes once.
 */
export function isRetry(emplid: string, key: string, now = Date.now()): boolean {
  const last = lastExchange.get(emplid);
  return last !== undefined && last.key === key && now - last.at < RETRY_WINDOW_MS;
}

/** Takes the exchange when the balance covers it: its cost off the balance, a pending request in the history. */
export function exchange(
  emplid: string,
  b: Beneficio,
  fecha_permiso: string,
  key = '',
  now = Date.now(),
): boolean {
  const cost = Number(b.puntos);
  const saldo = saldoOf(emplid);
  if (cost > saldo) return false;
  lastExchange.set(emplid, { key, at: now });
  balances.set(emplid, saldo - cost);
  const jefe = employeeById(emplid)?.bossName ?? '';
  history.set(emplid, [
    { ...canje(isoToday(), b.id_beneficio, fecha_permiso, 'P', jefe) },
    ...historialOf(emplid),
  ]);
  return true;
}

export type CanjeEquipo = CanjeEquipoLeido & { estado: 'A' | 'R' | 'P' };

const nameOf = (emplid: string) =>
  teamMembers.find((m) => m.emplid === emplid)?.name ?? employeeById(emplid)?.name ?? '';

const canjeEquipo = (
  rut: string,
  nro_solicitud: string,
  fecha_solicitud: string,
  fecha_permiso: string,
  beneficioId: string,
  jornada: string,
  estado: CanjeEquipo['estado'],
): CanjeEquipo => ({
  rut,
  nro_solicitud,
  nombre: nameOf(rut),
  fecha_solicitud,
  fecha_permiso,
  beneficio: beneficioById(beneficioId)!.titulo,
  jornada,
  estado,
  estado_descr: ESTADOS[estado],
});

/** The boss's team's exchanges: pending and approved, one asked in December for January. */
const seededTeam = (): CanjeEquipo[] => [
  canjeEquipo('10051234', '3101', '2026-12-15', '2027-01-08', 'B7', 'Día completo', 'P'),
  canjeEquipo('10052345', '3098', '2026-12-02', '2026-12-30', 'B1', 'PM', 'P'),
  canjeEquipo('10053456', '3090', '2026-11-18', '2026-12-29', 'B2', 'AM', 'P'),
  canjeEquipo('10078342', '3087', '2026-11-10', '2026-12-31', 'B6', 'AM', 'P'),
  canjeEquipo('10054567', '3052', '2026-10-01', '2026-10-16', 'B3', 'Día completo', 'A'),
  canjeEquipo('10055678', '3040', '2026-09-07', '2026-09-25', 'B1', 'PM', 'A'),
  canjeEquipo('10056789', '2975', '2025-11-20', '2025-12-05', 'B4', 'Día completo', 'A'),
  canjeEquipo('10052345', '2960', '2025-10-02', '2025-10-10', 'B2', 'AM', 'R'),
];

let team = seededTeam();

/** The exchanges of a boss's team, in the backend's order. */
export const equipoOf = (boss: { team: readonly string[] }): readonly CanjeEquipo[] =>
  team.filter((c) => boss.team.includes(c.rut));

/** The team record that the three values name exactly. */
export const findCanjeEquipo = (rut: unknown, nro: unknown, fecha: unknown): CanjeEquipo | undefined =>
  team.find((c) => c.rut === rut && c.nro_solicitud === nro && c.fecha_permiso === fecha);

export const decide = (record: CanjeEquipo, estado: 'A' | 'R', descr: string): void => {
  team = team.map((c) => (c === record ? { ...c, estado, estado_descr: descr } : c));
};

export const resetMiTiempo = (): void => {
  balances.clear();
  lastExchange.clear();
  history = seededHistory();
  team = seededTeam();
};
