import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyStack } from './lazyStack';
import { linking } from './linking';
import { Login } from './Login';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in and guest drawers, with their screens, gestures, carousels and HTML renderer, load
// apart from the start-up script, both from one fetch.
const loadStacks = () => import('./stacks');
const AppStack = lazyStack(() => loadStacks().then((stacks) => stacks.AppStack));
const AppStackInvitado = lazyStack(() => loadStacks().then((stacks) => stacks.AppStackInvitado));

/**
 * Starts fetching the drawers' script (both drawers, one fetch) beside the rest of the start, so
 * that neither a kept session nor a sign-in waits for it. A failure here is left to the first
 * drawing of a drawer, which fetches anew.
 */
export function preloadStacks(): void {
  Promise.all([AppStack.preload(), AppStackInvitado.preload()]).catch(() => undefined);
}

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
