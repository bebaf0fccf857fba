/*
 * Follows form values through the save step by step, from the checks and the field-and-text pairs
 * to the mapping string and the finished body. The first cases run the whole way through
 * `saveRequest` with a family member; the later ones call the single steps with small inputs. The
 * outcome is a request, an error tied to a field, or null when nothing can be built. The clock is
 * passed in wherever a date is judged, so results do not depend on the day of the run.
 */
import type { SectionForm } from './sectionRecord';
import { BAD_RUT, BLANK_ONLY, buildRequest, checkValues, saveRequest, valuePairs } from './saveRequest';

const familyForms: SectionForm[] = [
  { formid: 'NOMBRE_FAMILIAR', type: 'text' },
  { formid: 'NOMBRE2_FAMILIAR', type: 'text', optional: true },
  { formid: 'RUT_FAMILIAR', type: 'rut' },
  { formid: 'NACIMIENTO_FAMILIAR', type: 'date' },
  { formid: 'PARENTESCO_FAMILIAR', type: 'dropdown' },
];
/**
 * Commas part the entries and a colon parts key from term. The terms cover four kinds: a field
 * name, a choice by action (I, U or D), a condition on NOMBRE2_FAMILIAR being filled (S or N), and
 * the constant APP, which contains no field name and so is sent as it is.
 */
const familyMapping =
  'nombre:NOMBRE_FAMILIAR,nombre2:NOMBRE2_FAMILIAR,rut:RUT_FAMILIAR,birthdate:NACIMIENTO_FAMILIAR,' +
  'parentesco:PARENTESCO_FAMILIAR,accion:%I;U;D,segundo:?NOMBRE2_FAMILIAR|S;N,origen:APP';
const family = { action: 'add' as const, forms: familyForms, request: familyMapping };
/**
 * Noon in UTC is still 15 June in time zones from twelve hours behind to almost twelve ahead, so
 * "today" is the same on nearly any machine.
 */
const now = new Date('2024-06-15T12:00:00Z');

describe('the family member bodies', () => {
  // The birth date is turned round once per action, at different steps: `settleBirthDate` does it
  // for add, `checkValues` for edit, and neither for a deletion. Doing it in both places would put
  // the day first again.
  it('adds, edits and deletes with the stored values, emplid from the session last', () => {
    const typed = {
      NOMBRE_FAMILIAR: 'Nombre Uno ',
      NOMBRE2_FAMILIAR: '',
      RUT_FAMILIAR: '11111111-1',
      NACIMIENTO_FAMILIAR: '03-04-2020',
      PARENTESCO_FAMILIAR: 'HIJ',
    };
    const added = saveRequest(typed, family, 'E1', now);
    // `toEqual` ignores key order, so the JSON texts are compared instead. The trailing blank of
    // the name is gone because a text containing a blank is trimmed.
    expect(JSON.stringify(added)).toBe(
      JSON.stringify({
        request: {
          nombre: 'Nombre Uno',
          nombre2: '',
          rut: '11111111-1',
          birthdate: '2020-04-03',
          parentesco: 'HIJ',
          accion: 'I',
          segundo: 'N',
          origen: 'APP',
          emplid: 'E1',
        },
      }),
    );
    const edited = saveRequest(
      { ...typed, NOMBRE2_FAMILIAR: 'Nombre Dos' },
      { ...family, action: 'edit' },
      'E1',
      now,
    );
    expect(edited).toEqual({
      request: expect.objectContaining({
        nombre2: 'Nombre Dos',
        birthdate: '2020-04-03',
        accion: 'U',
        segundo: 'S',
      }),
    });
    // A deletion starts from stored values, so the date is already year first here.
    const stored = { ...typed, NOMBRE_FAMILIAR: 'Nombre Uno', NACIMIENTO_FAMILIAR: '2020-04-03' };
    expect(saveRequest(stored, { ...family, action: 'del' }, 'E1', now)).toEqual({
      request: expect.objectContaining({ birthdate: '2020-04-03', accion: 'D', segundo: 'N', emplid: 'E1' }),
    });
  });

  // One day after `now` is the earliest date refused. Both actions reach the comparison as
  // 2024-06-16, and the error names the form's field because the mapping recorded where
  // `birthdate` came from.
  it.each([
    ['a new record', 'add', '16-06-2024'],
    ['an edit', 'edit', '16-06-2024'],
  ] as const)('a future birth date in %s stops the save under its field', (_, action, date) => {
    const values = {
      NOMBRE_FAMILIAR: 'Ana',
      NOMBRE2_FAMILIAR: '',
      RUT_FAMILIAR: '11111111-1',
      NACIMIENTO_FAMILIAR: date,
      PARENTESCO_FAMILIAR: 'HIJ',
    };
    expect(saveRequest(values, { ...family, action }, 'E1', now)).toEqual({
      error: { field: 'NACIMIENTO_FAMILIAR', message: 'La fecha debe ser inferior a la actual.' },
    });
  });
});

