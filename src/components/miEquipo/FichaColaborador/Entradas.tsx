import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';
import { Filas, type Fila } from '#/components/miEquipo/Filas';
import type { Registro } from './registro';

export type EntradasProps = {
  entradas: readonly Registro[];
  filas: (entrada: Registro) => readonly Fila[];
  testID: string;
};

/** A list's entries as label and value rows, odd positions shaded. */
export function Entradas({ entradas, filas, testID }: EntradasProps) {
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

/** The alternating ground of list entries: odd positions "#f2f2f2", even ones unfilled. */
export function Sombra({ position, children, testID }: { position: number; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[Styles.acordionShade(position), local.sombra]}>
      {children}
    </View>
  );
}

const local = StyleSheet.create({ sombra: { marginHorizontal: 0, padding: 8 } });
