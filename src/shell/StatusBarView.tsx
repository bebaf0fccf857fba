import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';

/** The band across the top of the window (5 % of its height) that the status bar shows through. */
export function StatusBarView() {
  const { height } = useWindowDimensions();
  return (
    <View testID="status-bar-view" style={{ height: height * 0.05, backgroundColor: 'transparent' }}>
      <LinearGradient
        colors={['#0168B7', '#48D2D7']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ flex: 1 }}
      />
      <StatusBar style="light" />
    </View>
  );
}
