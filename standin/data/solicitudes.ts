/**
 * The fortnightly salary advance and the bonuses as the backend tells them, per demo employee. Every
 * field is a text; the advance records change as the employees act on them, until the next reset.
 */

const BOSS = '10045821';
const EMPLOYEE = '10078342';
const NEWCOMER = '10090017';
const REPLACING = '10083465';

export type AdvanceRecord = Record<string, string>;

/** An employee of indefinite term who may enter a request, with none standing. */
const open = (monto_anticipo: string, monto_liquido: string): AdvanceRecord => ({
  contrato_indefinido: 'Y',
  btn_ingreso: 'Y',
  btn_modificar: 'N',
  btn_eliminar: 'N',
  ingreso: 'N',
  modificar: 'N',
  eliminar: 'N',
  porcentaje_default: '0.40',
  porcentaje_anterior: '0',
  monto_anticipo,
  monto_liquido,
  dia_corte: '15',
  anticipo_anterior: 'N',
  estado: '',
});

const ADVANCES = (): Record<string, AdvanceRecord> => ({
  [EMPLOYEE]: open('250000', '1000000'),
  // A request at 30 % in force.
  [BOSS]: {
    ...open('780000', '1820000'),
    btn_ingreso: 'N',
    btn_modificar: 'Y',
    btn_eliminar: 'Y',
    porcentaje_anterior: '0.30',
    anticipo_anterior: 'Y',
    estado: 'A',
  },
  // A fixed-term contract: the service is not open.
  [NEWCOMER]: { ...open('0', '650000'), contrato_indefinido: 'N', btn_ingreso: 'N' },
  // A request entered once and withdrawn.
  [REPLACING]: { ...open('0', '890000'), anticipo_anterior: 'Y', estado: 'I' },
});

let advances = ADVANCES();

export const advanceOf = (emplid: string): AdvanceRecord | undefined => advances[emplid];

export const resetAdvances = () => {
  advances = ADVANCES();
};

/** The shortest decimal text of a fraction as the backend keeps it: two decimals. */
const twoDecimals = (fraction: number): string => fraction.toFixed(2);

/** The standing request as a fraction, or nothing when the text is no offered percentage. */
function offeredFraction(record: AdvanceRecord, porcentaje: unknown): number | undefined {
  if (typeof porcentaje !== 'string' || !/^(0|0\.\d{1,2}|1)$/.test(porcentaje)) return undefined;
  const whole = Math.round(Number(porcentaje) * 100);
  const highest = Math.round(Number(record.porcentaje_default) * 100);
  return whole % 5 === 0 && whole <= highest ? whole / 100 : undefined;
}

export type AdvanceAction = { porcentaje: unknown; tipo_accion: unknown; notificacion: unknown };

/**
 * Enters, changes or withdraws the employee's request; the text to show, or nothing when the action
 * does not fit the record (a new request over a standing one, a change without one, a percentage
 * that is not offered).
 */
export function actOnAdvance(emplid: string, action: AdvanceAction): string | undefined {
  const record = advances[emplid];
  if (!record || record.contrato_indefinido !== 'Y') return undefined;
  const inForce = record.btn_eliminar === 'Y';
  const fraction = offeredFraction(record, action.porcentaje);
  const standing = {
    btn_ingreso: 'N',
    btn_modificar: 'Y',
    btn_eliminar: 'Y',
    anticipo_anterior: 'Y',
    estado: 'A',
  };
  if (
    action.tipo_accion === 'C' &&
    action.notificacion === 'I' &&
    !inForce &&
    fraction !== undefined &&
    fraction > 0
  ) {
    Object.assign(record, standing, { porcentaje_anterior: twoDecimals(fraction) });
    return 'Solicitud ingresada';
  }
  if (
    action.tipo_accion === 'C' &&
    action.notificacion === 'A' &&
    inForce &&
    fraction !== undefined &&
    fraction > 0
  ) {
    Object.assign(record, { porcentaje_anterior: twoDecimals(fraction) });
    return 'Solicitud modificada';
  }
  if (action.tipo_accion === 'U' && action.notificacion === 'A' && inForce && action.porcentaje === '0') {
    Object.assign(record, {
      btn_ingreso: 'Y',
      btn_modificar: 'N',
      btn_eliminar: 'N',
      porcentaje_anterior: '0',
      estado: 'I',
    });
    return 'Solicitud eliminada';
  }
  return undefined;
}

