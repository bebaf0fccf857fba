/*
 * Turns an employee's stored records into the sections an app can draw and edit: headers, rows,
 * form fields, a request template and the save operation. Records begin as a copy from
 * seedRecords; personalObjects then runs each builder in OBJECTS over the employee and those
 * records. The builders put their sections together with item, header, form and option, and use
 * communeOf to turn commune codes into names. They keep no state, so after a record changes, the
 * objects must be built again to show it.
 */
import { addressTree } from './personal-direcciones';
import { rutCheckDigit, type DemoEmployee } from './employees';

/*
 * The personal data of the demo employees, object by object, as the backend describes it: each
 * object a title and sections (tables with rows and icons, grids of label and value). Among them a
 * section with terms, a read-only one and one at its row limit.
 */

const rut = (num: number) => `${num}-${rutCheckDigit(num)}`;

/** The object ids of every demo employee, in carousel order. */
export const PERSONAL_OBJECTS = [
  'DATOS_BANCARIOS',
  'DATOS_PERSONALES',
  'DIRECCIONES',
  'DATOS_FAMILIAR',
  'CONTACTO_EMERGENCIA',
] as const;

/**
 * The key type comes from PERSONAL_OBJECTS, so a new id there does not compile until it has a
 * title here. OBJECTS is keyed by plain strings, so a missing builder would go unnoticed by the
 * compiler.
 */
export const PERSONAL_TITLES: Record<(typeof PERSONAL_OBJECTS)[number], string> = {
  DATOS_BANCARIOS: 'Datos bancarios',
  DATOS_PERSONALES: 'Información personal',
  DIRECCIONES: 'Direcciones',
  DATOS_FAMILIAR: 'Grupo familiar',
  CONTACTO_EMERGENCIA: 'Contactos de emergencia',
};

/**
 * value is what is stored and sent, often a code; description is the readable text for it, and
 * stays empty where the value can be read as it is.
 */
type Item = { formid: string; label: string; value: string; description: string; type: string };

/**
 * type comes before description here, unlike in Item, because many fields set neither. For a bank
 * row the call passes "012" as the value, "dropdown" as the type and the bank's name as the
 * description.
 */
const item = (formid: string, label: string, value: string, type = 'text', description = ''): Item => ({
  formid,
  label,
  value,
  description,
  type,
});

/**
 * A column marked not visible still has its item in each row, so its value travels with the row
 * though the column is not meant to be shown.
 */
const header = (formid: string, value: string, visible = true) => ({ formid, value, visible });

/**
 * extra is spread last, so it overrides the defaults above it: { maxlength: 20 } changes that one
 * and leaves the field editable, required and visible. Its keys are not checked by the compiler,
 * so a misspelled one would be added beside the default instead of replacing it. A dropdown that
 * keeps the empty values, such as BANCO or COMUNA_DIRECCION, has no options listed in this module.
 */
const form = (formid: string, label: string, type: string, extra: Record<string, unknown> = {}) => ({
  formid,
  label,
  type,
  values: [],
  editable: true,
  hidden: false,
  placeholder: '',
  maxlength: 0,
  optional: false,
  information: '',
  unique: false,
  ...extra,
});

/**
 * The value comes first and the label second, in the order Object.entries gives the pairs of
 * ADDRESS_KINDS and RELATIONS.
 */
const option = (value: string, label: string) => ({ label, value, visible: true });

/** The records an employee can change, kept by the stand-in between calls until a reset. */
export type BankRecord = { code: string; name: string; account: string; kind: string };
/**
 * kind is a key of ADDRESS_KINDS, and region and commune are codes of the address tree, kept as
 * text because of their leading zeros ("08", "08101"). The province is shown as stored, while the
 * other two get a name through communeOf.
 */
export type AddressRecord = {
  kind: string;
  country: string;
  region: string;
  province: string;
  commune: string;
  street: string;
  number: string;
};
/**
 * relation is a key of RELATIONS, birth is written year first, and rut includes its check digit.
 */
