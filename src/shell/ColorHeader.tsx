import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { gradients } from '#/ui/styles/palette';

/** The gradient band drawn behind the top bar of every drawer route. */
export function ColorHeader() {
  return <LinearGradient testID="color-header" {...gradients.chrome} style={StyleSheet.absoluteFill} />;
}