// A birth date after today is refused; today is the phone's calendar day, also in the evening when
// tomorrow has begun in UTC, and around Chile's clock changes of 2024 and 2025.
describe('the birth date of a new family member across the clock changes', () => {
  const member = (date: string) => ({
    NOMBRE_FAMILIAR: 'Ana',
    NOMBRE2_FAMILIAR: '',
    RUT_FAMILIAR: '11111111-1',
    NACIMIENTO_FAMILIAR: date,
    PARENTESCO_FAMILIAR: 'HIJ',
  });
  const refused = {
    error: { field: 'NACIMIENTO_FAMILIAR', message: 'La fecha debe ser inferior a la actual.' },
  };
  // Months count from zero, so `new Date(2024, 8, 7, 22)` is 7 September at 22:00 local time. In
  // Chile's zone that is already 02:00 on the 8th in UTC, and a comparison by UTC day would
  // wrongly accept a birth on the 8th. Midnight of 8 September 2024 does not exist there, so that
  // row starts at 01:00. The clock changes are exercised only when the tests run in that zone.
  it.each([
    ['22:00 before the September 2024 change, born today', '07-09-2024', new Date(2024, 8, 7, 22), true],
    ['22:00 before the September 2024 change, born tomorrow', '08-09-2024', new Date(2024, 8, 7, 22), false],
    ['the first moment of that Sunday, born that day', '08-09-2024', new Date(2024, 8, 8), true],
    ['21:00 before the September 2025 change, born tomorrow', '07-09-2025', new Date(2025, 8, 6, 21), false],
    ['23:30 before the April 2025 change, born today', '05-04-2025', new Date(2025, 3, 5, 23, 30), true],
    ['23:30 before the April 2025 change, born tomorrow', '06-04-2025', new Date(2025, 3, 5, 23, 30), false],
    ['the Sunday of the April 2024 change, born that day', '07-04-2024', new Date(2024, 3, 7, 0, 30), true],
  ])('%s', (_, date, at, taken) => {
    const outcome = saveRequest(member(date), family, 'E1', at);
    if (taken)
      expect(outcome).toEqual({
        request: expect.objectContaining({ birthdate: date.split('-').reverse().join('-') }),
      });
    else expect(outcome).toEqual(refused);
  });
});

describe('checks before the request', () => {
  // Only A has `optional` exactly false; C and R leave it out, which does not count as false.
  const forms: SectionForm[] = [
    { formid: 'A', optional: false },
    { formid: 'B', optional: true },
    { formid: 'C' },
    { formid: 'R' },
  ];
  // Trimming starts only if the text contains a blank, which is why 'a\n' keeps its line break.
  // The RUT check goes by the value's shape, not the form's type. For 11111111 the weights 2 to 7,
  // repeated from the right, add up to 32; 32 modulo 11 is 10, and 11 minus 10 gives the check
  // digit 1.
  it.each([
    ['blank-only with optional false', { A: '   ' }, { error: { field: 'A', message: BLANK_ONLY } }],
    ['blank-only with optional true is sent empty', { B: '   ' }, { values: { B: '' } }],
    ['blank-only without optional is sent empty', { C: '  ' }, { values: { C: '' } }],
    ['inner blanks only are kept', { C: 'a b' }, { values: { C: 'a b' } }],
    ['a line break without a blank is not trimmed', { C: 'a\n' }, { values: { C: 'a\n' } }],
    ['a wrong check digit', { R: '11111111-2' }, { error: { field: 'R', message: BAD_RUT } }],
    ['a RUT shape in any field is checked', { C: '11111111-2' }, { error: { field: 'C', message: BAD_RUT } }],
    [
      'a vertical bar never satisfies the check',
      { R: '11111111|1' },
      { error: { field: 'R', message: BAD_RUT } },
    ],
    ['a right check digit', { R: '11111111-1' }, { values: { R: '11111111-1' } }],
  ])('%s', (_, values, outcome) => {
    expect(checkValues(values, 'add', forms)).toEqual(outcome);
  });

  // X has no form and is dropped, while C is undefined but has a form, so it is sent as empty
  // text.
  it('turns untouched checkboxes into "true"/"false" and leaves out values no form carries', () => {
    expect(valuePairs({ A: true, B: 'Y', X: 'z', C: undefined }, forms)).toEqual([
      ['A', 'true'],
      ['B', 'Y'],
      ['C', ''],
    ]);
  });
});

