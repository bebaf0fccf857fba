import { decrypt } from '#/services/cipher';
import type { TakenDay } from '#/services/vacacionesService';

/** One row of the days taken, every field deciphered. */
export type FilaDias = {
  anio: string;
  fechaInicio: string;
  fechaFin: string;
  dias: string;
  aprobado: string;
};

/** The rows of an answer's `vacaciones`, in the answer's order, every field deciphered. */
export const filasDe = (vacaciones: readonly TakenDay[]): FilaDias[] =>
  vacaciones.map((record) => ({
    anio: decrypt(record.year),
    fechaInicio: decrypt(record.fecha_inicio),
    fechaFin: decrypt(record.fecha_retorno),
    dias: decrypt(record.duracion_dias),
    aprobado: decrypt(record.approved_flag),
  }));

/** The distinct years of the rows, newest first. */
export const aniosDe = (filas: readonly FilaDias[]): string[] =>
  [...new Set(filas.map((f) => f.anio))].sort((a, b) => Number(b) - Number(a) || b.localeCompare(a));

/** "Aprobado" for "Y", "Pendiente" for "N", nothing for another flag. */
export const estadoDe = (aprobado: string): string =>
  aprobado === 'Y' ? 'Aprobado' : aprobado === 'N' ? 'Pendiente' : '';
