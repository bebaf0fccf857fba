import type { AccordionTheme } from '#/services/helpers';
import { DosPestanas } from './DosPestanas';
import { Entradas } from './Entradas';
import { entradasDe, oGuion, type Registro } from './registro';

export type DatosCursoProps = {
  colaborador: Registro;
  themeOptions: AccordionTheme;
  selectedCurso: number;
  setSelectedCurso: (tab: number) => void;
};

/** Training courses in the backend's order, and the work-climate results latest first. */
export function DatosCurso({ colaborador, selectedCurso, setSelectedCurso }: DatosCursoProps) {
  const isCursos = selectedCurso === 0;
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
          entradas={entradasDe(colaborador, 'CN_CURNORM_LIST')}
          filas={(e) => [
            ['CURSO', oGuion(e.curso)],
            ['ESTADO', oGuion(e.estado)],
          ]}
        />
      ) : (
        <Entradas
          testID="clima"
          entradas={entradasDe(colaborador, 'CN_CLIMA_LIST').reverse()}
          filas={(e) => [
            ['AÑO', oGuion(e.anio)],
            ['NOTA', oGuion(e.nota)],
          ]}
        />
      )}
    </DosPestanas>
  );
}
