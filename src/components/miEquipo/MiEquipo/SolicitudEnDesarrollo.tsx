import { View } from 'react-native';

import Breadcrumb from '#/shell/Breadcrumb';
import { EnDesarrollo } from '#/ui/EnDesarrollo';
import { GradientButton } from '#/ui/GradientButton';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { estilos } from '#/components/miEquipo/estilos';

export type SolicitudEnDesarrolloProps = { title: string; onVolver: () => void; testID: string };

/** A team request that is not available yet: its card says so and "Volver" returns to the team. */
export function SolicitudEnDesarrollo({ title, onVolver, testID }: SolicitudEnDesarrolloProps) {
  return (
    <View testID={testID}>
      <Breadcrumb secondLevel="Mi Equipo" />
      <View style={estilos.tarjeta}>
        <HeaderTitle title={title} />
        <EnDesarrollo />
        <GradientButton testID={`${testID}-volver`} label="Volver" variant="secondary" onPress={onVolver} />
      </View>
    </View>
  );
}

