/*
 * Draws one request card from its props and reports a press back to the parent. The card holds no
 * state and does no navigation: it hands its own `index` and `tipoBono` to `onSolicitar`, so one
 * callback can serve a whole list of cards.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { GradientButton } from '#/ui/GradientButton';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { panels } from '#/ui/styles/panels';

export type CardSolicitudProps = {
  title: string;
  image: ImageSourcePropType;
  /** One paragraph per line. */
  text: readonly string[];
  /**
   * Also builds the testIDs, index 2 giving `solicitud-2-solicitar`, so it must differ between the
   * cards of a screen.
   */
  index: number;
  tipoBono?: number;
  onSolicitar: (index: number, tipoBono: number | undefined) => void;
};

/** One kind of request: its picture, title and text, and "Solicitar" at the lower right. */
export function CardSolicitud({ title, image, text, index, tipoBono, onSolicitar }: CardSolicitudProps) {
  // Each paragraph is keyed by its own text, so the lines of one card must differ from each other.
  return (
    <View testID={`solicitud-${index}`} style={[panels.cardPanel, local.card]}>
      <Image source={image} style={local.picture} accessibilityIgnoresInvertColors />
      <View style={local.body}>
        <Text style={Styles.titleCard2}>{title}</Text>
        {text.map((line) => (
          <Text key={line} style={[Styles.textGrayP, Styles.marginTop2]}>
            {line}
          </Text>
        ))}
        <GradientButton
          testID={`solicitud-${index}-solicitar`}
          label="Solicitar"
          withChevron
          onPress={() => onSolicitar(index, tipoBono)}
          style={local.button}
        />
      </View>
    </View>
  );
}

/**
 * With the width at 100% and an aspectRatio of 2 the picture is half as high as it is wide: 320
 * gives 160.
 */
const local = StyleSheet.create({
  card: { overflow: 'hidden', paddingVertical: 0 },
  picture: { width: '100%', height: undefined, aspectRatio: 2, alignSelf: 'center' },
  body: { padding: '5%' },
  button: { alignSelf: 'flex-end', width: 150, marginTop: '4%' },
});
