import { StyleSheet } from 'react-native';

import { Styles } from '#/ui/styles/Styles';

/** The vacation and absence cards: a card of the scrolling page, as tall as what it holds. */
export const estilos = StyleSheet.create({
  cardPanel: {
    ...StyleSheet.flatten(Styles.cardResumen),
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: '5%',
  },
});
