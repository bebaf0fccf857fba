/*
 * Draws a fixed warning card: an icon beside a text that tells the employee to write to the HR
 * contact of their store or distribution centre for a printed payslip; it takes no props and holds
 * no state.
 */
import { View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { estilos } from './estilos';

/** The notice under the pay screens: printed payslips come from the store's HR staff. */
export function AvisoImpresion() {
  return (
    <View testID="aviso-impresion" style={[estilos.tarjeta, Styles.row, Styles.alignItemCenter]}>
      <FontAwesome name="exclamation-triangle" size={24} color={palette.error} style={Styles.marginRight3} />
      <Text style={[Styles.letraLiq, Styles.flex1]}>
        Si necesitas la impresión de su liquidación de sueldo, favor mande mail al responsable de RR.HH. de su
        Local/Tienda o CD.
      </Text>
    </View>
  );
}
