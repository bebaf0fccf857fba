import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Text } from './Text';
import { gradients } from './styles/palette';
import { Styles } from './styles/Styles';

export type HeaderTitleProps = {
  title?: string;
  /** A fixed text size in place of the card title's own (the server-described sections use 23). */
  fontSize?: number;
};

/** The title of a card or section with its orange gradient underline. */
export function HeaderTitle({ title = '', fontSize }: HeaderTitleProps) {
  return (
    <View style={Styles.header}>
      <View style={Styles.flex1}>
        <Text testID="header-title-text" style={[Styles.titleCard, fontSize === undefined ? null : { fontSize }]}>
          {title}
        </Text>
        <LinearGradient
          {...gradients.underline}
          testID="header-title-underline"
          style={[local.visible, Styles.linea(title.length)]}
        />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  // The underline's height is a fraction of a column sized by its content; where a layout engine
  // cannot resolve that fraction (a browser does not), the line still shows.
  visible: { minHeight: 3 },
});
