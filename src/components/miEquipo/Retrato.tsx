/*
 * Turns a bare base64 string into a data URI for an image, or falls back to the bundled picture.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultPicture: ImageSourcePropType = require('./images/default-colaborador-image.png');

export type RetratoProps = { photo?: string; testID: string };

/** A collaborator's round photo, 150 by 150; without a photo the default collaborator picture. */
export function Retrato({ photo, testID }: RetratoProps) {
  // An empty string counts as no photo, since a data URI without data would draw nothing. The
  // testID suffix tells the two cases apart.
  const hasPhoto = photo !== undefined && photo !== '';
  return (
    <Image
      testID={hasPhoto ? testID : `${testID}-default`}
      accessibilityIgnoresInvertColors
      source={hasPhoto ? { uri: `data:image/png;base64,${photo}` } : defaultPicture}
      style={local.photo}
    />
  );
}

/**
 * A radius of 75, half the 150 side, makes the square a circle.
 */
const local = StyleSheet.create({
  photo: { width: 150, height: 150, borderRadius: 75, alignSelf: 'center', marginVertical: 12 },
});
