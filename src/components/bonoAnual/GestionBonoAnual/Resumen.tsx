/*
 * Shows the closing card of the assignment: a text that names the choice and the payment period,
 * then a button to download the summary. The text has two wordings, picked by isPerReport, and the
 * rest of it is the same for both. The component holds no state; the download itself is left to
 * the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { AnnualBond } from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';
import { StrongString, SubrString } from '#/components/bonoAnual/spans';
import { paymentYear } from './asignaciones';

export type ResumenProps = {
  bond: AnnualBond;
  /**
   * Read only when isPerReport is false. It follows "Has seleccionado el ", so it must fit after
   * that article: "/los modelo(s)" gives "el /los modelo(s) para toda tu Gerencia".
   */
  nameModelo: string;
  /** The per-report way with KPI models has its own wording. */
  isPerReport: boolean;
  /** Nothing to summarise: the download stays off. */
  canDownload: boolean;
  /**
   * Not called while canDownload is false, because the button is then disabled.
   */
  onDownload: () => void;
};

/** What the boss chose, the summary's download and the last step's instruction. */
export function Resumen({ bond, nameModelo, isPerReport, canDownload, onDownload }: ResumenProps) {
  const period = bond.period;
  // When canDownload is false, the same flag blocks the press, tells assistive technology and dims
  // the button, so the three cannot disagree. The payment year is worked out from the period by
  // paymentYear and is not a field of its own.
  return (
    <View testID="gestion-resumen" style={estilos.card}>
      <HeaderTitle title="Plataforma de Gestión Bono Anual" />
      <Text testID="gestion-resumen-texto" style={local.text}>
        {`${bond.nameDisplay}:\n`}
        {isPerReport
          ? '• Has seleccionado el/los modelo(s) para tus reportes y áreas.\n'
          : `• Has seleccionado el ${nameModelo} para toda tu Gerencia.\n`}
        {'• A continuación, podrás descargar el resumen de la asignación realizada.\n'}
        {'• '}
        <StrongString text={'Para finalizar, presiona el botón\n'} />
        <SubrString text="Enviar Cartas" />
        <StrongString
          text={` para informar a los colaboradores el modelo por el cual serán evaluados para el pago del Bono Anual periodo ${period} - Pago Año ${paymentYear(period)}.`}
        />
      </Text>
      <Pressable
        testID="gestion-descargar"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canDownload }}
        disabled={!canDownload}
        onPress={onDownload}
        style={[local.download, !canDownload && local.off]}
      >
        <MaterialCommunityIcons name="file-pdf-box" size={30} color={palette.brandBlue} />
        <Text style={local.downloadText}>Descargar Resumen</Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  text: { color: palette.textGray, fontSize: 16, marginHorizontal: '5%', marginTop: 8, lineHeight: 22 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 14,
    gap: 8,
    shadowColor: palette.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  off: { opacity: 0.5 },
  downloadText: { color: palette.brandBlue, fontSize: 16, fontWeight: 'bold' },
});
