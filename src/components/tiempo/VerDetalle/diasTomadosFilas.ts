import { decrypt } from '#/services/cipher';
import { isRecord } from '#/services/replies';

/** One row of the days taken, every field deciphered. */
export type FilaDias = {
  anio: string;
  fechaInicio: string;
  fechaFin: string;
  dias: string;
  aprobado: string;
};

/** A field deciphered as text; a missing one is the empty text. */
export const descifrado = (value: unknown): string =>
  value === undefined || value === null ? '' : String(decrypt(value));

/** The rows of an answer's `vacaciones`, in the answer's order. */
export const filasDe = (vacaciones: readonly unknown[]): FilaDias[] =>
  vacaciones.filter(isRecord).map((record) => ({
    anio: descifrado(record.year),
    fechaInicio: descifrado(record.fecha_inicio),
    fechaFin: descifrado(record.fecha_retorno),
    dias: descifrado(record.duracion_dias),
    aprobado: descifrado(record.approved_flag),
  }));

/** The distinct years of the rows, newest first. */
export const aniosDe = (filas: readonly FilaDias[]): string[] =>
  [...new Set(filas.map((f) => f.anio))].sort((a, b) => Number(b) - Number(a) || b.localeCompare(a));

/** "Aprobado" for "Y", "Pendiente" for "N", nothing for another flag. */
export const estadoDe = (aprobado: string): string =>
  aprobado === 'Y' ? 'Aprobado' : aprobado === 'N' ? 'Pendiente' : '';
