import { StyleSheet } from 'react-native';

import { Styles } from '#/ui/styles/Styles';

/** A tab's card on the scrolling page, as tall as what it holds. */
export const estilos = StyleSheet.create({
  card: {
    ...StyleSheet.flatten(Styles.cardResumen),
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: '5%',
  },
});
