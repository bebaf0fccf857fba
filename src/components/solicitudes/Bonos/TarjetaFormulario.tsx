/*
 * Stacks the form card of a bonus request, handing the same kind and data to the introduction, the
 * leave table and the amounts table, which each deal with absent data themselves.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { palette } from '#/ui/styles/palette';
import { panels } from '#/ui/styles/panels';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';

import { isRecordRead, type BonoData } from './bonoRecord';
import { LeaveTable } from './LeaveTable';
import { MsjInicioBono } from './MsjInicioBono';
import { TablaValoresBonos } from './TablaValoresBonos';
import type { TipoBono } from './tipos';

export const NUEVO_CONVENIO =
  '* Usted posee nuevo convenio, los valores reflejados están en proceso de actualización.';

/** The "Formulario" card of a bonus request: the new-agreement notice, the introduction and the two tables. */
export function TarjetaFormulario({ tipoBono, data }: { tipoBono: TipoBono; data: BonoData }) {
  // Tests for a record that was read, not for one with bonuses, so the notice also shows when the
  // bonus list is empty. During the wait or after a failure the guard gives false and temporal is
  // not touched.
  const temporal = isRecordRead(data) && data.temporal;
  return (
    <View testID="bono-formulario" style={panels.cardPanel}>
      <HeaderTitle title="Formulario" />
      <View style={local.body}>
        <Text style={Styles.textGraySection}>Detalle</Text>
        {temporal ? (
          <Text testID="bono-nuevo-convenio" style={local.notice}>
            {NUEVO_CONVENIO}
          </Text>
        ) : null}
        <MsjInicioBono tipoBono={tipoBono} data={data} />
        <LeaveTable tipoBono={tipoBono} data={data} />
        <TablaValoresBonos tipoBono={tipoBono} data={data} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  body: { marginHorizontal: '5%', marginTop: '4%' },
  notice: { color: palette.orange, fontSize: 15, marginBottom: '2%' },
});
