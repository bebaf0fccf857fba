import { type Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import { endpoint, recordsOnly, runOperation, type QueryPairs } from '#/services/request';

/*
 * The personal merchandise voucher: one operation answers, without a query, the balance and the
 * three option lists of the search and, with a type, a year and a month, that month's purchases.
 * Nothing is stored: every visit and every search asks the backend.
 */

/** What the options setter gets when a call failed (the options read and a search alike). */
export const SIN_OPCIONES = '';
/** What the transactions setter gets when the month holds no purchases. */
export const SIN_TRANSACCIONES = '';

/** The search of a month: the values chosen in the three pickers. */
export type BusquedaVale = { type: string; year: string; month: string };

export type OpcionVale = { label: string; value: string };
export type OpcionesVale = Json & {
  voucherOptions?: unknown;
  yearOptions?: unknown;
  monthOptions?: unknown;
  saldos?: unknown;
};
export type TransaccionVale = Json & {
  fecha?: unknown;
  tipo?: unknown;
  tx?: unknown;
  monto?: unknown;
  descr?: unknown;
};

export type OpcionesRespuesta = OpcionesVale | typeof SIN_OPCIONES;
export type TransaccionesRespuesta = TransaccionVale[] | typeof SIN_TRANSACCIONES;

const queryOf = (busqueda: BusquedaVale): QueryPairs => [
  ['type', busqueda.type],
  ['year', busqueda.year],
  ['month', busqueda.month],
];

/** The purchases of a reply: a list keeps its records, and a lone record is one purchase. */
const compras = (value: unknown): TransaccionVale[] =>
  Array.isArray(value) ? recordsOnly(value) : isRecord(value) ? [value] : [];

type Lectura = { kind: 'opciones'; value: OpcionesVale } | { kind: 'compras'; value: TransaccionVale[] };

/**
 * The options and balance (`busqueda` null) or a month's purchases. A failure of either call hands
 * the empty text to the options setter; a month without purchases hands it to the transactions setter.
 */
async function getPersonalVoucher(
  setOpciones: Setter<OpcionesRespuesta>,
  busqueda: BusquedaVale | null,
  setTransacciones: Setter<TransaccionesRespuesta>,
): Promise<void> {
  await runOperation<Lectura>({
    ...endpoint('getPersonalVoucher', busqueda ? queryOf(busqueda) : []),
    cache: 'none',
    interpret: (reply) => {
      const response = reply.response;
      if (!isRecord(response) || response.message !== undefined) return { kind: 'fail', cause: 'reply' };
      if (!busqueda) return { kind: 'data', value: { kind: 'opciones', value: response } };
      if (response.transacciones === undefined) return { kind: 'fail', cause: 'reply' };
      const lista = compras(response.transacciones);
      // The backend marks a month without purchases by an empty first record.
      if (lista.length === 0 || lista[0].descr === '' || lista[0].fecha === '') return { kind: 'none' };
      return { kind: 'data', value: { kind: 'compras', value: lista } };
    },
    hand: (lectura) =>
      lectura.kind === 'opciones' ? setOpciones(lectura.value) : setTransacciones(lectura.value),
    handNone: () => setTransacciones(SIN_TRANSACCIONES),
    handFailure: () => setOpciones(SIN_OPCIONES),
  });
}

export const valePersonalService = { getPersonalVoucher };

export default valePersonalService;
