/*
 * Fixed cases pin down the vacation request from its dates to its answer. restaFechas counts the
 * working days, saldoDias takes them off the balance, validarSolicitud picks the first refusal or
 * lets the request go, and resultadoSolicitud turns the settled answer into a message. Holidays,
 * balances and replies are built with the service's own readers and cipher, so the rows also
 * depend on those shapes. No state is shared between the cases.
 */
import { encrypt2 } from '#/services/cipher';
import {
  readHolidays,
  readRequestRefusal,
  requestDone,
  type RequestAnswer,
} from '#/services/vacacionesService';
import type { Saldo } from './SaldoVacaciones';
import {
  MENSAJES,
  restaFechas,
  resultadoSolicitud,
  saldoDias,
  saldoDiasTexto,
  textoNumero,
  validarSolicitud,
  type EstadoSolicitud,
} from './solicitud';

/** The holidays as the service reads them from the backend's list. */
const feriados = (...days: string[]) => readHolidays({ feriado: days.map((holiday) => ({ holiday })) });

describe('the working days of a request', () => {
  // A weekend day is skipped before holidays are looked at, so a holiday on Sunday 07-04 leaves 5.
  // Every matching entry subtracts one, so the same Wednesday listed twice gives 5 - 2 = 3. Over
  // the year end, 30-12 to 02-01 holds four weekdays, less New Year: 3. Holidays of null or 2
  // count as an empty list, so the days are still counted.
  it.each([
    ['Friday to Monday', '29-03-2024', '01-04-2024', null, 2],
    ['Friday to Monday with the Friday a holiday', '29-03-2024', '01-04-2024', feriados('2024-03-29'), 1],
    ['one weekday', '03-04-2024', '03-04-2024', null, 1],
    ['one Saturday', '30-03-2024', '30-03-2024', null, 0],
    ['Saturday to Sunday', '30-03-2024', '31-03-2024', null, 0],
    ['Monday to Sunday', '01-04-2024', '07-04-2024', null, 5],
    ['a holiday on the Wednesday', '01-04-2024', '07-04-2024', feriados('2024-04-03'), 4],
    ['a holiday on the Sunday', '01-04-2024', '07-04-2024', feriados('2024-04-07'), 5],
    ['two entries of one weekday', '01-04-2024', '07-04-2024', feriados('2024-04-03', '2024-04-03'), 3],
    ['a start after the end', '05-04-2024', '01-04-2024', null, 0],
    ['over a month end, with May Day', '30-04-2024', '02-05-2024', feriados('2024-05-01'), 2],
    ['over a leap day', '28-02-2024', '01-03-2024', null, 3],
    ['over the year end, with New Year', '30-12-2024', '02-01-2025', feriados('2025-01-01'), 3],
    [
      'a single holiday record, which subtracts nothing',
      '01-04-2024',
      '05-04-2024',
      readHolidays({ feriado: { holiday: '2024-04-03' } }),
      5,
    ],
    ['holidays that failed (2)', '01-04-2024', '05-04-2024', 2 as const, 5],
    ['five days in September', '16-09-2024', '20-09-2024', null, 5],
  ])('%s', (_, inicio, termino, holidays, expected) => {
    expect(restaFechas(inicio, termino, holidays)).toBe(expected);
  });
});

// Chile's clock changes: 08-09-2024 and 07-09-2025 (00:00 becomes 01:00), 07-04-2024 and
// 06-04-2025 (00:00 becomes 23:00 of the Saturday). The same counts in every zone.
describe('the working days of a request across the clock changes', () => {
  // Counting by elapsed hours could lose or repeat a day where one lasts 23 or 25 hours;
  // restaFechas steps by whole calendar days instead. The holiday rows also check that dates after
  // the change still match their ISO text. The year-long row spans 365 days, 52 weeks and one more
  // Friday: 52 * 5 + 1 = 261.
  it.each([
    ['Friday to Friday over September 2024', '06-09-2024', '13-09-2024', null, 6],
    ['Friday to Friday over September 2025', '05-09-2025', '12-09-2025', null, 6],
    ['the Sunday of the change alone', '08-09-2024', '08-09-2024', null, 0],
    ['Saturday to Monday over the change', '07-09-2024', '09-09-2024', null, 1],
    ['the week after the change', '09-09-2024', '13-09-2024', null, 5],
    ['with the last day a holiday', '06-09-2024', '13-09-2024', feriados('2024-09-13'), 5],
    ['with the Monday after the change a holiday', '05-09-2025', '12-09-2025', feriados('2025-09-08'), 5],
    ['a holiday on the Sunday of the change', '05-09-2025', '12-09-2025', feriados('2025-09-07'), 6],
    ['Friday to Friday over April 2024', '05-04-2024', '12-04-2024', null, 6],
    ['Friday to Friday over April 2025', '04-04-2025', '11-04-2025', null, 6],
    ['the Saturday of 25 hours to the Monday', '05-04-2025', '07-04-2025', null, 1],
    [
      'with the Monday after the April change a holiday',
      '05-04-2024',
      '12-04-2024',
      feriados('2024-04-08'),
      5,
    ],
    ['a whole year from one September change to the next', '06-09-2024', '05-09-2025', null, 261],
  ])('%s', (_, inicio, termino, holidays, expected) => {
    expect(restaFechas(inicio, termino, holidays)).toBe(expected);
  });
});

