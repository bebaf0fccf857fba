/*
 * Shows the home page's shortcuts as a carousel and turns a press into drawer navigation. The
 * carousel reports only an index, and the route is looked up from it.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { AppDrawerParamList } from '#/shell/types';
import { CarruselSecciones, type SeccionItem } from '#/ui/carousels/CarruselSecciones';

/**
 * Typing `route` by the drawer's own names makes a misspelt screen a compile error.
 */
export type AccesoDirecto = SeccionItem & { route: keyof AppDrawerParamList };

/** The home page's shortcuts, in this order. */
export const ACCESOS_DIRECTOS: readonly AccesoDirecto[] = [
  { title: 'LIQUIDACIONES Y ANEXOS', icon: 'usd', route: 'Liquidaciones' },
  { title: 'VACACIONES', icon: 'briefcase', route: 'Vacaciones' },
  { title: 'FIRMA DE DOCUMENTOS', icon: 'pencil-square-o', route: 'MisDocumentos' },
  { title: 'MIS SOLICITUDES', icon: 'address-card-o', route: 'MisSolicitudes' },
];

export type CarruselAccesosDirProps = {
  accesos: readonly AccesoDirecto[];
};

/** The shortcut cards: a card opens the route of its position. */
export function CarruselAccesosDir({ accesos }: CarruselAccesosDirProps) {
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  const select = useCallback(
    (index: number) => {
      // Index 1 gives 'Vacaciones', for example. An index outside the list gives undefined, and
      // the press then does nothing.
      const route = ACCESOS_DIRECTOS[index]?.route;
      if (route) navigation.navigate(route);
    },
    [navigation],
  );
  return (
    <CarruselSecciones
      testID="accesos-directos"
      items={accesos}
      onSelect={select}
    />
  );
}
