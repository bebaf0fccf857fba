import { voucherOptions, voucherTransactions } from '../data/solicitudes-vale';
import { operation } from '../gateway';

/*
 * Personal vouchers. The backend knows the employee by the tokens, so the query holds only the
 * search: the balance and purchases answered are always the caller's own.
 */

const YEAR = /^[0-9]{4}$/;
const MONTH = /^(0[1-9]|1[0-2])$/;

operation('getPersonalVoucher', ({ query }) => {
  const type = query.get('type');
  if (type === null) return { response: voucherOptions() };
  const year = query.get('year') ?? '';
  const month = query.get('month') ?? '';
  if (!YEAR.test(year) || !MONTH.test(month)) return { response: { message: 'Parámetros no válidos' } };
  return { response: { transacciones: voucherTransactions(type, year, month) } };
});
