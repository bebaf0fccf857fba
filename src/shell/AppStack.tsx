import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Inicio } from '#/components/home/Inicio';
import { ColorHeader } from './ColorHeader';
import { Header } from './Header';
import { Menu } from './Menu';
import { useIdleWarmUp } from './warmUp';
import type { AppDrawerParamList } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/* eslint-disable @typescript-eslint/no-require-imports -- the screens below are required when drawn */

/** Every screen but "Inicio", required when it is first drawn or in the idle time before (below). */
const screens = {
  DatosLaborales: () => require('#/components/personal/DatosLaborales').datosLaborales,
  DatosPersonales: () => require('#/components/personal/DatosPersonales').DatosPersonales,
  Remuneracion: () => require('#/components/personal/Remuneracion').Remuneracion,
  MisDocumentos: () => require('#/components/personal/MisDocumentos').MisDocumentos,
  Ausencias: () => require('#/components/tiempo/Ausencias').Ausencias,
  Anticipo: () => require('#/components/solicitudes/Anticipo').Anticipo,
  Bonos: () => require('#/components/solicitudes/Bonos').Bonos,
  Certificados: () => require('#/components/personal/Certificados').Certificados,
  Liquidaciones: () => require('#/components/personal/Liquidacion').Liquidacion,
  EvalDesemp: () => require('#/components/personal/PerformanceEvaluation').PerformanceEvaluation,
  FirmaDocumentos: () => require('#/components/personal/FirmaDocumentos').FirmaDocumentos,
  Vacaciones: () => require('#/components/tiempo/VerDetalle').VerDetalle,
  MiEquipo: () => require('#/components/miEquipo/MiEquipo').MiEquipo,
  LibroAsistencia: () => require('#/components/tiempo/LibroAsistencia').LibroAsistencia,
  MisBeneficios: () => require('#/components/beneficios/MisBeneficios').MisBeneficios,
  Noticias: () => require('#/components/noticias/Noticias').Noticias,
  MisSolicitudes: () => require('#/components/solicitudes/MisSoliciudes').MisSoliciudes,
  MiTiempo: () => require('#/components/tiempo/MiTiempo').MiTiempo,
  CodigoEtica: () => require('#/components/solicitudes/CodigoEtica').CodigoEtica,
  ValePersonal: () => require('#/components/solicitudes/ValePersonal').ValePersonal,
  BonoAnual: () => require('#/components/bonoAnual/BonoAnual').BonoAnual,
  Dashboard: () => require('#/components/miEquipo/Dashboard').Dashboard,
  ReportingChannel: () => require('#/components/reportingChannel/ReportingChannel').ReportingChannel,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const screenLoaders = Object.values(screens);

/**
 * The signed-in drawer. Every route has the gradient band under the top bar; the back button on
 * any route returns to "Inicio", and a route's screen keeps its state once mounted.
 *
 * Every screen but "Inicio" is required when it is first drawn: its code comes with the drawer's
 * script, but its modules (their style sheets, their libraries) are evaluated only then. A kept
 * session draws the home page at once, and evaluating every other screen first cost a slow phone
 * a good part of a second. A while after the home page, the screens' modules are evaluated one by
 * one in the thread's idle moments, so that a screen's first open does not wait for its code.
 */
export function AppStack() {
  useIdleWarmUp(screenLoaders);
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
        <Drawer.Screen name="DatosLaborales" getComponent={screens.DatosLaborales} />
        <Drawer.Screen name="DatosPersonales" getComponent={screens.DatosPersonales} />
        <Drawer.Screen name="Remuneracion" getComponent={screens.Remuneracion} />
        <Drawer.Screen name="MisDocumentos" getComponent={screens.MisDocumentos} />
        <Drawer.Screen name="Ausencias" getComponent={screens.Ausencias} />
        <Drawer.Screen name="Anticipo" getComponent={screens.Anticipo} />
        <Drawer.Screen name="Bonos" getComponent={screens.Bonos} />
        <Drawer.Screen name="Certificados" getComponent={screens.Certificados} />
        <Drawer.Screen name="Liquidaciones" getComponent={screens.Liquidaciones} />
        <Drawer.Screen name="EvalDesemp" getComponent={screens.EvalDesemp} />
        <Drawer.Screen name="FirmaDocumentos" getComponent={screens.FirmaDocumentos} />
        <Drawer.Screen name="Vacaciones" getComponent={screens.Vacaciones} />
        <Drawer.Screen name="MiEquipo" getComponent={screens.MiEquipo} />
        <Drawer.Screen name="LibroAsistencia" getComponent={screens.LibroAsistencia} />
        <Drawer.Screen name="MisBeneficios" getComponent={screens.MisBeneficios} />
        <Drawer.Screen name="Noticias" getComponent={screens.Noticias} />
        <Drawer.Screen name="MisSolicitudes" getComponent={screens.MisSolicitudes} />
        <Drawer.Screen name="MiTiempo" getComponent={screens.MiTiempo} />
        <Drawer.Screen name="CodigoEtica" getComponent={screens.CodigoEtica} />
        <Drawer.Screen name="ValePersonal" getComponent={screens.ValePersonal} />
        <Drawer.Screen name="BonoAnual" getComponent={screens.BonoAnual} />
        <Drawer.Screen name="Dashboard" getComponent={screens.Dashboard} />
        <Drawer.Screen name="ReportingChannel" getComponent={screens.ReportingChannel} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}
