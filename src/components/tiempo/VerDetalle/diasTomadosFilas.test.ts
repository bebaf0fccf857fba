/*
 * Checks the three steps from the backend's days taken to the screen: deciphering records into
 * rows, listing their years, and wording the approval flag. The records are ciphered here with the
 * same service that deciphers them.
 */
import { encrypt2 } from '#/services/cipher';
import { aniosDe, estadoDe, filasDe, type FilaDias } from './diasTomadosFilas';

/**
 * Only the year matters to aniosDe, so the other fields are fillers.
 */
const fila = (anio: string): FilaDias => ({ anio, fechaInicio: '', fechaFin: '', dias: '', aprobado: 'Y' });

describe('the days taken', () => {
  // The older year comes first to show that rows are not sorted at this step. The record's emplid
  // must not appear in the row.
  it('deciphers each record into a row, in the answer order', () => {
    const record = (year: string, flag: string) => ({
      year: encrypt2(year),
      fecha_inicio: encrypt2(`${year}-02-14`),
      fecha_retorno: encrypt2(`${year}-02-28`),
      duracion_dias: encrypt2('10'),
      approved_flag: encrypt2(flag),
      emplid: encrypt2('E1'),
    });
    expect(filasDe([record('2022', 'Y'), record('2024', 'N')])).toEqual([
      { anio: '2022', fechaInicio: '2022-02-14', fechaFin: '2022-02-28', dias: '10', aprobado: 'Y' },
      { anio: '2024', fechaInicio: '2024-02-14', fechaFin: '2024-02-28', dias: '10', aprobado: 'N' },
    ]);
  });

  // The second case repeats 2024 and 2022: five rows give three years.
  it.each([
    [
      ['2022', '2024', '2023'],
      ['2024', '2023', '2022'],
    ],
    [
      ['2024', '2022', '2024', '2023', '2022'],
      ['2024', '2023', '2022'],
    ],
    [
      ['2019', '2020', '2021', '2022', '2023', '2024', '2025'],
      ['2025', '2024', '2023', '2022', '2021', '2020', '2019'],
    ],
    [[], []],
  ])('years %j are listed once each, newest first: %j', (years, expected) => {
    expect(aniosDe(years.map(fila))).toEqual(expected);
  });

  // An unknown or empty flag reads as no text, never as pending.
  it.each([
    ['Y', 'Aprobado'],
    ['N', 'Pendiente'],
    ['X', ''],
    ['', ''],
  ])('the flag %j reads %j', (flag, text) => {
    expect(estadoDe(flag)).toBe(text);
  });
});
