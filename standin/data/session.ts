/**
 * What the backend knows of a signed-in employee beyond the demo record: the first-login record as
 * the backend sends it, the work-data sections, the profile photos (with uploads) and whether the
 * self-service annex has been accepted.
 */
import { PERSONAL_OBJECTS } from './personal-datos';
import { pictureBase64 } from './pictures';
import { employees, teamMembers, type DemoEmployee } from './employees';
import { replacementOf } from './tiempo';

const COMPANY_NAMES: Record<string, string> = {
  C01: 'Velantra Retail Chile S.A.',
  A01: 'Velantra Argentina S.A.',
};

type WorkExtra = {
  bandera: string;
  hireDate: string;
  location: string;
  contract: string;
  costCenter: string;
};

const WORK_EXTRAS: Record<string, WorkExtra> = {
  '10045821': {
    bandera: 'VLT',
    hireDate: '2012-04-02',
    location: 'Tienda Ñuñoa',
    contract: 'Indefinido',
    costCenter: 'CC-1120',
  },
  '10078342': {
    bandera: 'VLT',
    hireDate: '2019-11-18',
    location: 'Tienda Ñuñoa',
    contract: 'Indefinido',
    costCenter: 'CC-1120',
  },
  '10090017': {
    bandera: 'VLX',
    hireDate: '2026-01-05',
    location: 'Tienda Providencia',
    contract: 'Plazo fijo',
    costCenter: 'CC-1134',
  },
  '10083465': {
    bandera: 'VLT',
    hireDate: '2016-08-01',
    location: 'Tienda Maipú',
    contract: 'Indefinido',
    costCenter: 'CC-1141',
  },
  '20011234': {
    bandera: 'VLA',
    hireDate: '2021-06-01',
    location: 'Oficina Palermo',
    contract: 'Indefinido',
    costCenter: 'AR-0210',
  },
};

/** The positions held before the present one, oldest first: the position, from and to. */
const EARLIER_POSITIONS: Record<string, [string, string, string][]> = {
  '10045821': [
    ['Vendedora Integral', '2012-04-02', '2015-12-31'],
    ['Jefa de Sección', '2016-01-01', '2019-06-30'],
  ],
  '10078342': [['Reponedor', '2019-11-18', '2021-02-28']],
  '10083465': [['Jefe de Sección', '2016-08-01', '2020-12-31']],
};

/**
 * The work data's position history, newest first, one row each; the present position runs from the
 * day after the last earlier one (or the hire date). A single position comes as one record.
 */
