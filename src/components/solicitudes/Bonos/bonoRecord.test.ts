/*
 * Pins the answers of habilitadoBono: true, false, null for an unlisted kind and undefined without
 * a record.
 */
import { habilitadoBono } from './bonoRecord';
import { bonusRecordOf } from '#test/fixtures/bonos';

const record = (...bonos: Record<string, unknown>[]) => bonusRecordOf({ valid: '1', bonos });

describe('habilitadoBono', () => {
  // Zero as number or text and the empty text mean no request, but a missing id does not: it
  // answers false.
  it.each([
    ['missing', undefined, false],
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['the empty text', '', true],
    ['a request number', '1234', false],
    ['a request number as a number', 77, false],
  ])('an entry whose id is %s → %p', (_what, id, expected) => {
    expect(habilitadoBono(record({ valor_bono: 'DEF', id }), 'DEF')).toBe(expected);
  });

  it('a kind the record does not list has no access (null); without a record it answers nothing', () => {
    // null and undefined are told apart on purpose, so a loose falsy check would blur them.
    expect(habilitadoBono(record({ valor_bono: 'DEF', id: '0' }), 'MAT')).toBeNull();
    for (const none of [false, 2, ''] as const) expect(habilitadoBono(none, 'DEF')).toBeUndefined();
    expect(habilitadoBono(bonusRecordOf({ valid: '1' }), 'DEF')).toBeNull();
  });

  it('of two entries of a kind only the first counts', () => {
    // Both orders are tried, so neither "any open" nor "last wins" could pass.
    expect(habilitadoBono(record({ valor_bono: 'NAC', id: '1234' }, { valor_bono: 'NAC', id: '0' }), 'NAC')).toBe(false);
    expect(habilitadoBono(record({ valor_bono: 'NAC', id: '0' }, { valor_bono: 'NAC', id: '9' }), 'NAC')).toBe(true);
  });
});
