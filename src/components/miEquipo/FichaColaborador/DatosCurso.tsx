/*
 * Switches one card between training courses and work-climate results. The caller owns the tab
 * number: DosPestanas reports a press through setSelectedCurso, and the new number comes back as
 * selectedCurso.
 */
import type { AccordionTheme } from '#/services/helpers';
import type { ColaboradorFile } from '#/services/miEquipoService';
import { DosPestanas } from './DosPestanas';
import { Entradas } from './Entradas';
import { oGuion } from './registro';

export type DatosCursoProps = {
  colaborador: ColaboradorFile;
  themeOptions: AccordionTheme;
  selectedCurso: number;
  setSelectedCurso: (tab: number) => void;
};

/** Training courses in the backend's order, and the work-climate results latest first. */
export function DatosCurso({ colaborador, selectedCurso, setSelectedCurso }: DatosCursoProps) {
  // Tab 0 is the courses; any other number shows the climate list.
  const isCursos = selectedCurso === 0;
  // The climate list is copied before reverse, which works in place and would otherwise flip the
  // record's own list on every draw. Results stored as 2021, 2022, 2023 come out as 2023, 2022,
  // 2021.
  return (
    <DosPestanas
      testID="datos-curso"
      tabs={['    Cursos      Formativos', 'Clima']}
      titles={['Cursos Formativos', 'Clima']}
      selected={selectedCurso}
      onSelect={setSelectedCurso}
    >
      {isCursos ? (
        <Entradas
          testID="curso"
          entradas={colaborador.CN_CURNORM_LIST}
          filas={(e) => [
            ['CURSO', oGuion(e.curso)],
            ['ESTADO', oGuion(e.estado)],
          ]}
        />
      ) : (
        <Entradas
          testID="clima"
          entradas={[...colaborador.CN_CLIMA_LIST].reverse()}
          filas={(e) => [
            ['AÑO', oGuion(e.anio)],
            ['NOTA', oGuion(e.nota)],
          ]}
        />
      )}
    </DosPestanas>
  );
}
