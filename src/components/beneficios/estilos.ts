import { StyleSheet } from 'react-native';

/** What the benefit screens lay over the shared styles. */
export const estilos = StyleSheet.create({
  // The shared card grows to share its parent's height; in a scrolling page it takes its content's.
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
