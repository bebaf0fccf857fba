/**
 * Personal merchandise vouchers: the balance with the search's options, and the purchases of a
 * type and month. Merchandise has seven purchases in March (two pages), one in April (sent as a lone
 * record, as the backend does with lists of one) and none in the other months, February marked by
 * an empty first record; the food voucher has none.
 */

import { MONTHS } from './personal';

export const VOUCHER_BALANCE = 150000;

/** The balance and the three option lists: the current year and the two before it. */
export function voucherOptions(now = new Date()) {
  const year = now.getFullYear();
  return {
    voucherOptions: [
      { label: 'Mercadería', value: 'MERC' },
      { label: 'Alimentación', value: 'ALIM' },
    ],
    yearOptions: [year, year - 1, year - 2].map((y) => ({ label: String(y), value: String(y) })),
    monthOptions: MONTHS.map((label, i) => ({ label, value: String(i + 1).padStart(2, '0') })),
    saldos: { monto: VOUCHER_BALANCE, moneda: 'CLP' },
  };
}

const STORES = ['Tienda Ñuñoa', 'Tienda Providencia', 'Tienda Maipú', 'Web'];

const purchase = (year: string, month: string, day: number, i: number) => ({
  fecha: `${year}-${month}-${String(day).padStart(2, '0')} ${String(10 + i).padStart(2, '0')}:22:00`,
  tipo: 'MERC',
  tx: `TX${year}${month}${String(i + 1).padStart(3, '0')}`,
  monto: 5990 + i * 2500,
  descr: `Compra ${STORES[i % STORES.length]}`,
});

/** The purchases of a search, as the backend lists them. */
export function voucherTransactions(type: string, year: string, month: string): unknown {
  if (type !== 'MERC') return [];
  if (month === '03') return [5, 8, 12, 15, 19, 22, 27].map((day, i) => purchase(year, month, day, i));
  if (month === '04') return purchase(year, month, 10, 0);
  if (month === '02') return [{ fecha: '', tipo: '', tx: '', monto: '', descr: '' }];
  return '';
}
