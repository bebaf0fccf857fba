/*
 * Checks the text field rules, the future-date notice and the date typing mask as plain functions,
 * with no component rendered. Rule cases build a rule set with `textFieldRules` and run it through
 * `firstFailingRule`, so they cover both the choice of rules and their order. The notice cases
 * pass their own `now`, which keeps them independent of the day they run on. The typing cases feed
 * a previous value and a reported text to `dateFromTyping`, as the input does on a keystroke.
 */
import { dateFromTyping, dateShown, firstFailingRule, isNotPastDate, textFieldRules } from './rules';
import type { TextFieldType } from './rules';

/**
 * The messages are written out here instead of imported, so a change of wording in the rules fails
 * these cases.
 */
const REQUIRED = 'El campo Rut es obligatorio.';
const RUT = 'Debe ingresar un RUT válido (ej: 11111111-8).';
const PHONE = 'Debe ingresar un teléfono válido (ej: +56912345678).';
const EMAIL = 'Debe ingresar un email válido';
const DATE = 'Debe ingresar una fecha válida (ej: 03-04-2020)';
const NUMBER = 'Solo se permiten números.';

describe('text field rules', () => {
  // Each row holds the type, `optional`, the value and the expected message, null for a value that
  // passes. The text 'true' still leaves the field required, because only the boolean true lifts
  // the rule.
  const cases: [TextFieldType, unknown, unknown, string | null][] = [
    // required, unless optional is exactly true; blanks are not empty for it
    ['rut', undefined, '', REQUIRED],
    ['rut', undefined, undefined, REQUIRED],
    ['text', false, '', REQUIRED],
    ['text', 'true', '', REQUIRED],
    ['text', true, '', null],
    ['text', undefined, '   ', null],
    ['textarea', undefined, 'línea', null],
    // RUT: seven or eight digits, one separator, one check character; the check digit is not computed here
    ['rut', undefined, '11111111-2', null],
    ['rut', undefined, '1111111-k', null],
    ['rut', undefined, '11111111|K', null],
    ['rut', undefined, '11111111\u20101', null],
    ['rut', undefined, '12345678', RUT],
    ['rut', undefined, '111111-1', RUT],
    ['rut', undefined, '11.111.111-1', RUT],
    ['rut', undefined, '11111111--1', RUT],
    // phone: "+" and exactly eleven digits
    ['phone', undefined, '+56912345678', null],
    ['phone', undefined, '56912345678', PHONE],
    ['phone', undefined, '+5691234567', PHONE],
    ['phone', undefined, '+569123456789', PHONE],
    // e-mail: labels end in a last one of two to four characters
    ['email', undefined, 'ana.perez_1@correo.cl', null],
    ['email', undefined, 'a-b@sub.correo.info', null],
    ['email', undefined, 'ana@correo.museum', EMAIL],
    ['email', undefined, 'ana@correo', EMAIL],
    ['email', undefined, 'ana perez@correo.cl', EMAIL],
    // dates: any of four separators, years 1900 to 2099, the calendar not consulted
    ['date', undefined, '03-04-2020', null],
    ['date', undefined, '31/02 2020', null],
    ['date', undefined, '01.12.1900', null],
    ['date', undefined, '31-12-1899', DATE],
    ['date', undefined, '01-01-2100', DATE],
    ['date', undefined, '32-01-2020', DATE],
    ['date', undefined, '01-13-2020', DATE],
    ['date', undefined, '2020-04-03', DATE],
    ['number', undefined, '0042', null],
    ['number', undefined, '4.2', NUMBER],
  ];
  // Every row gets the label 'Rut', whatever its type, which is why the 'text' rows also expect
  // the message naming Rut.
  it.each(cases)('%s (optional %p) %p -> %p', (type, optional, value, message) => {
    expect(firstFailingRule(textFieldRules(type, 'Rut', optional), value)).toBe(message);
  });

  // An empty text never reaches the pattern: here the required rule answers first, and on an
  // optional field the same value would give null instead of the e-mail message.
  it('checks required before the pattern', () => {
    expect(firstFailingRule(textFieldRules('email', 'Correo', undefined), '')).toBe(
      'El campo Correo es obligatorio.',
    );
  });
});

