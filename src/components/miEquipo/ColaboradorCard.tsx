import { View } from 'react-native';

import type { PhotoRow, TeamEntry } from '#/services/miEquipoService';
import { Filas } from '#/components/miEquipo/Filas';
import type { Equipo } from '#/components/miEquipo/equipo';
import { estilos } from '#/components/miEquipo/estilos';
import { Retrato } from '#/components/miEquipo/Retrato';

export type ColaboradorCardProps = {
  /** The team list; "error" (none loaded) matches nobody. */
  collaborator: Equipo;
  /** The chosen collaborator's photo rows: the first one's `photo` shows. */
  photos: readonly PhotoRow[];
  /** The id to show; the team entry whose `EMPLID` equals it upper-cased. */
  emplidColab: string;
  testID?: string;
};

const field = (value: string | undefined): string => (value === undefined || value === '' ? '-' : value);

/** The entry of the team list with that id, or none. */
export function colaboradorDe(list: Equipo, emplid: string): TeamEntry | undefined {
  if (list === 'error' || emplid === '') return undefined;
  const wanted = emplid.toUpperCase();
  return list.find((entry) => entry.EMPLID === wanted);
}

/** The chosen collaborator: the round photo (or the default picture), name, position, place and company. */
export function ColaboradorCard({ collaborator, photos, emplidColab, testID = 'colaborador-card' }: ColaboradorCardProps) {
  const match = colaboradorDe(collaborator, emplidColab);
  const photo = photos[0]?.photo;
  return (
    <View testID={testID} style={estilos.tarjeta}>
      <Retrato photo={photo} testID={`${testID}-foto`} />
      <Filas
        testID={`${testID}-filas`}
        filas={[
          ['NOMBRE', field(match?.NOMBRE)],
          ['POSICIÓN', field(match?.POSICION)],
          ['UBICACIÓN', field(match?.UBICACION)],
          ['EMPRESA', field(match?.EMPRESA)],
        ]}
      />
    </View>
  );
}
