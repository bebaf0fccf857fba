import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { saveWithPermission } from '#/services/fileRoutine';
import { formatDate } from '#/services/helpers';
import { runTyped } from '#/services/httpClient';
import type { WarningEntry } from '#/services/miEquipoService';
import { useSessionField } from '#/services/sessionFields';
import { HeaderTitle } from '#/ui/HeaderTitle';
import { ModalDownload } from '#/ui/dialogs/ModalDownload';
import { ModalSinData } from '#/ui/dialogs/ModalSinData';
import { createPresence } from '#/ui/dialogs/presence';
import { Accordion } from '#/ui/lists/Accordion';
import { palette } from '#/ui/styles/palette';
import { Styles } from '#/ui/styles/Styles';
import { Text } from '#/ui/Text';
import { estilos } from '#/components/miEquipo/estilos';
import { warningLetterService } from '#/components/miEquipo/warningLetterService';

export type WarningHistoryProps = {
  /** The collaborator's letters, in the backend's order. */
  warningHistory: readonly WarningEntry[];
};

/** Every signed letter is written under this prefix, the letter's id, "_" and the collaborator's id. */
export const LETTER_PREFIX = 'firma_carta_';
const SIN_INFORMACION = 'No se ha encontrado información.';

const COMMENTS = [
  ['Comentario Jefatura', 'comentario_jef'],
  ['Comentario RR.HH.', 'comentario_rrhh'],
  ['Comentario RR.LL.', 'comentario_rel_lab'],
] as const;

/** The open detail: one flag and the position of one entry. */
type Detalle = { abierto: boolean; posicion: number };

/**
 * "Historial de Amonestaciones": one accordion per letter, each opening on its own; "Ver más" shows
 * a letter's comments and, for a signed letter, its download.
 */
export default function WarningHistory({ warningHistory }: WarningHistoryProps) {
  // The collaborator the opener stored, read at every draw: the opener's write is not awaited.
  const givenId = useSessionField('emplidColaborador', { reread: 'everyDraw' }).value ?? '';
  const [detalle, setDetalle] = useState<Detalle>({ abierto: false, posicion: 0 });
  const [descargando, setDescargando] = useState(false);
  const [sinData, setSinData] = useState(false);
  const [presence] = useState(createPresence);

  // The flag turns over whichever entry is tapped: a tap while another is open closes that one.
  const verMas = (posicion: number) => setDetalle(({ abierto }) => ({ abierto: !abierto, posicion }));

  const fallo = async () => {
    setDescargando(false);
    // iOS shows the message only once the download dialog has gone.
    await presence.until('gone');
    setSinData(true);
  };

  const descargar = async (entry: WarningEntry) => {
    setDescargando(true);
    const emplid = givenId;
    const outcome = await runTyped(() =>
      warningLetterService.getWarningLetterFile({ request: { emplid, warningLetterId: entry.id } }),
    );
    // A refusal or an empty file is no letter: nothing is written.
    if (
      outcome._tag !== 'RemoteSuccess' ||
      !outcome.value.response.valid ||
      outcome.value.response.file === ''
    ) {
      await fallo();
      return;
    }
    // The ids come from the backend: the file routine turns the whole name into one safe file name.
    // "Descargando..." covers the screen until the letter is written; the viewer comes once that
    // dialog has gone (the file routine's rule).
    await saveWithPermission(
      'pdf',
      `${LETTER_PREFIX}${entry.id}_${emplid}`,
      outcome.value.response.file,
      () => setDescargando(false),
      { doneWhenWritten: true },
    );
  };

  return (
    <View testID="warning-history" style={estilos.tarjeta}>
      <HeaderTitle title="Historial de Amonestaciones" />
      {warningHistory.map((entry, i) => {
        const testID = `warning-history-${i}`;
        if (entry.tipo === '' || entry.id === '') {
          return (
            <Accordion key={i} testID={testID} title={`Tipo de amonestación ${entry.tipo}`}>
              <Text style={[Styles.textBold, local.label]}>Fecha Solicitud</Text>
              <Text testID={`${testID}-sin-datos`} style={local.value}>
                No se han encontrado datos.
              </Text>
            </Accordion>
          );
        }
        const isOpen = detalle.abierto && detalle.posicion === i;
        return (
          <Accordion key={i} testID={testID} title={`Fecha Solicitud ${formatDate(entry.fecha)}`}>
            <Text style={[Styles.textBold, local.label]}> Tipo de amonestación</Text>
            <Text testID={`${testID}-tipo`} style={local.value}>
              {entry.tipo}
            </Text>
            <View style={local.band}>
              <Text style={[Styles.textBold, local.label]}>Estado</Text>
              <Text testID={`${testID}-estado`} style={local.value}>
                {entry.estado}
              </Text>
            </View>
            <Text style={[Styles.textBold, local.label]}>Detalle</Text>
            <Pressable
              testID={`${testID}-ver-mas`}
              accessibilityRole="link"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => verMas(i)}
            >
              <Text style={local.link}>Ver más</Text>
            </Pressable>
            {isOpen ? (
              <View testID={`${testID}-detalle`}>
                {COMMENTS.filter(([, field]) => entry[field] !== '').map(([label, field]) => (
                  <View key={field} testID={`${testID}-${field}`}>
                    <Text style={[Styles.textBold, local.label]}>{label}</Text>
                    <Text style={local.value}>{entry[field]}</Text>
                  </View>
                ))}
                {entry.descargar === 'TRUE' ? (
                  <View style={local.download}>
                    <Text style={[Styles.textBold, local.label]}>Descargar Carta</Text>
                    <Pressable
                      testID={`${testID}-descargar`}
                      accessibilityRole="button"
                      accessibilityLabel="Descargar Carta"
                      hitSlop={8}
                      onPress={() => void descargar(entry)}
                    >
                      <MaterialCommunityIcons name="file-pdf-box" size={30} color={palette.brandBlue} />
                    </Pressable>
                  </View>
                ) : null}
              </View>
            ) : null}
          </Accordion>
        );
      })}
      <ModalDownload descargando={descargando} presence={presence} />
      <ModalSinData
        testID="warning-history-sin-data"
        modalsinData={sinData}
        setModalsinData={setSinData}
        texto={SIN_INFORMACION}
      />
    </View>
  );
}

const local = StyleSheet.create({
  label: { color: palette.textDark, fontSize: 15, marginTop: 8 },
  value: { color: palette.textGray, fontSize: 15, marginVertical: 4 },
  band: { backgroundColor: palette.lightBox, paddingHorizontal: 6, paddingBottom: 4, marginVertical: 4 },
  link: { color: palette.brandBlue, textDecorationLine: 'underline', fontSize: 15, marginVertical: 4 },
  download: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
});