export type FamilyRecord = {
  name: string;
  name2: string;
  rut: string;
  relation: string;
  birth: string;
  /**
   * Text rather than a boolean: it goes into the checkbox item unchanged.
   */
  burden: 'Y' | 'N';
};
/**
 * relation is free text here, such as "Madre" or "Pareja", and not a RELATIONS code as in
 * FamilyRecord.
 */
export type EmergencyRecord = { name: string; phone: string; relation: string };
/**
 * The bank account is one record and must be present, while the three lists may be empty; the
 * builders then leave the rows out.
 */
export type PersonalRecords = {
  bank: BankRecord;
  birth: string;
  addresses: AddressRecord[];
  family: FamilyRecord[];
  emergency: EmergencyRecord[];
};

/**
 * Serves both to name the kind in a row and to fill the options of the form. There are as many
 * kinds as MAX_ADDRESSES allows, so a new kind calls for a look at that limit. The DIRECCIONES
 * builder treats PAR apart, as the address that cannot be removed.
 */
export const ADDRESS_KINDS: Record<string, string> = { PAR: 'Particular', COM: 'Comercial' };
/**
 * Used for the family rows and the options of their form. A stored code that is not listed here
 * leaves the description empty, and the code itself is still sent.
 */
export const RELATIONS: Record<string, string> = {
  HIJ: 'Hijo(a)',
  CON: 'Cónyuge',
  CVI: 'Conviviente civil',
  PAD: 'Padre',
  MAD: 'Madre',
};

/** The backend's limits: two addresses (one of each kind), three emergency contacts. */
export const MAX_ADDRESSES = 2;
/**
 * Announced as the section's maxlength; the builder itself lists as many contacts as the records
 * hold.
 */
export const MAX_EMERGENCY = 3;

/**
 * Templates keyed by employee number. They are handed out as deep copies by seedRecords, so a
 * session's changes do not reach them and a later copy starts from the same state. The RUT numbers
 * are completed by rut at load, so that a changed number keeps a matching check digit.
 */
const SEEDS: Record<string, PersonalRecords> = {
  '10045821': {
    bank: { code: '012', name: 'Banco del Estado de Chile', account: '00012345678', kind: 'Cuenta Vista' },
    birth: '1984-07-21',
    addresses: [
      {
        kind: 'PAR',
        country: 'CHL',
        region: '08',
        province: 'Concepción',
        commune: '08101',
        street: 'Av. Los Carrera',
        number: '1450',
      },
    ],
    family: [
      {
        name: 'Tomás Ignacio Muñoz Rojas',
        name2: '',
        rut: rut(23456789),
        relation: 'HIJ',
        birth: '2012-03-05',
        burden: 'Y',
      },
      {
        name: 'Javiera Paz Muñoz Rojas',
        name2: '',
        rut: rut(24567890),
        relation: 'HIJ',
        birth: '2015-11-30',
        burden: 'Y',
      },
      {
        name: 'Felipe Andrés Soto Vera',
        name2: '',
        rut: rut(14567321),
        relation: 'CON',
        birth: '1982-01-14',
        burden: 'N',
      },
    ],
    emergency: [{ name: 'Rosa Rojas Pérez', phone: '+56987654321', relation: 'Madre' }],
  },
  '10078342': {
    bank: { code: '037', name: 'Banco Santander-Chile', account: '0067891234', kind: 'Cuenta Corriente' },
    birth: '1995-02-09',
    addresses: [
      {
        kind: 'PAR',
        country: 'CHL',
        region: '13',
        province: 'Santiago',
        commune: '13101',
        street: 'Pasaje Los Aromos',
        number: '332',
      },
    ],
    family: [
      {
        name: 'Martina Belén González Tapia',
        name2: '',
        rut: rut(25678901),
        relation: 'HIJ',
        birth: '2020-06-18',
        burden: 'Y',
      },
    ],
    emergency: [
      { name: 'Luis González Araya', phone: '+56911223344', relation: 'Padre' },
      { name: 'Camila Tapia Ruiz', phone: '+56955667788', relation: 'Pareja' },
    ],
  },
};

/**
 * Stands in for every employee number without an entry in SEEDS. With no family and no emergency
 * contacts, it also gives the case of sections without rows.
 */
