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

/** The bonus records: which kinds each employee may ask for and the requests in progress. */
const BONUSES = (): Record<string, Record<string, unknown>> => {
  const base = {
    valid: '1',
    tipo_jornada: 'COMPLETA',
    telefono: '+56912345678',
  };
  return {
    [EMPLOYEE]: {
      ...base,
      correo: 'matias.soto.perez@correo.cl',
      empresa: '281',
      bonos: [
        { valor_bono: 'DEF', id: '0' },
        { valor_bono: 'MAT', id: '0' },
        { valor_bono: 'NAC', id: '0' },
      ],
    },
    [BOSS]: {
      ...base,
      correo: 'carolina.munoz.rojas@correo.cl',
      empresa: '305',
      bonos: [
        { valor_bono: 'DEF', id: '0' },
        { valor_bono: 'NAC', id: '1234' },
      ],
    },
    [NEWCOMER]: { valid: '0', correo: '', tipo_jornada: '', bonos: '' },
    [REPLACING]: {
      ...base,
      correo: 'tomas.vega@correo.cl',
      empresa: '281',
      bonos: { valor_bono: 'DEF', id: '0' },
    },
  };
};

let bonuses = BONUSES();

export const bonusOf = (emplid: string): Record<string, unknown> | undefined => bonuses[emplid];

export const resetBonuses = () => {
  bonuses = BONUSES();
};
