import { dayOfIso, localDay } from '../../src/services/calendarDays';
import { banks } from '../data/personal-direcciones';
import { rutCheckDigit, type DemoEmployee } from '../data/employees';
import {
  ADDRESS_KINDS,
  MAX_ADDRESSES,
  MAX_EMERGENCY,
  RELATIONS,
  SECTION_ENDPOINTS,
  communeOf,
  personalObjects,
  seedRecords,
  type PersonalRecords,
} from '../data/personal-datos';
import { operation } from '../gateway';
import { onReset } from './index';

/*
 * Personal data: one object's title and sections, and the save of a change. The backend serves
 * only the employee of the tokens: a request naming another employee gets a gateway message.
 * Saved changes are kept per employee until a reset, so the next read shows them.
 */

const FORBIDDEN = { message: 'Forbidden' };

const records = new Map<string, PersonalRecords>();
onReset(() => records.clear());

function recordsOf(employee: DemoEmployee): PersonalRecords {
  let mine = records.get(employee.emplid);
  if (!mine) {
    mine = seedRecords(employee.emplid);
    records.set(employee.emplid, mine);
  }
  return mine;
}

operation('getDatosPersonales', ({ employee, requestFields }) => {
  if (String(requestFields.emplid ?? '') !== employee.emplid) return FORBIDDEN;
  const id = String(requestFields.objectid ?? '').toUpperCase();
  const object = personalObjects(employee, recordsOf(employee))[id];
  return { response: object ?? { title: '', sections: [] } };
});

type Fields = Record<string, string>;
type Outcome = { valid: '1' | '0'; status: string };

// A save says nothing more than `valid`: the app shows its own success text.
const saved: Outcome = { valid: '1', status: '' };
const refused = (status: string): Outcome => ({ valid: '0', status });

const NOT_FOUND = refused('El registro no existe.');
const UNKNOWN_ACTION = refused('Acción no reconocida.');

const RUT_SHAPE = /^([0-9]{7,8})-([0-9kK])$/;

/** A RUT with its check digit right, as the registry checks it. */
export function rutIsValid(text: string): boolean {
  const match = RUT_SHAPE.exec(text);
  return match !== null && rutCheckDigit(Number(match[1])) === (match[2] ?? '').toUpperCase();
}

/** A year-first date that is a real day not after today on the stand-in's calendar, the phone's. */
function pastDay(text: string, now = new Date()): boolean {
  const day = dayOfIso(text);
  return day !== null && day <= localDay(now);
}

const ticked = (value: string | undefined) => value === 'Y' || value === 'true';

function saveBank(x: PersonalRecords, f: Fields): Outcome {
  // One account, always on file: it can only be changed.
  if (f.accion !== 'U') return UNKNOWN_ACTION;
  const bank = banks.find((b) => b.Codigo === f.banco);
  if (!bank) return refused('El banco indicado no existe.');
  if (!/^[0-9]{4,20}$/.test(f.cuenta ?? '')) return refused('El número de cuenta no es válido.');
  if (f.tipo !== 'Cuenta Corriente' && f.tipo !== 'Cuenta Vista')
    return refused('El tipo de cuenta no es válido.');
  x.bank = { code: bank.Codigo, name: bank.descr_bank, account: f.cuenta ?? '', kind: f.tipo };
  return saved;
}

function saveAddress(x: PersonalRecords, f: Fields): Outcome {
  const kind = f.tipo ?? '';
  const at = x.addresses.findIndex((a) => a.kind === kind);
  if (f.accion === 'D') {
    if (at < 0) return NOT_FOUND;
    if (kind === 'PAR') return refused('La dirección particular no se puede eliminar.');
    x.addresses.splice(at, 1);
    return saved;
  }
  if (f.accion !== 'I' && f.accion !== 'U') return UNKNOWN_ACTION;
  if (!(kind in ADDRESS_KINDS)) return refused('El tipo de dirección no es válido.');
  const place = communeOf(f.comuna ?? '');
  if (f.pais !== 'CHL' || !place || place.region !== f.region)
    return refused('La comuna no corresponde a la región indicada.');
  if (!(f.calle ?? '').trim() || !(f.numero ?? '').trim()) return refused('Debe indicar calle y número.');
  const address = {
    kind,
    country: 'CHL',
    region: place.region,
    province: place.province,
    commune: f.comuna ?? '',
    street: f.calle ?? '',
    number: f.numero ?? '',
  };
  if (f.accion === 'I') {
    if (at >= 0) return refused('Ya existe una dirección de ese tipo.');
    if (x.addresses.length >= MAX_ADDRESSES) return refused('No puede registrar más direcciones.');
    x.addresses.push(address);
  } else {
    if (at < 0) return NOT_FOUND;
    x.addresses[at] = address;
  }
  return saved;
}

