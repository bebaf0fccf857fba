/*
 * Pins the text `saldoTexto` gives for each form a balance can take: the loading text, the failure
 * text, a number with three decimals, or nothing.
 */
import { encrypt2 } from '#/services/cipher';
import { readBalance } from '#/services/vacacionesService';
import { saldoTexto, type Saldo } from './SaldoVacaciones';

describe('the balance shown', () => {
  // Rounding comes before formatting: 3.14159 becomes 3.14 and shows as "3,140". Unusable values
  // show nothing, so they cannot pass for a real zero.
  it.each<[string, Saldo, string]>([
    ['before any answer', '', 'Cargando información...'],
    ['a failed read with nothing stored', 3, 'Sin información.'],
    ['no usable answer (asked again)', 2, ''],
    ['a record of 10.5 days', readBalance({ balance: encrypt2('10.5') }), '10,500'],
    ['a record of a real zero', readBalance({ balance: '0' }), '0,000'],
    ['a record without balance', readBalance({ valid: '1' }), ''],
    ['a record whose balance is no text', readBalance({ balance: { n: 1 } }), ''],
    ['a balance written by a panel', '12.5', '12,500'],
    ['a panel balance with long decimals', '3.14159', '3,140'],
    ['a panel balance of zero', '0', '0,000'],
    ['a text that is no number', 'n/a', ''],
  ])('%s', (_what, saldo, shown) => {
    expect(saldoTexto(saldo)).toBe(shown);
  });
});
