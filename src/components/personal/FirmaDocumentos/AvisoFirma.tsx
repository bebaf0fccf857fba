/*
 * Draws a fixed notice that takes no props and keeps no state: a warning title, the text of the
 * terms and a pressable row with the authority's mark. The wording of the approval and the address
 * of the page come from the app's config, so both can change without touching the layout. The one
 * action runs from the row's press through `abrir` to the platform opener.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { LABOUR_AUTHORITY_APPROVAL, LABOUR_AUTHORITY_URL } from '#/config';
import { opener } from '#/platform/opener';
import { devLog } from '#/services/log';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';

/**
 * The terms the employee accepts by signing, and the labour authority's approval of this way of
 * signing; a tap on the approval opens the authority's legislation page.
 */
export function AvisoFirma() {
  // The `catch` turns a failed opening into a log entry; without it the rejected promise would go
  // unhandled. The employee sees no message in that case.
  const abrir = () => {
    opener.open(LABOUR_AUTHORITY_URL).catch((error: unknown) => devLog('legislation page not opened', error));
  };
  return (
    <View testID="firma-aviso" style={local.block}>
      <View style={local.row}>
        <FontAwesome name="exclamation-triangle" size={22} color={palette.warningSign} />
        <Text style={local.title}>ACEPTACIÓN TÉRMINOS Y CONDICIONES.</Text>
      </View>
      <Text style={local.text}>
        Estoy de acuerdo de que al momento de firmar electrónicamente el documento a través de la plataforma
        de Tramvesta, leí previamente el documento disponible y acepto sus términos y condiciones.
      </Text>
      <TouchableOpacity testID="firma-dt" accessibilityRole="link" onPress={abrir} style={local.row}>
        <View testID="logodt" style={local.logo}>
          <FontAwesome name="balance-scale" size={18} color={palette.white} />
          <Text style={local.logoText}>DT</Text>
        </View>
        <Text style={local.approval}>{LABOUR_AUTHORITY_APPROVAL}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexShrink: 1` lets the title and the approval wrap beside their icons instead of running past
 * the row; a radius of 27, half of 54, makes the logo a circle.
 */
const local = StyleSheet.create({
  block: { marginHorizontal: '5%', marginTop: '6%' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  title: { fontWeight: 'bold', color: palette.textGray, fontSize: 15, marginLeft: 8, flexShrink: 1 },
  text: { color: palette.textGray, fontSize: 14, textAlign: 'justify' },
  logo: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  logoText: { color: palette.white, fontWeight: 'bold', fontSize: 12 },
  approval: { color: palette.brandBlue, fontSize: 14, flexShrink: 1, textDecorationLine: 'underline' },
});
