import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Inicio } from '#/components/home/Inicio';
import { ColorHeader } from './ColorHeader';
import { Header } from './Header';
import { Menu } from './Menu';
import type { AppDrawerParamList } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/* eslint-disable @typescript-eslint/no-require-imports -- the screens below are required when drawn */

/**
 * The signed-in drawer. Every route has the gradient band under the top bar; the back button on
 * any route returns to "Inicio", and a route's screen keeps its state once mounted.
 *
 * Every screen but "Inicio" is required when it is first drawn: its code comes with the drawer's
 * script, but its modules (their style sheets, their libraries) are evaluated only then. A kept
 * session draws the home page at once, and evaluating every other screen first cost a slow phone
 * a good part of a second.
 */
export function AppStack() {
  return (
    <GestureHandlerRootView testID="home-screen" style={{ flex: 1 }}>
      <Drawer.Navigator
        initialRouteName="Inicio"
        backBehavior="firstRoute"
        drawerContent={({ navigation }) => (
          // The menu takes no properties: it reaches the drawer's navigation through the context.
          <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
            <Menu />
          </NavigationContext.Provider>
        )}
        screenOptions={{
          drawerType: 'front',
          lazy: true,
          header: (props) => (
            <View>
              <ColorHeader />
              <Header {...props} />
            </View>
          ),
        }}
      >
        <Drawer.Screen name="Inicio" component={Inicio} />
        <Drawer.Screen
          name="DatosLaborales"
          getComponent={() => require('#/components/personal/DatosLaborales').datosLaborales}
        />
        <Drawer.Screen
          name="DatosPersonales"
          getComponent={() => require('#/components/personal/DatosPersonales').DatosPersonales}
        />
        <Drawer.Screen
          name="Remuneracion"
          getComponent={() => require('#/components/personal/Remuneracion').Remuneracion}
        />
        <Drawer.Screen
          name="MisDocumentos"
          getComponent={() => require('#/components/personal/MisDocumentos').MisDocumentos}
        />
        <Drawer.Screen
          name="Ausencias"
          getComponent={() => require('#/components/tiempo/Ausencias').Ausencias}
        />
        <Drawer.Screen
          name="Anticipo"
          getComponent={() => require('#/components/solicitudes/Anticipo').Anticipo}
        />
        <Drawer.Screen name="Bonos" getComponent={() => require('#/components/solicitudes/Bonos').Bonos} />
        <Drawer.Screen
          name="Certificados"
          getComponent={() => require('#/components/personal/Certificados').Certificados}
        />
        <Drawer.Screen
          name="Liquidaciones"
          getComponent={() => require('#/components/personal/Liquidacion').Liquidacion}
        />
        <Drawer.Screen
          name="EvalDesemp"
          getComponent={() => require('#/components/personal/PerformanceEvaluation').PerformanceEvaluation}
        />
        <Drawer.Screen
          name="FirmaDocumentos"
          getComponent={() => require('#/components/personal/FirmaDocumentos').FirmaDocumentos}
        />
        <Drawer.Screen
          name="Vacaciones"
          getComponent={() => require('#/components/tiempo/VerDetalle').VerDetalle}
        />
        <Drawer.Screen
          name="MiEquipo"
          getComponent={() => require('#/components/miEquipo/MiEquipo').MiEquipo}
        />
        <Drawer.Screen
          name="LibroAsistencia"
          getComponent={() => require('#/components/tiempo/LibroAsistencia').LibroAsistencia}
        />
        <Drawer.Screen
          name="MisBeneficios"
          getComponent={() => require('#/components/beneficios/MisBeneficios').MisBeneficios}
        />
        <Drawer.Screen
          name="Noticias"
          getComponent={() => require('#/components/noticias/Noticias').Noticias}
        />
        <Drawer.Screen
          name="MisSolicitudes"
          getComponent={() => require('#/components/solicitudes/MisSoliciudes').MisSoliciudes}
        />
        <Drawer.Screen
          name="MiTiempo"
          getComponent={() => require('#/components/tiempo/MiTiempo').MiTiempo}
        />
        <Drawer.Screen
          name="CodigoEtica"
          getComponent={() => require('#/components/solicitudes/CodigoEtica').CodigoEtica}
        />
        <Drawer.Screen
          name="ValePersonal"
          getComponent={() => require('#/components/solicitudes/ValePersonal').ValePersonal}
        />
        <Drawer.Screen
          name="BonoAnual"
          getComponent={() => require('#/components/bonoAnual/BonoAnual').BonoAnual}
        />
        <Drawer.Screen
          name="Dashboard"
          getComponent={() => require('#/components/miEquipo/Dashboard').Dashboard}
        />
        <Drawer.Screen
          name="ReportingChannel"
          getComponent={() => require('#/components/reportingChannel/ReportingChannel').ReportingChannel}
        />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}
