/*
 * Greets the user by name and asks how models are to be assigned. It holds no state: the caller
 * passes the chosen scope in, a press reports the new one through onScope, and the radios follow
 * on the next render. With the per-report scope a further card can appear, and pressing it calls
 * onPerReport.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { Text } from '#/ui/Text';
import type { AnnualBond } from '#/components/bonoAnual/bonoAnualService';
import { estilos } from '#/components/bonoAnual/estilos';
import { paymentYear } from './asignaciones';
import { Opcion } from './Opcion';

/**
 * The empty value is the state before a choice, with neither radio checked. 'first' stands for the
 * whole management, 'second' for the choice per report.
 */
export type Scope = '' | 'first' | 'second';

export type BienvenidaProps = {
  bond: AnnualBond;
  scope: Scope;
  /**
   * Takes no empty value, so this view can switch between the two scopes but cannot undo a choice.
   */
  onScope: (scope: 'first' | 'second') => void;
  /** Shows the per-report choice's card while the per-report way is chosen. */
  showPerReport: boolean;
  /**
   * Called by the card, not by the radio: choosing the per-report scope and going on with it are
   * two separate presses.
   */
  onPerReport: () => void;
};

/** The greeting with the exercise and the choice between one model for all and a model per report. */
export function Bienvenida({ bond, scope, onScope, showPerReport, onPerReport }: BienvenidaProps) {
  // Used twice in the greeting, as the exercise and as the base of the payment year: 2024 reads
  // "Año 2024 - Pago Año 2025".
  const period = bond.period;
  return (
    <View testID="gestion-bienvenida" style={estilos.card}>
      <HeaderTitle title="Plataforma de Gestión Bono Anual" />
      <Text testID="gestion-bienvenida-texto" style={local.text}>
        {`¡Hola ${bond.nameDisplay}!\n`}
        {`Bienvenido a la Plataforma de Gestión de Bono Anual Ejercicio Año ${period} - Pago Año ${paymentYear(period)}.\n`}
        {'A continuación podrás escoger el modelo que aplicará para tus reportes o a toda tu gerencia.\n'}
        {'Por favor, selecciona tu Modelo.'}
      </Text>
      <View style={local.box}>
        <Opcion
          label="Aplicar a toda la gerencia."
          isChecked={scope === 'first'}
          onPress={() => onScope('first')}
          testID="gestion-toda-gerencia"
        />
        <Opcion
          label="Aplicar según reportes."
          isChecked={scope === 'second'}
          onPress={() => onScope('second')}
          testID="gestion-segun-reportes"
        />
      </View>
      {scope === 'second' && showPerReport ? (
        <Pressable
          testID="gestion-seleccione-modelo"
          accessibilityRole="button"
          onPress={onPerReport}
          style={[local.box, local.perReport]}
        >
          <View style={local.flex}>
            <Text style={local.perReportTitle}>Seleccione modelo</Text>
            <Text style={local.perReportText}>Según Reportes</Text>
          </View>
          <FontAwesome name="chevron-right" size={18} color={palette.orange} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * perReport comes after box in the card's style list, so its vertical padding of 12 replaces the 4
 * of box.
 */
const local = StyleSheet.create({
  text: { color: palette.textGray, fontSize: 16, marginHorizontal: '5%', marginTop: 8, lineHeight: 22 },
  box: {
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 8,
    marginHorizontal: '5%',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  perReport: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flex: { flex: 1 },
  perReportTitle: { color: palette.brandBlue, fontSize: 16, fontWeight: 'bold' },
  perReportText: { color: palette.textGray, fontSize: 15 },
});
