import { useState } from 'react';
import { View } from 'react-native';

import { numeroDeDE, type AccordionTheme } from '#/services/helpers';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { Accordion } from '#/ui/lists/Accordion';
import { estilos } from '#/components/miEquipo/estilos';
import { Entradas } from './Entradas';
import { enClaro, fecha, type Registro } from './registro';

export type DatosCambiosRentaProps = {
  rowsYearOb: Record<string, Registro[]>;
  themeOptions: AccordionTheme;
  theme: AccordionTheme;
  hiddenTd: boolean;
};

/** Changes without a year first, then the years from the newest to the oldest, anything else last. */
const rank = (year: string): [number, number] => {
  if (year === '') return [0, 0];
  const n = Number(year);
  return Number.isFinite(n) ? [1, -n] : [2, 0];
};
const newestFirst = (a: string, b: string) => {
  const [ra, na] = rank(a);
  const [rb, nb] = rank(b);
  return ra - rb || na - nb;
};

/** Every salary change, one accordion per year; opening one closes the one open. */
export function DatosCambiosRenta({ rowsYearOb, hiddenTd }: DatosCambiosRentaProps) {
  const [abierto, setAbierto] = useState<string | null>(null);
  const anios = Object.keys(rowsYearOb).sort(newestFirst);
  const valor = (value: unknown, shown?: (text: string) => string) => enClaro(value, hiddenTd, shown);
  return (
    <View testID="datos-cambios-renta" style={estilos.tarjeta}>
      <HeaderTitle title="Cambios de Renta" />
      {anios.map((anio, i) => (
        <Accordion
          key={anio}
          testID={`cambios-renta-${i}`}
          title={`AÑO ${anio}`}
          isOpen={abierto === anio}
          onToggle={() => setAbierto((open) => (open === anio ? null : anio))}
        >
          <Entradas
            testID={`cambios-renta-${i}-cambio`}
            entradas={rowsYearOb[anio] ?? []}
            filas={(cambio) => [
              ['FECHA CAMBIO', valor(cambio.fecha_cambio, () => fecha(cambio.fecha_cambio))],
              ['MOTIVO', valor(cambio.motivo)],
              ['DESCR. MOTIVO', valor(cambio.motivo_descr)],
              ['SAL. BASE', valor(cambio.salario_base, numeroDeDE)],
              ['% CAMBIO', valor(cambio.perc_cambio, numeroDeDE)],
            ]}
          />
        </Accordion>
      ))}
    </View>
  );
}
