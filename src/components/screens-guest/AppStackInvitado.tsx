import React from 'react';
import { View } from 'react-native';
import { Text } from '#/ui/Text';

/** The guest drawer (placeholder until the guest area lands). */
export function AppStackInvitado() {
  return (
    <View testID="guest-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Invitado</Text>
    </View>
  );
}
