import React, { type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { gradients } from '#/ui/styles/palette';

/**
 * The band across the top of the window (5 % of its height) that the status bar shows through. It
 * is never shorter than the top inset (a camera cut-out can be taller than 5 %), and it is the only
 * piece that makes room for that inset: the screens below start under it.
 */
export function StatusBarView() {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="status-bar-view"
      style={{ height: Math.max(height * 0.05, top), backgroundColor: 'transparent' }}
    >
      <LinearGradient {...gradients.chrome} style={{ flex: 1 }} />
      <StatusBar style="light" />
    </View>
  );
}

/**
 * What lies below the band: the band has taken the top inset, so the top bar, the drawer and the
 * screens see none and add no second gap.
 */
export function BelowStatusBand({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>;
}
