/*
 * Lists salary changes in yearly accordions, with one flag deciding whether the values can be
 * read. Each value goes through the local valor helper before Entradas receives it as a row.
 */
import { numeroDeDE, type AccordionTheme } from '#/services/helpers';
import type { TextRecord } from '#/services/miEquipoService';
import { Entradas } from './Entradas';
import { enClaro, fecha } from './registro';
import { TarjetaGrupos } from './TarjetaGrupos';

export type DatosCambiosRentaProps = {
  rowsYearOb: Record<string, TextRecord[]>;
  themeOptions: AccordionTheme;
  theme: AccordionTheme;
  /**
   * Covers all five rows of a change, the date and the reason as well as the amounts.
   */
  hiddenTd: boolean;
};

/** Every salary change, one accordion per year, newest first; opening one closes the one open. */
export function DatosCambiosRenta({ rowsYearOb, hiddenTd }: DatosCambiosRentaProps) {
  // Binds hiddenTd once, so that a row added later is covered as long as it uses valor. The
  // optional second argument formats the text for display, as numeroDeDE does for the salary and
  // the percentage.
  const valor = (value: string | undefined, shown?: (text: string) => string) =>
    enClaro(value, hiddenTd, shown);
  // No load state reaches this component, so both data flags are constants and sinGrupos covers an
  // empty set of groups.
  return (
    <TarjetaGrupos
      testID="datos-cambios-renta"
      grupoTestID="cambios-renta"
      registroTestID="cambio"
      title="Cambios de Renta"
      grupos={rowsYearOb}
      titulo={(anio) => `AÑO ${anio}`}
      sinDatos={false}
      conDatos
      sinGrupos="nada"
    >
      {(cambios, testID) => (
        <Entradas
          testID={testID}
          entradas={cambios}
          filas={(cambio) => [
            ['FECHA CAMBIO', valor(cambio.fecha_cambio, () => fecha(cambio.fecha_cambio))],
            ['MOTIVO', valor(cambio.motivo)],
            ['DESCR. MOTIVO', valor(cambio.motivo_descr)],
            ['SAL. BASE', valor(cambio.salario_base, numeroDeDE)],
            ['% CAMBIO', valor(cambio.perc_cambio, numeroDeDE)],
          ]}
        />
      )}
    </TarjetaGrupos>
  );
}
