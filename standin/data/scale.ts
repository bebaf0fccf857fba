/**
 * The stand-in's scale mode: `STANDIN_SCALE=10` or `=100` grows the boss's data by loops, in the
 * shapes of the shipped records (a team of seventy or seven hundred over several levels, the months
 * of payslips, the folder's documents, the news), to see how the app bears an employee whose data
 * grew. Without the variable, or with 1, every data file is the shipped demo data.
 */

/** The factor read once, when the stand-in starts: a whole number from 1. */
export function readScale(text: string | undefined): number {
  const value = Number(text ?? '1');
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`STANDIN_SCALE must be a whole number from 1, not "${text ?? ''}"`);
  }
  return value;
}

export const SCALE = readScale(process.env.STANDIN_SCALE || undefined);

/**
 * The records a list of `seed` records gains at the scale: the list grows to `seed` times the
 * scale, the new record number n (from 0) made by `make`. None at scale 1.
 */
export const grownBy = <T>(seed: number, make: (n: number) => T, scale = SCALE): T[] =>
  Array.from({ length: Math.max(0, seed * scale - seed) }, (_, n) => make(n));

const FIRST_NAMES = [
  'Agustín',
  'Amanda',
  'Bastián',
  'Camila',
  'Cristóbal',
  'Daniela',
  'Emilia',
  'Fernanda',
  'Gaspar',
  'Isidora',
  'Josefa',
  'Lucas',
  'Maite',
  'Nicolás',
  'Pablo',
  'Rocío',
  'Simón',
  'Trinidad',
  'Vicente',
  'Ximena',
  'Álvaro',
];
const SURNAMES = [
  'Acevedo',
  'Bustos',
  'Cárdenas',
  'Donoso',
  'Escobar',
  'Figueroa',
  'Gallardo',
  'Henríquez',
  'Ibáñez',
  'Jara',
  'Kuncar',
  'Leiva',
  'Medina',
  'Navarro',
  'Olivares',
  'Peña',
  'Quiroz',
  'Riquelme',
  'Saavedra',
  'Toro',
  'Ulloa',
  'Vidal',
  'Yáñez',
  'Zúñiga',
];
const POSITIONS = ['Vendedor Integral', 'Reponedor', 'Cajero', 'Bodeguero', 'Asistente de Tienda'];

/** A plausible full name for person number n, two names and two surnames, a new one for each n. */
export function grownName(n: number): string {
  const f = FIRST_NAMES.length;
  const s = SURNAMES.length;
  return [
    FIRST_NAMES[n % f],
    FIRST_NAMES[(Math.floor(n / f) + 7) % f],
    SURNAMES[Math.floor(n / f) % s],
    SURNAMES[(n + Math.floor(n / (f * s))) % s],
  ].join(' ');
}

export const grownPosition = (n: number): string => POSITIONS[n % POSITIONS.length]!;
