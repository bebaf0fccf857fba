/*
 * Shows the vacation statement as one accordion per period, with five day counts and a closing
 * balance. The counts go through dias and the balance through saldo, so the same 12.5 reads
 * "12,500" in a count and "12,5" in the balance. TarjetaGrupos supplies the records of each period
 * and Entradas lays out their rows.
 */
import { dotPerc, type AccordionTheme, textOf } from '#/services/helpers';
import type { TextRecord } from '#/services/miEquipoService';
import { cargada, type Carga } from './useCargasFicha';
import { Entradas } from './Entradas';
import { TarjetaGrupos } from './TarjetaGrupos';

export type DatosCartolaProps = {
  rowsCartolaVacacionesOb: Record<string, TextRecord[]>;
  cartolaVacaciones: Carga;
  themeOptions: AccordionTheme;
  theme: AccordionTheme;
  estadoCartola: boolean;
};

/** A day count with a decimal comma and three decimals ("12.5" -> "12,500"); "-" when empty. */
const dias = (value: unknown): string => {
  const t = textOf(value);
  // The text "0" is not empty, so a zero count is formatted and does not become a dash.
  return t === '' ? '-' : dotPerc(t);
};

/** The balance as the backend writes it, its decimal point as a comma ("15.5" -> "15,5"). */
const saldo = (value: unknown): string => {
  const t = textOf(value);
  // With a string pattern, replace changes the first point alone, which is enough for a number
  // with one decimal point.
  return t === '' ? '-' : t.replace('.', ',');
};

/** The collaborator's vacation statement, one accordion per period, the latest first. */
export function DatosCartola({
  rowsCartolaVacacionesOb,
  cartolaVacaciones,
  estadoCartola,
}: DatosCartolaProps) {
  // The title takes the first four characters of the group key, so "2023-2024" reads "PERÍODO
  // 2023". Keys that share those characters would get equal titles.
  return (
    <TarjetaGrupos
      testID="cartola"
      title="Cartola de Vacaciones"
      grupos={rowsCartolaVacacionesOb}
      titulo={(periodo) => `PERÍODO ${periodo.slice(0, 4)}`}
      sinDatos={estadoCartola}
      conDatos={cargada(cartolaVacaciones)}
    >
      {(registros, testID) => (
        <Entradas
          testID={testID}
          entradas={registros}
          filas={(periodo) => [
            ['Días arrastre período anterior'.toUpperCase(), dias(periodo.dias_arrastre)],
            ['Días devengados normales'.toUpperCase(), dias(periodo.dias_normales)],
            ['Días devengados progresivos'.toUpperCase(), dias(periodo.dias_progresivos)],
            ['DÍAS TOMADOS', dias(periodo.dys_take)],
            ['AJUSTE ADICIONAL', dias(periodo.ajuste_vac)],
            ['SALDO', saldo(periodo.balance)],
          ]}
        />
      )}
    </TarjetaGrupos>
  );
}
