/*
 * Shows one of two history lists of the collaborator's record under a pair of tabs. The parent
 * holds the tab number, which picks the list; both lists share the same row layout, so a single
 * mapping serves them.
 */
import type { AccordionTheme } from '#/services/helpers';
import type { ColaboradorFile } from '#/services/miEquipoService';
import { DosPestanas } from './DosPestanas';
import { Entradas } from './Entradas';
import { fecha, oGuion } from './registro';

export type DatosHistorialProps = {
  colaborador: ColaboradorFile;
  themeOptions: AccordionTheme;
  selectedHistorial: number;
  setSelectedHistorial: (tab: number) => void;
};

/**
 * Used both as the tab labels and as the card titles, so the two cannot drift apart.
 */
const TITLES = ['Historial de Posiciones', 'Historial de Ubicaciones'] as const;

/** The position and location history, in the backend's order. */
export function DatosHistorial({ colaborador, selectedHistorial, setSelectedHistorial }: DatosHistorialProps) {
  // Any number other than 0 selects the locations, the same split DosPestanas uses to mark the
  // chosen tab.
  const field = selectedHistorial === 0 ? 'CN_HISTPOS_LIST' : 'CN_HISTUBI_LIST';
  return (
    <DosPestanas
      testID="datos-historial"
      tabs={TITLES}
      titles={TITLES}
      selected={selectedHistorial}
      onSelect={setSelectedHistorial}
    >
      <Entradas
        testID="historial"
        entradas={colaborador[field]}
        filas={(e) => [
          ['UBICACIÓN', oGuion(e.ubicacion)],
          ['CARGO', oGuion(e.cargo)],
          ['DESDE', fecha(e.desde)],
          ['HASTA', fecha(e.hasta)],
          ['AÑOS TOTAL', oGuion(e.total_anios)],
        ]}
      />
    </DosPestanas>
  );
}
