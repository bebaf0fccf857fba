/*
 * A role flag and the first-login record together decide which action cards appear, which panel
 * opens first, where the redirect points and whether the carousel shows. The cases run the same
 * flag and record through all four, so the answers must agree with one another for each role.
 */
import { muestraCarrusel, panelDe, redirDe, tarjetasDe } from './tarjetas';

const titles = (flag: string | null, record: Record<string, unknown> | null) =>
  tarjetasDe(flag, record).map((t) => t.title);

const BOSS = ['APROBAR', 'SOLICITAR', 'VER MI REEMPLAZO', 'VER CARTOLA', 'DÍAS TOMADOS / PAPELETA'];
const REPLACING = ['APROBAR', 'SOLICITAR', 'VER CARTOLA', 'DÍAS TOMADOS / PAPELETA'];
const EMPLOYEE = ['SOLICITAR', 'VER CARTOLA', 'DÍAS TOMADOS / PAPELETA'];

describe('the action cards by role', () => {
  // The redirect is the index of the last card, 5 - 1 = 4 for a boss, and -1 for an empty set. A
  // missing REPLACEMENT counts as replacing someone, while null gives no cards. The carousel
  // follows the record alone: a boss without one keeps all five cards but gets false.
  it.each([
    ['a boss', 'Y', { REPLACEMENT: '' }, BOSS, 'aprobar', 4, true],
    ['a boss without the first-login record', 'Y', null, BOSS, 'aprobar', 4, false],
    ['an employee without replacement', 'N', { REPLACEMENT: '' }, EMPLOYEE, 'solicitar', 2, true],
    ['an employee who replaces a boss', 'N', { REPLACEMENT: '10031234' }, REPLACING, 'aprobar', 3, true],
    ['a record without the field', 'N', {}, REPLACING, 'aprobar', 3, true],
    ['a REPLACEMENT of null', 'N', { REPLACEMENT: null }, [], null, -1, false],
    ['the flag not read yet', null, { REPLACEMENT: '' }, [], null, -1, true],
    ['another flag', 'X', { REPLACEMENT: 'B' }, [], null, -1, true],
    ['an employee without the record', 'N', null, [], null, -1, false],
  ])('%s: cards, first panel, redirect and carousel', (_who, flag, record, cards, first, redir, carousel) => {
    expect(titles(flag, record)).toEqual(cards);
    expect(panelDe(flag, record, 0)).toBe(first);
    expect(redirDe(tarjetasDe(flag, record))).toBe(redir);
    expect(muestraCarrusel(record)).toBe(carousel);
  });

  it('each set numbers its cards from 0 and maps every selection to its panel', () => {
    expect(tarjetasDe('Y', null).map((t) => [t.seleccion, t.panel])).toEqual([
      [0, 'aprobar'],
      [1, 'solicitar'],
      [2, 'reemplazo'],
      [3, 'cartola'],
      [4, 'diasTomados'],
    ]);
    // Selection numbers belong to their own set: 0 is 'aprobar' for a boss but 'solicitar' here.
    // Index 3 is past the three cards and gives null.
    expect([0, 1, 2, 3].map((i) => panelDe('N', { REPLACEMENT: '' }, i))).toEqual([
      'solicitar',
      'cartola',
      'diasTomados',
      null,
    ]);
  });
});
