/*
 * Builds the personal data screens of a demo employee as plain records ready to send.
 * personalObjects looks up the employee's record in EXTRAS, falls back to FALLBACK, and hands it
 * with the employee to each builder in OBJECTS. The builders share the small helpers for cells,
 * column headers and form fields, and tie the three together by form id: a header, a row cell and
 * a form field with the same id describe the same datum. Nothing is stored between calls, so an
 * edit made in the app does not change what is built here.
 */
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
 * Keyed by the union of ids in PERSONAL_OBJECTS, so an id added there without a title fails the
 * type check. The builders read their titles from here, which keeps each title in one place.
 */
export const PERSONAL_TITLES: Record<(typeof PERSONAL_OBJECTS)[number], string> = {
  DATOS_BANCARIOS: 'Datos bancarios',
  DATOS_PERSONALES: 'Información personal',
  DIRECCIONES: 'Direcciones',
  DATOS_FAMILIAR: 'Grupo familiar',
  CONTACTO_EMERGENCIA: 'Contactos de emergencia',
};

/**
 * One cell of a row. For a coded choice, value holds the code and description the readable name:
 * the bank of 10045821 is '012' with 'Banco del Estado de Chile'.
 */
type Item = { formid: string; label: string; value: string; description: string; type: string };

/**
 * Type comes before description in the arguments, so a cell that needs a description must also
 * pass its type.
 */
const item = (formid: string, label: string, value: string, type = 'text', description = ''): Item => ({
  formid,
  label,
  value,
  description,
  type,
});

/**
 * A column whose visible is false still belongs to the table: the region column is sent that way
 * while each address row keeps its region cell.
 */
const header = (formid: string, value: string, visible = true) => ({ formid, value, visible });

/**
 * The extra settings are spread last and so win over the defaults. They are typed loosely: a
 * misspelled key passes the compiler, is sent as an additional property and leaves the default in
 * force.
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
 * The bank kind is plain text to the compiler, but it has to equal one of the two values the
 * account form offers, 'Cuenta Corriente' or 'Cuenta Vista', for the stored account to match a
 * choice. Burden goes out unchanged as the value of a checkbox cell.
 */
type Extra = {
  bank: { code: string; name: string; account: string; kind: string };
  birth: string;
  address: { street: string; number: string; commune: string; communeName: string; region: string };
  family: { name: string; rut: string; relation: string; birth: string; burden: 'Y' | 'N' }[];
  emergency: { name: string; phone: string; relation: string }[];
};

/**
 * Keyed by employee number. The relatives' RUTs are computed while this table is built at load, so
 * the check digit follows from the number; to change one, edit only the number.
 */
