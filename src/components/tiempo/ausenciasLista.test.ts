/*
 * Checks the pure functions behind the absences list: its order, the days per type, the
 * capitalised label and the test for holding absences. Totals run on the reversed list, so the
 * last record received settles which type comes first. Where odd raw values matter,
 * `readAusencias` builds the input, so the cases also cover what the service makes of them.
 */
import { capitalizar, comoSeMuestra, diasTexto, tieneAusencias, totalesDe } from './ausenciasLista';
import { readAusencias, type Ausencia } from './ausenciasService';

const a = (descr_ausencia: string, dias_duracion: string): Ausencia => ({
  descr_ausencia,
  descr_cod: '',
  fecha_inicio: '',
  fecha_retorno: '',
  dias_duracion,
});

describe('the absences as shown', () => {
  it('the newest (last received) first', () => {
    const received = [1, 2, 3, 4, 5, 6, 7].map((n) => a(`T${n}`, '1'));
    expect(comoSeMuestra(received).map((x) => x.descr_ausencia)).toEqual([
      'T7',
      'T6',
      'T5',
      'T4',
      'T3',
      'T2',
      'T1',
    ]);
    // the received list is left as it came
    expect(received[0]?.descr_ausencia).toBe('T1');
  });

  // In the first case the reversed list is A(2), B(1), A(3): A enters with the text '2' and
  // becomes the number 2 + 3 = 5, while B is met once and stays the text '1'.
  it.each([
    [
      'A(3), B(1), A(2) received',
      [a('A', '3'), a('B', '1'), a('A', '2')],
      [
        { tipo: 'A', dias: 5 },
        { tipo: 'B', dias: '1' },
      ],
    ],
    ['decimals add up', [a('A', '1.5'), a('A', '2')], [{ tipo: 'A', dias: 3.5 }]],
    ['a type seen once keeps its text', [a('A', '03')], [{ tipo: 'A', dias: '03' }]],
    [
      'types that differ in case stay apart',
      [a('Licencia', '1'), a('LICENCIA', '2')],
      [
        { tipo: 'LICENCIA', dias: '2' },
        { tipo: 'Licencia', dias: '1' },
      ],
    ],
    ['no absences', [], []],
  ])('totals: %s', (_what, received, totals) => {
    expect(totalesDe(comoSeMuestra(received))).toEqual(totals);
  });

  it.each([
    ['LICENCIA MEDICA', 'Licencia medica'],
    ['permiso', 'Permiso'],
    ['', '-'],
    // a type that is no text reaches the screen as the empty text
    [readAusencias([{ descr_ausencia: { x: 1 } }])[0]!.descr_ausencia, '-'],
  ])('capitalised %j is %j', (text, shown) => {
    expect(capitalizar(text)).toBe(shown);
  });

  // The first entry alone decides, so an empty type there gives false even with a typed record
  // behind it.
  it.each<[Ausencia[], boolean]>([
    [[a('A', '1')], true],
    [[a('', '1'), a('A', '1')], false],
    // none, as the service reads it: one record of empty fields
    [readAusencias([{}]), false],
    [[], false],
  ])('%j holds absences: %s', (received, expected) => {
    expect(tieneAusencias(received)).toBe(expected);
  });

  // parseFloat('x') is NaN and 1 + NaN stays NaN, which `diasTexto` turns into the dash; a text
  // skips that test and comes back as it is.
  it('a sum that is not a number shows "-"', () => {
    const [total] = totalesDe([a('A', '1'), a('A', 'x')]);
    expect(diasTexto(total!.dias)).toBe('-');
    expect(diasTexto('3')).toBe('3');
  });
});
