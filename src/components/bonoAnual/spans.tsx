/*
 * Draws short runs of text, each in a fixed colour and weight taken from the style sheet below.
 */
import { StyleSheet } from 'react-native';

import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

export type SpanProps = { text: string; testID?: string };

/** The "=" and the " + " of a formula; the own-model view draws them in normal weight. */
export function SignModel({ text, weight = 'bold' }: SpanProps & { weight?: 'bold' | 'normal' }) {
  // Later styles win, so `normalWeight` must come after `sign` to undo its bold; a `false` entry
  // is ignored.
  return <Text style={[spans.sign, weight === 'normal' && spans.normalWeight]}>{text}</Text>;
}

/**
 * Sets the weight alone and leaves the colour to the shared Text.
 */
export const StrongString = ({ text }: SpanProps) => <Text style={spans.strong}>{text}</Text>;
export const NormalString = ({ text }: SpanProps) => <Text style={spans.normal}>{text}</Text>;
export const SubrString = ({ text }: SpanProps) => <Text style={spans.subr}>{text}</Text>;
export const BlueString = ({ text }: SpanProps) => <Text style={spans.blue}>{text}</Text>;

/**
 * Declared after its users, which is fine because they read it only when they render.
 */
const spans = StyleSheet.create({
  sign: { color: palette.orange, fontWeight: 'bold' },
  normalWeight: { fontWeight: 'normal' },
  strong: { fontWeight: 'bold' },
  normal: { fontWeight: '500', color: palette.textGray },
  subr: { fontWeight: 'bold', color: palette.textGray, textDecorationLine: 'underline' },
  blue: { fontWeight: '500', color: palette.brandBlue },
});
