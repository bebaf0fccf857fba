/*
 * Shows vacation days as a card of yearly groups, each listing its records with dates, length and
 * an approval mark. TarjetaGrupos goes through the groups and hands each one's records to the
 * child function, and Entradas asks filas for the rows of each record. The grouping and its order
 * come from the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { AccordionTheme } from '#/services/helpers';
import type { TextRecord } from '#/services/miEquipoService';
import { palette } from '#/ui/styles/palette';
import { cargada, type Carga } from './useCargasFicha';
import { Entradas } from './Entradas';
import { fecha, oGuion } from './registro';
import { TarjetaGrupos } from './TarjetaGrupos';

export type DataDiasTomadosProps = {
  /**
   * The keys become the accordion titles, so a key of "2023" reads "AÑO 2023".
   */
  rowsDiasTomadosOb: Record<string, TextRecord[]>;
  diasTomadosData: Carga;
  themeOptions: AccordionTheme;
  theme: AccordionTheme;
  estadoDiasTomados: boolean;
};

/** The collaborator's vacation days taken, one accordion per year, the latest year first. */
export function DataDiasTomados({
  rowsDiasTomadosOb,
  diasTomadosData,
  estadoDiasTomados,
}: DataDiasTomadosProps) {
  // The load state reaches the card as two separate flags: estadoDiasTomados for no data, and the
  // result of cargada for data that has arrived.
  return (
    <TarjetaGrupos
      testID="dias-tomados"
      title="Días Tomados"
      grupos={rowsDiasTomadosOb}
      titulo={(year) => `AÑO ${year}`}
      sinDatos={estadoDiasTomados}
      conDatos={cargada(diasTomadosData)}
    >
      {(registros, testID) => (
        <Entradas
          testID={testID}
          entradas={registros}
          filas={(dia) => {
            // Anything but a capital 'Y', a missing flag included, gives the empty box and "No".
            const isApproved = dia.approved_flag === 'Y';
            // The last row has a third item: its value is an icon, so "Sí" or "No" goes along as
            // text.
            return [
              ['FECHA INICIO', fecha(dia.fecha_inicio)],
              ['FECHA FINAL', fecha(dia.fecha_retorno)],
              ['DÍAS', oGuion(dia.duracion_dias)],
              [
                'APROBADO',
                <MaterialCommunityIcons
                  testID={isApproved ? 'aprobado-marcado' : 'aprobado-vacio'}
                  name={isApproved ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
                  size={20}
                  color={palette.approvedMark}
                />,
                isApproved ? 'Sí' : 'No',
              ],
            ];
          }}
        />
      )}
    </TarjetaGrupos>
  );
}
