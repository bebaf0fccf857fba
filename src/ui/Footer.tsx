import { StyleSheet, View } from 'react-native';

import { palette } from './styles/palette';
import { Styles } from './styles/Styles';

/*
 * The strip is twice as wide as its parent and centred on it, so it starts half a parent width to
 * the left: the visible part shows dark blue over 40 %, light blue over 30 % and orange over 30 %.
 * The parent width is clipped so that the overhang never widens a scrolling page.
 */
export function Footer() {
  return (
    <View testID="footer" style={local.clip}>
      <View style={[Styles.row, local.strip]}>
        <View testID="footer-bar-dark" style={[Styles.height5, local.dark]} />
        <View testID="footer-bar-light" style={[Styles.height5, local.light]} />
        <View testID="footer-bar-orange" style={[Styles.height5, local.orange]} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  clip: { width: '100%', overflow: 'hidden' },
  strip: { width: '200%', alignSelf: 'center' },
  dark: { width: '45%', backgroundColor: palette.stripDark },
  light: { width: '15%', backgroundColor: palette.stripLight },
  orange: { width: '20%', backgroundColor: palette.stripOrange },
});
