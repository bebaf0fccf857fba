import React from 'react';
import { View } from 'react-native';
import { Text } from '#/ui/Text';

/** Sign-in screen (placeholder until the sign-in flow lands). */
export function Login() {
  return (
    <View testID="login-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quiralto Personas</Text>
    </View>
  );
}
