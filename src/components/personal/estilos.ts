import { StyleSheet } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

/** The pay screens' cards: the shared card with room inside for its pickers and lists. */
export const estilos = StyleSheet.create({
  tarjeta: { ...Styles.cardResumen, flex: undefined, padding: '4%' },
  divisor: { height: 1, backgroundColor: palette.divider, marginVertical: 8 },
});