function saveFamily(x: PersonalRecords, f: Fields): Outcome {
  const at = x.family.findIndex((m) => m.rut.toUpperCase() === (f.rut ?? '').toUpperCase());
  if (f.accion === 'D') {
    if (at < 0) return NOT_FOUND;
    x.family.splice(at, 1);
    return saved;
  }
  if (f.accion !== 'I' && f.accion !== 'U') return UNKNOWN_ACTION;
  if (!rutIsValid(f.rut ?? '')) return refused('El RUT ingresado no es válido.');
  if (!pastDay(f.birthdate ?? '')) return refused('La fecha de nacimiento no es válida.');
  if (!(f.nombre ?? '').trim()) return refused('Debe indicar el nombre.');
  if (!((f.parentesco ?? '') in RELATIONS)) return refused('El parentesco no es válido.');
  const member = {
    name: f.nombre ?? '',
    name2: f.segundo === 'S' ? (f.nombre2 ?? '') : '',
    rut: (f.rut ?? '').toUpperCase(),
    relation: f.parentesco ?? '',
    birth: f.birthdate ?? '',
    burden: ticked(f.carga) ? ('Y' as const) : ('N' as const),
  };
  if (f.accion === 'I') {
    if (at >= 0) return refused('Ya existe un familiar con ese RUT.');
    x.family.push(member);
  } else {
    if (at < 0) return NOT_FOUND;
    x.family[at] = member;
  }
  return saved;
}

function saveEmergency(x: PersonalRecords, f: Fields): Outcome {
  if (f.accion === 'D') {
    const at = x.emergency.findIndex((c) => c.name === f.nombre && c.phone === f.telefono);
    if (at < 0) return NOT_FOUND;
    if (at === 0) return refused('Debe mantener al menos un contacto de emergencia.');
    x.emergency.splice(at, 1);
    return saved;
  }
  if (f.accion !== 'I' && f.accion !== 'U') return UNKNOWN_ACTION;
  if (!/^\+[0-9]{11}$/.test(f.telefono ?? '')) return refused('El teléfono no es válido.');
  if (!(f.nombre ?? '').trim() || !(f.relacion ?? '').trim())
    return refused('Debe indicar nombre y relación.');
  const contact = { name: f.nombre ?? '', phone: f.telefono ?? '', relation: f.relacion ?? '' };
  if (f.accion === 'I') {
    if (x.emergency.length >= MAX_EMERGENCY) return refused('No puede registrar más contactos.');
    x.emergency.push(contact);
    return saved;
  }
  const at = x.emergency.findIndex((c) => c.name === f.anterior && c.phone === f.telefono_anterior);
  if (at < 0) return NOT_FOUND;
  x.emergency[at] = contact;
  return saved;
}

const SAVES: Record<string, (x: PersonalRecords, f: Fields) => Outcome> = {
  [SECTION_ENDPOINTS.DATOS_BANCARIOS]: saveBank,
  [SECTION_ENDPOINTS.DIRECCIONES]: saveAddress,
  [SECTION_ENDPOINTS.FAMILIARES]: saveFamily,
  [SECTION_ENDPOINTS.CONTACTO_EMERGENCIA]: saveEmergency,
};

/** The save operations named by the sections this employee is served. */
function servedEndpoints(employee: DemoEmployee): Set<string> {
  const served = new Set<string>();
  for (const object of Object.values(personalObjects(employee, recordsOf(employee))))
    for (const section of object.sections as { endpoint?: string }[])
      if (typeof section.endpoint === 'string') served.add(section.endpoint);
  return served;
}

/**
 * The one save of every personal-data change: `endpoint` names the section's save, which must be
 * one of the sections served to the employee; the request is its flat record of texts, for the
 * employee of the tokens only. A refusal says why in `status`, as the backend does.
 */
operation('sendRequestModal', ({ employee, bodyFields }) => {
  const request = bodyFields.request;
  const name = typeof bodyFields.endpoint === 'string' ? bodyFields.endpoint : '';
  if (!request || typeof request !== 'object' || Array.isArray(request))
    return { response: refused('La solicitud no contiene datos.') };
  const fields = Object.fromEntries(
    Object.entries(request as Record<string, unknown>).map(([key, value]) => [key, String(value ?? '')]),
  );
  if (fields.emplid !== employee.emplid) return FORBIDDEN;
  const save = SAVES[name];
  if (!save || !servedEndpoints(employee).has(name)) return { response: refused('Operación no permitida.') };
  return { response: save(recordsOf(employee), fields) };
});
