/*
 * Shows the introductory text of the chosen bonus, one paragraph for each entry that entriesOf
 * finds under its kind, or a fixed notice when the data is not a bonus record.
 */
import { View } from 'react-native';

import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { entriesOf, isBonusRecord, type BonoData } from './bonoRecord';

export const SIN_DATOS = 'No se han encontrado datos.';

export type MsjInicioBonoProps = { tipoBono: string; data: BonoData };

/** The bonus's introduction: its long description and the leave days, for every entry of the kind. */
export function MsjInicioBono({ tipoBono, data }: MsjInicioBonoProps) {
  // Narrows data for entriesOf below. A valid record with no matching entry draws an empty
  // container, not the notice.
  if (!isBonusRecord(data)) {
    return (
      <Text testID="bono-intro-sin-datos" style={Styles.message}>
        {SIN_DATOS}
      </Text>
    );
  }
  return (
    <View testID="bono-intro">
      {entriesOf(data, tipoBono).map((entry, index) => (
        <Text key={index} style={[Styles.textGrayP, Styles.marginTop2]}>
          {`${entry.descr_larga}\nDías de permiso: ${entry.permiso}\n`}
        </Text>
      ))}
    </View>
  );
}
