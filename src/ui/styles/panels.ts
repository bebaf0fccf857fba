import { StyleSheet } from 'react-native';

import { Styles } from './Styles';

/** The cards of a scrolling feature page: the summary card, as tall as what it holds. */
export const panels = StyleSheet.create({
  cardPanel: {
    ...StyleSheet.flatten(Styles.cardResumen),
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: '5%',
  },
});
