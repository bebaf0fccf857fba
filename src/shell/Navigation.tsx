import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppStackInvitado } from '#/components/screens-guest/AppStackInvitado';
import { AppStack } from './AppStack';
import { linking } from './linking';
import { Login } from './Login';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation container with the root stack of three screens without headers. */
export function Navigation() {
  return (
    <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Quiralto Personas' }}>
      <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Home" component={AppStack} />
        <Stack.Screen name="Guest" component={AppStackInvitado} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
