import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';
import { Filas, type Fila } from '#/components/miEquipo/Filas';

export type EntradasProps<T> = {
  entradas: readonly T[];
  filas: (entrada: T) => readonly Fila[];
  testID: string;
};

/** A list's entries as label and value rows, odd positions shaded. */
export function Entradas<T>({ entradas, filas, testID }: EntradasProps<T>) {
  return (
    <>
      {entradas.map((entrada, i) => (
        <Sombra key={i} position={i} testID={`${testID}-${i}`}>
          <Filas testID={`${testID}-${i}-filas`} filas={filas(entrada)} />
        </Sombra>
      ))}
    </>
  );
}

/** The alternating ground of list entries: odd positions in the shade, even ones unfilled. */
export function Sombra({ position, children, testID }: { position: number; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[Styles.acordionShade(position), local.sombra]}>
      {children}
    </View>
  );
}

const local = StyleSheet.create({ sombra: { marginHorizontal: 0, padding: 8 } });