describe('date notice', () => {
  const now = new Date('2024-06-15T12:00:00Z');
  // Only ten-character values are judged. '03-04' has five and gives false at once, while
  // '14/06/2024' has ten, fails the hyphen-only form and gives true, although the date pattern of
  // the rules accepts slashes.
  it.each([
    ['14-06-2024', false],
    ['15-06-2024', false],
    ['16-06-2024', true],
    ['2024-06-14', true], // year first is not a date of this field
    ['14/06/2024', true],
    ['03-04', false], // still being typed
  ])('%s -> %p', (value, notice) => {
    expect(isNotPastDate(value, now)).toBe(notice);
  });

  // Today is the phone's calendar day, not midnight UTC (20:00 or 21:00 in Chile): tomorrow keeps
  // its notice through the evening, around the clock changes of 2024 and 2025, in every zone.
  it.each([
    ['at midnight, today', '15-06-2024', false, new Date(2024, 5, 15)],
    ['at midnight, tomorrow', '16-06-2024', true, new Date(2024, 5, 15)],
    ['22:00 before the September 2024 change, today', '07-09-2024', false, new Date(2024, 8, 7, 22)],
    ['22:00 before the September 2024 change, tomorrow', '08-09-2024', true, new Date(2024, 8, 7, 22)],
    ['the Sunday of that change at 01:00', '08-09-2024', false, new Date(2024, 8, 8)],
    ['the Sunday of that change, the Monday', '09-09-2024', true, new Date(2024, 8, 8)],
    ['21:00 before the September 2025 change, tomorrow', '07-09-2025', true, new Date(2025, 8, 6, 21)],
    ['23:30 before the April 2025 change, today', '05-04-2025', false, new Date(2025, 3, 5, 23, 30)],
    ['23:30 before the April 2025 change, tomorrow', '06-04-2025', true, new Date(2025, 3, 5, 23, 30)],
    ['the Sunday of the April 2024 change, yesterday', '06-04-2024', false, new Date(2024, 3, 7, 0, 30)],
    ['the Sunday of the April 2024 change, tomorrow', '08-04-2024', true, new Date(2024, 3, 7, 0, 30)],
  ])('%s: %s -> %p', (_, value, notice, now) => {
    // The rows build `now` from local parts with months counted from 0, so `new Date(2024, 8, 7,
    // 22)` is 7 September at 22:00 in whichever zone the test runs.
    expect(isNotPastDate(value, now)).toBe(notice);
  });
});

describe('date typing', () => {
  it('builds the value from the digits typed, showing a dash after the month', () => {
    let value = '';
    const values: string[] = [];
    // Each key is added to the text shown, not to the stored value. After '03' the input reports
    // '030', which becomes '03-0'; after '03-04' the display already ends in a dash, so the next
    // key reports '03-04-2'.
    for (const key of '03042020') {
      value = dateFromTyping(value, dateShown(value) + key);
      values.push(value);
    }
    expect(values).toEqual(['0', '03', '03-0', '03-04', '03-04-2', '03-04-20', '03-04-202', '03-04-2020']);
    expect(dateShown('03-04')).toBe('03-04-');
  });

  // In the first row '03-04' was on display as '03-04-', so the typed '03-04' is one character
  // shorter with the same digits 0304; the last digit goes too, leaving '03-0'. In the second row
  // the digits already differ, 030 against 03, so nothing more is removed.
  it.each([
    ['a separator and the digit before it go together', '03-04', '03-04', '03-0'],
    ['erasing a digit leaves its dash out', '03-0', '03-', '03'],
    ['erasing the last year digit', '03-04-2020', '03-04-202', '03-04-202'],
    ['typed separators and letters are ignored', '03', '03/x', '03'],
    ['no more than eight digits', '03-04-2020', '03-04-20201', '03-04-2020'],
    ['a pasted date is taken by its digits', '', '03/04/2020', '03-04-2020'],
    ['erasing everything', '0', '', ''],
  ])('%s', (_, before, typed, after) => {
    expect(dateFromTyping(before, typed)).toBe(after);
  });
});
