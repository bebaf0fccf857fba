import { entriesOf, type BonoData } from './bonoRecord';
import { FilaTabla, TablaBono } from './TablaBono';

export type LeaveTableProps = { tipoBono: string; data: BonoData };

/**
 * The leave days granted by relation, each entry of the kind with its rows, the first, third...
 * grey. Without data, or for an entry without rows, the header alone.
 */
export function LeaveTable({ tipoBono, data }: LeaveTableProps) {
  return (
    <TablaBono testID="bono-permisos" columnas={['FAMILIAR', 'DÍAS PERMISO']}>
      {entriesOf(data, tipoBono).map((entry, e) =>
        entry.permisos.map((fila, index) => (
          <FilaTabla
            key={`${e}-${index}`}
            testID={`bono-permisos-${e}-${index}`}
            celdas={[fila.descr, fila.valor]}
            isShaded={index % 2 === 0}
          />
        )),
      )}
    </TablaBono>
  );
}
