import { FAILED } from '#/services/replies';
import type { DropdownItem } from '#/ui/forms/Dropdown';
import {
  DEFAULT_PERCENTAGE,
  isAdvanceRecord,
  isRequestInForce,
  type AdvanceRead,
  type AdvanceRecord,
} from '#/components/solicitudes/solicitudesService';

/*
 * The advance screen's state: the record as it arrived, whether the service is open to the
 * employee, the previous month's amounts (A to D), the chosen percentage (E) with its simulated
 * advance (F), the percentage options and the cut-off notice's flags. Every change goes through
 * `anticipoReducer`, so that the derived amounts follow their sources in one order.
 */

export const NOT_AVAILABLE = 'Este servicio no se encuentra disponible según tu empleador o tipo de contrato';
export const NO_DATA = 'No se han encontrado datos.';

export type AnticipoState = {
  data: AdvanceRead | null;
  isEligible: boolean;
  /** The text shown in place of the page. */
  message: string;
  /** A request stands: the page offers its change and its withdrawal. */
  isInForce: boolean;
  a: number | string;
  b: number | string;
  c: number;
  d: number;
  e: number;
  f: number;
  /** The highest percentage offered, as the digits of the record's fraction ("40", "05"). */
  maxPercentage: string;
  previousPercentage: number;
  options: DropdownItem<number>[];
  cutOffDay: number | string;
  isNoticeHeld: boolean;
  mayNoticeReturn: boolean;
  isNoticeShown: boolean;
};

export type AnticipoAction =
  | { type: 'data'; value: AdvanceRead }
  | { type: 'percentage'; value: number }
  /** A close icon was used: the notice is held back for good. */
  | { type: 'holdNotice' }
  | { type: 'noticeAccepted' };

/** One option per 5 % from 0 up to the highest percentage. */
export function percentageOptions(maxPercentage: string): DropdownItem<number>[] {
  const highest = Number(maxPercentage);
  const options: DropdownItem<number>[] = [];
  for (let n = 0; n <= highest; n += 5) options.push({ label: `${n}%`, value: n });
  return options;
}

export const initialAnticipoState = (): AnticipoState => ({
  data: null,
  isEligible: false,
  message: '',
  isInForce: false,
  a: 0,
  b: 0,
  c: 0,
  d: 0,
  e: DEFAULT_PERCENTAGE,
  f: 0,
  maxPercentage: '0',
  previousPercentage: 0,
  options: percentageOptions('0'),
  cutOffDay: 0,
  isNoticeHeld: true,
  mayNoticeReturn: true,
  isNoticeShown: true,
});

const isFilled = (value: string | undefined): value is string => value !== undefined && value !== '';
/** An amount field that carries a value: present, not empty, not a single blank. */
const isAmount = (value: string | undefined): value is string =>
  value !== undefined && value !== '' && value !== ' ';
const whole = (value: number | string): number => Math.trunc(Number(value));

/** Whether a record carries the four fields that decide the page. */
const isApplicable = (record: AdvanceRecord): boolean =>
  (['contrato_indefinido', 'btn_eliminar', 'btn_ingreso', 'btn_modificar'] as const).every(
    (field) => record[field] !== '',
  );

/** A record whose percentages can be simulated: its highest percentage is given. */
const simulates = (data: AdvanceRead | null): boolean =>
  isAdvanceRecord(data) && isFilled(data.porcentaje_default);

function applyRecord(state: AnticipoState, record: AdvanceRecord): AnticipoState {
  const next = { ...state, data: record };
  next.isEligible =
    record.contrato_indefinido === 'Y' &&
    [record.btn_eliminar, record.btn_ingreso, record.btn_modificar].includes('Y');
  if (!next.isEligible) next.message = NOT_AVAILABLE;
  const porcentajeDefault = record.porcentaje_default;
  if (isFilled(porcentajeDefault)) next.maxPercentage = porcentajeDefault.replace('0.', '');
  if (isAmount(record.monto_anticipo)) next.a = record.monto_anticipo;
  if (isAmount(record.monto_liquido)) next.b = record.monto_liquido;
  if (isFilled(porcentajeDefault)) next.d = whole(next.b) * Number(porcentajeDefault);
  if (isFilled(record.dia_corte)) next.cutOffDay = record.dia_corte;
  const inForce = isRequestInForce(record);
  if (inForce !== null) {
    next.isInForce = inForce;
    if (!inForce && next.mayNoticeReturn) next.isNoticeHeld = false;
  }
  if (isAmount(record.porcentaje_anterior)) {
    next.previousPercentage = Math.round(Number(record.porcentaje_anterior) * 100);
  }
  // C follows B while B holds an amount; F follows C and E.
  if (Number(next.b) !== 0) next.c = whole(next.a) + whole(next.b);
  if (isFilled(porcentajeDefault)) next.f = (next.c * next.e) / 100;
  next.options = percentageOptions(next.maxPercentage);
  return next;
}

export function anticipoReducer(state: AnticipoState, action: AnticipoAction): AnticipoState {
  switch (action.type) {
    case 'data': {
      const { value } = action;
      if (value === FAILED) return { ...state, data: value, isEligible: false, message: NO_DATA };
      if (isAdvanceRecord(value) && isApplicable(value)) return applyRecord(state, value);
      // A reply that cannot be used leaves what shows; with nothing on show yet it ends the wait.
      const isShowing = state.isEligible || state.message !== '';
      return isShowing ? state : { ...state, message: NO_DATA };
    }
    case 'percentage':
      return {
        ...state,
        e: action.value,
        f: simulates(state.data) ? (state.c * action.value) / 100 : state.f,
      };
    case 'holdNotice':
      return { ...state, isNoticeHeld: true, mayNoticeReturn: false };
    case 'noticeAccepted':
      return { ...state, isNoticeShown: false };
    default:
      return state;
  }
}

/** Whether the cut-off notice is drawn: released, over a record whose three action marks are all "N". */
export const isNoticeDrawn = (state: AnticipoState): boolean =>
  !state.isNoticeHeld &&
  isAdvanceRecord(state.data) &&
  state.data.eliminar === 'N' &&
  state.data.ingreso === 'N' &&
  state.data.modificar === 'N';
