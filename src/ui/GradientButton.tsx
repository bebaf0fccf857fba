import type React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Text } from './Text';
import { gradients, palette } from './styles/palette';
import { Styles } from './styles/Styles';

export type GradientButtonVariant = 'primary' | 'secondary' | 'disabled' | 'white';

export type GradientButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** The fill: orange primary, solid blue secondary, grey disabled (not pressable), white link-like. */
  variant?: GradientButtonVariant;
  /** A chevron-right glyph after the label. */
  withChevron?: boolean;
  /** Another FontAwesome glyph after the label (e.g. "chevron-down"); wins over `withChevron`. */
  glyph?: React.ComponentProps<typeof FontAwesome>['name'];
  /** The glyph's testID, where a test reads which glyph shows. */
  glyphTestID?: string;
  /** The button's box (size and place), e.g. `Styles.buttonBuscar`. */
  style?: StyleProp<ViewStyle>;
  /**
   * Whether taps reach `onPress`; by default every variant but 'disabled'. Some search buttons look
   * grey while they still take taps, or ignore taps while coloured.
   */
  isPressable?: boolean;
  /** A small spinner after the label while the action it started is under way. */
  isBusy?: boolean;
};

/** The app's action button: a horizontal gradient with its label and, optionally, a chevron. */
export function GradientButton({
  label,
  onPress,
  testID,
  variant = 'primary',
  withChevron = false,
  glyph,
  glyphTestID,
  style,
  isPressable = variant !== 'disabled',
  isBusy = false,
}: GradientButtonProps) {
  const glyphName = glyph ?? (withChevron ? 'chevron-right' : undefined);
  const gradient = gradients[variant];
  const foreground = variant === 'white' ? palette.brandBlue : palette.white;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={!isPressable}
      accessibilityState={{ disabled: !isPressable }}
      style={[Styles.button, style]}
    >
      <LinearGradient {...gradient} style={Styles.gradient}>
        <View style={[Styles.row, Styles.alignItemCenter]}>
          <Text style={[Styles.text, local.keep, { color: foreground }]}>{label}</Text>
          {glyphName ? (
            <FontAwesome
              testID={glyphTestID}
              name={glyphName}
              size={18}
              color={foreground}
              style={[Styles.marginLeft3, local.keep]}
            />
          ) : null}
          {isBusy ? (
            <ActivityIndicator
              testID={`${testID}-busy`}
              accessibilityLabel="Enviando..."
              size="small"
              color={foreground}
              style={[Styles.marginLeft3, local.keep]}
            />
          ) : null}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const local = StyleSheet.create({
  // The row is as wide as its label and glyph; their percentage margins are added after that, so
  // a shrinking label would break onto two lines even in a wide enough button.
  keep: { flexShrink: 0 },
});
