import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Styles } from '#/ui/styles/Styles2';
import { Text } from '#/ui/Text';
import { openAddress, telAddress } from './addresses';

export type FlagsProps = {
  /** The flag picture. */
  source: ImageSourcePropType;
  /** The label above the number: a country or a language followed by ":". */
  country: string;
  /** The number as shown, with blanks between digit groups. */
  number: string;
  testID: string;
};

/** One phone line: its flag, the label and the number, which a tap dials. */
export function Flags({ source, country, number, testID }: FlagsProps) {
  return (
    <View testID={testID} style={local.row}>
      <Image source={source} style={local.flag} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={local.text}>
        <Text style={Styles.textGrayP}>{country}</Text>
        <TouchableOpacity
          testID={`${testID}-numero`}
          accessibilityRole="link"
          onPress={() => openAddress(telAddress(number))}
        >
          <Text style={Styles.textoBlue}>{number}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  flag: { width: 50, height: 50 },
  text: { marginLeft: 12, flex: 1 },
});
