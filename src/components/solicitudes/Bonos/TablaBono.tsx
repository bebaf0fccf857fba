/*
 * Draws the simple tables of the bonus forms from two independent pieces, a frame with titles and
 * a single row. The frame does not know its rows: the caller passes them as children and decides
 * the shade of each, so striping follows the caller's own count.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

export type TablaBonoProps = {
  /**
   * A tuple, so the compiler rejects any other number of titles. Each title is also the React key
   * of its cell, so the two must differ.
   */
  columnas: readonly [string, string];
  testID: string;
  children?: ReactNode;
};

/** A two-column table of the bonus forms: the column titles over a blue divider, then its rows. */
export function TablaBono({ columnas, testID, children }: TablaBonoProps) {
  return (
    <View testID={testID} style={local.table}>
      <View style={local.head}>
        {columnas.map((titulo) => (
          <Text key={titulo} style={Styles.tableHead2}>
            {titulo}
          </Text>
        ))}
      </View>
      <View style={[Styles.divisorBlue, local.divider]} />
      {children}
    </View>
  );
}

export type FilaTablaProps = {
  /**
   * Exactly two, matching the titles of the frame.
   */
  celdas: readonly [string, string];
  isShaded: boolean;
  testID: string;
};

/** One row: in the shade or white, as its table stripes it. */
export function FilaTabla({ celdas, isShaded, testID }: FilaTablaProps) {
  // Each cell's testID adds its position to the row's: a row 'fila' has the cells 'fila-0' and
  // 'fila-1'.
  return (
    <View
      testID={testID}
      style={[local.row, { backgroundColor: isShaded ? palette.shade : palette.white }]}
    >
      {celdas.map((celda, index) => (
        <Text key={index} testID={`${testID}-${index}`} style={Styles.itemTable}>
          {celda}
        </Text>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  table: { marginTop: '4%' },
  head: { flexDirection: 'row', paddingVertical: 6 },
  divider: { width: '100%', marginTop: 0, marginBottom: 4 },
  row: { flexDirection: 'row', paddingVertical: 8 },
});
