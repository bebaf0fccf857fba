/** Demo employees of the stand-in: plausible Chilean records with valid RUTs. */
import { grownBy, grownName, grownPosition } from './scale';

/** The modulo-11 check digit of a RUT number ("K" for 10, "0" for 11). */
export function rutCheckDigit(num: number): string {
  // Weights run from the last digit backwards. For 15234567 the products are 7×2, 6×3, 5×4, 4×5,
  // 3×6, 2×7, 5×2 and 1×3, which sum to 117; 117 % 11 is 7, and 11 - 7 gives "4". The number must
  // be a non-negative integer, since a sign or decimal point would turn the sum into NaN.
  let sum = 0;
  let factor = 2;
  for (const digit of String(num).split('').reverse()) {
    sum += Number(digit) * factor;
    // The weights cycle 2 to 7, so the seventh digit from the right starts again at 2.
    factor = factor === 7 ? 2 : factor + 1;
  }
  // The result lies between 1 and 11: a sum divisible by 11 gives 11 and a remainder of 1 gives
  // 10, the two values that need a character of their own.
  const rest = 11 - (sum % 11);
  return rest === 11 ? '0' : rest === 10 ? 'K' : String(rest);
}

const rut = (num: number) => `${num}-${rutCheckDigit(num)}`;

/** Windows file time (100 ns ticks since 1601-01-01) of a moment some days ago. */
export const fileTimeDaysAgo = (days: number, now = Date.now()): string =>
  String(BigInt(now - days * 86_400_000 + 11_644_473_600_000) * 10_000n);

/**
 * Holds only people who have a login; a collaborator without one lives in `teamMembers`, with
 * fewer fields.
 */
export type DemoEmployee = {
  emplid: string;
  login: string;
  name: string;
  firstName: string;
  email: string;
  nationalId: string;
  country: 'CL' | 'AR';
  /**
   * Team lookups test this flag as well as the list: with "N" the dashboard treats the team as
   * empty, whatever `team` holds.
   */
  boss: 'Y' | 'N';
  company: string;
  busunit: string;
  positionDescr: string;
  bossName: string;
  bossPosition: string;
  firstLogin: 'S' | 'N';
  tuTiempo: 'S' | 'N';
  /** Days since the password was last set (the token's "locale" claim). */
  passwordAgeDays: number;
  /**
   * Employee numbers, not RUTs, in display order. Each must exist in `teamMembers` or `employees`,
   * because the team lookups drop an id found in neither.
   */
  team: string[];
};

/**
 * Other data modules switch on some of these employee numbers to choose a reply's shape, so
 * changing one here sends that person to their default branch.
 */
