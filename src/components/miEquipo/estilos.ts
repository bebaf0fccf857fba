import { StyleSheet } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';

/** What the team screens lay over the shared styles. */
export const estilos = StyleSheet.create({
  // The shared card grows to share its parent's height; in the scrolling page it takes its content's.
  tarjeta: {
    ...StyleSheet.flatten(Styles.cardResumen),
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginVertical: 10,
    padding: '5%',
  },
  centrado: { textAlign: 'center', color: palette.textDark, fontSize: 17, marginVertical: 12 },
});
