import React from 'react';
import { Pressable } from 'react-native';
import { DrawerContentScrollView } from '@react-navigation/drawer';
import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';

import { routeTitles } from './routeTitles';
import type { AppDrawerParamList } from './types';
import { Text } from '#/ui/Text';

const ROUTES = Object.keys(routeTitles) as (keyof AppDrawerParamList)[];

/** The drawer's side panel: every route of the drawer, by name. */
export function Menu() {
  const navigation = useNavigation<NavigationProp<AppDrawerParamList>>();
  return (
    <DrawerContentScrollView testID="drawer-menu">
      {ROUTES.map((route) => (
        <Pressable
          key={route}
          testID={`menu-route-${route}`}
          accessibilityRole="button"
          onPress={() => {
            if (route === 'Bonos') navigation.navigate('Bonos', undefined);
            else navigation.navigate(route);
            navigation.dispatch(DrawerActions.closeDrawer());
          }}
          style={{ paddingVertical: 12, paddingHorizontal: 16 }}
        >
          <Text style={{ fontSize: 15, color: '#333' }}>{routeTitles[route]}</Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
  );
}
