/*
 * Checks the approval rules without drawing: which backend entries become items, which view shows
 * them, when an approved request may be annulled, and what a success does to the balance and the
 * list. Raw entries pass through the service's reader first, so the item tests cover the reader
 * and the builder together. The date tests fix the clock or pass the moment in, so their results
 * do not depend on the day they run.
 */
import { encrypt2 } from '#/services/cipher';
import { readTeamRequests } from '#/services/vacacionesService';
import {
  aprobadas,
  cargoDe,
  construirItems as fromRequests,
  muestraAnular,
  pendientes,
  saldoDevuelto,
  trasExito,
} from './aprobaciones';
import type { Saldo } from './SaldoVacaciones';

/**
 * A full backend entry whose number also shows in its name and id, so a mixed-up item is easy to
 * spot. The extra fields come last and win over the defaults.
 */
const request = (num_req: string, estado_req: string, extra: Record<string, string> = {}) => ({
  nombre: `Persona ${num_req}`,
  emplid: `E${num_req}`,
  cargo: 'Cajera',
  fecha_inicio: '2024-09-16',
  fecha_retorno: '2024-09-23',
  cantidad_dias: '5',
  saldo: '5.5',
  num_req,
  estado_req,
  ...extra,
});

/** The items of `subalternos` as the service reads the backend's list. */
const construirItems = (subalternos: unknown) =>
  fromRequests(readTeamRequests({ subalternos })?.subalternos ?? []);

describe('the items of the team requests', () => {
  it.each([
    ['a list, blanks left out', [request('1', '0'), request('2', ' '), request('3', '1')], ['1', '3']],
    ['a single pending record', request('1', '0'), ['1']],
    ['a single blank record', request('1', ' '), []],
    ['the empty text', '', []],
    ['no list at all', undefined, []],
    ['entries that are no records', [null, '', true, {}, request('4', '0')], ['', '4']],
  ])('%s', (_, subalternos, numbers) => {
    // Items are told apart by aprobar, which carries the request number. In the last case five
    // entries give two items, one of them with an empty number.
    expect(construirItems(subalternos).map((i) => i.aprobar)).toEqual(numbers);
  });

  // The item keys do not say what they hold: code is the start date, population the return date
  // and size the balance. This test pins that mapping.
  it('keeps every field as received under its item key', () => {
    expect(construirItems([request('7', '0')])[0]).toEqual({
      name: 'Persona 7',
      code: '2024-09-16',
      population: '2024-09-23',
      duracion_dias: '5',
      size: '5.5',
      aprobar: '7',
      emplid: 'E7',
      estadoSolicitud: '0',
      cargo: 'Cajera',
    });
  });

  // The blank entry is dropped while building, so 12 entries give 11 items. The one in state "2"
  // stays in the list, but neither view picks it.
  it('seven pending, three approved, one blank and one of another state: each in its view only', () => {
    const items = construirItems([
      ...Array.from({ length: 7 }, (_, i) => request(`p${i}`, '0')),
      ...Array.from({ length: 3 }, (_, i) => request(`a${i}`, '1')),
      request('b', ' '),
      request('r', '2'),
    ]);
    expect(pendientes(items)).toHaveLength(7);
    expect(aprobadas(items)).toHaveLength(3);
    expect([...pendientes(items), ...aprobadas(items)].map((i) => i.aprobar)).not.toContain('r');
  });
});

describe('"Anular" by the start date', () => {
  beforeEach(() => {
    // Late in the evening on purpose: a start today lies 23 and a half hours back at local
    // midnight and must still show the button. Comparing moments instead of calendar days would
    // fail here.
    jest.useFakeTimers({ now: new Date(2024, 8, 16, 23, 30) });
  });
  // Gives the real clock back, so later tests do not run on the frozen day.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a start today', '2024-09-16', true],
    ['a start today, day first', '16-09-2024', true],
    ['a start today with a time', '2024-09-16T00:00:00', true],
    ['a start yesterday', '2024-09-15', false],
    ['a start tomorrow', '2024-09-17', true],
    ['a start next year', '2025-01-02', true],
    ['a start that reads as no date', 'pronto', false],
    ['no start', '', false],
    ['an impossible day', '2024-02-30', false],
  ])('%s', (_, code, shows) => {
    // No moment is passed, so the default reads the faked clock.
    expect(muestraAnular(code)).toBe(shows);
  });
});

