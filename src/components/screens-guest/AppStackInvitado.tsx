import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ColorHeader } from '#/shell/ColorHeader';
import { Header } from '#/shell/Header';
import type { GuestDrawerParamList } from '#/shell/types';
import { MenuGuest } from './MenuGuest';

const Drawer = createDrawerNavigator<GuestDrawerParamList>();

/* eslint-disable @typescript-eslint/no-require-imports -- the screens below are required when drawn */

/**
 * The guest drawer: the guest home, the sample news and the benefits page, with the guest menu as
 * its content. Every route has the gradient band under the top bar; back follows the navigation's
 * default. It comes in one script with the signed-in drawer, whose home page its screens' modules
 * would hold back if evaluated with it: each is required when first drawn.
 */
export function AppStackInvitado() {
  return (
    <GestureHandlerRootView testID="guest-screen" style={{ flex: 1 }}>
      <Drawer.Navigator
        initialRouteName="InicioInvitado"
        drawerContent={({ navigation }) => (
          // The menu takes no properties: it reaches the drawer's navigation through the context.
          <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
            <MenuGuest />
          </NavigationContext.Provider>
        )}
        screenOptions={{
          drawerType: 'front',
          header: (props) => (
            <View>
              <ColorHeader />
              <Header {...props} />
            </View>
          ),
        }}
      >
        <Drawer.Screen
          name="InicioInvitado"
          getComponent={() => require('./InicioInvitado').InicioInvitado}
        />
        {/* The one screen the guest drawer takes from another feature: the news list, which shows
            the built-in sample news to a guest. */}
        <Drawer.Screen
          name="Noticias"
          getComponent={() => require('#/components/noticias/Noticias').Noticias}
        />
        <Drawer.Screen
          name="BeneficiosGuest"
          getComponent={() => require('./BeneficiosGuest').BeneficiosGuest}
        />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}
