import React from 'react';
import { View } from 'react-native';
import { Text } from './Text';

export type EnDesarrolloProps = { testID?: string };

/** The neutral body of a screen that is not available yet. */
export function EnDesarrollo({ testID }: EnDesarrolloProps) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 16, color: '#555', textAlign: 'center' }}>
        Esta sección se encuentra en desarrollo.
      </Text>
    </View>
  );
}
