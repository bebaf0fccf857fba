/*
 * Draws a status card for one kind of bonus out of the record. The entry found for `tipoBono`
 * decides the text: without an entry the refusal, with a numbered one the request and its step,
 * with an unnumbered one only the headings. Once the record is read, an effect reports to the
 * parent that the card shows.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '#/ui/HeaderTitle';
import { panels } from '#/ui/styles/panels';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { firstEntryOf } from '#/components/solicitudes/solicitudesService';

import { isRecordRead, type BonoData } from './bonoRecord';

export const SIN_ACCESO = 'Usted no tiene acceso a este bono.';

export type EstadoSolicitudProps = {
  tipoBono: string;
  data: BonoData;
  /** Told that the card shows, so the screen hides its footer. */
  setIsShown: (isShown: boolean) => void;
};

/** The request of the kind in progress, or that the employee has no access to this bonus. */
export function EstadoSolicitud({ tipoBono, data, setIsShown }: EstadoSolicitudProps) {
  // Runs after the drawing, since it sets the parent's state. It reports only `true`, so going
  // back to `false` is up to the parent; a setter that changes identity makes it run again.
  useEffect(() => {
    if (isRecordRead(data)) setIsShown(true);
  }, [data, setIsShown]);

  // `firstEntryOf` needs a record that was read, hence the guard before it.
  const entry = isRecordRead(data) ? firstEntryOf(data, tipoBono) : undefined;
  // An id of "57" ends up in the text as "Nº 57"; an empty one draws neither text.
  const numero = entry?.id ?? '';
  return (
    <View testID="bono-estado" style={panels.cardPanel}>
      <HeaderTitle title="Estado Solicitud" />
      <View style={local.body}>
        <Text style={Styles.textGraySection}>Detalle</Text>
        {entry === undefined ? (
          <Text testID="bono-estado-sin-acceso" style={Styles.textGrayP}>
            {SIN_ACCESO}
          </Text>
        ) : numero !== '' ? (
          <>
            <Text testID="bono-estado-en-curso" style={Styles.textGrayP}>
              {`Usted tiene una solicitud en curso: Corresponde a la solicitud Nº ${numero} que se encuentra en el`}
            </Text>
            <Text testID="bono-estado-paso" style={local.step}>
              Paso 2: Validando solicitud.
            </Text>
            <Text style={Styles.textGrayP}>
              Recuerde que la solicitud será respondida dentro de 10 días corridos a la fecha de envío.
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  body: { marginHorizontal: '5%', marginTop: '4%' },
  step: {
    fontSize: 18,
    color: palette.brandBlue,
    textDecorationLine: 'underline',
    marginVertical: '3%',
  },
});
