import { View } from 'react-native';

import { isRecord } from '#/services/replies';
import { Filas } from '#/components/miEquipo/Filas';
import type { Colaborador } from '#/components/miEquipo/equipo';
import { estilos } from '#/components/miEquipo/estilos';
import { Retrato } from '#/components/miEquipo/Retrato';

export type ColaboradorCardProps = {
  /** The team list; anything but a list matches nobody. */
  collaborator: unknown;
  /** The chosen collaborator's photo rows: the first one's `photo` shows. */
  photos: readonly unknown[];
  /** The id to show; the team entry whose `EMPLID` equals it upper-cased. */
  emplidColab: string;
  testID?: string;
};

const field = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '-');

/** The entry of the team list with that id, or none. */
export function colaboradorDe(list: unknown, emplid: string): Colaborador | undefined {
  if (!Array.isArray(list) || emplid === '') return undefined;
  const wanted = emplid.toUpperCase();
  return (list as unknown[]).find(
    (entry): entry is Colaborador => isRecord(entry) && entry.EMPLID === wanted,
  );
}

/** The chosen collaborator: the round photo (or the default picture), name, position, place and company. */
export function ColaboradorCard({ collaborator, photos, emplidColab, testID = 'colaborador-card' }: ColaboradorCardProps) {
  const match = colaboradorDe(collaborator, emplidColab);
  const row = photos[0];
  const photo = isRecord(row) ? row.photo : undefined;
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
