import React from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { MisBeneficios } from '#/components/beneficios/MisBeneficios';
import { BonoAnual } from '#/components/bonoAnual/BonoAnual';
import { Inicio } from '#/components/home/Inicio';
import { Dashboard } from '#/components/miEquipo/Dashboard';
import { MiEquipo } from '#/components/miEquipo/MiEquipo';
import { Noticias } from '#/components/noticias/Noticias';
import { Certificados } from '#/components/personal/Certificados';
import { datosLaborales } from '#/components/personal/DatosLaborales';
import { DatosPersonales } from '#/components/personal/DatosPersonales';
import { FirmaDocumentos } from '#/components/personal/FirmaDocumentos';
import { Liquidacion } from '#/components/personal/Liquidacion';
import { MisDocumentos } from '#/components/personal/MisDocumentos';
import { PerformanceEvaluation } from '#/components/personal/PerformanceEvaluation';
import { Remuneracion } from '#/components/personal/Remuneracion';
import { ReportingChannel } from '#/components/reportingChannel/ReportingChannel';
import { Anticipo } from '#/components/solicitudes/Anticipo';
import { Bonos } from '#/components/solicitudes/Bonos';
import { CodigoEtica } from '#/components/solicitudes/CodigoEtica';
import { MisSoliciudes } from '#/components/solicitudes/MisSoliciudes';
import { ValePersonal } from '#/components/solicitudes/ValePersonal';
import { Ausencias } from '#/components/tiempo/Ausencias';
import { LibroAsistencia } from '#/components/tiempo/LibroAsistencia';
import { MiTiempo } from '#/components/tiempo/MiTiempo';
import { VerDetalle } from '#/components/tiempo/VerDetalle';
import { ColorHeader } from './ColorHeader';
import { Header } from './Header';
import { Menu } from './Menu';
import type { AppDrawerParamList } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/**
 * The signed-in drawer. Every route has the gradient band under the top bar; the back button on
 * any route returns to "Inicio", and a route's screen keeps its state once mounted.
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
        <Drawer.Screen name="DatosLaborales" component={datosLaborales} />
        <Drawer.Screen name="DatosPersonales" component={DatosPersonales} />
        <Drawer.Screen name="Remuneracion" component={Remuneracion} />
        <Drawer.Screen name="MisDocumentos" component={MisDocumentos} />
        <Drawer.Screen name="Ausencias" component={Ausencias} />
        <Drawer.Screen name="Anticipo" component={Anticipo} />
        <Drawer.Screen name="Bonos" component={Bonos} />
        <Drawer.Screen name="Certificados" component={Certificados} />
        <Drawer.Screen name="Liquidaciones" component={Liquidacion} />
        <Drawer.Screen name="EvalDesemp" component={PerformanceEvaluation} />
        <Drawer.Screen name="FirmaDocumentos" component={FirmaDocumentos} />
        <Drawer.Screen name="Vacaciones" component={VerDetalle} />
        <Drawer.Screen name="MiEquipo" component={MiEquipo} />
        <Drawer.Screen name="LibroAsistencia" component={LibroAsistencia} />
        <Drawer.Screen name="MisBeneficios" component={MisBeneficios} />
        <Drawer.Screen name="Noticias" component={Noticias} />
        <Drawer.Screen name="MisSolicitudes" component={MisSoliciudes} />
        <Drawer.Screen name="MiTiempo" component={MiTiempo} />
        <Drawer.Screen name="CodigoEtica" component={CodigoEtica} />
        <Drawer.Screen name="ValePersonal" component={ValePersonal} />
        <Drawer.Screen name="BonoAnual" component={BonoAnual} />
        <Drawer.Screen name="Dashboard" component={Dashboard} />
        <Drawer.Screen name="ReportingChannel" component={ReportingChannel} />
      </Drawer.Navigator>
    </GestureHandlerRootView>
  );
}
