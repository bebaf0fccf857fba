import React from 'react';
import { Text, View } from 'react-native';

/** The signed-in drawer (placeholder until the drawer lands). */
export function AppStack() {
  return (
    <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Inicio</Text>
    </View>
  );
}
