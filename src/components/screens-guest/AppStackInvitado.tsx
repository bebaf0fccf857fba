import React from 'react';
import { Text, View } from 'react-native';

/** The guest drawer (placeholder until the guest area lands). */
export function AppStackInvitado() {
  return (
    <View testID="guest-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Invitado</Text>
    </View>
  );
}
