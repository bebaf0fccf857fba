/*
 * Draws a card with two tabs whose body is a list of accordions taken from the collaborator's
 * record. The selected tab comes in as a prop and decides which list is read, which field names
 * apply and where the shading sits. A press on a tab goes back to the parent through the setter,
 * so the choice is held outside this component.
 */
import { type AccordionTheme, textOf } from '#/services/helpers';
import type { ColaboradorFile } from '#/services/miEquipoService';
import { Accordion } from '#/ui/lists/Accordion';
import { Filas } from '#/components/miEquipo/Filas';
import { DosPestanas } from './DosPestanas';
import { Sombra } from './Entradas';
import { oGuion } from './registro';

export type DatosEvaluacionProps = {
  colaborador: ColaboradorFile;
  themeOptions: AccordionTheme;
  theme: AccordionTheme;
  selectedEvaluacion: number;
  setSelectedEvaluacion: (tab: number) => void;
};

/** Performance evaluations in the backend's order, and TR evaluations latest first, as accordions. */
export function DatosEvaluacion({ colaborador, selectedEvaluacion, setSelectedEvaluacion }: DatosEvaluacionProps) {
  const isDetalle = selectedEvaluacion === 0;
  // The copy is needed because reverse works in place: without it, each render would flip the list
  // inside the record itself. Entries sent as 2021, 2022, 2023 show as 2023, 2022, 2021.
  const entradas = isDetalle ? colaborador.CN_EVALDES_LIST : [...colaborador.CN_TR_LIST].reverse();
  return (
    <DosPestanas
      testID="datos-evaluacion"
      tabs={['Detalle Evaluaciones', 'TR']}
      titles={['Detalle', 'TR']}
      selected={selectedEvaluacion}
      onSelect={setSelectedEvaluacion}
    >
      {entradas.map((entrada, i) => {
        // Positions restart at 0 in each tab, so the keys below also carry the tab number.
        // Otherwise both tabs would use the same key for entries at the same position.
        const testID = `evaluacion-${i}`;
        const title = `EVALUACIÓN AÑO ${textOf(isDetalle ? entrada.anio_evalua : entrada.anio)}`;
        const filas = isDetalle
          ? ([
              ['NOTA CALIBRADA', oGuion(entrada.nota_calibrada)],
              ['EVALUADOR', oGuion(entrada.evaluador)],
            ] as const)
          : ([
              ['NOTA CALIBRADA', oGuion(entrada.nota)],
              ['DESC', oGuion(entrada.descripcion)],
            ] as const);
        // In the detail tab the shading lies inside each accordion, in the TR tab around it.
        return isDetalle ? (
          <Accordion key={`${selectedEvaluacion}-${i}`} testID={testID} title={title}>
            <Sombra position={i}>
              <Filas testID={`${testID}-filas`} filas={filas} />
            </Sombra>
          </Accordion>
        ) : (
          <Sombra key={`${selectedEvaluacion}-${i}`} position={i}>
            <Accordion testID={testID} title={title}>
              <Filas testID={`${testID}-filas`} filas={filas} />
            </Accordion>
          </Sombra>
        );
      })}
    </DosPestanas>
  );
}