const EXTRAS: Record<string, Extra> = {
  '10045821': {
    bank: { code: '012', name: 'Banco del Estado de Chile', account: '00012345678', kind: 'Cuenta Vista' },
    birth: '1984-07-21',
    address: {
      street: 'Av. Los Carrera',
      number: '1450',
      commune: '08101',
      communeName: 'Concepción',
      region: '08',
    },
    family: [
      {
        name: 'Tomás Ignacio Muñoz Rojas',
        rut: rut(23456789),
        relation: 'Hijo',
        birth: '2012-03-05',
        burden: 'Y',
      },
      {
        name: 'Javiera Paz Muñoz Rojas',
        rut: rut(24567890),
        relation: 'Hija',
        birth: '2015-11-30',
        burden: 'Y',
      },
      {
        name: 'Felipe Andrés Soto Vera',
        rut: rut(14567321),
        relation: 'Cónyuge',
        birth: '1982-01-14',
        burden: 'N',
      },
    ],
    emergency: [{ name: 'Rosa Rojas Pérez', phone: '+56987654321', relation: 'Madre' }],
  },
  '10078342': {
    bank: { code: '037', name: 'Banco Santander-Chile', account: '0067891234', kind: 'Cuenta Corriente' },
    birth: '1995-02-09',
    address: {
      street: 'Pasaje Los Aromos',
      number: '332',
      commune: '13101',
      communeName: 'Santiago',
      region: '13',
    },
    family: [
      {
        name: 'Martina Belén González Tapia',
        rut: rut(25678901),
        relation: 'Hija',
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
 * Used for an employee without an entry above, such as 10090017. Its two empty lists make the
 * family and emergency sections go out without a rows key. The object is shared by all those
 * employees, so builders must only read it.
 */
const FALLBACK: Extra = {
  bank: { code: '001', name: 'Banco de Chile', account: '0011122233', kind: 'Cuenta Corriente' },
  birth: '1990-05-01',
  address: { street: 'Calle Nueva', number: '10', commune: '05101', communeName: 'Valparaíso', region: '05' },
  family: [],
  emergency: [],
};

/**
 * This text is HTML with a link, not plain text. Only the emergency contact section carries it;
 * the other sections send an empty terms text.
 */
const TERMS =
  '<p>Declaro que los datos de contacto entregados son verídicos y autorizo su uso ' +
  'solo en caso de emergencia. <a href="https://www.velantra.cl/privacidad">Política de privacidad</a></p>';

/**
 * Sections are left untyped because their shapes differ: rows may be a list, a single record or
 * absent, and the read-only grid has neither headers nor forms. The compiler therefore does not
 * check what a builder puts in them.
 */
type PersonalObject = { title: string; sections: unknown[] };

/**
 * The keys must match the ids in PERSONAL_OBJECTS. They are typed as any string, so an id without
 * a builder is not reported by the compiler and would simply be absent from the result.
 */
const OBJECTS: Record<string, (employee: DemoEmployee, x: Extra) => PersonalObject> = {
  // Here rows is a single record, not a list of one, so a reader has to accept both forms. The row
  // can be edited but not removed. In the request text each pair joins a parameter name to a form
  // id, as in 'banco:BANCO'; EMPLID has no field in this form, so its value has to come from
  // elsewhere.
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
            values: [
              { label: 'Cuenta Corriente', value: 'Cuenta Corriente', visible: true },
              { label: 'Cuenta Vista', value: 'Cuenta Vista', visible: true },
            ],
          }),
          form('BANCO', 'Banco', 'dropdown'),
          form('NUMERO_CUENTA', 'N° de cuenta', 'text', { maxlength: 20 }),
        ],
        request: 'emplid:EMPLID;banco:BANCO;tipo:TIPO_CUENTA;cuenta:NUMERO_CUENTA',
        endpoint: 'set-datos-bancarios',
        terms: '',
      },
    ],
  }),
  // The only builder that reads the employee: RUT, name and email come from there, the birth date
  // from the extra record. Nationality is a constant, the same for everyone. As the section is not
  // editable, it has no forms, request or endpoint.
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
  // The commune is sent as code and name, for example '08101' with 'Concepción', while the region
  // has its code alone. The form also asks for country and province, which have no cell in the
  // row, and the request text names only the employee, street, number and commune.
  DIRECCIONES: (_employee, x) => ({
    title: PERSONAL_TITLES.DIRECCIONES,
    sections: [
      {
        sectionid: 'DIRECCIONES',
        title: 'Direcciones',
        editable: true,
        maxlength: 0,
        style: 'table',
        headers: [
          header('CALLE_DIRECCION', 'Calle'),
          header('NUMERO_DIRECCION', 'Número'),
          header('COMUNA_DIRECCION', 'Comuna'),
          header('REGION_DIRECCION', 'Región', false),
        ],
        rows: [
          {
            row: '1',
            editable: true,
            removable: true,
            items: [
              item('CALLE_DIRECCION', 'Calle', x.address.street),
              item('NUMERO_DIRECCION', 'Número', x.address.number),
              item('COMUNA_DIRECCION', 'Comuna', x.address.commune, 'dropdown', x.address.communeName),
              item('REGION_DIRECCION', 'Región', x.address.region, 'dropdown'),
            ],
          },
        ],
        forms: [
          form('PAIS_DIRECCION', 'País', 'dropdown'),
          form('REGION_DIRECCION', 'Región', 'dropdown'),
          form('PROVINCIA_DIRECCION', 'Provincia', 'dropdown'),
          form('COMUNA_DIRECCION', 'Comuna', 'dropdown'),
          form('CALLE_DIRECCION', 'Calle', 'text', { maxlength: 60 }),
          form('NUMERO_DIRECCION', 'Número', 'text', { maxlength: 10 }),
        ],
        request: 'emplid:EMPLID;calle:CALLE_DIRECCION;numero:NUMERO_DIRECCION;comuna:COMUNA_DIRECCION',
        endpoint: 'set-direccion',
        terms: '',
      },
    ],
  }),
  // With no relatives the rows key is left out altogether instead of being sent as an empty list.
  // Row numbers are texts counted from '1' by position, so the three relatives of 10045821 become
  // '1', '2' and '3', and reordering the list renumbers them. The RUT is the one field marked
  // unique.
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
                  item('RUT_FAMILIAR', 'RUT', f.rut, 'rut'),
                  item('PARENTESCO_FAMILIAR', 'Parentesco', f.relation),
                  item('NACIMIENTO_FAMILIAR', 'Fecha de nacimiento', f.birth, 'date'),
                  item('CARGA_FAMILIAR', 'Carga familiar', f.burden, 'checkbox'),
                ],
              })),
            }
          : {}),
        forms: [
          form('NOMBRE_FAMILIAR', 'Nombre', 'text'),
          form('NOMBRE2_FAMILIAR', 'Segundo nombre', 'text', { optional: true }),
          form('RUT_FAMILIAR', 'RUT', 'rut', { unique: true }),
          form('PARENTESCO_FAMILIAR', 'Parentesco', 'text'),
          form('NACIMIENTO_FAMILIAR', 'Fecha de nacimiento', 'date'),
          form('CARGA_FAMILIAR', 'Carga familiar', 'checkbox'),
        ],
        request: 'emplid:EMPLID;nombre:NOMBRE_FAMILIAR;rut:RUT_FAMILIAR;parentesco:PARENTESCO_FAMILIAR',
        endpoint: 'set-familiar',
        terms: '',
      },
    ],
  }),
  // The first contact can be edited but not removed; later ones can be. For 10078342, row '1' has
  // removable false and row '2' has it true. As with the family, an empty list leaves out the rows
  // key. The form also has a hidden field for the earlier name, which has no column and no cell.
  CONTACTO_EMERGENCIA: (_employee, x) => ({
    title: PERSONAL_TITLES.CONTACTO_EMERGENCIA,
    sections: [
      {
        sectionid: 'CONTACTO_EMERGENCIA',
        title: 'Contactos de emergencia',
        editable: true,
        maxlength: 3,
        style: 'table',
        headers: [
          header('NOMBRE_EMERGENCIA', 'Nombre'),
          header('TELEFONO_EMERGENCIA', 'Teléfono'),
          header('RELACION_EMERGENCIA', 'Relación'),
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
                ],
              })),
            }
          : {}),
        forms: [
          form('NOMBRE_EMERGENCIA', 'Nombre', 'text'),
          form('OLDNOM_EMERGENCIA', 'Nombre anterior', 'text', { hidden: true }),
          form('TELEFONO_EMERGENCIA', 'Teléfono', 'phone'),
          form('RELACION_EMERGENCIA', 'Relación', 'text'),
        ],
        request:
          'emplid:EMPLID;nombre:NOMBRE_EMERGENCIA;telefono:TELEFONO_EMERGENCIA;relacion:RELACION_EMERGENCIA',
        endpoint: 'set-contacto-emergencia',
        terms: TERMS,
      },
    ],
  }),
};

/** The objects of one employee, by upper-cased object id. */
export function personalObjects(employee: DemoEmployee): Record<string, PersonalObject> {
  // An unknown employee number is not an error here: it gets the fallback record, so every
  // employee has all the objects.
  const x = EXTRAS[employee.emplid] ?? FALLBACK;
  // Each call runs all the builders and returns fresh objects, so a caller may alter the result
  // without touching later ones. The keys are upper case, and a lookup with an id in another case
  // finds nothing.
  return Object.fromEntries(Object.entries(OBJECTS).map(([id, build]) => [id, build(employee, x)]));
}
