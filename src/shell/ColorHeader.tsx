import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/** The gradient band drawn behind the top bar of every drawer route. */
export function ColorHeader() {
  return (
    <LinearGradient
      testID="color-header"
      colors={['#0168B7', '#48D2D7']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