/** The civil-status choices, the relations and the sexes that the bonus forms offer. */
const CHOICES = {
  estados_civiles: [
    { descr: 'SOLTERO', valor: 'S' },
    { descr: 'CASADO', valor: 'M' },
    { descr: 'VIUDO', valor: 'W' },
    { descr: 'DIVORCIADO', valor: 'D' },
    { descr: 'CONVIVIENTE CIVIL', valor: 'C' },
  ],
  relaciones: [
    { descr: 'Cónyuge', valor: 'SP' },
    { descr: 'Hijo/a', valor: 'D' },
    { descr: 'Padre/Madre', valor: 'P' },
    { descr: 'Hermano/a', valor: 'B' },
    // offered only by the companies whose agreement covers the in-laws
    { descr: 'Suegro/a', valor: 'FI' },
    { descr: 'Abuelo/a', valor: 'GF' },
  ],
  generos: [
    { descr: 'Masculino', valor: 'M' },
    { descr: 'Femenino', valor: 'F' },
  ],
};

/** The death bonus: the leave days by relation as a list, the amount as one record. */
const DEATH = {
  valor_bono: 'DEF',
  id: '0',
  descr_larga:
    'Ante el fallecimiento de un familiar directo, recibirás un aporte en dinero para los gastos funerarios y días de permiso con goce de sueldo.',
  permiso: '7',
  permisos: [
    { descr: 'Cónyuge o conviviente civil', valor: '7' },
    { descr: 'Hijo/a', valor: '10' },
    { descr: 'Padre o madre', valor: '4' },
    { descr: 'Hermano/a', valor: '4' },
  ],
  pagos: { descr: 'Aporte gastos funerarios', valor: '350000' },
};

/** The birth bonus: one leave row as a record, the amounts as a list. */
const BIRTH = {
  valor_bono: 'NAC',
  id: '0',
  descr_larga: 'Por el nacimiento de tu hijo o hija recibirás un bono en dinero y días de permiso.',
  permiso: '5',
  permisos: { descr: 'Padre o madre', valor: '5' },
  pagos: [
    { descr: 'Bono nacimiento', valor: '250000' },
    { descr: 'Aporte caja de compensación', valor: '45000.5' },
  ],
};

const MARRIAGE = {
  valor_bono: 'MAT',
  id: '0',
  descr_larga: 'Por tu matrimonio o acuerdo de unión civil recibirás un bono y días de permiso.',
  permiso: '5',
  permisos: { descr: 'Colaborador/a', valor: '5' },
  pagos: { descr: 'Bono matrimonio', valor: '300000' },
};

/** The bonus records: which kinds each employee may ask for and the requests in progress. */
const BONUSES = (): Record<string, Record<string, unknown>> => {
  const base = {
    valid: '1',
    tipo_jornada: 'COMPLETA',
    telefono: '+56912345678',
    ...CHOICES,
  };
  return {
    // A new agreement is being applied to the values (`temporal`).
    [EMPLOYEE]: {
      ...base,
      correo: 'matias.soto.perez@correo.cl',
      empresa: '281',
      temporal: 'Y',
      bonos: [{ ...DEATH }, { ...MARRIAGE }, { ...BIRTH }],
    },
    [BOSS]: {
      ...base,
      correo: 'carolina.munoz.rojas@correo.cl',
      empresa: '305',
      temporal: '',
      bonos: [{ ...DEATH }, { ...BIRTH, id: '1234' }],
    },
    [NEWCOMER]: { valid: '0', correo: '', tipo_jornada: '', bonos: '' },
    // One entry as a record, with neither leave rows nor amounts.
    [REPLACING]: {
      ...base,
      correo: 'tomas.vega@correo.cl',
      empresa: '281',
      telefono: '',
      bonos: { valor_bono: 'DEF', id: '0', descr_larga: DEATH.descr_larga, permiso: '7', pagos: '' },
    },
  };
};

let bonuses = BONUSES();

export const bonusOf = (emplid: string): Record<string, unknown> | undefined => bonuses[emplid];

export const resetBonuses = () => {
  bonuses = BONUSES();
};