function positionRows(employee: DemoEmployee, extra: WorkExtra | undefined) {
  const earlier = EARLIER_POSITIONS[employee.emplid] ?? [];
  const lastEnd = earlier[earlier.length - 1]?.[2];
  const since = lastEnd
    ? new Date(Date.parse(`${lastEnd}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10)
    : (extra?.hireDate ?? '');
  const held: [string, string, string][] = [
    [employee.positionDescr, since, 'Actual'],
    ...[...earlier].reverse(),
  ];
  const rows = held.map(([position, from, to], i) => ({
    row: String(i + 1),
    items: [
      item('CARGO_HIST', 'Cargo', position),
      item('DESDE_HIST', 'Desde', from),
      item('HASTA_HIST', 'Hasta', to),
    ],
  }));
  return rows.length === 1 ? rows[0] : rows;
}

/** The day an employee joined ("YYYY-MM-DD"), for the records that begin with it. */
export const hireDateOf = (emplid: string): string | undefined => WORK_EXTRAS[emplid]?.hireDate;

/** Employees who accepted the self-service annex in this run of the stand-in. */
export const annexAccepted = new Set<string>();

/**
 * The first-login record. The backend writes its keys in small letters; the demo data says "S"
 * for yes where the backend's time-benefit flag is "Y".
 */
export function firstLoginRecord(employee: DemoEmployee): Record<string, string | string[]> {
  const extra = WORK_EXTRAS[employee.emplid];
  return {
    emplid: employee.emplid,
    name: employee.name,
    email: employee.email,
    boss: employee.boss,
    country: employee.country,
    busunit: employee.busunit,
    bandera: extra?.bandera ?? '',
    company: employee.company,
    tutiempo: employee.tuTiempo === 'S' ? 'Y' : 'N',
    bossname_descr: employee.bossName,
    bossposition_descr: employee.bossPosition,
    position_descr: employee.positionDescr,
    firstlogin: annexAccepted.has(employee.emplid) ? 'S' : employee.firstLogin,
    replacement: replacementOf(employee.emplid),
    personaldata: [...PERSONAL_OBJECTS],
  };
}

/** The record the backend sends for an id that is not the signed-in employee's: no id, no name. */
export const emptyFirstLoginRecord = (): Record<string, string> => ({
  emplid: '',
  name: '',
  email: '',
  boss: '',
  country: '',
  busunit: '',
  bandera: '',
  company: '',
});

const item = (formid: string, label: string, value: string) => ({ formid, label, value, visible: true });

/** The work data: a title and sections in the shape of the personal-data sections. */
export function workData(employee: DemoEmployee) {
  const extra = WORK_EXTRAS[employee.emplid];
  return {
    valid: '1',
    title: 'Datos Laborales',
    sections: [
      {
        sectionid: 'DATOS_CONTRATO',
        title: 'Datos del contrato',
        style: 'grid',
        // One row, sent as a record rather than a list.
        rows: {
          row: '1',
          items: [
            item('EMPRESA', 'Empresa', COMPANY_NAMES[employee.company] ?? employee.company),
            item('CARGO', 'Cargo', employee.positionDescr),
            item('FECHA_INGRESO', 'Fecha de ingreso', extra?.hireDate ?? ''),
            item('TIPO_CONTRATO', 'Tipo de contrato', extra?.contract ?? ''),
          ],
        },
      },
      {
        sectionid: 'DATOS_UBICACION',
        title: 'Ubicación y jefatura',
        style: 'grid',
        rows: [
          {
            row: '1',
            items: [
              item('UBICACION', 'Ubicación', extra?.location ?? ''),
              item('CENTRO_COSTO', 'Centro de costo', extra?.costCenter ?? ''),
              item('UNIDAD', 'Unidad de negocio', employee.busunit),
            ],
          },
          {
            row: '2',
            items: [
              item('JEFE', 'Jefatura directa', employee.bossName),
              item('CARGO_JEFE', 'Cargo jefatura', employee.bossPosition),
            ],
          },
        ],
      },
      {
        sectionid: 'HISTORIAL_CARGOS',
        title: 'Historial de cargos',
        style: 'grid',
        rows: positionRows(employee, extra),
      },
    ],
  };
}

/** The initials of the first name and the first surname, for the placeholder photo. */
const initials = (name: string) => {
  const words = name.split(' ').filter((w) => w !== '');
  return [words[0], words[words.length - 2]]
    .map((w) => (w ?? '').normalize('NFD').charAt(0).toUpperCase())
    .join('');
};

/** Employees without a photo on file. */
const WITHOUT_PHOTO = new Set(['10090017', '10056789']);

/** Photos uploaded in this run, by employee id (Base64 text as the app sent it). */
export const uploadedPhotos = new Map<string, string>();

const people: { emplid: string; name: string; nationalId: string }[] = [
  ...employees.map((e) => ({ emplid: e.emplid, name: e.name, nationalId: e.nationalId })),
  ...teamMembers.map((m) => ({ emplid: m.emplid, name: m.name, nationalId: m.nationalId })),
];

/**
 * The photo record of an employee asked by employee number or by RUT (the team list's id), under
 * the id asked; nothing when none is on file.
 */
export function photoRecord(id: string): { emplid: string; photo: string } | null {
  const index = people.findIndex((p) => p.emplid === id || p.nationalId === id);
  const emplid = index < 0 ? id : people[index]!.emplid;
  const uploaded = uploadedPhotos.get(emplid);
  if (uploaded) return { emplid: id, photo: uploaded };
  if (index < 0 || WITHOUT_PHOTO.has(emplid)) return null;
  return {
    emplid: id,
    photo: pictureBase64(initials(people[index]!.name), { width: 120, height: 160, key: index }),
  };
}
