import type { Dispatch, RefObject, SetStateAction } from 'react';
import { View } from 'react-native';

import { EnDesarrollo } from '#/ui/EnDesarrollo';
import type { CarruselSeccionesHandle } from '#/ui/carousels/CarruselSecciones';
import type { AnnualBond } from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';

export type GestionBonoAnualProps = {
  /** The page's selection and its setter: the tab may bring another tab into view. */
  carruselNum: [number, Dispatch<SetStateAction<number>>];
  /** The carousel's active dot and its setter. */
  indexCarr: [number, Dispatch<SetStateAction<number>>];
  /** Moves the carousel to a card. */
  isCarousel: RefObject<CarruselSeccionesHandle | null>;
  dataBonoAnual: AnnualBond;
  sinData: string;
};

/** The boss's assignment of models. */
export function GestionBonoAnual(_props: GestionBonoAnualProps) {
  return (
    <View testID="gestion-bono-anual" style={estilos.card}>
      <EnDesarrollo />
    </View>
  );
}
