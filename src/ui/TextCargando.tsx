import { ActivityIndicator, View } from 'react-native';

import { Text } from './Text';
import { palette } from './styles/palette';
import { Styles } from './styles/Styles';

export type TextCargandoProps = {
  texto: string;
};

/** An inline loading block that takes its place in the screen's layout. */
export function TextCargando({ texto }: TextCargandoProps) {
  return (
    <View testID="text-cargando" style={Styles.margin5}>
      {/* A spinner is named for a reader by what it waits for. */}
      <ActivityIndicator size="large" color={palette.brandBlue} accessibilityLabel={texto} />
      <Text style={Styles.letra}>{texto}</Text>
    </View>
  );
}
