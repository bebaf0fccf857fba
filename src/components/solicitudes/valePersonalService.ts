import { textOf, type Setter } from '#/services/helpers';
import { isRecord, type Json } from '#/services/replies';
import { asList, endpoint, recordsOnly, runOperation, type QueryPairs } from '#/services/request';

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

type OpcionVale = { label: string; value: string };
/**
 * The options and the balance: each option list with its entries that carry a label and a value
 * (null when the reply holds no list), and the balance's `monto` as a text ("" when none).
 */
export type OpcionesVale = {
  voucherOptions: OpcionVale[] | null;
  yearOptions: OpcionVale[] | null;
  monthOptions: OpcionVale[] | null;
  monto: string;
};
/** One purchase, every field a text (an amount written out). */
export type TransaccionVale = { fecha: string; tipo: string; tx: string; monto: string; descr: string };

/** A picker's options: the records with a label and a value, as texts. */
const opcionesDe = (value: unknown): OpcionVale[] | null =>
  Array.isArray(value)
    ? recordsOnly(value)
        .map((o) => ({ label: textOf(o.label), value: textOf(o.value) }))
        .filter((o) => o.label !== '' && o.value !== '')
    : null;

export function readOpciones(response: Json): OpcionesVale {
  const { saldos } = response;
  return {
    voucherOptions: opcionesDe(response.voucherOptions),
    yearOptions: opcionesDe(response.yearOptions),
    monthOptions: opcionesDe(response.monthOptions),
    monto: isRecord(saldos) ? textOf(saldos.monto) : '',
  };
}

const readCompra = (compra: Json): TransaccionVale => ({
  fecha: textOf(compra.fecha),
  tipo: textOf(compra.tipo),
  tx: textOf(compra.tx),
  monto: textOf(compra.monto),
  descr: textOf(compra.descr),
});

export type OpcionesRespuesta = OpcionesVale | typeof SIN_OPCIONES;
export type TransaccionesRespuesta = TransaccionVale[] | typeof SIN_TRANSACCIONES;

const queryOf = (busqueda: BusquedaVale): QueryPairs => [
  ['type', busqueda.type],
  ['year', busqueda.year],
  ['month', busqueda.month],
];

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
      if (!busqueda) return { kind: 'data', value: { kind: 'opciones', value: readOpciones(response) } };
      if (response.transacciones === undefined) return { kind: 'fail', cause: 'reply' };
      // A list keeps its records, and a lone record is one purchase.
      const lista = asList(response.transacciones).map(readCompra);
      // The backend marks a month without purchases by an empty first record.
      if (lista.length === 0 || lista[0]?.descr === '' || lista[0]?.fecha === '') return { kind: 'none' };
      return { kind: 'data', value: { kind: 'compras', value: lista } };
    },
    hand: (lectura) =>
      lectura.kind === 'opciones' ? setOpciones(lectura.value) : setTransacciones(lectura.value),
    handNone: () => setTransacciones(SIN_TRANSACCIONES),
    handFailure: () => setOpciones(SIN_OPCIONES),
    // Without a session nothing is read: a search's wait ends as after a failure.
    handNoSession: () => setOpciones(SIN_OPCIONES),
  });
}

export const valePersonalService = { getPersonalVoucher };

export default valePersonalService;