describe('the mapping string', () => {
  const pairs = (...list: [string, string][]) => list;
  // CALLE_NUMERO also contains CALLE, so without the exact match first `numero` would receive the
  // street. A condition whose field is unknown, like NADA, leaves the whole term as the value.
  // Naming `a` again overwrites its value but not its place.
  it.each([
    // an exact field name wins over one it contains, and a value is substituted once
    [
      'calle:CALLE,numero:CALLE_NUMERO',
      pairs(['CALLE', 'Avenida Uno'], ['CALLE_NUMERO', '742']),
      { calle: 'Avenida Uno', numero: '742', emplid: 'E1' },
    ],
    [
      'numero:CALLE_NUMERO',
      pairs(['CALLE_NUMERO', 'CALLE 5'], ['CALLE', 'x']),
      { numero: 'CALLE 5', emplid: 'E1' },
    ],
    // containment still serves the backend's strings; a constant naming a field takes its value
    ['n:X_NOMBRE_Y', pairs(['NOMBRE', 'Ana']), { n: 'Ana', emplid: 'E1' }],
    ['origen:APP', pairs(['NOMBRE', 'Ana']), { origen: 'APP', emplid: 'E1' }],
    // conditions test only for the empty text
    ['s:?F|S;N', pairs(['F', 'N']), { s: 'S', emplid: 'E1' }],
    ['s:?F|S;N', pairs(['F', '0']), { s: 'S', emplid: 'E1' }],
    ['s:?F|S;N', pairs(['F', '']), { s: 'N', emplid: 'E1' }],
    ['x:?NADA|S;N', pairs(['F', 'a']), { x: '?NADA|S;N', emplid: 'E1' }],
    // by action: a missing piece leaves the key out
    ['tipo:%A;M', pairs(), { emplid: 'E1' }],
    // a key named twice keeps its first place and its last value; emplid is the session's
    ['a:1,b:2,a:3,emplid:F', pairs(['F', 'E9']), { a: '3', b: '2', emplid: 'E1' }],
    ['k:v:ignored', pairs(), { k: 'v', emplid: 'E1' }],
  ])('%s', (mapping, list, expected) => {
    // All rows run as a deletion, which takes the third piece of a % term; '%A;M' has only two, so
    // `tipo` is left out.
    const built = buildRequest(mapping, list, 'del', 'E1');
    // the order of the keys is part of the body
    expect(JSON.stringify(built?.request)).toBe(JSON.stringify(expected));
  });

  // One bad entry discards the whole request, even after good ones. A doubled or trailing comma
  // yields an empty entry, 'a' has no term, and '?F;N' lacks the bar that ends the tested name.
  it.each(['', 'a', 'a:1,,b:2', 'a:1,', 's:?F;N'])('%p breaks the grammar: nothing is built', (mapping) => {
    expect(buildRequest(mapping, [['F', 'x']], 'add', 'E1')).toBeNull();
  });

  // The value checks run before the missing mapping is noticed, so a field error would be returned
  // ahead of this null.
  it('sends nothing without a mapping string', () => {
    expect(
      saveRequest({ A: 'x' }, { action: 'add', forms: [{ formid: 'A' }], request: undefined }, 'E1'),
    ).toBeNull();
  });
});