// "Anular" while the vacation has not begun, today counted on the phone's calendar around Chile's
// clock changes of 2024 and 2025, in every zone.
describe('"Anular" across the clock changes', () => {
  // Each moment is built from local parts, so it is the same wall-clock time wherever the test
  // runs. A day may last 23 or 25 hours around a change, which is why whole days are compared and
  // not hours.
  it.each([
    [
      'a start on the Sunday of the September 2024 change, at 23:59 the day before',
      '2024-09-08',
      new Date(2024, 8, 7, 23, 59),
      true,
    ],
    ['the same start at its first moment (01:00)', '2024-09-08', new Date(2024, 8, 8), true],
    ['the same start the Monday after', '2024-09-08', new Date(2024, 8, 9, 0, 30), false],
    [
      'a start the Monday after the September 2025 change, on the Sunday',
      '2025-09-08',
      new Date(2025, 8, 7, 23),
      true,
    ],
    [
      'a start on the Saturday of the April 2024 change, in its hour that comes twice',
      '2024-04-06',
      new Date(2024, 3, 6, 23, 30),
      true,
    ],
    ['the same start on the Sunday', '2024-04-06', new Date(2024, 3, 7, 0, 0), false],
    [
      'a start on the Sunday of the April 2025 change, on the Saturday',
      '06-04-2025',
      new Date(2025, 3, 5, 23, 59),
      true,
    ],
  ])('%s', (_, code, now, shows) => {
    // The moment goes in as an argument, so these cases need no fake clock.
    expect(muestraAnular(code, now)).toBe(shows);
  });
});

describe('the balance given back and the list after a success', () => {
  // The balance may come as a ciphered record or as plain text: 10.5 and 3 give "13.5", 12 and 2.5
  // give "14.5". Null stands for "change nothing" and must not turn into "0" or "NaN".
  it.each<[string, Saldo, string, string | null]>([
    ['a record of 10.5 and 3 days', { balance: encrypt2('10.5') }, '3', '13.5'],
    ['a text balance and 2.5 days', '12', '2.5', '14.5'],
    ['no balance yet', '', '3', null],
    ['a failure value', 2, '3', null],
    ['days that read as no number', '12', '', null],
  ])('%s', (_, saldo, dias, expected) => {
    // The result is text, as the host's balance can be, and not a number.
    expect(saldoDevuelto(saldo, dias)).toBe(expected);
  });

  // The three actions start from the same items, since trasExito returns a new list and leaves its
  // input alone. That is why request 2, rejected in the second step, is still there after the
  // annulment of 3.
  it('an approval moves the request to the approved view; a rejection or annulment removes it', () => {
    const items = construirItems([request('1', '0'), request('2', '0'), request('3', '1')]);
    expect(aprobadas(trasExito(items, 'aprobar', '1')).map((i) => i.aprobar)).toEqual(['1', '3']);
    expect(trasExito(items, 'rechazar', '2').map((i) => i.aprobar)).toEqual(['1', '3']);
    expect(trasExito(items, 'anular', '3').map((i) => i.aprobar)).toEqual(['1', '2']);
  });

  // A position made only of blanks counts as missing, like an empty one.
  it.each([
    ['', 'No se ha encontrado información'],
    ['  ', 'No se ha encontrado información'],
    ['Cajera', 'Cajera'],
  ])('the position %p shows %p', (cargo, shown) => {
    expect(cargoDe(cargo)).toBe(shown);
  });
});
