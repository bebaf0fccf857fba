/*
 * Lists one block of label and value rows for each pay record, masked or readable according to a
 * flag the parent passes in. Every cell but an empty total goes through enClaro, which applies the
 * mask and an optional formatter.
 */
import { View } from 'react-native';

import { dotNumber, numeroDeDE, textOf, type AccordionTheme } from '#/services/helpers';
import type { ColaboradorFile } from '#/services/miEquipoService';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Filas } from '#/components/miEquipo/Filas';
import { estilos } from '#/components/miEquipo/estilos';
import { enClaro, fecha } from './registro';

export type DatosRemuneracionProps = {
  colaborador: ColaboradorFile;
  themeOptions: AccordionTheme;
  hiddenTd: boolean;
};

/** The figures of each remuneration record, hidden until the boss shows them. */
export function DatosRemuneracion({ colaborador, hiddenTd }: DatosRemuneracionProps) {
  const registros = colaborador.CN_REM_LIST;
  // Binds the flag once, so a cell gives only its raw text and, where needed, a formatter. An
  // adjustment of '4.5' shows as 4,5 through numeroDeDE, and one of '2022-03-01' as 01/03/2022
  // through fecha. An empty value is masked too while hidden and becomes a dash once shown.
  const valor = (value: string | undefined, shown?: (text: string) => string) =>
    enClaro(value, hiddenTd, shown);
  return (
    <View testID="datos-remuneracion" style={estilos.tarjeta}>
      <HeaderTitle title="Datos de Remuneraciones" />
      {registros.map(({ datos: registro }, r) => (
        <Filas
          key={r}
          testID={`datos-remuneracion-${r}-filas`}
          filas={[
            ['AÑO', valor(registro.anio)],
            ['MES', valor(registro.mes)],
            ['DIAS TRABAJADOS', valor(registro.dias_trabajados)],
            ['BASE HORARIA', valor(registro.base_horaria)],
            ['ÚLTIMO AJUSTE RENTA', valor(registro.ult_ajuste_renta, () => fecha(registro.ult_ajuste_renta))],
            ['ÚLTIMO AJUSTE RENTA %', valor(registro.ult_ajuste_renta_p, numeroDeDE)],
            ['TIPO DE JORNADA', valor(registro.tipo_jornada)],
            // Without a total there is nothing to hide.
            [
              'TOTAL HABERES',
              textOf(registro.total_haberes) === ''
                ? '-'
                : valor(registro.total_haberes, (t) => `$${dotNumber(t)}`),
            ],
          ]}
        />
      ))}
    </View>
  );
}
