import { View } from 'react-native';

import { numeroDeDE, type AccordionTheme } from '#/services/helpers';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Filas } from '#/components/miEquipo/Filas';
import { estilos } from '#/components/miEquipo/estilos';
import { fecha, registroDe, texto, type Registro } from './registro';

export type DatosCompensacionProps = { colaborador: Registro; themeOptions: AccordionTheme };

/** The position and compensation card of the file's first section. */
export function DatosCompensacion({ colaborador }: DatosCompensacionProps) {
  const puesto = registroDe(colaborador, 'CN_JOB_LIST');
  return (
    <View testID="datos-compensacion" style={estilos.tarjeta}>
      <HeaderTitle title="Datos de Puesto / Compensación" />
      <Filas
        testID="datos-compensacion-filas"
        filas={[
          ['UBICACIÓN', texto(puesto.ubicacion)],
          ['CARGO', texto(puesto.cargo)],
          ['E-MAIL', texto(puesto.email)],
          ['FECHA DE INGRESO', fecha(puesto.fecha_ingreso)],
          ['AÑOS DE ANTIGÜEDAD', texto(puesto.antiguedad)],
          ['DIAS DE AUSENCIA', texto(puesto.dias_ausencia)],
          ['SALDO VACACIONES', numeroDeDE(texto(puesto.saldo_vacaciones))],
          ['JEFE DIRECTO', texto(puesto.jefe_directo)],
          ['GGS', texto(puesto.ggs)],
          ['BONOS', texto(puesto.bonos)],
          ['MES DE PAGO', texto(puesto.mes_pago)],
          ['CR', numeroDeDE(texto(puesto.cr))],
          ['CONVENIO COLECTIVO', texto(puesto.conv_colectivo)],
          ['SINDICATO', texto(puesto.sindicato)],
        ]}
      />
    </View>
  );
}