export const employees: DemoEmployee[] = [
  {
    emplid: '10045821',
    login: 'jefa',
    name: 'Carolina Andrea Muñoz Rojas',
    firstName: 'Carolina',
    email: 'carolina.munoz@velantra.cl',
    nationalId: rut(15234567),
    country: 'CL',
    boss: 'Y',
    company: 'C01',
    busunit: 'VLT01',
    positionDescr: 'Jefa de Tienda',
    bossName: 'Rodrigo Esteban Fuentes Lagos',
    bossPosition: 'Gerente Zonal',
    firstLogin: 'S',
    tuTiempo: 'S',
    passwordAgeDays: 10,
    team: ['10051234', '10052345', '10053456', '10054567', '10055678', '10056789', '10078342'],
  },
  {
    emplid: '10078342',
    login: 'colaborador',
    name: 'Matías Ignacio Soto Pérez',
    firstName: 'Matías',
    email: 'matias.soto@velantra.cl',
    nationalId: rut(18765432),
    country: 'CL',
    boss: 'N',
    company: 'C01',
    busunit: 'VLT01',
    positionDescr: 'Vendedor Integral',
    bossName: 'Carolina Andrea Muñoz Rojas',
    bossPosition: 'Jefa de Tienda',
    firstLogin: 'S',
    tuTiempo: 'N',
    passwordAgeDays: 20,
    team: [],
  },
  {
    emplid: '10090017',
    login: 'nuevo',
    name: 'Francisca Belén Araya Contreras',
    firstName: 'Francisca',
    email: 'francisca.araya@velantra.cl',
    nationalId: rut(20123456),
    country: 'CL',
    boss: 'N',
    company: 'C01',
    busunit: 'VLT02',
    positionDescr: 'Cajera',
    bossName: 'Carolina Andrea Muñoz Rojas',
    bossPosition: 'Jefa de Tienda',
    firstLogin: 'N',
    tuTiempo: 'N',
    passwordAgeDays: 33,
    team: [],
  },
  {
    emplid: '10083465',
    login: 'reemplazo',
    name: 'Tomás Andrés Vega Rivas',
    firstName: 'Tomás',
    email: 'tomas.vega@velantra.cl',
    nationalId: rut(16987654),
    country: 'CL',
    boss: 'N',
    company: 'C01',
    busunit: 'VLT03',
    positionDescr: 'Subgerente de Tienda',
    bossName: 'Rodrigo Esteban Fuentes Lagos',
    bossPosition: 'Gerente Zonal',
    firstLogin: 'S',
    tuTiempo: 'N',
    passwordAgeDays: 12,
    team: [],
  },
  {
    emplid: '20011234',
    login: 'argentina',
    name: 'Lucía Fernández Gómez',
    firstName: 'Lucía',
    email: 'lucia.fernandez@velantra.com.ar',
    nationalId: rut(12345678),
    country: 'AR',
    boss: 'N',
    company: 'A01',
    busunit: 'VLA01',
    positionDescr: 'Analista de Personas',
    bossName: 'Martín Sosa',
    bossPosition: 'Jefe de Personas',
    firstLogin: 'S',
    tuTiempo: 'N',
    passwordAgeDays: 5,
    team: [],
  },
];

/** Collaborators of the boss's team who do not sign in themselves. */
export const teamMembers: { emplid: string; name: string; position: string; nationalId: string }[] = [
  {
    emplid: '10051234',
    name: 'Javiera Paz Castillo Vera',
    position: 'Vendedora Integral',
    nationalId: rut(17654321),
  },
  { emplid: '10052345', name: 'Diego Alonso Reyes Núñez', position: 'Reponedor', nationalId: rut(19876543) },
  { emplid: '10053456', name: 'Valentina Sofía Herrera Díaz', position: 'Cajera', nationalId: rut(16543210) },
  {
    emplid: '10054567',
    name: 'Benjamín Tomás Morales Silva',
    position: 'Bodeguero',
    nationalId: rut(18234567),
  },
  {
    emplid: '10055678',
    name: 'Catalina Ignacia Vargas Torres',
    position: 'Vendedora Integral',
    nationalId: rut(19345678),
  },
  {
    emplid: '10056789',
    name: 'Sebastián Andrés Rojas Espinoza',
    position: 'Jefe de Sección',
    nationalId: rut(14567890),
  },
];

/**
 * Matches the exact text and gives undefined for people who are only in `teamMembers`.
 */
export const employeeById = (emplid: string): DemoEmployee | undefined =>
  employees.find((e) => e.emplid === emplid);

/**
 * Scale mode: the boss's team grown to seven times the scale, collaborators in the shape of the
 * others (their files, photos, days and models follow from the team).
 */
function growBossTeam() {
  const boss = employees.find((e) => e.login === 'jefa')!;
  // Ids from 11000000 and RUTs from 22000000 stay apart from the records written above and from
  // the dashboard's lower levels, which start at 12000000 and 23000000.
  const grown = grownBy(boss.team.length, (n) => ({
    emplid: String(11_000_000 + n),
    name: grownName(n),
    position: grownPosition(n),
    nationalId: rut(22_000_000 + n),
  }));
  // Appended at the end because other modules pick the written members by position, such as
  // `teamMembers[3]`.
  teamMembers.push(...grown);
  boss.team.push(...grown.map((m) => m.emplid));
}
// Runs while the module loads, after both arrays exist, so importers that build data from the team
// at load time already see it grown.
growBossTeam();