const FALLBACK: PersonalRecords = {
  bank: { code: '001', name: 'Banco de Chile', account: '0011122233', kind: 'Cuenta Corriente' },
  birth: '1990-05-01',
  addresses: [
    {
      kind: 'PAR',
      country: 'CHL',
      region: '05',
      province: 'Valparaíso',
      commune: '05101',
      street: 'Calle Nueva',
      number: '10',
    },
  ],
  family: [],
  emergency: [],
};

/** A fresh copy of an employee's records as the demo starts them. */
export const seedRecords = (emplid: string): PersonalRecords => structuredClone(SEEDS[emplid] ?? FALLBACK);

/** The names as the app shows them: the tree writes "&n" and "&N" for "ñ" and "Ñ". */
const plain = (name: string) => name.replace(/&n/g, 'ñ').replace(/&N/g, 'Ñ');

/**
 * The tree may hold a single child as a bare object instead of a list. One province becomes a list
 * of one, a list passes through as it is, and undefined becomes an empty list, so the loops in
 * communeOf need no checks of their own.
 */
const asList = <T>(value: T | T[] | undefined): T[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

/**
 * city is the commune's code, the one AddressRecord keeps in commune; nombre is its name, with
 * "&n" still standing for "ñ".
 */
type TreeCommune = { city: string; nombre: string };
/**
 * county is returned by communeOf as the tree writes it, without passing through plain.
 */
type TreeProvince = { county: string; comunas?: TreeCommune | TreeCommune[] };
type TreeRegion = { state: string; name: string; provincias?: TreeProvince | TreeProvince[] };

/** The commune of the address tree with that code, with its province and region. */
export function communeOf(
  city: string,
): { region: string; regionName: string; province: string; name: string } | null {
  // Searches level by level and returns at the first match. Codes are compared as text, so "08101"
  // is found only with its leading zero. The list of regions is looped over directly, so it has to
  // be an array even when its children are not.
  for (const region of addressTree.regiones as TreeRegion[])
    for (const province of asList(region.provincias))
      for (const commune of asList(province.comunas))
        if (commune.city === city)
          return {
            region: region.state,
            regionName: plain(region.name),
            province: province.county,
            name: plain(commune.nombre),
          };
  // An unknown code is not an error: the DIRECCIONES builder shows empty names for it.
  return null;
}

/**
 * HTML, used by the emergency contacts alone; the other sections send an empty text.
 */
const TERMS =
  '<p>Declaro que los datos de contacto entregados son verídicos y autorizo su uso ' +
  'solo en caso de emergencia. <a href="https://www.velantra.cl/privacidad">Política de privacidad</a></p>';

/**
 * Sections are unknown because their shapes differ: a grid has no headers or forms, and rows may
 * be an object, a list or absent. The compiler therefore does not check a section's fields.
 */
type PersonalObject = { title: string; sections: unknown[] };

/** The save operation each changeable section names, by section id. */
export const SECTION_ENDPOINTS = {
  DATOS_BANCARIOS: 'set-datos-bancarios',
  DIRECCIONES: 'set-direccion',
  FAMILIARES: 'set-familiar',
  CONTACTO_EMERGENCIA: 'set-contacto-emergencia',
} as const;

/**
 * One builder for each object id. Within a section, the formid ties together the header, the row
 * item, the form field and the request template, so renaming one means renaming it in all four.
 * Only DATOS_PERSONALES reads the employee; the others work from the records alone.
 */
const OBJECTS: Record<string, (employee: DemoEmployee, x: PersonalRecords) => PersonalObject> = {
  // rows is a single object here, where the other sections use a list, so a reader has to accept
  // both. The account can be edited but not removed. The kind is stored as the very text of its
  // option, "Cuenta Vista" for example, so it needs no description.
  DATOS_BANCARIOS: (_employee, x) => ({
    title: PERSONAL_TITLES.DATOS_BANCARIOS,
    sections: [
      {
        sectionid: 'DATOS_BANCARIOS',
        title: 'Cuenta para el pago de remuneraciones',
        visibletitle: false,
        editable: true,
        // One account at most, and it is on file: no add icon.
        maxlength: 1,
        style: 'table',
        headers: [
          header('BANCO', 'Banco'),
          header('TIPO_CUENTA', 'Tipo de cuenta'),
          header('NUMERO_CUENTA', 'N° de cuenta'),
        ],
        rows: {
          row: '1',
          editable: true,
          removable: false,
          items: [
            item('BANCO', 'Banco', x.bank.code, 'dropdown', x.bank.name),
            item('TIPO_CUENTA', 'Tipo de cuenta', x.bank.kind),
            item('NUMERO_CUENTA', 'N° de cuenta', x.bank.account),
          ],
        },
        forms: [
          form('TIPO_CUENTA', 'Tipo de cuenta', 'dropdown', {
            values: [option('Cuenta Corriente', 'Cuenta Corriente'), option('Cuenta Vista', 'Cuenta Vista')],
          }),
          form('BANCO', 'Banco', 'dropdown'),
          form('NUMERO_CUENTA', 'N° de cuenta', 'text', { maxlength: 20 }),
        ],
        request: 'banco:BANCO,tipo:TIPO_CUENTA,cuenta:NUMERO_CUENTA,accion:%I;U;D',
        endpoint: SECTION_ENDPOINTS.DATOS_BANCARIOS,
        terms: '',
      },
    ],
  }),
  // Joins two sources: the birth date comes from the records, the RUT, name and email from the
  // employee. Having no forms, request or endpoint, its section has no entry in SECTION_ENDPOINTS
  // either.
  DATOS_PERSONALES: (employee, x) => ({
    title: PERSONAL_TITLES.DATOS_PERSONALES,
    sections: [
      {
        // Read only: no icons, no form.
        sectionid: 'DATOS_BASICOS',
        title: 'Datos básicos',
        editable: false,
        style: 'grid',
        rows: [
          {
            row: '1',
            items: [
              item('RUT', 'RUT', employee.nationalId),
              item('NOMBRE', 'Nombre completo', employee.name),
              item('NACIMIENTO', 'Fecha de nacimiento', x.birth, 'date'),
              item('NACIONALIDAD', 'Nacionalidad', 'Chilena'),
              item('CORREO', 'Correo', employee.email, 'email'),
            ],
          },
        ],
        terms: '',
      },
    ],
  }),
  // With no addresses the rows key is left out altogether instead of being an empty list, so a
  // reader must take a missing key as no rows. Province, region and country are hidden columns,
  // but their values are in each row for the form to start from.
  DIRECCIONES: (_employee, x) => ({
    title: PERSONAL_TITLES.DIRECCIONES,
    sections: [
      {
        sectionid: 'DIRECCIONES',
        title: 'Direcciones',
        editable: true,
        maxlength: MAX_ADDRESSES,
        style: 'table',
        headers: [
          header('TIPO_DIRECCION', 'Tipo'),
          header('CALLE_DIRECCION', 'Calle'),
          header('NUMERO_DIRECCION', 'Número'),
          header('COMUNA_DIRECCION', 'Comuna'),
          header('PROVINCIA_DIRECCION', 'Provincia', false),
          header('REGION_DIRECCION', 'Región', false),
          header('PAIS_DIRECCION', 'País', false),
        ],
        ...(x.addresses.length > 0
          ? {
              rows: x.addresses.map((a, i) => {
                // Looked up by commune alone, so the region's name also comes from the commune. If
                // the code is not in the tree, both names are empty even though the region code is
                // set.
                const place = communeOf(a.commune);
                // row is the position counted from 1, not a lasting id: once the first address is
                // gone, the second becomes row "1". A COM address in second place gets row "2" and
                // can be removed.
                return {
                  row: String(i + 1),
                  editable: true,
                  // The home address stays; another one can go.
                  removable: a.kind !== 'PAR',
                  items: [
                    item('TIPO_DIRECCION', 'Tipo', a.kind, 'dropdown', ADDRESS_KINDS[a.kind] ?? ''),
                    item('CALLE_DIRECCION', 'Calle', a.street),
                    item('NUMERO_DIRECCION', 'Número', a.number),
                    item('COMUNA_DIRECCION', 'Comuna', a.commune, 'dropdown', place?.name ?? ''),
                    item('PROVINCIA_DIRECCION', 'Provincia', a.province),
                    item('REGION_DIRECCION', 'Región', a.region, 'dropdown', place?.regionName ?? ''),
                    item('PAIS_DIRECCION', 'País', a.country, 'dropdown', 'Chile'),
                  ],
                };
              }),
            }
          : {}),
        forms: [
          // The kind names the address: one of each, and it does not change once on file.
          form('TIPO_DIRECCION', 'Tipo de dirección', 'dropdown', {
            values: Object.entries(ADDRESS_KINDS).map(([value, label]) => option(value, label)),
            unique: true,
            editable: false,
          }),
          form('PAIS_DIRECCION', 'País', 'dropdown'),
          form('REGION_DIRECCION', 'Región', 'dropdown'),
          form('COMUNA_DIRECCION', 'Comuna', 'dropdown'),
          form('PROVINCIA_DIRECCION', 'Provincia', 'dropdown', {
            editable: false,
            information: 'Se completa al elegir la comuna.',
          }),
          form('CALLE_DIRECCION', 'Calle', 'text', { maxlength: 60, placeholder: 'Ej: Av. Los Carrera' }),
          form('NUMERO_DIRECCION', 'Número', 'text', { maxlength: 10 }),
        ],
        request:
          'tipo:TIPO_DIRECCION,pais:PAIS_DIRECCION,region:REGION_DIRECCION,comuna:COMUNA_DIRECCION,' +
          'provincia:PROVINCIA_DIRECCION,calle:CALLE_DIRECCION,numero:NUMERO_DIRECCION,accion:%I;U;D',
        endpoint: SECTION_ENDPOINTS.DIRECCIONES,
        terms: '',
      },
    ],
  }),
  // The object is DATOS_FAMILIAR but its section is FAMILIARES, and the endpoint is found under
  // the section's name. Each row can be edited and removed. A relation goes out as its code with
  // the label beside it: "HIJ" as the value and "Hijo(a)" as the description. The second name is
  // the one optional field in the module, and its column is hidden.
  DATOS_FAMILIAR: (_employee, x) => ({
    title: PERSONAL_TITLES.DATOS_FAMILIAR,
    sections: [
      {
        sectionid: 'FAMILIARES',
        title: 'Familiares',
        editable: true,
        maxlength: 0,
        style: 'table',
        headers: [
          header('NOMBRE_FAMILIAR', 'Nombre'),
          header('NOMBRE2_FAMILIAR', 'Segundo nombre', false),
          header('RUT_FAMILIAR', 'RUT'),
          header('PARENTESCO_FAMILIAR', 'Parentesco'),
          header('NACIMIENTO_FAMILIAR', 'Fecha de nacimiento'),
          header('CARGA_FAMILIAR', 'Carga familiar'),
        ],
        ...(x.family.length > 0
          ? {
              rows: x.family.map((f, i) => ({
                row: String(i + 1),
                editable: true,
                removable: true,
                items: [
                  item('NOMBRE_FAMILIAR', 'Nombre', f.name),
                  item('NOMBRE2_FAMILIAR', 'Segundo nombre', f.name2),
                  item('RUT_FAMILIAR', 'RUT', f.rut, 'rut'),
                  item(
                    'PARENTESCO_FAMILIAR',
                    'Parentesco',
                    f.relation,
                    'dropdown',
                    RELATIONS[f.relation] ?? '',
                  ),
                  item('NACIMIENTO_FAMILIAR', 'Fecha de nacimiento', f.birth, 'date'),
                  item('CARGA_FAMILIAR', 'Carga familiar', f.burden, 'checkbox'),
                ],
              })),
            }
          : {}),
        forms: [
          form('NOMBRE_FAMILIAR', 'Nombre', 'text', { maxlength: 60 }),
          form('NOMBRE2_FAMILIAR', 'Segundo nombre', 'text', { optional: true, maxlength: 30 }),
          // The RUT names the family member: it is not changed once on file.
          form('RUT_FAMILIAR', 'RUT', 'rut', {
            unique: true,
            editable: false,
            placeholder: 'Ej: 11111111-1',
          }),
          form('NACIMIENTO_FAMILIAR', 'Fecha de nacimiento', 'date'),
          form('PARENTESCO_FAMILIAR', 'Parentesco', 'dropdown', {
            values: Object.entries(RELATIONS).map(([value, label]) => option(value, label)),
          }),
          form('CARGA_FAMILIAR', 'Carga familiar', 'checkbox'),
        ],
        request:
          'nombre:NOMBRE_FAMILIAR,nombre2:NOMBRE2_FAMILIAR,rut:RUT_FAMILIAR,birthdate:NACIMIENTO_FAMILIAR,' +
          'parentesco:PARENTESCO_FAMILIAR,carga:CARGA_FAMILIAR,accion:%I;U;D,segundo:?NOMBRE2_FAMILIAR|S;N,origen:APP',
        endpoint: SECTION_ENDPOINTS.FAMILIARES,
        terms: '',
      },
    ],
  }),
  // Name and phone go into each row twice, once to be edited and once under the OLDNOM and OLDTEL
  // ids, so the stored pair is still there after the visible one is changed. The first contact
  // cannot be removed and later ones can, by position and not by person: with two contacts, row
  // "1" stays and row "2" may go. An empty list leaves the rows key out.
  CONTACTO_EMERGENCIA: (_employee, x) => ({
    title: PERSONAL_TITLES.CONTACTO_EMERGENCIA,
    sections: [
      {
        sectionid: 'CONTACTO_EMERGENCIA',
        title: 'Contactos de emergencia',
        editable: true,
        maxlength: MAX_EMERGENCY,
        style: 'table',
        headers: [
          header('NOMBRE_EMERGENCIA', 'Nombre'),
          header('TELEFONO_EMERGENCIA', 'Teléfono'),
          header('RELACION_EMERGENCIA', 'Relación'),
          header('OLDNOM_EMERGENCIA', 'Nombre anterior', false),
          header('OLDTEL_EMERGENCIA', 'Teléfono anterior', false),
        ],
        ...(x.emergency.length > 0
          ? {
              rows: x.emergency.map((c, i) => ({
                row: String(i + 1),
                editable: true,
                removable: i > 0,
                items: [
                  item('NOMBRE_EMERGENCIA', 'Nombre', c.name),
                  item('TELEFONO_EMERGENCIA', 'Teléfono', c.phone, 'phone'),
                  item('RELACION_EMERGENCIA', 'Relación', c.relation),
                  item('OLDNOM_EMERGENCIA', 'Nombre anterior', c.name),
                  item('OLDTEL_EMERGENCIA', 'Teléfono anterior', c.phone),
                ],
              })),
            }
          : {}),
        forms: [
          form('NOMBRE_EMERGENCIA', 'Nombre', 'text', { maxlength: 60 }),
          // The stored name and phone travel unseen, so that the backend finds the contact changed;
          // a new contact has neither.
          form('OLDNOM_EMERGENCIA', 'Nombre anterior', 'text', { hidden: true }),
          form('OLDTEL_EMERGENCIA', 'Teléfono anterior', 'hidden', { hidden: true }),
          form('TELEFONO_EMERGENCIA', 'Teléfono', 'phone', { placeholder: 'Ej: +56912345678' }),
          form('RELACION_EMERGENCIA', 'Relación', 'text', { maxlength: 30 }),
        ],
        request:
          'nombre:NOMBRE_EMERGENCIA,anterior:OLDNOM_EMERGENCIA,telefono:TELEFONO_EMERGENCIA,' +
          'telefono_anterior:OLDTEL_EMERGENCIA,relacion:RELACION_EMERGENCIA,accion:%I;U;D',
        endpoint: SECTION_ENDPOINTS.CONTACTO_EMERGENCIA,
        terms: TERMS,
      },
    ],
  }),
};

/** The objects of one employee as they stand, by upper-cased object id. */
export function personalObjects(
  employee: DemoEmployee,
  records: PersonalRecords = seedRecords(employee.emplid),
): Record<string, PersonalObject> {
  // Every builder runs on each call, in the order of OBJECTS. If the records are omitted, the
  // default is a fresh seed, so a caller that keeps changed records must pass them or the result
  // shows the starting data.
  return Object.fromEntries(Object.entries(OBJECTS).map(([id, build]) => [id, build(employee, records)]));
}
