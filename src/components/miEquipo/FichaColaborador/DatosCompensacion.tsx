/*
 * Lays out the job part of a collaborator's record as one fixed list of label and value rows.
 * Values become text through textOf, dates go through fecha, and the two numeric fields are
 * formatted on top of that.
 */
import { View } from 'react-native';

import { numeroDeDE, type AccordionTheme, textOf } from '#/services/helpers';
import type { ColaboradorFile } from '#/services/miEquipoService';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Filas } from '#/components/miEquipo/Filas';
import { estilos } from '#/components/miEquipo/estilos';
import { fecha } from './registro';

export type DatosCompensacionProps = { colaborador: ColaboradorFile; themeOptions: AccordionTheme };

/** The position and compensation card of the file's first section. */
export function DatosCompensacion({ colaborador }: DatosCompensacionProps) {
  // The job record has to be present: the rows below read its fields directly and would throw on a
  // missing one.
  const puesto = colaborador.CN_JOB_LIST;
  // The holiday balance and CR pass through textOf first, so that numeroDeDE receives text. This
  // card adds no dash of its own for an empty value; what textOf returns goes to Filas as it is.
  // The rows appear in the order written here.
  return (
    <View testID="datos-compensacion" style={estilos.tarjeta}>
      <HeaderTitle title="Datos de Puesto / Compensación" />
      <Filas
        testID="datos-compensacion-filas"
        filas={[
          ['UBICACIÓN', textOf(puesto.ubicacion)],
          ['CARGO', textOf(puesto.cargo)],
          ['E-MAIL', textOf(puesto.email)],
          ['FECHA DE INGRESO', fecha(puesto.fecha_ingreso)],
          ['AÑOS DE ANTIGÜEDAD', textOf(puesto.antiguedad)],
          ['DIAS DE AUSENCIA', textOf(puesto.dias_ausencia)],
          ['SALDO VACACIONES', numeroDeDE(textOf(puesto.saldo_vacaciones))],
          ['JEFE DIRECTO', textOf(puesto.jefe_directo)],
          ['GGS', textOf(puesto.ggs)],
          ['BONOS', textOf(puesto.bonos)],
          ['MES DE PAGO', textOf(puesto.mes_pago)],
          ['CR', numeroDeDE(textOf(puesto.cr))],
          ['CONVENIO COLECTIVO', textOf(puesto.conv_colectivo)],
          ['SINDICATO', textOf(puesto.sindicato)],
        ]}
      />
    </View>
  );
}