describe('the balance after a request', () => {
  // Record balances are enciphered because saldoNumero deciphers them, while a text is used as it
  // stands. A balance of zero or more may fall below zero, 2 - 5 = -3, but one already negative
  // stays: -2 with 4 days remains -2. Number('abc') is NaN, which counts as no balance, so null
  // comes back and not NaN.
  it.each<[string, Saldo, number, number | null, string]>([
    ['a record of 10.5 less 3', { balance: encrypt2('10.5') }, 3, 7.5, '7.50'],
    ['10.5 less five days', { balance: encrypt2('10.5') }, 5, 5.5, '5.50'],
    ['a text balance', '12', 2, 10, '10.00'],
    ['more days than the balance: a negative rest', '2', 5, -3, '-3.00'],
    ['a negative balance is never reduced', { balance: encrypt2('-2') }, 4, -2, '-2.00'],
    ['a record without a balance', { balance: null }, 3, null, ''],
    ['no balance yet', '', 3, null, ''],
    ['no usable answer (2)', 2, 3, null, ''],
    ['a balance that reads as no number', 'abc', 3, null, ''],
  ])('%s', (_, saldo, dias, expected, shown) => {
    const rest = saldoDias(saldo, dias);
    expect(rest).toBe(expected);
    // The text is made from the computed rest, so null must show as '' and never as "0.00", which
    // would read as a balance used up.
    expect(saldoDiasTexto(rest)).toBe(shown);
  });

  // textoNumero rounds to six decimals and then drops the padding: 7.5 becomes '7.500000', then
  // '7.5'. saldoDiasTexto differs by keeping two decimals for display.
  it.each([
    [7.5, '7.5'],
    [10, '10'],
    [10.33 - 1, '9.33'],
    [-3, '-3'],
  ])('%p is handed back as %p', (value, text) => {
    expect(textoNumero(value)).toBe(text);
  });
});

describe('the refusals before sending', () => {
  // Meets all four conditions for sending. The days are given and not recomputed from the dates,
  // so a row that changes a date must set dias itself.
  const ready: EstadoSolicitud = {
    inicio: '16-09-2024',
    termino: '20-09-2024',
    dias: 5,
    terminosLeidos: true,
    legalMarcado: true,
    saldo: '10.5',
  };
  // The order of refusals is dates, days, terms, legal box. The missing-date row also has 0 days
  // and still gets the dates message, which proves the first step. An empty balance comes last and
  // has no text, so mensaje is null.
  it.each([
    ['everything in order', {}, { envia: true }],
    ['a date missing', { inicio: '', dias: 0 }, { envia: false, mensaje: MENSAJES.fechas }],
    ['no working day', { dias: 0 }, { envia: false, mensaje: MENSAJES.dias }],
    ['terms never opened', { terminosLeidos: false }, { envia: false, mensaje: MENSAJES.terminos }],
    ['box unticked', { legalMarcado: false }, { envia: false, mensaje: MENSAJES.legales }],
    [
      'no day and no terms: the days first',
      { dias: 0, terminosLeidos: false },
      { envia: false, mensaje: MENSAJES.dias },
    ],
    ['no balance yet: nothing happens', { saldo: '' }, { envia: false, mensaje: null }],
  ])('%s', (_, change, expected) => {
    expect(validarSolicitud({ ...ready, ...change })).toEqual(expected);
  });
});

/** A readable reply as the request's write hands it: done by its one success rule, else refused. */
const answerOf = (reply: Record<string, unknown>): RequestAnswer =>
  requestDone(reply)
    ? { kind: 'done', reply: readRequestRefusal(reply) }
    : { kind: 'refused', reply: readRequestRefusal(reply) };

describe('the answer of a request', () => {
  // The kind decides success: the 'held' row passes with an empty vacaciones list, because
  // resultadoSolicitud never reads truth. A refusal's reason is cut before its first period, so
  // 'Saldo insuficiente. Revise.' leaves 'Saldo insuficiente'; without a period only the prefix
  // remains, trailing space included. The success value must be the text '1', as the number 1 ends
  // in the general failure.
  it.each<[string, RequestAnswer, boolean, string]>([
    ['a success', answerOf({ response: { valid: '1' } }), true, 'Solicitud enviada correctamente.'],
    ['throttled', answerOf({ message: 'API rate limit exceeded' }), false, MENSAJES.throttled],
    ['not sent', { kind: 'unsent' }, false, MENSAJES.fallida],
    [
      'an answer that could not be read, the request then found among the days taken',
      { kind: 'held', truth: { vacaciones: [] } },
      true,
      'Solicitud enviada correctamente.',
    ],
    [
      'an answer that could not be read, the request not found',
      { kind: 'notHeld', truth: null },
      false,
      MENSAJES.fallida,
    ],
    ['a status the write refuses', { kind: 'refused', reply: null }, false, MENSAJES.fallida],
    ['another gateway message', answerOf({ message: 'Forbidden' }), false, MENSAJES.fallida],
    [
      'refused for the balance',
      answerOf({ response: { valid: '0', status: 'Saldo insuficiente. Revise.' } }),
      false,
      'Error al enviar solicitud. Saldo insuficiente',
    ],
    [
      'a reason without a period',
      answerOf({ response: { status: 'Sin saldo' } }),
      false,
      'Error al enviar solicitud. ',
    ],
    ['neither a success nor a reason', answerOf({ response: { valid: '0' } }), false, MENSAJES.fallida],
    ['an empty reason', answerOf({ response: { valid: '0', status: '' } }), false, MENSAJES.fallida],
    ['a success value as a number', answerOf({ response: { valid: 1 } }), false, MENSAJES.fallida],
  ])('%s', (_, answer, ok, mensaje) => {
    expect(resultadoSolicitud(answer)).toEqual({ ok, mensaje });
  });
});
