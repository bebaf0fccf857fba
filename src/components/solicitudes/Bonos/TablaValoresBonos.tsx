import { dotNumber } from '#/services/helpers';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import type { BonusRow } from '#/components/solicitudes/solicitudesService';

import { entriesOf, isBonusRecord, type BonoData } from './bonoRecord';
import { SIN_DATOS } from './MsjInicioBono';
import { FilaTabla, TablaBono } from './TablaBono';

export type TablaValoresBonosProps = { tipoBono: string; data: BonoData };

/** A row with an amount; one without is not drawn. */
const isComplete = (fila: BonusRow): boolean => fila.valor !== '';

const importe = (valor: string) => `$${dotNumber(valor)}`;

/**
 * The bonus's amounts in whole pesos. One amount record is striped by its entry's place in the
 * record's list of bonuses; a list of amounts by each row's place in it, starting white.
 */
export function TablaValoresBonos({ tipoBono, data }: TablaValoresBonosProps) {
  if (!isBonusRecord(data)) {
    return (
      <TablaBono testID="bono-valores" columnas={['DESCRIPCIÓN', 'VALOR']}>
        <Text testID="bono-valores-sin-datos" style={Styles.message}>
          {SIN_DATOS}
        </Text>
      </TablaBono>
    );
  }
  return (
    <TablaBono testID="bono-valores" columnas={['DESCRIPCIÓN', 'VALOR']}>
      {entriesOf(data, tipoBono).map((entry) => {
        const lugar = data.bonos.indexOf(entry);
        const isOne = !Array.isArray(entry.pagos);
        return (Array.isArray(entry.pagos) ? entry.pagos : [entry.pagos])
          .filter(isComplete)
          .map((fila, index) => (
            <FilaTabla
              key={`${lugar}-${index}`}
              testID={`bono-valores-${lugar}-${index}`}
              celdas={[fila.descr.toUpperCase(), importe(fila.valor)]}
              isShaded={(isOne ? lugar : index) % 2 === 1}
            />
          ));
      })}
    </TablaBono>
  );
}
